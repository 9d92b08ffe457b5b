import { useEffect, useRef } from 'react';
import { TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { useBinding } from '@/panel/binding';
import { useDebounce } from '@/core/utils/useDebounce';
import { PLACEHOLDER_COLOR, styles } from './DetailTextInput.styles';
import { inputBorderColor } from './inputBorder';
import { useQuickBookInput } from './useQuickBookInput';

/** How long typing must pause before the text reaches the form. */
export const TEXT_PAUSE_MS = 500;

export interface DetailTextInputProps {
  field: 'subject' | 'name';
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The subject or host-name input: its text reaches the form when first shown, after a pause and on blur;
 * in demo mode on blur only.
 */
export function DetailTextInput({ field, placeholder, style, testID }: DetailTextInputProps) {
  const { isDemo } = useBinding();
  const { text, isFocused, hasError, onChangeText, onFocus, onBlur, write } = useQuickBookInput(field);
  const settled = useDebounce(text, TEXT_PAUSE_MS);

  const isFirstShown = useRef(true);

  useEffect(() => {
    if (!isDemo || isFirstShown.current) write(settled);
    isFirstShown.current = false;
  }, [isDemo, settled, write]);

  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      cursorColor={PLACEHOLDER_COLOR}
      selectionColor={PLACEHOLDER_COLOR}
      style={[styles.input, { borderColor: inputBorderColor(hasError, isFocused) }, style]}
    />
  );
}
