import type { BusySlot } from '@/meetings/slots/types';

const BY_MARK = '(by ';

/** Each word with a capital first letter, as the prompt writes names and its second line. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The organizer a panel-made title carries: "Standup (by Ada)" gives "Ada". */
function nameFromTitle(title: string): string {
  const at = title.indexOf(BY_MARK);
  if (at < 0) return '';
  const rest = title.slice(at + BY_MARK.length);
  const next = rest.indexOf(BY_MARK);
  return (next < 0 ? rest : rest.slice(0, next)).slice(0, -1);
}

/**
 * The organizer text of the prompt: empty for a private meeting or while organizers are hidden;
 * followed by ", " in the header and by " " in the footer.
 */
export function getOrganizerName(
  place: 'header' | 'footer',
  meeting: Partial<Pick<BusySlot, 'isPrivate' | 'organizer' | 'title'>>,
  showOrganizer: boolean | null | undefined,
): string {
  if (meeting.isPrivate === true || showOrganizer !== true) return '';
  const displayName = meeting.organizer?.displayName ?? '';
  const name = displayName !== '' ? displayName : nameFromTitle(meeting.title ?? '');
  if (name === '') return '';
  return place === 'header' ? `${name}, ` : `${name} `;
}

const DEFAULT_PENDING_MINUTES = 5;

/**
 * Minutes left before the release, rounded up, or null once the release is due.
 * `pendingTimeAfterMeeting` null counts as 5.
 */
export function minutesBeforeRelease(
  timeStart: number,
  pendingTimeAfterMeeting: number | null | undefined,
  now: number = Date.now(),
): number | null {
  const pending = pendingTimeAfterMeeting ?? DEFAULT_PENDING_MINUTES;
  const left = (timeStart + pending * 60_000 - now) / 60_000;
  return left > 0 ? Math.ceil(left) : null;
}
