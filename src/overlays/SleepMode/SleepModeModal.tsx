/*
 * Draws the sleeping screen in a black modal while the schedule says it is shown, and connects its
 * button to the wake that leaves the content board alone.
 */
import { Modal } from '@/core/components/Modal';
import { overlayStyles } from '@/overlays/shared.styles';
import { SleepMode } from './SleepMode';
import { useSleepSchedule } from './useSleepSchedule';

// Only the wake-up button or the schedule ends sleep.
const stayAsleep = () => {};

export function SleepModeModal() {
  const schedule = useSleepSchedule();
  // The hook has already run by here, so its timers work while nothing is drawn.
  if (!schedule.isShown) return null;
  return (
    <Modal
      testID="sleepModeModal"
      onClose={stayAsleep}
      modalStyle={overlayStyles.blackFullScreen}
      backdropStyle={overlayStyles.clearBackdrop}
    >
      <SleepMode onWake={schedule.wakeByButton} />
    </Modal>
  );
}
