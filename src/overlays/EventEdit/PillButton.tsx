import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PRESSED_STYLE } from '@/core/theme';
import { pill } from './EventEdit.styles';

interface Props {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Drawn fully transparent while keeping its place. */
  hidden?: boolean;
  children?: React.ReactNode;
}

/** The editors' pill button: dimmed to half while disabled, to 30 % while pressed. */
export function PillButton({
  testID,
  label,
  onPress,
  style,
  labelStyle,
  disabled = false,
  hidden,
  children,
}: Props) {
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        pill.button,
        style,
        disabled && pill.disabled,
        hidden === true && { opacity: 0 },
        pressed && PRESSED_STYLE,
      ]}
    >
      {children}
      {label !== '' && <Text style={[pill.label, labelStyle]}>{label}</Text>}
    </Pressable>
  );
}
