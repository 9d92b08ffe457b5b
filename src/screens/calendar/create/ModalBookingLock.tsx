import { useBound, useBoundDispatch } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { PinPad } from '@/overlays/PinPad';
import { styles } from './ModalBookingLock.styles';

/** The booking's set-PIN pad: any four digits become the one-time PIN; closing it sets none. */
function BookingLock({ onClose }: { onClose: () => void }) {
  const run = useBoundDispatch();
  return (
    <PinPad
      use="eventLock"
      accepted={null}
      onAccept={(entry) => {
        run((b) => b.actions.setCalendarForm({ lockPin: entry }));
        onClose();
      }}
      onClose={onClose}
    />
  );
}

/** Shown while the booking form asks for a PIN; mounted afresh, and so empty, at each opening. */
export function ModalBookingLock() {
  const run = useBoundDispatch();
  const isVisible = useBound('calendar', (calendar) => calendar.isModalEventCreateLockVisible);
  if (!isVisible) return null;
  const close = () => run((b) => b.actions.setCalendar({ isModalEventCreateLockVisible: false }));
  return (
    <Modal
      testID="calendar.eventCreate.lockModal"
      onClose={close}
      modalStyle={styles.box}
      backdropStyle={styles.backdrop}
    >
      <BookingLock onClose={close} />
    </Modal>
  );
}
