import { useBound, useBoundDispatch } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { EventCreate } from './EventCreate';
import { styles } from './ModalEventCreate.styles';

/** The booking form over the whole screen, while its flag is set. */
export function ModalEventCreate() {
  const run = useBoundDispatch();
  const isVisible = useBound('calendar', (calendar) => calendar.isModalEventCreateVisible);
  if (!isVisible) return null;
  return (
    <Modal
      testID="calendar.eventCreate.modal"
      onClose={() => run((b) => b.actions.setCalendar({ isModalEventCreateVisible: false }))}
      modalStyle={styles.box}
      backdropStyle={styles.backdrop}
      withUserInactivity
    >
      <EventCreate />
    </Modal>
  );
}
