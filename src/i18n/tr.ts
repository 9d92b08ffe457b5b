import { en } from './en';
import type { TranslationTable } from './types';

/** Turkish: eight texts of the Home screen; everything else keeps the English texts. */
export const tr: TranslationTable = {
  ...en,
  home: {
    ...en.home,
    allDay: 'Tüm gün',
    checkIn: 'Kaydolmak',
    soonFree: 'Yakında ücretsiz',
    busy: 'Meşgul',
    free: 'Mevcut',
    pending: 'Giriş Açık',
    next: 'Sonraki',
    allDayEvent: 'Tüm gün aktivitesi',
  },
};
