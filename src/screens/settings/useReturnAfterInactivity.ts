import { useContext, useEffect, useRef, useState } from 'react';

import { INACTIVITY_PERIOD_MS, TouchActivityContext } from '@/core/components/UserInactivity';

/**
 * Goes back once the screen has had no touch for the panel's period. While `isHeld` (an update runs)
 * touches do not count and the screen stays; a period that ran out meanwhile goes back when it clears.
 */
export function useReturnAfterInactivity(goBack: () => void, isHeld: boolean): void {
  const activity = useContext(TouchActivityContext);
  const [isInactive, setIsInactive] = useState(false);
  const held = useRef(isHeld);
  const gone = useRef(false);
  useEffect(() => {
    held.current = isHeld;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const start = () => {
      timer = setTimeout(() => setIsInactive(true), INACTIVITY_PERIOD_MS);
    };
    start();
    const unsubscribe = activity.subscribe(() => {
      if (held.current) return;
      if (timer !== null) clearTimeout(timer);
      setIsInactive(false);
      start();
    });
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [activity]);

  useEffect(() => {
    if (!isInactive || isHeld || gone.current) return;
    gone.current = true;
    goBack();
  }, [goBack, isHeld, isInactive]);
}
