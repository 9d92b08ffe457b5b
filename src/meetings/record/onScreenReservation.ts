import { BUILT_IN_RESERVATION_TITLES, i18n } from '@/i18n';

/** The title of a meeting booked on a panel without a subject or a name, as an English panel writes it. */
export const ON_SCREEN_RESERVATION_TITLE = 'On-screen reservation';

// A panel writes that title in the language it shows at the time, so each built-in table's text marks one.
const BUILT_IN_TITLES: ReadonlySet<string> = new Set(BUILT_IN_RESERVATION_TITLES);

export function isOnScreenReservation(title: string): boolean {
  return BUILT_IN_TITLES.has(title) || title === i18n.t('calendar.onScreenReservation');
}

/** A meeting's title as the panel shows it: the on-screen reservation in the panel's language. */
export function shownMeetingTitle(title: string): string {
  return isOnScreenReservation(title) ? i18n.t('calendar.onScreenReservation') : title;
}
