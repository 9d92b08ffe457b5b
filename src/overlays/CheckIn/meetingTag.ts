import type { BusySlot } from '@/meetings/slots/types';

/** Names a meeting for the prompt's own bookkeeping: its key, else its times and title. */
export function meetingTag(meeting: Pick<BusySlot, 'timeStart' | 'timeEnd' | 'title'>, key: string): string {
  return key !== '' ? `key:${key}` : `at:${meeting.timeStart}-${meeting.timeEnd}:${meeting.title ?? ''}`;
}
