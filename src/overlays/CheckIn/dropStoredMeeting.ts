import type { Event } from '@/api/gen/qxevent_pb';
import { startOfMinute } from '@/meetings/date';
import { meetingKey } from '@/meetings/record/meetingKey';
import { readMeetingTime } from '@/meetings/record/meetingTime';
import { readStoredEvents, writeStoredEvents } from '@/meetings/events/storedEvents';
import type { BusySlot } from '@/meetings/slots/types';
import { meetingTag } from './meetingTag';

// Slots carry whole minutes; a record's times are cut to the minute to be compared with them.
const minuteOf = (value: unknown) => {
  const time = readMeetingTime(value);
  return time === null ? Number.NaN : startOfMinute(time);
};

function tagOfRecord(record: Event): string {
  return meetingTag(
    { timeStart: minuteOf(record.startTime), timeEnd: minuteOf(record.endTime), title: record.title },
    meetingKey(record),
  );
}

/**
 * Takes a released meeting out of the stored list, so that a refresh that has to fall back on it does
 * not show the meeting again. A list that cannot be read is left as it is.
 */
export async function dropStoredMeeting(meeting: BusySlot): Promise<void> {
  const tag = meetingTag(meeting, meetingKey(meeting));
  try {
    const stored = await readStoredEvents();
    const kept = stored.filter(
      (record) => record === null || typeof record !== 'object' || tagOfRecord(record) !== tag,
    );
    if (kept.length !== stored.length) await writeStoredEvents(kept);
  } catch (error) {
    console.warn('checkIn - the released meeting stays in the stored list: ', error);
  }
}
