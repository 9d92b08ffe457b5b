/*
 * Checks the date and time helpers of the meeting screens against a frozen clock, which starts
 * each test on Wednesday 2026-03-25 at 09:00 and is moved where a case needs another moment.
 * Interval cases compare both the texts and the instants behind them, because the two lists are
 * used side by side. The cases around clock changes rely on the tests running in the Europe/Berlin
 * zone. The dayjs locale and the i18n language are shared state, so hooks put both back after the
 * tests that change them.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';

import { localTime } from '@test/factories';
import { changeLanguage } from '@/i18n';
import {
  addMinutes,
  calculateEventDuration,
  calculateHours,
  calculateMinutes,
  calculateSlotDuration,
  checkIsToday,
  convertTimestamp,
  generateEndTimeIntervals,
  generateStartTimeIntervals,
  getDate,
  getDays,
  getTimeFromDate,
} from './date';

const MINUTE = 60_000;

beforeEach(() => {
  // Fake timers have to be on before the system time can be set; from then on Date.now() and new
  // Date() inside the helpers return the fixed moment.
  jest.useFakeTimers();
  jest.setSystemTime(localTime('2026-03-25 09:00'));
});

afterEach(() => {
  jest.useRealTimers();
  // The locale is global to dayjs, so the German set by the header date test would otherwise stay
  // on for the tests after it.
  dayjs.locale('en');
});

/**
 * Formats an instant separately from the helpers, so a list of dates can be held against the same
 * expected texts as the list of times.
 */
const clock = (time: number) => dayjs(time).format('HH:mm');

describe('quarter-hour steps', () => {
  // An end choice lies one quarter further on than a start choice: from 10:07 (quarter 0) a start
  // goes to 10:15 and an end to 10:30. The hour moves on only when the step passes :59, as from
  // quarter 2 to 11:00 for an end. Quarter 4 is out of range and falls to minute 0 with the hour
  // unchanged.
  it.each([
    [0, false, 15, 10],
    [1, false, 30, 10],
    [2, false, 45, 10],
    [3, false, 0, 11],
    [0, true, 30, 10],
    [1, true, 45, 10],
    [2, true, 0, 11],
    [3, true, 15, 11],
    [4, false, 0, 10],
  ])('quarter %i (end %s) goes to minute %i of hour %i', (quarter, isEndTime, minute, hour) => {
    expect(calculateMinutes(quarter, isEndTime)).toBe(minute);
    expect(calculateHours(10, quarter, isEndTime)).toBe(hour);
  });
});

describe('generateStartTimeIntervals', () => {
  // The end is exclusive, so 24:00 adds no choice. With an end at 10:50 the loop reaches 10:45,
  // which is then dropped because only five minutes would remain. From 10:07 to 10:12 the start is
  // the single choice and is kept, since the last one is dropped only when there are others.
  it.each([
    ['on the quarter', '10:00', '11:00', ['10:00', '10:15', '10:30', '10:45']],
    ['off the quarter', '10:07', '11:00', ['10:07', '10:15', '10:30', '10:45']],
    ['with the end off the quarter', '10:00', '10:50', ['10:00', '10:15', '10:30']],
    ['where no quarter fits', '10:07', '10:12', ['10:07']],
    ['up to midnight', '23:20', '24:00', ['23:20', '23:30', '23:45']],
  ])('from a start %s: %s to %s', (_case, from, to, times) => {
    const day = '2026-03-25';
    const end = to === '24:00' ? localTime('2026-03-26 00:00') : localTime(`${day} ${to}`);
    const intervals = generateStartTimeIntervals({
      is24HourFormat: true,
      start: localTime(`${day} ${from}`),
      end,
    });
    expect(intervals.times).toEqual(times);
    // Texts and instants are pushed and popped separately, so both lists are checked to stay in
    // step.
    expect(intervals.dates.map(clock)).toEqual(times);
  });

  it('labels choices in the 12-hour clock', () => {
    const intervals = generateStartTimeIntervals({
      is24HourFormat: false,
      start: localTime('2026-03-25 11:50'),
      end: localTime('2026-03-25 12:30'),
    });
    expect(intervals.times).toEqual(['11:50am', '12:00pm', '12:15pm']);
  });
});

