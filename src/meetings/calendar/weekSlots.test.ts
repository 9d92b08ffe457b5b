/*
 * Tests how meetings are spread over the days of a week, how each day's slots are laid out, and
 * which day is shown first. The clock is frozen on a Wednesday, so today and the first week of the
 * grid are fixed: Monday 23 to Sunday 29 March. Expected days are written as dates of the month.
 */
import { isoAt, localTime, makeAttendee, makeMeeting } from '@test/factories';
import { getDays } from '@/meetings/date/date';
import type { CalendarGridDay } from './types';
import { firstShownDay } from './shownDay';
import { buildWeekDays, fallsOnDay } from './weekSlots';

let warn: jest.SpyInstance;

beforeEach(() => {
  // A Wednesday in the week of the spring clock change (Sunday 29 March 2026, 02:00 → 03:00).
  jest.useFakeTimers({ now: localTime('2026-03-25 10:00') });
  // Silences the log and records its calls, so a test can check the warning for a meeting that was
  // left out.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console and clock back, so that neither replacement leaks into later tests.
  warn.mockRestore();
  jest.useRealTimers();
});

describe('fallsOnDay', () => {
  // The local midnights from two days before the meeting's start date on, eight days in all.
  const midnightsAround = (from: string) => {
    const start = new Date(localTime(from));
    // Counts by calendar date and not by adding 24 hours, which would miss midnight after a
    // 23-hour or 25-hour day. Dates past the end of a month roll over into the next one.
    return Array.from({ length: 8 }, (_, index) =>
      new Date(start.getFullYear(), start.getMonth(), start.getDate() - 2 + index).getTime(),
    );
  };

  // Each row gives a name, a start, an end and the dates expected. The end is exclusive: a meeting
  // until Wednesday 00:00 shows on Monday the 23rd and Tuesday the 24th, but not on the 25th.
  it.each([
    ['an hour in the morning', '2026-03-25 10:00', '2026-03-25 11:00', [25]],
    ['Monday 10:00 to Wednesday 00:00', '2026-03-23 10:00', '2026-03-25 00:00', [23, 24]],
    ['an all-day meeting, midnight to midnight', '2026-03-24 00:00', '2026-03-25 00:00', [24]],
    ['the last evening of a month into the next morning', '2026-03-31 22:00', '2026-04-01 02:00', [31, 1]],
    ['the whole 23-hour day of the spring clock change', '2026-03-29 00:00', '2026-03-30 00:00', [29]],
    ['the whole 25-hour day of the autumn clock change', '2026-10-25 00:00', '2026-10-26 00:00', [25]],
    [
      'Friday 18:00 over the weekend to Monday 09:00',
      '2026-03-27 18:00',
      '2026-03-30 09:00',
      [27, 28, 29, 30],
    ],
    ['an evening that ends exactly at the next midnight', '2026-03-25 22:00', '2026-03-26 00:00', [25]],
  ])('%s', (_name, from, to, expected) => {
    // Starting two days early and running past the end also catches a meeting shown on a day too
    // soon or too late.
    const shownOn = midnightsAround(from)
      .filter((midnight) => fallsOnDay(localTime(from), localTime(to), midnight))
      .map((midnight) => new Date(midnight).getDate());
    expect(shownOn).toEqual(expected);
  });
});

