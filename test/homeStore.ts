import type { Event } from '@/api/gen/qxevent_pb';
import type { ModalsState } from '@/core/store/modalsSlice';
import { initialModalsState } from '@/core/store/modalsSlice';
import { initialEventsState } from '@/meetings/events/eventsSlice';
import { layOutDay } from '@/meetings/events/roomStatus';
import { makeEventsStore, type TestStoreOptions } from '@test/testStore';
import type { CurrentEvent, EventsState } from '@/meetings/events/types';
import { initialQuickBookState } from '@/meetings/quickBook/quickBookSlice';
import type { QuickBookState } from '@/meetings/quickBook/types';
import type { MeetingStatus } from '@/meetings/slots/types';

export interface HomeTestStoreOptions extends Omit<TestStoreOptions, 'state'> {
  /** Today's meetings, laid out into slots at the current (faked) time. */
  meetings?: Event[];
  /** The status of the current meeting; by default "busy" when it is under way, else "next". */
  status?: MeetingStatus;
  /** Fields laid over the current meeting. */
  event?: Partial<CurrentEvent>;
  events?: Partial<EventsState>;
  modals?: Partial<ModalsState>;
  quickBook?: Partial<QuickBookState>;
}

/** A store with today's slots and current meeting as a refresh at the current time would leave them. */
export function makeHomeStore({
  meetings = [],
  status,
  event,
  events,
  modals,
  quickBook,
  ...options
}: HomeTestStoreOptions = {}) {
  const { slots, current, eventToCheckIn, baseStatus } = layOutDay(meetings);
  const currentEvent: CurrentEvent | null =
    current === null ? null : { ...current, status: status ?? baseStatus, ...event };
  return makeEventsStore({
    ...options,
    state: {
      events: { ...initialEventsState, slots, event: currentEvent, eventToCheckIn, ...events },
      modals: { ...initialModalsState, ...modals },
      quickBook: { ...initialQuickBookState, ...quickBook },
    },
  });
}
