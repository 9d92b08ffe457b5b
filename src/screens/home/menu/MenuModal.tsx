/*
 * Shows the menu over the full screen while its flag in the modals slice is set, and clears that
 * flag when the Modal asks to close.
 */
import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Menu } from './Menu';
import { styles } from './MenuModal.styles';

/** The user menu's overlay, opened by the Home header's menu button. */
export function MenuModal() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isMenuModalVisible);
  // Returning early unmounts Menu, so its store subscriptions exist only while it is open.
  if (!isVisible) return null;

  return (
    <FullScreenOverlay>
      <Modal
        testID="menu"
        withUserInactivity
        onClose={() => dispatch(modals.actions.setState({ isMenuModalVisible: false }))}
        modalStyle={styles.box}
        backdropStyle={styles.backdrop}
      >
        <Menu />
      </Modal>
    </FullScreenOverlay>
  );
}
