import type { PartialMessage } from '@protobuf-ts/runtime';

import type { Event } from '@/api/gen/qxevent_pb';
import { layOutDay } from '@/meetings/events/roomStatus';
import type { CurrentEvent } from '@/meetings/events/types';
import type { MeetingStatus } from '@/meetings/slots/types';
import { makeMeeting } from './factories';
import { makeHomeStore, type HomeTestStoreOptions } from './homeStore';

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

export interface MeetingStoreOptions extends Omit<HomeTestStoreOptions, 'meetings' | 'status' | 'event'> {
  event?: CurrentEvent | null;
}

/** A signed-in panel's store with the given current meeting. */
export function makeMeetingStore({ event = null, events, ...options }: MeetingStoreOptions = {}) {
  return makeHomeStore({ ...options, events: { ...events, event } });
}
