import { TextInput, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { readHeadcount } from '@/meetings/calendar/bookingFields';
import { CURSOR_COLOR, HEADCOUNT_ICON_SIZE, styles } from './Headcount.styles';
import { inputBorderColor } from './inputBorder';
import { useQuickBookInput } from './useQuickBookInput';

/** The number of people; its text reaches the form only when the input loses the focus. */
export function Headcount() {
  const { text, isFocused, hasError, onChangeText, onFocus, onBlur } = useQuickBookInput('headcount');
  // Marked while typed, whether or not a headcount is required; Book refuses it only when one is.
  const isUnreadable = readHeadcount(text).status === 'notANumber';

  return (
    <View style={styles.box}>
      {text === '' && !isFocused && (
        <View testID="quickBook.headcount.icon" style={styles.icon}>
          <Icon name="headcount" width={HEADCOUNT_ICON_SIZE} height={HEADCOUNT_ICON_SIZE} />
        </View>
      )}
      <TextInput
        testID="quickBook.headcount"
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType="numeric"
        cursorColor={CURSOR_COLOR}
        selectionColor={CURSOR_COLOR}
        style={[styles.input, { borderColor: inputBorderColor(isUnreadable || hasError, isFocused) }]}
      />
    </View>
  );
}
