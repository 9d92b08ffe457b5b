/*
 * Draws the lobby page and walks the user through unpairing the device. Pressing Unpair leads to
 * the PIN pad if the room has an administrator PIN, then to the confirmation, and only confirming
 * dispatches the unpair operation. Whether the pad is open is local state, whereas the
 * confirmation is a flag in the modals slice and the loading state comes from the session slice.
 */
import MaterialIcons from '@/core/components/Icon/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import type { RoomState } from '@/core/roomTypes';
import { unpair } from '@/panel/session/sessionOperations';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';
import { PinPad } from '@/overlays/PinPad';
import { overlayStyles } from '@/overlays/shared.styles';
import { UnpairConfirmation } from '@/overlays/UnpairConfirmation';
// The disconnect overlay of the signed-out screens has the same layout.
import { styles } from '@/overlays/shared/DisconnectModal.styles';
import { styles as lobbyStyles } from './LobbyMode.styles';
import { getParagraphs } from './getParagraphs';

/**
 * One UTF-16 unit, so slicing a line by this length removes exactly the bullet.
 */
const BULLET = '\u2022';

/**
 * One line of the issue list. The face draws its bullet glyph above the middle of the letters, so a
 * leading bullet becomes a dot set on that middle.
 */
function IssueLine({ line }: { line: string }) {
  // Only a leading bullet counts; a line with one further in, or none, is drawn whole as a plain
  // paragraph.
  if (!line.startsWith(BULLET)) return <Text style={styles.paragraph}>{line}</Text>;
  return (
    <View style={lobbyStyles.issueLine}>
      <View testID="lobbyMode.issue.bullet" style={lobbyStyles.bullet} />
      <Text style={styles.paragraph}>{line.slice(BULLET.length).trimStart()}</Text>
    </View>
  );
}

/** The lobby: the room's issue, and Unpair, which a room with an administrator PIN asks for first. */
export function LobbyMode({ lobbyMode }: { lobbyMode: RoomState['lobbyMode'] }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const roomName = useBound('room', (room) => room.name);
  const adminPin = useBound('room', (room) => room.displaySettings.adminPin);
  const deviceName = useBound('session', (session) => session.deviceName);
  // While this is true the button is disabled and shows a spinner in place of its label, so a
  // second press cannot start another unpair.
  const isUnpairLoading = useAppSelector((state) => state.session.isUnpairLoading);
  // Kept local, so the pad starts closed whenever the lobby is mounted anew.
  const [isPinOpen, setPinOpen] = useState(false);
  const texts = getParagraphs(t, lobbyMode, roomName);

  const openConfirmation = () => dispatch(modals.actions.setState({ isModalConfirmationVisible: true }));
  const closeConfirmation = () => dispatch(modals.actions.setState({ isModalConfirmationVisible: false }));
  const pressUnpair = () => {
    // Both null and the empty string mean that no PIN is set. Without this check the pad would ask
    // for a PIN that the room does not have.
    if (adminPin != null && adminPin !== '') setPinOpen(true);
    else openConfirmation();
  };
  const confirmUnpair = () => {
    // The card goes first, so it does not stay over the lobby while the unpair is running.
    closeConfirmation();
    // A failure is told by its toast and leaves the lobby as it was.
    dispatch(unpair()).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="lobbyMode">
      <View style={styles.upper} />
      <View style={styles.main}>
        <MaterialIcons name="info-outline" size={scaleFont(70)} color={COLORS.cinnabar()} />
        <Text style={styles.title}>{texts.title}</Text>
        <View style={[styles.paragraphs, lobbyStyles.paragraphs]}>
          <Text style={styles.paragraph}>{texts.paragraph1}</Text>
          {texts.list.map((line) => (
            <IssueLine key={line} line={line} />
          ))}
          <Text style={styles.paragraph}>{texts.paragraph2}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Pressable
          testID="lobbyMode.unpair"
          disabled={isUnpairLoading}
          style={({ pressed }) => [styles.unpairButton, pressed && styles.pressed]}
          onPress={pressUnpair}
        >
          {isUnpairLoading ? (
            <ActivityIndicator testID="lobbyMode.unpair.spinner" color={COLORS.nero()} />
          ) : (
            <Text style={styles.unpairLabel}>{t('modalDisconnect.unpair')}</Text>
          )}
        </Pressable>
        <Text testID="lobbyMode.deviceName" style={styles.deviceLine}>{`Device ID: ${deviceName}`}</Text>
      </View>
      {isPinOpen && (
        <Modal
          testID="lobbyMode.adminPin"
          onClose={() => setPinOpen(false)}
          modalStyle={null}
          backdropStyle={overlayStyles.padBackdrop}
        >
          <PinPad
            use="adminPin"
            accepted={[adminPin]}
            onAccept={() => {
              // The pad is taken away before the confirmation is raised, so the two are not
              // stacked. Leaving the pad through onClose skips the second step and nothing is
              // unpaired.
              setPinOpen(false);
              openConfirmation();
            }}
            onClose={() => setPinOpen(false)}
          />
        </Modal>
      )}
      <UnpairConfirmation onConfirm={confirmUnpair} onCancel={closeConfirmation} />
    </View>
  );
}
