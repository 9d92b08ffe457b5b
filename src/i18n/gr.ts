import { en } from './en';
import type { TranslationTable } from './types';

/** Greek: nine texts of the Home screen; everything else keeps the English texts. */
export const gr: TranslationTable = {
  ...en,
  home: {
    ...en.home,
    allDay: 'Ολη μέρα',
    for: 'για',
    checkIn: 'Check in',
    soonFree: 'Σύντομα διαθέσιμο',
    busy: 'Κατειλημμένο',
    free: 'Διαθέσιμο',
    pending: 'Check-in Ανοιχτό',
    next: 'Επόμενο',
    allDayEvent: 'Ολοήμερη εκδήλωση',
  },
};
