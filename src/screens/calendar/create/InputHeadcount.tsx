import { TextInput, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { readHeadcount } from '@/meetings/calendar/bookingFields';
import { HEADCOUNT_ICON, PLACEHOLDER_COLOR, styles } from './BookingInput.styles';
import { borderColour } from './borderColour';
import { useBookingInput } from './useBookingInput';

/** The headcount field: numeric keyboard, a picture while empty, red while its text is no headcount. */
export function InputHeadcount() {
  const { text, setText, isFocused, hasError, onFocus, onBlur } = useBookingInput('headcount', 'empty');
  const isNotANumber = readHeadcount(text).status === 'notANumber';
  return (
    <View style={styles.headcount}>
      {!isFocused && text === '' && (
        <View style={styles.headcountIcon} pointerEvents="none">
          <Icon name="headcount" width={HEADCOUNT_ICON} height={HEADCOUNT_ICON} fill={PLACEHOLDER_COLOR} />
        </View>
      )}
      <TextInput
        testID="calendar.eventCreate.headcount"
        value={text}
        onChangeText={setText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType="numeric"
        style={[
          styles.input,
          styles.headcountInput,
          { borderColor: borderColour(hasError || isNotANumber, isFocused) },
        ]}
      />
    </View>
  );
}
