import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const RELOCK_AFTER_MS = 1_800_000;

// One relock wait for the whole app: arming one cancels the one pending.
let pending: BackgroundTimerId | null = null;

export const relockTimer = {
  arm(onFire: () => void): void {
    relockTimer.cancel();
    pending = setBackgroundTimeout(() => {
      pending = null;
      onFire();
    }, RELOCK_AFTER_MS);
  },
  cancel(): void {
    clearBackgroundTimeout(pending);
    pending = null;
  },
  isPending(): boolean {
    return pending !== null;
  },
};
