export type TabScreen = 'Rooms' | 'Home' | 'Calendar';

/** The in-app events and their payloads (undefined: the event carries none). */
export interface AppEvents {
  'tabView.navigate': { screen: TabScreen; animated?: boolean };
  'sleepModeModal.handleSleepMode': undefined;
  'calendar.resetWeeksCarousel': undefined;
  'i18n.setLanguage': { name: string };
}

export type AppEventName = keyof AppEvents;

type Listener<E extends AppEventName> = (payload: AppEvents[E]) => void;
type PayloadArgs<E extends AppEventName> = AppEvents[E] extends undefined ? [] : [payload: AppEvents[E]];

const listeners: { [E in AppEventName]?: Set<Listener<E>> } = {};

function listenersOf<E extends AppEventName>(event: E): Set<Listener<E>> {
  const existing = listeners[event] as Set<Listener<E>> | undefined;
  if (existing != null) return existing;
  const created = new Set<Listener<E>>();
  (listeners as Record<string, Set<Listener<E>>>)[event] = created;
  return created;
}

export const eventBus = {
  /** How many listeners are attached over all events; for leak checks. */
  listenerCount(): number {
    return Object.values(listeners).reduce((sum, set) => sum + (set?.size ?? 0), 0);
  },
  /** Listens to `event` until the returned function is called. */
  on<E extends AppEventName>(event: E, listener: Listener<E>): () => void {
    listenersOf(event).add(listener);
    return () => {
      listenersOf(event).delete(listener);
    };
  },
  /** Tells every listener of `event`, in the order they started listening; one that throws does not stop the others. */
  emit<E extends AppEventName>(event: E, ...args: PayloadArgs<E>): void {
    const payload = args[0] as AppEvents[E];
    for (const listener of [...listenersOf(event)]) {
      try {
        listener(payload);
      } catch (error) {
        console.error(`eventBus.${event} - ${String(error)}`);
      }
    }
  },
};
