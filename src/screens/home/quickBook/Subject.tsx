/*
 * The subject input of the meeting details, with a placeholder that says whether the room requires
 * a title.
 */
import { useTranslation } from 'react-i18next';

import { useBound } from '@/panel/binding';
import { DetailTextInput } from './DetailTextInput';
import { requiredPlaceholder } from './requiredPlaceholder';

export function Subject() {
  const { t } = useTranslation();
  // Comparing with `true` makes an unset setting count as not required.
  const isRequired = useBound('room', (room) => room.displaySettings.requireMeetingTitleInput) === true;
  return (
    <DetailTextInput
      field="subject"
      testID="quickBook.subject"
      placeholder={requiredPlaceholder(t('modalQuickBook.subject'), isRequired, t('modalQuickBook.required'))}
    />
  );
}
