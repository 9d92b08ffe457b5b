import { en } from './en';
import type { TranslationTable } from './types';

/** Arabic: the Home screen's status texts; everything else keeps the English texts. */
export const ar: TranslationTable = {
  ...en,
  home: {
    ...en.home,
    allDay: 'طوال اليوم',
    for: 'لمدة',
    checkIn: 'تحقق في',
    soonFree: 'متوفر قريبا',
    busy: 'مشغول',
    free: 'متاح',
  },
};
