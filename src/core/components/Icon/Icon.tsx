import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { findIconDrawing, type IconName } from './iconTable';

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
  const drawing = findIconDrawing(name);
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
