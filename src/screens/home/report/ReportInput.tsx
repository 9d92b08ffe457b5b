import { useState } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/core/theme';
import { styles } from './ReportInput.styles';

export interface ReportInputProps {
  testID: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  hasError?: boolean;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
}

const ignoreSubmit = () => undefined;

/**
 * A text field of the report panel. Its text is its own: the panel only listens to what is typed. The
 * border is green while focused, else red while in error.
 */
export function ReportInput({
  testID,
  placeholder,
  onChangeText,
  onBlur,
  hasError = false,
  multiline = false,
  style,
}: ReportInputProps) {
  const [isFocused, setFocused] = useState(false);
  return (
    <TextInput
      testID={testID}
      placeholder={placeholder}
      placeholderTextColor={COLORS.white()}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      multiline={multiline}
      // The return key ends the input; a message is one paragraph. The web build reads the older flag,
      // and keeps the line break out only while a submit handler is given.
      submitBehavior="blurAndSubmit"
      blurOnSubmit
      onSubmitEditing={ignoreSubmit}
      returnKeyType="done"
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.input, style, hasError && styles.error, isFocused && styles.focused]}
    />
  );
}
