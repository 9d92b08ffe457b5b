import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { styles } from './controls.styles';
import { KitIcon } from './KitIcon';
import { widthScale } from './scaling';

interface Props extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'hitSlop' | 'activeOpacity'> {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: string;
  width?: number;
  height?: number;
  disabled?: boolean;
  cropText?: boolean;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const CROP_AT = 12;

export function croppedText(text: string, cropText: boolean): string {
  return cropText && text.length > CROP_AT ? `${text.slice(0, CROP_AT)}...` : text;
}

export function RadialButton({
  text,
  onPress,
  style,
  textStyle,
  icon,
  width,
  height,
  disabled = false,
  cropText = false,
  ...touchable
}: Props) {
  return (
    <TouchableOpacity
      {...touchable}
      hitSlop={HIT_SLOP}
      activeOpacity={0.8}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[styles.radial, style, disabled && styles.disabled]}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
    >
      {icon ? <KitIcon icon={icon} width={width} height={height} /> : null}
      {text ? (
        <Text
          style={[
            styles.radialLabel,
            { marginLeft: icon ? widthScale(11) : 0 },
            textStyle,
            disabled && styles.disabledLabel,
          ]}
        >
          {croppedText(text, cropText)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}
