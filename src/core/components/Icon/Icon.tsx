import { memo, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { loadOnce } from '@/core/utils/loadOnce';
import type { IconName } from './iconTable';
import { findStartIcon } from './startIcons';

export type IconTable = typeof import('./iconTable');

// The table of every picture is fetched with the first picture drawn, not with the start.
const loadTable = loadOnce('Icon - the icon table', () => import('./iconTable'));
let table: IconTable | null = null;

/** The icon table, or null until it is in (or while it is not `wanted`); the drawing follows once it is. */
export function useIconTable(wanted = true): IconTable | null {
  const [loaded, setLoaded] = useState(table);
  useEffect(() => {
    if (loaded || !wanted) return undefined;
    let mounted = true;
    loadTable().then(
      (module) => {
        table = module;
        if (mounted) setLoaded(module);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded, wanted]);
  return loaded;
}

export interface IconProps extends Omit<SvgProps, 'width' | 'height' | 'fill' | 'viewBox'> {
  name: IconName;
  width: number;
  height: number;
  /** Colour of an equipment picture (and of the logo); pictures with a colour of their own ignore it. */
  fill?: string;
  /** Style of a holder around the picture; without it the picture stands alone. */
  containerStyle?: StyleProp<ViewStyle>;
}

// Names can come from server data (equipment kinds), so an unknown one is reported, once, and skipped.
const reportedUnknownNames = new Set<string>();

function reportUnknownName(name: string): void {
  if (reportedUnknownNames.has(name)) return;
  reportedUnknownNames.add(name);
  console.warn(`Icon - unknown icon name "${name}"`);
}

function IconPicture({ name, width, height, fill, containerStyle, ...svgProps }: IconProps) {
  const startIcon = findStartIcon(name);
  const icons = useIconTable(startIcon == null);
  // Until the table is in, the picture's place is kept.
  if (startIcon == null && icons == null) return <View style={[{ width, height }, containerStyle]} />;
  const drawing = startIcon ?? icons?.findIconDrawing(name);
  if (!drawing) {
    reportUnknownName(name);
    return null;
  }
  const tint = drawing.tintable && fill ? fill : drawing.tint;
  const picture = (
    <Svg width={width} height={height} viewBox={drawing.viewBox} {...svgProps}>
      {drawing.layers.map((layer, index) => (
        <Path key={index} d={layer.d} fill={layer.color ?? tint} transform={layer.transform} />
      ))}
    </Svg>
  );
  return containerStyle ? <View style={containerStyle}>{picture}</View> : picture;
}

/** One of the panel's named vector pictures, drawn again only when a property changes. */
export const Icon = memo(IconPicture);
Icon.displayName = 'Icon';
