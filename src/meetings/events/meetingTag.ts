import type { Event } from '@/api/gen/qxevent_pb';
import { startOfMinute } from '@/meetings/date';
import { meetingKey } from '@/meetings/record/meetingKey';
import { readSlotTime } from '@/meetings/slots/meetingTimes';
import type { BusySlot } from '@/meetings/slots/types';

export const tagOfKey = (key: string): string => `key:${key}`;

/** Names a meeting for the panel's own bookkeeping: its key, else its times and title. */
export function meetingTag(meeting: Pick<BusySlot, 'timeStart' | 'timeEnd' | 'title'>, key: string): string {
  return key !== '' ? tagOfKey(key) : `at:${meeting.timeStart}-${meeting.timeEnd}:${meeting.title ?? ''}`;
}

// Slots carry whole minutes; a record's times are cut to the minute to be compared with them.
const minuteOf = (value: unknown) => {
  const time = readSlotTime(value);
  return time === null ? Number.NaN : startOfMinute(time);
};

/** The tag of a listed or stored record, equal to that of the slot the generator makes of it. */
export function tagOfRecord(record: Pick<Event, 'startTime' | 'endTime' | 'title' | 'metaData'>): string {
  return meetingTag(
    { timeStart: minuteOf(record.startTime), timeEnd: minuteOf(record.endTime), title: record.title },
    meetingKey(record),
  );
}

export const tagOfSlot = (slot: BusySlot): string => meetingTag(slot, meetingKey(slot));
