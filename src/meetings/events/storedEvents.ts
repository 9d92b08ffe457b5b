import type { Event } from '@/api/gen/qxevent_pb';
import { asyncStorage } from '@/core/services/asyncStorage';
import { readSlotTime } from '@/meetings/slots/meetingTimes';

// Between fetches every display minute reads the same stored text again: the records read from it
// last time are given again (records are never changed in place), which spares parsing the text and
// lets everything kept per record, such as picture addresses, be found again.
let lastRead: { text: string; records: readonly unknown[] } | null = null;

function recordsOf(text: string): readonly unknown[] {
  if (lastRead !== null && lastRead.text === text) return lastRead.records;
  const stored: unknown = JSON.parse(text);
  if (stored === null) return [];
  if (!Array.isArray(stored)) throw new TypeError(`stored "events" is a ${typeof stored}, not a list`);
  lastRead = { text, records: stored };
  return stored;
}

/**
 * The meetings stored at the last refresh, in a list of the caller's own; nothing stored reads as an
 * empty list. Text that is not JSON, or a stored value that is not a list, rejects, so callers take
 * their failed-read path.
 */
export async function readStoredEvents(): Promise<Event[]> {
  const text = await asyncStorage.getText('events');
  if (text === null) return [];
  return recordsOf(text).slice() as Event[];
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
    const end = readSlotTime(record.endTime);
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
