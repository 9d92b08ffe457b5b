import { readMeetingTime } from '@/meetings/record/meetingTime';

// The refresh lays out the same meetings every minute, so the same time texts come back again and
// again. Only UTC texts (ending in "Z", as the back office sends them) are kept: their reading does not
// depend on the device's time zone, which may change while the app runs.
const LIMIT = 2048;
const readings = new Map<string, number | null>();

/** `readMeetingTime`, remembering what UTC texts read as. */
export function readSlotTime(value: unknown): number | null {
  if (typeof value !== 'string') return readMeetingTime(value);
  const last = value.charCodeAt(value.length - 1);
  if (last !== 0x5a && last !== 0x7a) return readMeetingTime(value);
  const known = readings.get(value);
  if (known !== undefined) return known;
  const time = readMeetingTime(value);
  // Dropping everything at the limit keeps the map small without tracking use; a day holds far fewer times.
  if (readings.size >= LIMIT) readings.clear();
  readings.set(value, time);
  return time;
}
