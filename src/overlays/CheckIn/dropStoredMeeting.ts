import { meetingKey } from '@/meetings/record/meetingKey';
import { meetingTag, tagOfRecord } from '@/meetings/events/meetingTag';
import { readStoredEvents, writeStoredEvents } from '@/meetings/events/storedEvents';
import type { BusySlot } from '@/meetings/slots/types';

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
