import type { PartialMessage } from '@protobuf-ts/runtime';

import { makeMeeting } from './factories';
import type { Event } from '../src/api/gen/qxevent_pb';
import { initialModalsState, type ModalsState } from '../src/app/store/modalsSlice';
import type { DisplaySettings, RoomState } from '../src/app/room/types';
import type { SessionState } from '../src/app/session/types';
import { layOutDay } from '../src/meetings/events/roomStatus';
import { initialEventsState } from '../src/meetings/events/eventsSlice';
import { makeEventsStore } from '../src/meetings/events/testStore';
import type { CurrentEvent, EventsState } from '../src/meetings/events/types';
import type { MeetingStatus } from '../src/meetings/slots/types';

/** A meeting as the Home screen holds it: the day's first busy slot of the record, with a status. */
export function currentMeeting(
  status: MeetingStatus,
  record: PartialMessage<Event> = {},
  slot: Partial<CurrentEvent> = {},
): CurrentEvent {
  const current = layOutDay([makeMeeting(record)]).current;
  if (current === null) throw new Error('currentMeeting: the meeting does not fall on today');
  return { ...current, ...slot, status };
}

export interface MeetingStoreOptions {
  event?: CurrentEvent | null;
  displaySettings?: Partial<DisplaySettings>;
  room?: Partial<RoomState>;
  events?: Partial<EventsState>;
  modals?: Partial<ModalsState>;
  session?: Partial<SessionState>;
}

/** A signed-in panel's store with the given current meeting. */
export function makeMeetingStore({
  event = null,
  displaySettings,
  room,
  events,
  modals,
  session,
}: MeetingStoreOptions = {}) {
  return makeEventsStore({
    displaySettings,
    room,
    session,
    state: {
      events: { ...initialEventsState, ...events, event },
      modals: { ...initialModalsState, ...modals },
    },
  });
}