describe('generateEndTimeIntervals', () => {
  const midnight = localTime('2026-03-26 00:00');
  const at = (time: string) => (time === '24:00' ? midnight : localTime(`2026-03-25 ${time}`));

  // From 10:07 the quarter before is 10:00 and two quarters are added, giving 10:30, as 10:15
  // would be only 8 minutes away. From 10:50 the first candidate is 11:15, past the end, so 11:00
  // itself is offered. From 23:59 the end moved to 23:59 would equal the start, so nothing is
  // offered.
  it.each([
    ['on the quarter', '10:00', '11:00', ['10:15', '10:30', '10:45', '11:00']],
    [
      'off the quarter: the first choice at least 15 minutes on',
      '10:07',
      '11:00',
      ['10:30', '10:45', '11:00'],
    ],
    [
      'the end off the quarter is no choice while others exist',
      '10:00',
      '10:50',
      ['10:15', '10:30', '10:45'],
    ],
    ['no quarter fits: the end itself', '10:50', '11:00', ['11:00']],
    ['up to midnight, shown as 23:59', '23:00', '24:00', ['23:15', '23:30', '23:45', '23:59']],
    ['no quarter fits before midnight', '23:50', '24:00', ['23:59']],
    ['a minute before midnight', '23:59', '24:00', []],
  ])('%s (%s to %s)', (_case, from, to, times) => {
    const intervals = generateEndTimeIntervals({ is24HourFormat: true, start: at(from), end: at(to) });
    expect(intervals.times).toEqual(times);
    expect(intervals.dates.map(clock)).toEqual(times);
  });

  it('sends midnight as 23:59 in the 12-hour clock too', () => {
    const intervals = generateEndTimeIntervals({ is24HourFormat: false, start: at('23:00'), end: midnight });
    // The end-of-day text is a constant that skips the clock pattern, hence no am or pm on the
    // last entry.
    expect(intervals.times).toEqual(['11:15pm', '11:30pm', '11:45pm', '23:59']);
    expect(intervals.dates.at(-1)).toBe(midnight - MINUTE);
  });

  // With start and end both 11:00 the first quarter tried is 11:15, so the list would be empty
  // without the fallback, which accepts an end equal to the start.
  it('keeps the end as the only choice when the next meeting starts right at it', () => {
    expect(
      generateEndTimeIntervals({ is24HourFormat: true, start: at('11:00'), end: at('11:00') }).times,
    ).toEqual(['11:00']);
  });
});

