import { i18n } from '@/i18n';

/** The title of a meeting booked on a panel without a subject or a name, as an English panel writes it. */
export const ON_SCREEN_RESERVATION_TITLE = 'On-screen reservation';

export function isOnScreenReservation(title: string): boolean {
  return title === ON_SCREEN_RESERVATION_TITLE;
}

/** A meeting's title as the panel shows it: the on-screen reservation in the panel's language. */
export function shownMeetingTitle(title: string): string {
  return isOnScreenReservation(title) ? i18n.t('calendar.onScreenReservation') : title;
}
