import type { Event } from '@/api/gen/qxevent_pb';

/** The provider identifiers that name a meeting, in the order they are tried. */
export const MEETING_KEY_NAMES = ['O365_ITEMID', 'GSUITE_EVENTID', 'EWS_ITEMID'] as const;

type KeyedRecord = { readonly metaData?: Event['metaData'] | null } | null | undefined;

/** The meeting's key: the first non-empty provider identifier of its metadata, or "" when it has none. */
export function meetingKey(record: KeyedRecord): string {
  const metaData: unknown = record?.metaData;
  if (metaData === null || typeof metaData !== 'object') return '';
  for (const name of MEETING_KEY_NAMES) {
    const value = (metaData as Record<string, unknown>)[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/**
 * Whether two records are the same meeting. A record without a key matches nothing, not even another
 * record without one: treating two unknown meetings as one would confirm or replace the wrong meeting.
 */
export function isSameMeeting(a: KeyedRecord, b: KeyedRecord): boolean {
  const key = meetingKey(a);
  return key !== '' && key === meetingKey(b);
}
