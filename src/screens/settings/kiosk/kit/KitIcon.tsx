import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { KIT_ICONS } from './kitIconTable';

interface Props extends Omit<SvgProps, 'style'> {
  icon?: string;
  style?: StyleProp<ViewStyle>;
}

const drawingOf = (icon: string | undefined) =>
  icon
    ? (KIT_ICONS as Record<string, (typeof KIT_ICONS)[keyof typeof KIT_ICONS] | undefined>)[icon]
    : undefined;

/** One picture of the kit's table; a name that is not in it draws nothing, not even the wrapper. */
export function KitIcon({ icon, style, ...drawingProps }: Props) {
  const drawing = drawingOf(icon);
  if (drawing === undefined) return null;
  return (
    <View testID={`kitIcon.${icon}`} style={style}>
      <Svg viewBox="0 0 24 24" {...drawingProps}>
        <Path d={drawing.d} fill={drawing.color} />
      </Svg>
    </View>
  );
}
