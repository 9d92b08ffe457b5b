import {
  clearBackgroundTimeout,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';

export const SESSION_CHECK_RETRY_MS = 60_000;

// The slice has one retry at most; a background timer, so that a panel left in the background still recovers.
let pendingRetry: BackgroundTimerId | null = null;

export function cancelSessionCheckRetry(): void {
  clearBackgroundTimeout(pendingRetry);
  pendingRetry = null;
}

/** Runs `retry` 60 s from now, unless a retry is already pending. */
export function scheduleSessionCheckRetry(retry: () => void): void {
  if (pendingRetry != null) return;
  pendingRetry = setBackgroundTimeout(() => {
    pendingRetry = null;
    retry();
  }, SESSION_CHECK_RETRY_MS);
}

export function isSessionCheckRetryPending(): boolean {
  return pendingRetry != null;
}
