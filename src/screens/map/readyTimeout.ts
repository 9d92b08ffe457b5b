import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const READY_TIMEOUT_MS = 10_000;

// One handle for every Map screen there may be: at most one ready timeout is ever pending.
let pending: BackgroundTimerId | null = null;

export function startReadyTimeout(onTimeout: () => void): void {
  cancelReadyTimeout();
  const id = setBackgroundTimeout(() => {
    if (pending === id) pending = null;
    onTimeout();
  }, READY_TIMEOUT_MS);
  pending = id;
}

export function cancelReadyTimeout(): void {
  clearBackgroundTimeout(pending);
  pending = null;
}
