/*
 * Draws a translated button whose press does nothing but raise a flag in the modals slice. It
 * dispatches to the app store directly, while the dial goes through the panel binding.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { styles } from './CheckInButton.styles';

/** Opens the check-in prompt of the meeting that waits for it. */
export function CheckInButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="home.clock.checkIn"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => dispatch(modals.actions.setState({ isCheckInModalVisible: true }))}
    >
      <Text style={styles.label}>{t('home.checkIn')}</Text>
    </Pressable>
  );
}
