import { startOfMinute } from '@/meetings/date/date';
import { writeMeetingTime } from '@/meetings/record/meetingTime';
import type { Event } from '@/api/gen/qxevent_pb';
import type { BusySlot } from '@/meetings/slots/types';
import type { EventEditForm } from './types';

/** The name field's first value: the organizer's display name, else the meeting's description. */
export function initialNameOf(meeting: Pick<BusySlot, 'organizer' | 'description'>): string {
  return meeting.organizer?.displayName || meeting.description || '';
}

export function initialSubjectOf(meeting: Pick<BusySlot, 'title'>): string {
  return meeting.title || '';
}

/**
 * Title and description as the edit leaves them. The name field starts from the organizer's name, so
 * taking it unedited would put that name over the description: only a field the person changed is sent.
 */
export function editedTexts(
  meeting: BusySlot,
  form: Pick<EventEditForm, 'subject' | 'name'>,
): Partial<Pick<Event, 'title' | 'description'>> {
  const texts: Partial<Pick<Event, 'title' | 'description'>> = {};
  if (form.subject.value !== initialSubjectOf(meeting)) texts.title = form.subject.value;
  if (form.name.value !== initialNameOf(meeting)) texts.description = form.name.value;
  return texts;
}

/** Now at the start of the current minute: ending a meeting now ends it there. */
export function currentMinute(): number {
  return startOfMinute(Date.now());
}

/** A time the edit left as it was goes back as the service listed it, seconds and all. */
export function timeText(time: number, listed: string | undefined, listedTime: number): string {
  return time === listedTime && typeof listed === 'string' && listed !== '' ? listed : writeMeetingTime(time);
}
