import { Modal } from '@/core/components/Modal';
import { useAppSelector } from '@/core/store';
import { overlayStyles } from '@/overlays/shared.styles';
import { ScreenCleaningView } from './ScreenCleaningView';

// Wiping the screen must not end cleaning mode, and neither does the system back action: only the
// hidden exit and the countdown do.
const keepCleaning = () => {};

export function ModalScreenCleaning() {
  const isVisible = useAppSelector((state) => state.modals.isModalScreenCleaningVisible);
  if (!isVisible) return null;
  return (
    <Modal
      testID="modalScreenCleaning"
      onClose={keepCleaning}
      modalStyle={overlayStyles.blackFullScreen}
      backdropStyle={overlayStyles.clearBackdrop}
    >
      <ScreenCleaningView />
    </Modal>
  );
}
