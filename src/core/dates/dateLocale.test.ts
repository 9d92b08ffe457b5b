/*
 * Checks that dates follow the device's language, not the panel's, and that a 12-hour time cannot
 * be mistaken for the one twelve hours away. Each test fakes the device's locale list, applies the
 * date locale and then formats fixed times through the meeting helpers or dayjs itself. The date
 * locale is global to dayjs, so it has to be applied before formatting and reset after each test.
 */
import dayjs from 'dayjs';
import * as Localization from 'expo-localization';

import { changeLanguage } from '@/i18n';
import { getDate, getTimeFromDate } from '@/meetings/date';
import { applyDeviceDateLocale, dateLocaleOf, dateLocaleResources } from './dateLocale';

const DAY = 24 * 60 * 60 * 1000;
// Monday 28 December 2026, 14:05 in the zone the tests run in.
const INSTANT = new Date(2026, 11, 28, 14, 5).getTime();

/**
 * Derives the language code from the tag, so "zh-CN" gives "zh", which dateLocaleOf then maps to
 * "zh-cn".
 */
function deviceSetTo(languageTag: string): void {
  const [languageCode = ''] = languageTag.split('-');
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageTag, languageCode } as Localization.Locale]);
}

// Undoes the clock, the getLocales spy and both global languages. Locales already fetched stay
// registered, so a later test of the same language takes the immediate path of
// applyDeviceDateLocale.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  dayjs.locale('en');
  await changeLanguage('en');
});

/** The instant in every date form of the Home page and the Calendar, as the screens format it. */
async function datesShown(): Promise<Record<string, string>> {
  // Awaited first because a locale not fetched yet is set only once its import settles; formatting
  // earlier would use the previous one.
  await applyDeviceDateLocale();
  jest.useFakeTimers({ now: INSTANT });
  const header = getDate();
  // A meeting over two days, seen the day after: its times carry the date.
  jest.setSystemTime(INSTANT + DAY);
  const meeting = { time: INSTANT, start: INSTANT, end: INSTANT + DAY };
  // The key order matters: the table test compares Object.values of this object with a plain list.
  return {
    header,
    meeting24: getTimeFromDate({ is24HourFormat: true, ...meeting }),
    meeting12: getTimeFromDate({ is24HourFormat: false, ...meeting }),
    slotDay: dayjs(INSTANT).format('D MMM'),
    calendarMonth: dayjs(INSTANT).format('MMMM YYYY'),
    weekday: dayjs(INSTANT).format('ddd'),
    month: dayjs(INSTANT).format('MMM'),
    bookingDay: dayjs(INSTANT).format('ddd MMM DD'),
  };
}

describe('dates in the device language', () => {
  it.each([
    [
      'de-DE',
      [
        'Mo., Dez. 28',
        '28 Dez., 14:05',
        '28 Dez., 02:05pm',
        '28 Dez.',
        'Dezember 2026',
        'Mo.',
        'Dez.',
        'Mo. Dez. 28',
      ],
    ],
    [
      'fr-FR',
      [
        'lun., déc. 28',
        '28 déc., 14:05',
        '28 déc., 02:05pm',
        '28 déc.',
        'décembre 2026',
        'lun.',
        'déc.',
        'lun. déc. 28',
      ],
    ],
    [
      'zh-CN',
      [
        '周一, 12月 28',
        '28 12月, 14:05',
        '28 12月, 02:05下午',
        '28 12月',
        '十二月 2026',
        '周一',
        '12月',
        '周一 12月 28',
      ],
    ],
    [
      'nb-NO',
      [
        'ma., des. 28',
        '28 des., 14:05',
        '28 des., 02:05pm',
        '28 des.',
        'desember 2026',
        'ma.',
        'des.',
        'ma. des. 28',
      ],
    ],
    // A language the date library has no locale for reads English.
    [
      'xx-YY',
      [
        'Mon, Dec 28',
        '28 Dec, 14:05',
        '28 Dec, 02:05pm',
        '28 Dec',
        'December 2026',
        'Mon',
        'Dec',
        'Mon Dec 28',
      ],
    ],
  ])('a device set to %s reads %j', async (tag, expected) => {
    deviceSetTo(tag);
    expect(Object.values(await datesShown())).toEqual(expected);
  });

  it('keeps the device date language whatever language the panel shows', async () => {
    deviceSetTo('de-DE');
    await changeLanguage('fr');
    expect((await datesShown()).calendarMonth).toBe('Dezember 2026');
  });

  // Here the panel changes after the date locale was applied; in the test above it changes before.
  // Together they show that neither order lets the panel's language win.
  it('keeps the device date language when the panel changes its language later', async () => {
    deviceSetTo('de-DE');
    await applyDeviceDateLocale();
    await changeLanguage('fr');
    expect(dayjs(INSTANT).format('MMMM YYYY')).toBe('Dezember 2026');
  });

  // Codes such as "no" and "fil" go through the alias table, "de" passes unchanged, and an empty
  // or null code falls back to English.
  it.each([
    ['de', 'de'],
    ['zh', 'zh-cn'],
    ['no', 'nb'],
    ['fil', 'tl-ph'],
    ['tl', 'tl-ph'],
    ['', 'en'],
    [null, 'en'],
  ])('takes the date locale of the language code %j as %j', (code, locale) => {
    expect(dateLocaleOf(code)).toBe(locale);
  });
});

