import { useEffect, useReducer, useState } from 'react';

import { pinAttempts, type PinPadUse } from './pinAttempts';
import { entryMatches, type AcceptedCodes } from './pinMatch';

export const PIN_LENGTH = 4;
const WAIT_TICK_MS = 1000;

export interface PinPadLogic {
  /** How many digits are typed; the digits themselves stay inside the hook. */
  filled: number;
  isErrorShown: boolean;
  /** Milliseconds before another try is taken; 0 when none is pending. */
  waitMs: number;
  canType: boolean;
  canDelete: boolean;
  canConfirm: boolean;
  type(digit: string): void;
  remove(): void;
  confirm(): void;
}

/**
 * The pad's view state and its rules. `accepted` null takes any complete entry; otherwise the entry must
 * equal one of the codes, and wrong entries of `use` are counted towards a growing wait.
 */
export function usePinPad(
  use: PinPadUse,
  accepted: AcceptedCodes | null,
  onAccept: (entry: string) => void,
): PinPadLogic {
  const [entry, setEntry] = useState('');
  const [isErrorShown, setErrorShown] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  // A try changes the count outside this hook: the pad is drawn again to show its outcome.
  const [, redraw] = useReducer((tries: number) => tries + 1, 0);
  const waitMs = accepted == null ? 0 : pinAttempts.remainingWait(use, now);

  const isWaiting = waitMs > 0;

  // Only the shown countdown ticks here; whether a try is taken is decided by the clock at the try.
  useEffect(() => {
    if (!isWaiting) return;
    const tick = setInterval(() => setNow(Date.now()), WAIT_TICK_MS);
    return () => clearInterval(tick);
  }, [isWaiting]);

  const isFull = entry.length === PIN_LENGTH;

  const confirm = () => {
    if (!isFull) return;
    if (accepted == null) {
      onAccept(entry);
      return;
    }
    const at = Date.now();
    setNow(at);
    redraw();
    if (pinAttempts.remainingWait(use, at) > 0) return;
    if (entryMatches(entry, accepted)) {
      pinAttempts.recordRight(use);
      onAccept(entry);
      return;
    }
    pinAttempts.recordWrong(use, at);
    setErrorShown(true);
  };

  return {
    filled: entry.length,
    isErrorShown: isErrorShown && accepted != null,
    waitMs,
    canType: !isFull,
    canDelete: entry.length > 0,
    canConfirm: isFull && !isWaiting,
    type: (digit) => {
      if (/^[0-9]$/.test(digit)) setEntry((typed) => (typed.length < PIN_LENGTH ? typed + digit : typed));
    },
    remove: () => {
      setEntry((typed) => typed.slice(0, -1));
      setErrorShown(false);
    },
    confirm,
  };
}
