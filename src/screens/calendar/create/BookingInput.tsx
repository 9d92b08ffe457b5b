import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native';

import { useBound } from '@/panel/binding';
import { requiredPlaceholder } from '@/screens/home/quickBook/requiredPlaceholder';
import { PLACEHOLDER_COLOR, styles } from './BookingInput.styles';
import { borderColour } from './borderColour';
import { useBookingInput } from './useBookingInput';

interface Props {
  field: 'subject' | 'name';
}

const TEXTS = {
  subject: { placeholder: 'calendar.subject', required: 'requireMeetingTitleInput' },
  name: { placeholder: 'calendar.name', required: 'requireYourNameInput' },
} as const;

/** The subject or name field; its text reaches the form when it loses the focus. */
function BookingInput({ field }: Props) {
  const { t } = useTranslation();
  const { text, setText, isFocused, hasError, onFocus, onBlur } = useBookingInput(field, 'form');
  const isRequired = useBound('room', (room) => room.displaySettings[TEXTS[field].required]) === true;
  return (
    <TextInput
      testID={`calendar.eventCreate.${field}`}
      value={text}
      onChangeText={setText}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholder={requiredPlaceholder(t(TEXTS[field].placeholder), isRequired, t('calendar.required'))}
      placeholderTextColor={PLACEHOLDER_COLOR}
      numberOfLines={1}
      style={[styles.input, styles.wide, { borderColor: borderColour(hasError, isFocused) }]}
    />
  );
}

export function BookingInputSubject() {
  return <BookingInput field="subject" />;
}

export function BookingInputName() {
  return <BookingInput field="name" />;
}
