import { createContext } from 'react';

/** Every inactivity return of the panel waits this long without a touch. */
export const INACTIVITY_PERIOD_MS = 30_000;

export type TouchListener = () => void;

export interface TouchActivity {
  /** Calls `listener` at every touch on the panel until the returned function is called. */
  subscribe(listener: TouchListener): () => void;
}

export interface TouchActivitySource extends TouchActivity {
  notify(): void;
}

export function createTouchActivity(): TouchActivitySource {
  const listeners = new Set<TouchListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      // A listener may unsubscribe itself (its overlay closes) while we walk the set.
      for (const listener of [...listeners]) listener();
    },
  };
}

// Outside the provider no touch is ever seen, so an inactivity period simply runs out from its start.
export const TouchActivityContext = createContext<TouchActivity>(createTouchActivity());
