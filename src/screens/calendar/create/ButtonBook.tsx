import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { dimWhenPressed } from '../pressed';
import { styles } from './ButtonBook.styles';
import { useValidateForm } from './useValidateForm';

export function ButtonBook() {
  const { t } = useTranslation();
  const validateForm = useValidateForm();
  return (
    <Pressable
      testID="calendar.eventCreate.book"
      style={(state) => [styles.button, dimWhenPressed(state)]}
      onPress={validateForm}
    >
      <Text style={styles.label}>{t('calendar.book')}</Text>
    </Pressable>
  );
}
