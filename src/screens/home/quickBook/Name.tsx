/*
 * Renders the host name input, with a placeholder that depends on whether the room requires a
 * name.
 */
import { useTranslation } from 'react-i18next';

import { useBound } from '@/panel/binding';
import { DetailTextInput } from './DetailTextInput';
import { requiredPlaceholder } from './requiredPlaceholder';
import { styles } from './Name.styles';

export function Name() {
  const { t } = useTranslation();
  // Comparing with true turns a setting that is not there yet into "not required".
  const isRequired = useBound('room', (room) => room.displaySettings.requireYourNameInput) === true;
  return (
    <DetailTextInput
      field="name"
      testID="quickBook.name"
      style={styles.name}
      placeholder={requiredPlaceholder(
        t('modalQuickBook.hostName'),
        isRequired,
        t('modalQuickBook.required'),
      )}
    />
  );
}
