import { useBound, useBoundDispatch } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { EventEdit } from './EventEdit';
import { styles } from '@/overlays/HomeEventEdit/ModalHomeEventEdit.styles';

/** The meeting editor over the whole page, while its flag is set; a period without a touch closes it. */
export function ModalEventEdit() {
  const run = useBoundDispatch();
  const isVisible = useBound('calendar', (calendar) => calendar.isModalEventEditVisible);
  if (!isVisible) return null;
  return (
    <Modal
      testID="calendar.eventEdit.modal"
      withUserInactivity
      onClose={() => run((b) => b.actions.setCalendar({ isModalEventEditVisible: false }))}
      modalStyle={styles.fullScreen}
    >
      <EventEdit />
    </Modal>
  );
}
