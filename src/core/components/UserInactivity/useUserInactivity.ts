import { useContext, useEffect, useRef } from 'react';

import { INACTIVITY_PERIOD_MS, TouchActivityContext } from './touchActivity';

export interface UserInactivityOptions {
  /** Called once when the period passes without a touch; the next touch starts a new period. */
  onInactive: () => void;
  /** Called at the first touch after `onInactive`. */
  onActive?: () => void;
  timeout?: number;
  /** The period runs only while this holds. */
  enabled?: boolean;
}

export function useUserInactivity({
  onInactive,
  onActive,
  timeout = INACTIVITY_PERIOD_MS,
  enabled = true,
}: UserInactivityOptions): void {
  const activity = useContext(TouchActivityContext);
  const handlers = useRef({ onInactive, onActive });
  useEffect(() => {
    handlers.current = { onInactive, onActive };
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let idle = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const start = () => {
      timer = setTimeout(() => {
        timer = null;
        idle = true;
        handlers.current.onInactive();
      }, timeout);
    };
    const restart = () => {
      if (timer !== null) clearTimeout(timer);
      if (idle) {
        idle = false;
        handlers.current.onActive?.();
      }
      start();
    };
    start();
    const unsubscribe = activity.subscribe(restart);
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [activity, enabled, timeout]);
}
