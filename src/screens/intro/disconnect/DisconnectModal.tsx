/*
 * Shows an overlay while the disconnect flag is set, naming the device and offering to unpair it.
 * The Unpair button only raises a second flag in the same modals slice, which opens the
 * confirmation; confirming closes that card and dispatches the unpairing. Progress comes back
 * through the session's loading flag, which disables the button and swaps its label for a spinner.
 */
import MaterialIcons from '@/core/components/Icon/MaterialIcons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Modal } from '@/core/components/Modal';
import { unpair } from '@/panel/session/sessionOperations';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';
import { UnpairConfirmation } from '@/overlays/UnpairConfirmation';
import { styles } from '@/overlays/shared/DisconnectModal.styles';

// Nothing but a successful unpairing or a reset of all overlays may close it.
const stayOpen = () => {};

export function DisconnectModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isDisconnectModalVisible);
  const isUnpairLoading = useAppSelector((state) => state.session.isUnpairLoading);
  const deviceName = useAppSelector((state) => state.session.deviceName);
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the overlay is visible or not.
  if (!isVisible) return null;

  const closeConfirmation = () => dispatch(modals.actions.setState({ isModalConfirmationVisible: false }));
  const confirmUnpair = () => {
    // Closes the card before the request starts, so the spinner on the button beneath can be seen
    // while it runs.
    closeConfirmation();
    // A failure is already told by its toast and leaves the overlay as it was.
    dispatch(unpair()).catch(() => undefined);
  };

  // The confirmation is the modal's last child, so it is drawn above the overlay's own content.
  // Placed outside, it could end up behind the modal.
  return (
    <Modal testID="disconnect" onClose={stayOpen} modalStyle={styles.page} backdropStyle={styles.backdrop}>
      <View style={styles.upper} />
      <View style={styles.main}>
        <MaterialIcons name="info-outline" size={scaleFont(70)} color={COLORS.cinnabar()} />
        <Text style={styles.title}>{t('modalDisconnect.info')}</Text>
        <View style={styles.paragraphs}>
          <Text style={styles.paragraph}>{t('modalDisconnect.roomDisconnected')}</Text>
          <Text style={styles.paragraph}>{t('modalDisconnect.checkRoomSettings')}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Pressable
          testID="disconnect.unpair"
          disabled={isUnpairLoading}
          style={({ pressed }) => [styles.unpairButton, pressed && styles.pressed]}
          onPress={() => dispatch(modals.actions.setState({ isModalConfirmationVisible: true }))}
        >
          {isUnpairLoading ? (
            <ActivityIndicator testID="disconnect.unpair.spinner" color={COLORS.nero()} />
          ) : (
            <Text style={styles.unpairLabel}>{t('modalDisconnect.unpair')}</Text>
          )}
        </Pressable>
        <Text testID="disconnect.deviceName" style={styles.deviceLine}>{`Device ID: ${deviceName}`}</Text>
      </View>
      <UnpairConfirmation onConfirm={confirmUnpair} onCancel={closeConfirmation} />
    </Modal>
  );
}
