import { en } from './en';
import type { TranslationTable } from './types';

/** Ukrainian: the Home screen but for its QR-code caption; everything else keeps the English texts. */
export const ua: TranslationTable = {
  ...en,
  home: {
    ...en.home,
    errorContentBoard: 'На жаль, апаратна підтримка контент дошки відсутня.',
    allDay: 'Увесь день',
    for: 'впродовж',
    checkIn: 'Бронювання',
    soonFree: 'Незабаром звільниться',
    busy: 'Зайнято',
    free: 'Вільно',
    pending: 'Бронювання відкрите',
    next: 'Наступний',
    allDayEvent: 'Захід на увесь день',
    contactlessBooking: 'Безконтактне бронювання',
    organizer: 'Організатор',
    admin: 'Адмін',
    report: 'Звіт',
    signInOut: 'Вхід/вихід',
    modalPin: {
      ...en.home.modalPin,
      titleLock: 'Блокування екрану',
      subtitleLock: 'Введіть код доступу',
      confirm: 'Підтвердити',
      error: 'Неправильний код. Будь ласка, спробуйте ще раз.',
    },
  },
};
