/*
 * Shows the room list in a full-screen overlay while its flag in the calendar state is set.
 * Closing, also after a period without a touch, clears that flag.
 */
import { useBound, useBoundDispatch } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { useOrientation } from '@/core/utils/useOrientation';
import { styles } from './ModalRoomsList.styles';
import { RoomsList } from './RoomsList';

/** The room list under the header's room name, built afresh at each opening. */
export function ModalRoomsList() {
  const run = useBoundDispatch();
  const { isPortrait } = useOrientation();
  const isVisible = useBound('calendar', (calendar) => calendar.isModalRoomsListVisible);
  // Returning null unmounts the list, so anything it keeps locally is lost between openings; what
  // must survive belongs in the store.
  if (!isVisible) return null;
  return (
    <FullScreenOverlay>
      <Modal
        testID="calendar.roomsList.modal"
        onClose={() => run((b) => b.actions.setCalendar({ isModalRoomsListVisible: false }))}
        modalStyle={styles.box}
        backdropStyle={[styles.backdrop, isPortrait && styles.backdropPortrait]}
        withUserInactivity
        blurAmount={5}
      >
        <RoomsList />
      </Modal>
    </FullScreenOverlay>
  );
}
