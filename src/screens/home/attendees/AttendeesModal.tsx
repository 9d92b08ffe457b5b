/*
 * Shows the attendee list in a blurred full-screen overlay as long as the store's flag is set.
 * Closing only clears that flag, and the next render then removes the overlay.
 */
import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Attendees } from './Attendees';
import { styles } from './AttendeesModal.styles';

const BLUR_AMOUNT = 5;

/** The current meeting's people, over the Home screen while its flag is set. */
export function AttendeesModal() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isAttendeesModalVisible);
  // Returning null unmounts the list, so each opening starts with no recorded meeting identity.
  if (!isVisible) return null;
  return (
    <FullScreenOverlay>
      <Modal
        testID="attendees.modal"
        withUserInactivity
        blurAmount={BLUR_AMOUNT}
        onClose={() => dispatch(modals.actions.setState({ isAttendeesModalVisible: false }))}
        backdropStyle={styles.backdrop}
        modalStyle={styles.box}
      >
        <Attendees />
      </Modal>
    </FullScreenOverlay>
  );
}
