/*
 * Shows NetworkList in a popup while isNetworkListModalVisible is set in the store; closing writes
 * false to that same flag, so the popup keeps no visibility state of its own.
 */
import { Modal } from '@/core/components/Modal';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { NetworkList } from './NetworkList';
import { styles } from './NetworkListModal.styles';

export function NetworkListModal() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isNetworkListModalVisible);
  // Returning null unmounts NetworkList too, so it is built afresh at the next opening.
  if (!isVisible) return null;
  return (
    <Modal
      testID="network.modal"
      withUserInactivity
      blurAmount={3}
      onClose={() => dispatch(modals.actions.setState({ isNetworkListModalVisible: false }))}
      backdropStyle={styles.backdrop}
      modalStyle={styles.popup}
    >
      <NetworkList />
    </Modal>
  );
}
