/*
 * Puts a yes or no question between a chosen action and its execution. Whether the card shows is
 * read from the form source, but the answer goes to the host through the two callbacks. Nothing
 * here lowers the flag, so a host that does not do so leaves the card standing.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { pill } from './EventEdit.styles';
import { useEventEditFormSource } from './formSource';
import { styles } from './ModalConfirmation.styles';
import { PillButton } from './PillButton';

interface Props {
  /**
   * Neither callback receives the action being confirmed; the host has to hold it while the card
   * is up.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

// Only the two buttons answer; the host's callbacks clear the flag.
const stayOpen = () => {};

/** The editor's "Are you sure?" card, drawn over the whole screen, above a pad already open. */
export function ModalConfirmation({ onConfirm, onCancel }: Props) {
  const { t } = useTranslation();
  // Read ahead of the early return, so the same hooks run whether or not the card shows.
  const { isConfirmationVisible } = useEventEditFormSource();
  if (!isConfirmationVisible) return null;
  return (
    <FullScreenOverlay>
      <Modal
        testID="eventEdit.confirmation"
        onClose={stayOpen}
        modalStyle={styles.card}
        backdropStyle={styles.backdrop}
      >
        <Text style={styles.title}>{t('calendar.areYouSure')}</Text>
        <View style={styles.buttons}>
          <PillButton
            testID="eventEdit.confirmation.yes"
            label={t('calendar.yes')}
            onPress={onConfirm}
            style={pill.green}
            labelStyle={pill.greenLabel}
          />
          <PillButton
            testID="eventEdit.confirmation.no"
            label={t('calendar.no')}
            onPress={onCancel}
            style={pill.red}
            labelStyle={pill.redLabel}
          />
        </View>
      </Modal>
    </FullScreenOverlay>
  );
}
