import { getCalendars } from 'expo-localization';

/** The time-zone name the device reports ("Europe/Berlin"), sent beside every time the panel writes. */
export function deviceTimeZone(): string {
  try {
    const reported = getCalendars()[0]?.timeZone;
    if (reported != null && reported !== '') return reported;
  } catch (error) {
    console.warn('deviceTimeZone - ', error);
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