describe('buildWeekDays', () => {
  // Builds the current week anew on each call, so no test sees another's days.
  const week = () => (getDays()[0] ?? []) as CalendarGridDay[];

  it('lays out each day from the meetings that fall on it, a meeting over several days on each', () => {
    const short = makeMeeting({ startTime: isoAt('2026-03-25 12:00'), endTime: isoAt('2026-03-25 13:00') });
    const long = makeMeeting({ startTime: isoAt('2026-03-26 18:00'), endTime: isoAt('2026-03-27 09:00') });
    // The later meeting is passed first, so the result cannot lean on the input being in order.
    const days = buildWeekDays(week(), [long, short]);

    // Gives the titles of a day's busy slots, or undefined when the week has no such date, which
    // is different from the empty list of a free day.
    const busyOn = (date: number) =>
      days
        .find((day) => day.date === date)
        ?.slots?.filter((slot) => slot.isBusy)
        .map((slot) => slot.title);
    expect(days.map((day) => day.date)).toEqual([23, 24, 25, 26, 27, 28, 29]);
    expect(busyOn(25)).toEqual(['Design review']);
    // The meeting from 18:00 on the 26th to 09:00 on the 27th takes one busy slot on each of the
    // two days.
    expect(busyOn(26)).toHaveLength(1);
    expect(busyOn(27)).toHaveLength(1);
    expect(busyOn(24)).toEqual([]);
    // Today starts at the current minute, other days at their midnight.
    const today = days.find((day) => day.isToday);
    expect(today?.slots?.[0]).toMatchObject({ isBusy: false, timeStart: localTime('2026-03-25 10:00') });
    // A day without meetings is a single free slot from its midnight to the next.
    expect(days[0]?.slots).toEqual([
      expect.objectContaining({
        isBusy: false,
        timeStart: localTime('2026-03-23 00:00'),
        timeEnd: localTime('2026-03-24 00:00'),
      }),
    ]);
  });

  it('keeps the listed record beside each busy slot, untouched by the slot layout', () => {
    // Not a person, so it should be missing from the slot's attendees while it remains in the
    // listed record.
    const room = makeAttendee({ displayName: 'Room 1', isHuman: false, email: 'room-1@example.com' });
    // The picture comes as bytes with an empty address; the slot should carry a data address made
    // from them.
    const pictured = makeAttendee({
      avatar: { url: '', base64: new TextEncoder().encode('QUJD'), bytesArray: new Uint8Array() },
    });
    const meeting = makeMeeting({
      startTime: isoAt('2026-03-26 10:00'),
      endTime: isoAt('2026-03-26 11:00'),
      organizer: pictured,
      attendees: [pictured, room],
    });
    // Taken before the layout, to show afterwards that the meeting was not modified in place.
    const before = JSON.stringify(meeting);
    const slot = buildWeekDays(week(), [meeting])
      .find((day) => day.date === 26)
      ?.slots?.find((entry) => entry.isBusy);

    // Two attendees go in and one comes out. If the slot were free, the expression would be false
    // and the check would fail.
    expect(slot?.isBusy && slot.attendees).toHaveLength(1);
    expect(slot?.isBusy && slot.organizer?.avatar?.url).toMatch(/^data:image\/jpeg;base64,/);
    // Compares identity: the slot holds the very object that was listed, not a copy.
    expect(slot?.isBusy && slot.listedMeeting).toBe(meeting);
    expect(JSON.stringify(meeting)).toBe(before);
  });

  it('leaves out a meeting whose times do not read, with a log line, and lays out the rest', () => {
    // Only the start is unreadable; the item id is there to be named in the log line.
    const broken = makeMeeting({ startTime: 'tomorrow-ish', metaData: { EWS_ITEMID: 'ews-7' } });
    const fine = makeMeeting({ startTime: isoAt('2026-03-27 10:00'), endTime: isoAt('2026-03-27 11:00') });
    const days = buildWeekDays(week(), [broken, fine]);
    // Counted over the whole week, so the broken meeting cannot have landed on some other day.
    expect(days.flatMap((day) => day.slots ?? []).filter((slot) => slot.isBusy)).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('getWeekEvents - meeting ews-7 left out: its times cannot be read');
  });

  it('leaves the days given as they were', () => {
    const given = week();
    // A serialised copy reveals changes inside the nested days, which comparing references would
    // miss.
    const copy = JSON.stringify(given);
    buildWeekDays(given, [
      makeMeeting({ startTime: isoAt('2026-03-26 10:00'), endTime: isoAt('2026-03-26 11:00') }),
    ]);
    expect(JSON.stringify(given)).toBe(copy);
  });
});

describe('firstShownDay', () => {
  it('is today in the current week and Monday in the others', () => {
    const [current, next] = getDays() as CalendarGridDay[][];
    expect(firstShownDay(0, current ?? [])?.date).toBe(25);
    // The Monday after the week of the 23rd is 30 March.
    expect(firstShownDay(1, next ?? [])?.date).toBe(30);
  });
});
