/*
 * Asks the user to confirm deleting the device, on a modal card with a cancel and a confirm
 * button. A flag in the store decides whether the card is drawn, while the two props decide what a
 * press does. Nothing here writes to the store, so the card stays up until the flag is cleared
 * elsewhere.
 */
import MaterialIcons from '@/core/components/Icon/MaterialIcons';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Modal } from '@/core/components/Modal';
import { useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';
import { styles } from './UnpairConfirmation.styles';

interface Props {
  onConfirm: () => void;
  onCancel: () => void;
}

// Only the two buttons act: the host's callbacks clear the flag.
const stayOpen = () => {};

export function UnpairConfirmation({ onConfirm, onCancel }: Props) {
  const { t } = useTranslation();
  const isVisible = useAppSelector((state) => state.modals.isModalConfirmationVisible);
  // This return has to stay below the hooks: React requires the same hooks on each render, whether
  // the card is hidden or shown.
  if (!isVisible) return null;
  // One lookup serves both the button and the hint, so the hint names the button exactly as it is
  // labelled, such as "Cancel" followed by a full stop.
  const cancelText = t('modalDisconnect.modalConfirmation.buttonCancel');
  return (
    <Modal testID="unpairConfirmation" onClose={stayOpen} modalStyle={styles.card}>
      <MaterialIcons name="info-outline" size={scaleFont(70)} color={COLORS.cinnabar()} />
      <Text style={styles.title}>{t('modalDisconnect.modalConfirmation.title')}</Text>
      <Text style={styles.warning}>{t('modalDisconnect.modalConfirmation.text1')}</Text>
      <Text style={styles.text}>{t('modalDisconnect.modalConfirmation.text2')}</Text>
      <Text style={styles.text}>
        {t('modalDisconnect.modalConfirmation.text3')}
        <Text style={styles.cancelHint}>{` ${cancelText}.`}</Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="unpairConfirmation.cancel"
          style={({ pressed }) => [styles.button, styles.cancelButton, pressed && styles.pressed]}
          onPress={onCancel}
        >
          <Text style={styles.cancelLabel}>{cancelText}</Text>
        </Pressable>
        <Pressable
          testID="unpairConfirmation.confirm"
          style={({ pressed }) => [styles.button, styles.confirmButton, pressed && styles.pressed]}
          onPress={onConfirm}
        >
          <Text style={styles.confirmLabel}>{t('modalDisconnect.modalConfirmation.buttonConfirm')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
