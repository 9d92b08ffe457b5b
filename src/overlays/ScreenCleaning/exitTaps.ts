export interface ExitTaps {
  count: number;
  /** Epoch ms of the last counted tap. */
  at: number;
}

export const NO_EXIT_TAPS: ExitTaps = { count: 0, at: 0 };
const QUICK_TAP_MS = 1500;
const TAPS_TO_EXIT = 6;

/** Counts a tap on the hidden exit; gives the new record, or null when this tap ends cleaning mode. */
export function countExitTap(taps: ExitTaps, now: number): ExitTaps | null {
  if (now - taps.at >= QUICK_TAP_MS) return { count: 1, at: now };
  if (taps.count >= TAPS_TO_EXIT - 1) return null;
  return { count: taps.count + 1, at: now };
}
