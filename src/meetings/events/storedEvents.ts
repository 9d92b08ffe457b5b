import type { Event } from '@/api/gen/qxevent_pb';
import { asyncStorage } from '@/app/services/asyncStorage';
import { readMeetingTime } from '@/meetings/record/meetingTime';

/**
 * The meetings stored at the last refresh; nothing stored reads as an empty list. A stored value that
 * is not a list rejects like unreadable text, so callers take their failed-read path.
 */
export async function readStoredEvents(): Promise<Event[]> {
  const stored = await asyncStorage.getItem<unknown>('events');
  if (stored == null) return [];
  if (!Array.isArray(stored)) throw new TypeError(`stored "events" is a ${typeof stored}, not a list`);
  return stored as Event[];
}

/**
 * The stored meetings as the check-in replay reads them: a list that cannot be read holds no marked
 * check-in, so it reads as empty (with a log line) and the fetch goes on to rewrite it. Entries that
 * are not records are skipped.
 */
export async function readStoredEventsForReplay(): Promise<Event[]> {
  try {
    const stored = await readStoredEvents();
    return stored.filter((record) => record !== null && typeof record === 'object');
  } catch (error) {
    console.warn('getEvents - stored "events" cannot be read for the check-in replay: ', error);
    return [];
  }
}

/** The records still running or ahead: an end later than `now`. Unreadable records are dropped here. */
export function keepNotEnded(records: readonly Event[], now: number): Event[] {
  return records.filter((record) => {
    if (record === null || typeof record !== 'object') return false;
    const end = readMeetingTime(record.endTime);
    return end !== null && end > now;
  });
}

export function writeStoredEvents(records: readonly Event[]): Promise<void> {
  return asyncStorage.setItem('events', records);
}

/** Starts a write nobody waits for; its failure is only logged. */
export function storeWithoutWaiting(key: 'events' | 'offlineTime', value: unknown): void {
  asyncStorage
    .setItem(key, value)
    .catch((error: unknown) => console.warn(`asyncStorage.setItem(${key}) - `, error));
}
