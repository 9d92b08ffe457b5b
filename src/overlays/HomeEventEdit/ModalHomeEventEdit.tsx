import { Modal } from '@/core/components/Modal';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { HomeEventEdit } from './HomeEventEdit';
import { styles } from './ModalHomeEventEdit.styles';

/** The current-meeting editor over the tab shell; a period without a touch closes it. */
export function ModalHomeEventEdit() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isModalHomeEventEditVisible);
  if (!isVisible) return null;
  return (
    <Modal
      testID="modalHomeEventEdit"
      withUserInactivity
      onClose={() => dispatch(modals.actions.setState({ isModalHomeEventEditVisible: false }))}
      modalStyle={styles.fullScreen}
    >
      <HomeEventEdit />
    </Modal>
  );
}
