/*
 * Mounts the full-screen lobby while the room's lobbyMode is active and renders nothing otherwise;
 * close requests are swallowed, so only a change in the room state removes it.
 */
import { useBound } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { overlayStyles } from '@/overlays/shared.styles';
import { LobbyMode } from './LobbyMode';

// Only the end of lobby mode takes it away.
const stayOpen = () => {};

export function LobbyModeModal() {
  const lobbyMode = useBound('room', (room) => room.lobbyMode);
  if (!lobbyMode.isActive) return null;
  return (
    <Modal testID="lobbyModeModal" onClose={stayOpen} modalStyle={overlayStyles.fullScreen}>
      <LobbyMode lobbyMode={lobbyMode} />
    </Modal>
  );
}
