import { useBinding, useBound } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { useAppSelector } from '@/core/store';
import { CheckIn } from './CheckIn';
import { styles } from './CheckInModal.styles';

// Only its own buttons, a check-in or a release close the prompt.
const stayOpen = () => {};

export function CheckInModal() {
  const isVisible = useAppSelector((state) => state.modals.isCheckInModalVisible);
  const isCheckInExpired = useBound('events', (events) => events.isCheckInExpired);
  const { isDemo } = useBinding();
  if (!isVisible) return null;
  return (
    <Modal
      testID="checkInModal"
      onClose={stayOpen}
      disabled={isCheckInExpired}
      modalStyle={isDemo ? [styles.box, styles.demoBox] : styles.box}
      backdropStyle={styles.backdrop}
    >
      <CheckIn isCheckInExpired={isCheckInExpired} />
    </Modal>
  );
}