describe('on the days the clocks change in Europe/Berlin', () => {
  it('steps through the missing hour on 2026-03-29', () => {
    const start = generateStartTimeIntervals({
      is24HourFormat: true,
      start: localTime('2026-03-29 01:30'),
      end: localTime('2026-03-29 03:30'),
    });
    // A quarter of an hour of elapsed time after 01:45 the wall clock reads 03:00, because 02:00
    // to 03:00 does not exist on this day.
    expect(start.times).toEqual(['01:30', '01:45', '03:00', '03:15']);
    // The slice drops the first instant, so index i in the callback points at the one before;
    // every gap must be 15 real minutes although the labels jump by an hour.
    expect(start.dates.slice(1).map((time, i) => time - (start.dates[i] ?? 0))).toEqual(
      [15, 15, 15].map((m) => m * MINUTE),
    );

    const end = generateEndTimeIntervals({
      is24HourFormat: true,
      start: localTime('2026-03-29 01:50'),
      end: localTime('2026-03-29 03:45'),
    });
    // The quarter before 01:50 is 01:45, and 30 elapsed minutes later it is 03:15; 03:00 would be
    // only 10 minutes after the start.
    expect(end.times).toEqual(['03:15', '03:30', '03:45']);
  });

  it('offers the repeated hour twice on 2026-10-25', () => {
    // 02:00 summer time is 00:00 UTC; 03:00 winter time is 02:00 UTC, two hours later.
    const start = generateStartTimeIntervals({
      is24HourFormat: true,
      start: Date.UTC(2026, 9, 25, 0, 0),
      end: Date.UTC(2026, 9, 25, 2, 0),
    });
    expect(start.times).toEqual(['02:00', '02:15', '02:30', '02:45', '02:00', '02:15', '02:30', '02:45']);

    const end = generateEndTimeIntervals({
      is24HourFormat: true,
      start: Date.UTC(2026, 9, 25, 0, 50),
      end: Date.UTC(2026, 9, 25, 2, 0),
    });
    // The label 02:15 occurs twice on this day, so the instant is compared: 00:45 UTC plus 30
    // minutes is 01:15 UTC, the second 02:15.
    expect(end.dates[0]).toBe(Date.UTC(2026, 9, 25, 1, 15));
    expect(end.times).toEqual(['02:15', '02:30', '02:45', '03:00']);
  });

  // In the repeated hour, the second 02:07:30 (winter time) is 01:07:30 UTC; the first one is an hour earlier.
  const utc = (hours: number, minutes: number, seconds = 0) => Date.UTC(2026, 9, 25, hours, minutes, seconds);
  // The first start choice keeps its 30 seconds, while later ones sit on whole quarters. 01:45 UTC
  // is missing from the start row because the end at 01:50 is off the quarter and the last choice
  // is dropped.
  it.each([
    [
      'start choices from the second 02:07:30',
      generateStartTimeIntervals,
      utc(1, 7, 30),
      utc(1, 50),
      [utc(1, 7, 30), utc(1, 15), utc(1, 30)],
    ],
    [
      'end choices from the second 02:07:30',
      generateEndTimeIntervals,
      utc(1, 7, 30),
      utc(2, 0),
      [utc(1, 30), utc(1, 45), utc(2, 0)],
    ],
  ])('keeps %s within the slot in the repeated hour', (_case, generate, start, end, dates) => {
    // Only instants are compared, since the labels would look the same if the choices slipped back
    // into the first pass of the hour.
    expect(generate({ is24HourFormat: true, start, end }).dates).toEqual(dates);
  });

  it.each([
    ['2026-03-29', 23],
    ['2026-10-25', 25],
  ])('builds the grid through %s with every day at local midnight', (sunday, hours) => {
    jest.setSystemTime(localTime(`${sunday} 12:00`));
    const days = getDays().flat();
    const today = days.find((day) => day.isToday);
    expect(today?.time).toBe(localTime(`${sunday} 00:00`));
    for (const day of days) expect(new Date(day.time).getHours()).toBe(0);
    const next = days[days.indexOf(today ?? days[0]!) + 1];
    // The distance to the next midnight is 23 hours in March and 25 in October; a grid built by
    // adding 24 hours would miss it.
    expect((next?.time ?? 0) - (today?.time ?? 0)).toBe(hours * 60 * MINUTE);
  });
});

describe('getDays', () => {
  // Sunday has weekday number 0 and goes back six days, 29 - 6 = 23, while Wednesday goes back
  // two, 25 - 2 = 23.
  it.each([
    ['a Wednesday', '2026-03-25 09:00', '2026-03-23'],
    ['a Monday', '2026-03-23 00:00', '2026-03-23'],
    ['a Sunday', '2026-03-29 23:59', '2026-03-23'],
  ])('on %s starts on the Monday of its week', (_case, now, monday) => {
    jest.setSystemTime(localTime(now));
    const weeks = getDays();
    expect(weeks).toHaveLength(5);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[0]?.[0]?.time).toBe(localTime(`${monday} 00:00`));
    expect(weeks.map((week) => week[0]?.day)).toEqual(['Mon', 'Mon', 'Mon', 'Mon', 'Mon']);
  });

  it('marks today and the days before it, across a month end', () => {
    jest.setSystemTime(localTime('2026-03-25 09:00'));
    const days = getDays().flat();
    expect(days.map((day) => day.date).slice(0, 12)).toEqual([23, 24, 25, 26, 27, 28, 29, 30, 31, 1, 2, 3]);
    expect(days.filter((day) => day.isToday).map((day) => day.date)).toEqual([25]);
    expect(days.filter((day) => day.isPrevious).map((day) => day.date)).toEqual([23, 24]);
    // The grid has 35 days, so the last is 34 days after 23 March; day numbers beyond 31 roll over
    // into April.
    expect(days.at(-1)?.time).toBe(localTime('2026-04-26 00:00'));
    expect(days.at(-1)?.day).toBe('Sun');
  });
});

