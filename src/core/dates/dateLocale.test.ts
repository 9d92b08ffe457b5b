import dayjs from 'dayjs';
import * as Localization from 'expo-localization';

import { changeLanguage } from '@/i18n';
import { getDate, getTimeFromDate } from '@/meetings/date';
import { applyDeviceDateLocale, dateLocaleOf } from './dateLocale';

const DAY = 24 * 60 * 60 * 1000;
// Monday 28 December 2026, 14:05 in the zone the tests run in.
const INSTANT = new Date(2026, 11, 28, 14, 5).getTime();

function deviceSetTo(languageTag: string): void {
  const [languageCode = ''] = languageTag.split('-');
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageTag, languageCode } as Localization.Locale]);
}

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  dayjs.locale('en');
  await changeLanguage('en');
});

/** The instant in every date form of the Home page and the Calendar, as the screens format it. */
async function datesShown(): Promise<Record<string, string>> {
  await applyDeviceDateLocale();
  jest.useFakeTimers({ now: INSTANT });
  const header = getDate();
  // A meeting over two days, seen the day after: its times carry the date.
  jest.setSystemTime(INSTANT + DAY);
  const meeting = { time: INSTANT, start: INSTANT, end: INSTANT + DAY };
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

  it('keeps the device date language when the panel changes its language later', async () => {
    deviceSetTo('de-DE');
    await applyDeviceDateLocale();
    await changeLanguage('fr');
    expect(dayjs(INSTANT).format('MMMM YYYY')).toBe('Dezember 2026');
  });

  it.each([
    ['de', 'de'],
    ['zh', 'zh-cn'],
    ['no', 'nb'],
    ['fil', 'tl-ph'],
    ['', 'en'],
    [null, 'en'],
  ])('takes the date locale of the language code %j as %j', (code, locale) => {
    expect(dateLocaleOf(code)).toBe(locale);
  });
});
