import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const IDLE_WAIT_MS = 120_000;
export const NEAR_MEETING_MS = 1_800_000;

// The one idle wait of the whole app. Held from its arming until it is cancelled: firing does not
// release it, so no further wait starts until a restart request, a near meeting or a disabling.
let handle: BackgroundTimerId | null = null;
let held = false;

export const contentBoardIdleTimer = {
  isHeld: (): boolean => held,
  arm(onFire: () => void): void {
    contentBoardIdleTimer.release();
    held = true;
    handle = setBackgroundTimeout(() => {
      handle = null;
      onFire();
    }, IDLE_WAIT_MS);
  },
  release(): void {
    clearBackgroundTimeout(handle);
    handle = null;
    held = false;
  },
};