describe('clock and date texts', () => {
  it.each([
    [true, '2026-03-25 14:05', '14:05'],
    [false, '2026-03-25 14:05', '02:05pm'],
    [false, '2026-03-25 00:30', '12:30am'],
    [true, '2026-03-25 00:30', '00:30'],
  ])('24-hour %s: %s reads %s', (is24HourFormat, time, text) => {
    expect(getTimeFromDate({ is24HourFormat, time: localTime(time) })).toBe(text);
  });

  it('shows the current time without a time', () => {
    jest.setSystemTime(localTime('2026-03-25 16:42:30'));
    // Seconds are cut off by the format, not rounded, so 16:42:30 still reads 16:42.
    expect(getTimeFromDate({ is24HourFormat: true })).toBe('16:42');
    expect(getTimeFromDate({ is24HourFormat: false })).toBe('04:42pm');
  });

  it('puts the date before the times of a meeting over midnight on days other than today', () => {
    jest.setSystemTime(localTime('2026-03-31 20:00'));
    const start = localTime('2026-03-31 22:00');
    const end = localTime('2026-04-01 02:00');
    expect(getTimeFromDate({ is24HourFormat: true, time: end, start, end })).toBe('01 Apr, 02:00');
    expect(getTimeFromDate({ is24HourFormat: false, time: end, start, end })).toBe('01 Apr, 02:00am');
    expect(getTimeFromDate({ is24HourFormat: true, time: start, start, end })).toBe('22:00');
    // Once the clock passes midnight the roles swap: the end now falls on today, and the start is
    // the one that needs its date.
    jest.setSystemTime(localTime('2026-04-01 01:00'));
    expect(getTimeFromDate({ is24HourFormat: true, time: start, start, end })).toBe('31 Mar, 22:00');
  });

  // 5 February and 5 March share the day number 5; comparing that number alone would take the
  // meeting for a single day and leave out the date.
  it('tells dates apart by the whole date, not the day of the month alone', () => {
    jest.setSystemTime(localTime('2026-03-05 09:00'));
    const start = localTime('2026-02-05 09:00');
    const end = localTime('2026-03-05 10:00');
    expect(getTimeFromDate({ is24HourFormat: true, time: start, start, end })).toBe('05 Feb, 09:00');
  });

  it('writes the header date in the current locale', () => {
    jest.setSystemTime(localTime('2026-03-29 10:00'));
    expect(getDate()).toBe('Sun, Mar 29');
    dayjs.locale('de');
    expect(getDate()).toBe('So., März 29');
  });
});

