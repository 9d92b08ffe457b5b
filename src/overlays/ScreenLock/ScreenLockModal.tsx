/*
 * Draws the lock in a modal while the hook reports it in force, and passes the hook's accepted
 * codes and unlock step to the area inside.
 */
import { Modal } from '@/core/components/Modal';
import { overlayStyles } from '@/overlays/shared.styles';
import { ScreenLock } from './ScreenLock';
import { useScreenLock } from './useScreenLock';

// The lock cannot be dismissed; only its pad lifts it.
const stayLocked = () => {};

export function ScreenLockModal() {
  const lock = useScreenLock();
  // Unmounts the area, so the next lock starts with a closed pad.
  if (!lock.isInForce) return null;
  return (
    <Modal
      testID="screenLockModal"
      onClose={stayLocked}
      modalStyle={overlayStyles.fullScreen}
      backdropStyle={overlayStyles.clearBackdrop}
    >
      <ScreenLock accepted={lock.accepted} onUnlock={lock.unlock} />
    </Modal>
  );
}
