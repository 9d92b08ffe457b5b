/*
 * Draws the kit's bordered button with an optional icon, an optional label, or both. Props that it
 * does not handle itself go on to PressableArea, which supplies the pressed state for the styling.
 * The icon's width and height are passed on as given, without scaling here.
 */
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PressableArea, type PressableAreaProps } from '@/core/components/PressableArea';
import { styles } from './controls.styles';
import { KitIcon } from './KitIcon';
import { widthScale } from './scaling';

/**
 * The omitted props are the ones this button sets itself, so a caller cannot pass a style function
 * or another touch area.
 */
interface Props extends Omit<PressableAreaProps, 'style' | 'onPress' | 'touchArea' | 'children'> {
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

const TOUCH_AREA = { top: 10, bottom: 10, left: 10, right: 10 };
const CROP_AT = 12;

/**
 * Cuts only above 12 characters, and the dots come on top of the limit: 13 characters become 12
 * plus three dots, 15 in all.
 */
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
  // The spread stands first so that the props after it win. In the style lists later entries win
  // too, so the disabled border and label colours override the caller's styles.
  return (
    <PressableArea
      {...touchable}
      touchArea={TOUCH_AREA}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.radial,
        style,
        disabled && styles.disabled,
        pressed && styles.radialPressed,
      ]}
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
    </PressableArea>
  );
}