describe('calculateEventDuration', () => {
  // Matches the moment the outer hook freezes, so the offsets below are exact distances from the
  // helper's own current time.
  const now = localTime('2026-03-25 09:00');

  // Only the status busy counts to the end; the others count to the start. Parts of a minute round
  // up, so 65.5 minutes become 66 and read 1 h 6 min, and zero or negative time gives an empty
  // text.
  it.each([
    [
      '65 min 30 s to the end of a running meeting',
      'busy',
      now - 30 * MINUTE,
      now + 65.5 * MINUTE,
      'for 1 h 6 min',
    ],
    ['exactly two hours', 'busy', now, now + 120 * MINUTE, 'for 2 h'],
    ['under a minute, rounded up', 'busy', now, now + 20_000, 'for 1 min'],
    ['nothing', 'busy', now - 10 * MINUTE, now, ''],
    ['an end already passed', 'busy', now - 10 * MINUTE, now - 2 * MINUTE, ''],
    [
      'the time to the start of the next meeting',
      'next',
      now + 45 * MINUTE,
      now + 120 * MINUTE,
      'for 45 min',
    ],
    [
      'the time to the start while it waits for check-in',
      'check-in',
      now + 5 * MINUTE,
      now + 60 * MINUTE,
      'for 5 min',
    ],
  ])('gives %s', (_case, status, timeStart, timeEnd, text) => {
    expect(calculateEventDuration({ status, timeStart, timeEnd })).toBe(text);
  });

  it('says all day without a meeting', () => {
    expect(calculateEventDuration(null)).toBe('all day');
    expect(calculateEventDuration()).toBe('all day');
  });

  describe('in the language shown', () => {
    afterEach(async () => {
      // The language outlives a single test, so it goes back to English before later tests compare
      // English texts.
      await changeLanguage('en');
    });

    // Tables that write the all-day text with a capital still read in lower case on the dial.
    it.each([
      ['de', 'ganztägig', 'für 1 h 5 min'],
      ['dk', 'hele dagen', 'for 1 h 5 min'],
      ['gr', 'ολη μέρα', 'για 1 h 5 min'],
      ['bg', 'all day', 'for 1 h 5 min'],
      ['sv', 'hela dagen', 'i 1 h 5 min'],
      ['ua', 'увесь день', 'впродовж 1 h 5 min'],
      ['ar', 'طوال اليوم', 'لمدة 1 h 5 min'],
    ])('"%s" reads %j without a meeting and %j before one', async (code, allDay, left) => {
      // The helper looks its texts up when called, so the switch has to finish first. Only the
      // all-day text and the prefix are translated; h and min are fixed.
      await changeLanguage(code);
      expect(calculateEventDuration()).toBe(allDay);
      expect(
        calculateEventDuration({ status: 'next', timeStart: now + 65 * MINUTE, timeEnd: now + 90 * MINUTE }),
      ).toBe(left);
    });
  });
});

describe('calculateSlotDuration', () => {
  const start = localTime('2026-03-25 10:00');

  // A slotsLength of 3 keeps these cases out of the All day branch. Half a minute rounds up to
  // 1min, and a zero length gives an empty text.
  it.each([
    [90, '1h 30min'],
    [45, '45min'],
    [120, '2h'],
    [0.5, '1min'],
    [0, ''],
  ])('gives %d minutes as %j', (minutes, text) => {
    expect(
      calculateSlotDuration({
        slotsLength: 3,
        slot: { timeStart: start, timeEnd: start + minutes * MINUTE },
      }),
    ).toBe(text);
  });

  it('says All day for the only slot of a day unless it is an all-day meeting', () => {
    const slot = { timeStart: start, timeEnd: start + 30 * MINUTE, allDay: false };
    // Being the only slot outweighs the real length: this one lasts just 30 minutes.
    expect(calculateSlotDuration({ slotsLength: 1, slot })).toBe('All day');
    const allDay = {
      timeStart: localTime('2026-03-25 00:00'),
      timeEnd: localTime('2026-03-26 00:00'),
      allDay: true,
    };
    expect(calculateSlotDuration({ slotsLength: 1, slot: allDay })).toBe('24h');
  });
});

describe('small helpers', () => {
  it('adds minutes', () => {
    expect(addMinutes(localTime('2026-03-25 10:50'), 15)).toBe(localTime('2026-03-25 11:05'));
  });

  it('tells today by the local date', () => {
    jest.setSystemTime(localTime('2026-03-25 23:59:59'));
    expect(checkIsToday(localTime('2026-03-25 00:00'))).toBe(true);
    expect(checkIsToday(localTime('2026-03-26 00:00'))).toBe(false);
    expect(checkIsToday(localTime('2026-03-24 23:59'))).toBe(false);
  });

  it('counts whole seconds to a Unix time', () => {
    // The clock stands 900 ms into a second. The helper rounds now down before subtracting;
    // otherwise the 90 below would come out as 89.
    jest.setSystemTime(1_774_000_000_900);
    expect(convertTimestamp(1_774_000_000)).toBe(0);
    expect(convertTimestamp(1_774_000_090)).toBe(90);
    expect(convertTimestamp(1_773_999_990)).toBe(-10);
  });
});
