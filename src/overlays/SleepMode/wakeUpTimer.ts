/*
 * Holds the short wait before the panel wakes; arming replaces a pending one.
 */
import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const WAKE_UP_DELAY_MS = 500;

// One wake-up wait for the whole app.
let pending: BackgroundTimerId | null = null;

export const wakeUpTimer = {
  arm(onFire: () => void): void {
    wakeUpTimer.cancel();
    pending = setBackgroundTimeout(() => {
      // Forgotten before the callback, so a wait armed inside onFire keeps its handle.
      pending = null;
      onFire();
    }, WAKE_UP_DELAY_MS);
  },
  cancel(): void {
    clearBackgroundTimeout(pending);
    pending = null;
  },
};
