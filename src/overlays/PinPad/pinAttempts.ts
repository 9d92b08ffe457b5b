// Wrong entries are counted per use of the pad, outside the pad's own view state, so that closing and
// reopening a pad does not start the count afresh. Kept in memory only: a restart ends a wait too, and
// nothing ever locks a use out for good.

export type PinPadUse = 'adminPin' | 'screenLock' | 'eventUnlock' | 'eventLock';

/** Wrong entries in a row that are free; each one after them makes the next try wait. */
export const FREE_WRONG_ENTRIES = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 600_000;

interface Count {
  wrongInRow: number;
  /** Epoch ms before which a try of this use is refused. */
  blockedUntil: number;
}

const counts = new Map<PinPadUse, Count>();

function countOf(use: PinPadUse): Count {
  return counts.get(use) ?? { wrongInRow: 0, blockedUntil: 0 };
}

/** The wait that follows the given number of wrong entries in a row. */
export function waitAfter(wrongInRow: number): number {
  if (wrongInRow < FREE_WRONG_ENTRIES) return 0;
  const doublings = wrongInRow - FREE_WRONG_ENTRIES;
  // Past a few doublings the cap holds anyway; the guard keeps the power from growing without end.
  return doublings >= 5 ? LONGEST_WAIT_MS : Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** doublings);
}

export const pinAttempts = {
  /** Milliseconds until a try of `use` is taken again; 0 when it is taken now. */
  remainingWait(use: PinPadUse, now: number = Date.now()): number {
    return Math.max(0, countOf(use).blockedUntil - now);
  },
  recordWrong(use: PinPadUse, now: number = Date.now()): void {
    const wrongInRow = countOf(use).wrongInRow + 1;
    counts.set(use, { wrongInRow, blockedUntil: now + waitAfter(wrongInRow) });
  },
  recordRight(use: PinPadUse): void {
    counts.delete(use);
  },
  /** Forgets every count; for tests. */
  clear(): void {
    counts.clear();
  },
};