describe('the 12-hour clock in every date locale', () => {
  /** The clock text of an hour and minute of the test day, with the 12-hour setting. */
  const clockAt = (hour: number, minute: number) =>
    getTimeFromDate({ is24HourFormat: false, time: new Date(2026, 11, 28, hour, minute).getTime() });
  const shownAt = (times: readonly string[]) =>
    times.map((time) => {
      const [hour = 0, minute = 0] = time.split(':').map(Number);
      return clockAt(hour, minute);
    });
  const TIMES = ['00:30', '11:59', '12:00', '12:30', '13:00', '23:59'];

  // Uses the locale's own name as the language code; names such as "zh-cn" have no alias and pass
  // through dateLocaleOf as they are.
  async function deviceReads(locale: string): Promise<void> {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageTag: locale, languageCode: locale } as Localization.Locale]);
    await applyDeviceDateLocale();
    // A locale that failed to load would fall back to English and could still pass the marker
    // comparison, so the name is checked here.
    expect(dayjs.locale()).toBe(locale);
  }

  // English is added by hand because it is built in and has no entry in the table.
  it.each(['en', ...Object.keys(dateLocaleResources)])(
    '%s tells each time from the one twelve hours away',
    async (locale) => {
      await deviceReads(locale);
      // Each morning time beside its afternoon twin: the same hour digits, another marker.
      const morning = shownAt(['00:00', '00:30', '01:00', '11:59']);
      // Pairs with the morning list by index: 00:30 and 12:30 both show 12:30, so only the marker
      // can tell them apart.
      const afternoon = shownAt(['12:00', '12:30', '13:00', '23:59']);
      afternoon.forEach((text, index) => expect(text).not.toBe(morning[index]));
    },
  );

  // The noon columns matter most: a locale whose own afternoon marker starts at 13:00 must already
  // show it at 12:00. In "zh-cn" 11:59 and 12:00 may share a marker, since their digits differ and
  // 23:59 has another.
  it.each([
    ['en', ['12:30am', '11:59am', '12:00pm', '12:30pm', '01:00pm', '11:59pm']],
    ['ar', ['12:30ص', '11:59ص', '12:00م', '12:30م', '01:00م', '11:59م']],
    ['ja', ['12:30午前', '11:59午前', '12:00午後', '12:30午後', '01:00午後', '11:59午後']],
    ['ru', ['12:30ночи', '11:59утра', '12:00дня', '12:30дня', '01:00дня', '11:59вечера']],
    ['zh-cn', ['12:30凌晨', '11:59中午', '12:00中午', '12:30中午', '01:00下午', '11:59晚上']],
  ])('%s reads 00:30, 11:59, 12:00, 12:30, 13:00 and 23:59 as %j', async (locale, expected) => {
    await deviceReads(locale);
    expect(shownAt(TIMES)).toEqual(expected);
  });
});
