import dayjs from 'dayjs';

import { Avatar, Event } from '@/api/gen/qxevent_pb';
import { isoAt, localTime, makeAttendee, makeMeeting } from '@test/factories';
import { generateSlots } from './generateSlots';
import type { BusySlot, DaySlot } from './types';

const MINUTE = 60_000;
const DAY = '2026-03-25';
const noMeetings: Event[] = [];

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

const now = (time: string) => jest.setSystemTime(localTime(time));

/** A meeting on `DAY` unless the times carry their own date ("2026-03-26 01:00"). */
function meeting(from: string, to: string, fields: Parameters<typeof makeMeeting>[0] = {}): Event {
  const at = (time: string) => isoAt(time.length > 5 ? time : `${DAY} ${time}`);
  return makeMeeting({ startTime: at(from), endTime: at(to), title: `${from}-${to}`, ...fields });
}

/** The layout as "free 14:37-15:00" / "busy 15:00-16:00" lines. */
function layout(slots: DaySlot[]): string[] {
  const clock = (time: number) =>
    dayjs(time).format(dayjs(time).isSame(localTime(`${DAY} 00:00`), 'day') ? 'HH:mm' : 'D HH:mm');
  return slots.map(
    (slot) => `${slot.isBusy ? 'busy' : 'free'} ${clock(slot.timeStart)}-${clock(slot.timeEnd)}`,
  );
}

const busy = (slots: DaySlot[]) => slots.filter((slot): slot is BusySlot => slot.isBusy);

describe('generateSlots for today', () => {
  it('gives one free slot from the current minute to midnight without meetings', () => {
    now(`${DAY} 14:37:25`);
    expect(generateSlots({ events: noMeetings })).toEqual([
      {
        isBusy: false,
        allDay: false,
        isStartedBeforeToday: false,
        isFinishesAfterToday: false,
        timeStart: localTime(`${DAY} 14:37`),
        timeEnd: localTime('2026-03-26 00:00'),
      },
    ]);
    now(`${DAY} 23:59:30`);
    expect(layout(generateSlots({ events: noMeetings }))).toEqual(['free 23:59-26 00:00']);
  });

  it.each([
    [
      'a meeting later on',
      [['15:00', '16:00']],
      ['free 14:37-15:00', 'busy 15:00-16:00', 'free 16:00-26 00:00'],
    ],
    [
      'a meeting under way, keeping its start',
      [['14:00', '15:00']],
      ['busy 14:00-15:00', 'free 15:00-26 00:00'],
    ],
    [
      'a last meeting ending at 23:59, without the minute after it',
      [['22:00', '23:59']],
      ['free 14:37-22:00', 'busy 22:00-23:59'],
    ],
    [
      'a meeting past midnight, without a tail',
      [['23:00', '2026-03-26 01:00']],
      ['free 14:37-23:00', 'busy 23:00-26 01:00'],
    ],
    [
      'touching meetings',
      [
        ['15:00', '16:00'],
        ['16:00', '17:00'],
      ],
      ['free 14:37-15:00', 'busy 15:00-16:00', 'busy 16:00-17:00', 'free 17:00-26 00:00'],
    ],
    [
      'overlapping meetings',
      [
        ['15:00', '16:30'],
        ['16:00', '17:00'],
      ],
      ['free 14:37-15:00', 'busy 15:00-16:30', 'busy 16:00-17:00', 'free 17:00-26 00:00'],
    ],
    [
      'a meeting inside a longer one, leaving no gap inside the longer one',
      [
        ['15:00', '20:00'],
        ['16:00', '17:00'],
      ],
      ['free 14:37-15:00', 'busy 15:00-20:00', 'busy 16:00-17:00', 'free 20:00-26 00:00'],
    ],
    [
      'a short meeting inside a long one followed by a third',
      [
        ['15:00', '18:00'],
        ['16:00', '17:00'],
        ['17:30', '19:00'],
      ],
      ['free 14:37-15:00', 'busy 15:00-18:00', 'busy 16:00-17:00', 'busy 17:30-19:00', 'free 19:00-26 00:00'],
    ],
    [
      'meetings given out of order',
      [
        ['18:00', '19:00'],
        ['15:00', '16:00'],
      ],
      ['free 14:37-15:00', 'busy 15:00-16:00', 'free 16:00-18:00', 'busy 18:00-19:00', 'free 19:00-26 00:00'],
    ],
  ])('lays out %s', (_case, times, expected) => {
    now(`${DAY} 14:37:25`);
    expect(layout(generateSlots({ events: times.map(([from = '', to = '']) => meeting(from, to)) }))).toEqual(
      expected,
    );
  });

  it('keeps a meeting that runs all day long from leaving free slots inside it', () => {
    now(`${DAY} 08:00`);
    const slots = generateSlots({ events: [meeting('10:00', '11:00'), meeting('09:00', '17:00')] });
    expect(layout(slots)).toEqual([
      'free 08:00-09:00',
      'busy 09:00-17:00',
      'busy 10:00-11:00',
      'free 17:00-26 00:00',
    ]);
  });

  it('leaves out meetings that have already ended', () => {
    now(`${DAY} 14:37:25`);
    const events = [meeting('09:00', '10:00'), meeting('14:00', '14:37'), meeting('16:00', '17:00')];
    expect(layout(generateSlots({ events }))).toEqual([
      'free 14:37-16:00',
      'busy 16:00-17:00',
      'free 17:00-26 00:00',
    ]);
    expect(layout(generateSlots({ events: events.slice(0, 2) }))).toEqual(['free 14:37-26 00:00']);
  });

  it('cuts seconds off the meeting times and sets the day flags against the current date', () => {
    now(`${DAY} 14:37:25`);
    const [slot] = busy(
      generateSlots({
        events: [makeMeeting({ startTime: isoAt('2026-03-24 22:00'), endTime: '2026-03-25T14:00:45.500Z' })],
      }),
    );
    expect(slot).toMatchObject({
      timeStart: localTime('2026-03-24 22:00'),
      timeEnd: localTime(`${DAY} 15:00`),
      isStartedBeforeToday: true,
      isFinishesAfterToday: false,
      allDay: false,
    });
    const [late] = busy(generateSlots({ events: [meeting('23:00', '2026-03-26 01:00')] }));
    expect(late).toMatchObject({ isStartedBeforeToday: false, isFinishesAfterToday: true });
  });

  it.each([
    ['at 14:52 for a meeting ending at 15:00', '14:52', '14:00', true],
    ['at 13:55 with 1 h 05 min left', '13:55', '13:00', false],
    ['for a meeting not yet begun that ends within 10 minutes', '14:51', '14:55', true],
    ['for a meeting not yet begun that ends later', '14:40', '14:45', false],
  ])('marks soon free %s', (_case, time, start, soonFree) => {
    now(`${DAY} ${time}`);
    expect(busy(generateSlots({ events: [meeting(start, '15:00')] }))[0]?.soonFree).toBe(soonFree);
  });
});

describe('the not-extendable mark', () => {
  beforeEach(() => now(`${DAY} 14:37`));

  const marks = (events: Event[]) =>
    Object.fromEntries(busy(generateSlots({ events })).map((slot) => [slot.title, slot.isNotExtendable]));

  it('does not depend on the order the meetings come in', () => {
    const first = meeting('15:00', '16:00');
    const second = meeting('16:00', '17:00');
    expect(marks([first, second])).toEqual({ '15:00-16:00': true, '16:00-17:00': false });
    expect(marks([second, first])).toEqual({ '15:00-16:00': true, '16:00-17:00': false });
  });

  it('is set when another meeting still holds the room at the end', () => {
    expect(marks([meeting('15:00', '16:30'), meeting('16:00', '17:00')])).toEqual({
      '15:00-16:30': true,
      '16:00-17:00': false,
    });
    expect(marks([meeting('15:00', '16:00'), meeting('16:15', '17:00')])).toEqual({
      '15:00-16:00': false,
      '16:15-17:00': false,
    });
  });

  it('is worked out afresh on every run', () => {
    const [stored] = busy(generateSlots({ events: [meeting('15:00', '16:00'), meeting('16:00', '17:00')] }));
    expect(stored?.isNotExtendable).toBe(true);
    const [again] = busy(generateSlots({ events: [stored as unknown as Event] }));
    expect(again?.isNotExtendable).toBe(false);
  });
});

describe('laying out the same records again', () => {
  beforeEach(() => now(`${DAY} 14:37`));

  it('gives the same slot while nothing about it changed', () => {
    const events = [meeting('15:00', '16:00')];
    const [first] = busy(generateSlots({ events }));
    now(`${DAY} 14:38`);
    const [again] = busy(generateSlots({ events }));
    expect(again).toBe(first);
    expect(events[0]).not.toHaveProperty('isBusy');
  });

  const changes: [string, [string, string], string, [string, string] | null, Partial<BusySlot>][] = [
    ['the last ten minutes begin', ['15:00', '16:00'], `${DAY} 15:51`, null, { soonFree: true }],
    [
      'another meeting starts at its end',
      ['15:00', '16:00'],
      `${DAY} 14:38`,
      ['16:00', '17:00'],
      { isNotExtendable: true },
    ],
    [
      'the date changes',
      ['23:00', '2026-03-26 01:00'],
      '2026-03-26 00:30',
      null,
      { isStartedBeforeToday: true },
    ],
  ];
  it.each(changes)('gives a new slot once %s', (_case, [from, to], later, other, changed) => {
    const record = meeting(from, to);
    const [first] = busy(generateSlots({ events: [record] }));
    now(later);
    const others = other === null ? [] : [meeting(...other)];
    const [again] = busy(generateSlots({ events: [record, ...others] }));
    expect(again).not.toBe(first);
    expect(again).toMatchObject(changed);
    expect(first).toMatchObject({ soonFree: false, isNotExtendable: false, isStartedBeforeToday: false });
  });
});

describe('generateSlots for a calendar day', () => {
  beforeEach(() => now(`${DAY} 14:37`));

  it('lays out another day from its midnight, keeping all its meetings', () => {
    const day = { time: localTime('2026-03-24 00:00') };
    const events = [
      makeMeeting({ startTime: isoAt('2026-03-24 09:00'), endTime: isoAt('2026-03-24 10:00') }),
      makeMeeting({ startTime: isoAt('2026-03-24 15:00'), endTime: isoAt('2026-03-24 16:00') }),
    ];
    expect(layout(generateSlots({ events, day, isToday: false }))).toEqual([
      'free 24 00:00-24 09:00',
      'busy 24 09:00-24 10:00',
      'free 24 10:00-24 15:00',
      'busy 24 15:00-24 16:00',
      'free 24 16:00-00:00',
    ]);
  });

  it('lays out the calendar day that is today from the current minute', () => {
    const slots = generateSlots({
      events: [meeting('09:00', '10:00')],
      day: { time: localTime(`${DAY} 00:00`) },
      isToday: true,
    });
    expect(layout(slots)).toEqual(['free 14:37-26 00:00']);
  });

  it.each([
    ['2026-03-29', 23],
    ['2026-10-25', 25],
  ])('gives the clock-change day %s one free slot of %i hours', (date, hours) => {
    const [slot, ...rest] = generateSlots({
      events: [],
      day: { time: localTime(`${date} 00:00`) },
      isToday: false,
    });
    expect(rest).toEqual([]);
    expect(slot?.timeStart).toBe(localTime(`${date} 00:00`));
    expect((slot?.timeEnd ?? 0) - (slot?.timeStart ?? 0)).toBe(hours * 60 * MINUTE);
  });

  describe('in the hour that comes twice when the clocks go back on 2026-10-25', () => {
    // 00:00 to 01:00 UTC is the first 02:00-03:00 (summer time), 01:00 to 02:00 UTC the second one.
    const utc = (hours: number, minutes: number, seconds = 0) =>
      Date.UTC(2026, 9, 25, hours, minutes, seconds);
    const at = (hours: number, minutes: number, seconds = 0) =>
      new Date(utc(hours, minutes, seconds)).toISOString();
    const span = (slots: DaySlot[]) =>
      slots.map((slot) => [slot.isBusy, slot.timeStart, slot.timeEnd] as const);
    const midnight = localTime('2026-10-26 00:00');

    it.each([
      ['no meetings', [], [[false, utc(1, 20), midnight]]],
      [
        'a meeting over in the first 02:00 hour and one under way in the second',
        [
          makeMeeting({ startTime: at(0, 10), endTime: at(0, 40) }),
          makeMeeting({ startTime: at(1, 0), endTime: at(1, 40) }),
        ],
        [
          [true, utc(1, 0), utc(1, 40)],
          [false, utc(1, 40), midnight],
        ],
      ],
      [
        'a meeting from the first 02:50 to the second 02:30:30',
        [makeMeeting({ startTime: at(0, 50), endTime: at(1, 30, 30) })],
        [
          [true, utc(0, 50), utc(1, 30)],
          [false, utc(1, 30), midnight],
        ],
      ],
    ])('lays out %s from the current minute', (_case, events, expected) => {
      jest.setSystemTime(utc(1, 20, 30));
      expect(span(generateSlots({ events }))).toEqual(expected);
    });
  });

  it('lays out the morning the clocks go forward by the wall clock', () => {
    now('2026-03-29 01:30');
    const events = [
      makeMeeting({ startTime: isoAt('2026-03-29 03:00'), endTime: isoAt('2026-03-29 04:00') }),
    ];
    const slots = generateSlots({ events });
    expect(
      slots.map((slot) => [dayjs(slot.timeStart).format('HH:mm'), dayjs(slot.timeEnd).format('D HH:mm')]),
    ).toEqual([
      ['01:30', '29 03:00'],
      ['03:00', '29 04:00'],
      ['04:00', '30 00:00'],
    ]);
    // 01:30 to 03:00 summer time is half an hour.
    expect((slots[0]?.timeEnd ?? 0) - (slots[0]?.timeStart ?? 0)).toBe(30 * MINUTE);
  });
});

describe('the all-day layout', () => {
  beforeEach(() => now(`${DAY} 14:37`));

  it('gives an all-day meeting alone as it is, with no free slot', () => {
    const allDay = makeMeeting({
      startTime: isoAt(`${DAY} 00:00`),
      endTime: isoAt('2026-03-26 00:00'),
      allDay: true,
    });
    const slots = generateSlots({ events: [allDay] });
    expect(slots).toHaveLength(1);
    expect(slots[0]).toMatchObject({
      isBusy: true,
      allDay: true,
      title: allDay.title,
      timeStart: localTime(`${DAY} 00:00`),
    });
  });

  it('gives a meeting over the whole day and one inside it without free slots', () => {
    const long = makeMeeting({
      startTime: isoAt('2026-03-24 18:00'),
      endTime: isoAt('2026-03-26 00:00'),
      title: 'long',
    });
    const afternoon = meeting('15:00', '16:00');
    const slots = generateSlots({ events: [afternoon, long] });
    expect(slots.map((slot) => slot.isBusy && slot.title)).toEqual(['long', '15:00-16:00']);
    expect(slots.map((slot) => slot.allDay)).toEqual([false, false]);
  });
});

describe('records and pictures', () => {
  beforeEach(() => now(`${DAY} 14:37`));

  const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

  it('keeps only the people among the attendees, each with a picture address', () => {
    const event = meeting('15:00', '16:00', {
      attendees: [
        makeAttendee({ displayName: 'Room 4.01', isHuman: false }),
        makeAttendee({ displayName: 'Grace', avatar: { url: 'https://pictures.example.com/grace.jpg' } }),
        makeAttendee({ displayName: 'Linus' }),
      ],
    });
    const [slot] = busy(generateSlots({ events: [event] }));
    expect(slot?.attendees.map((person) => [person.displayName, person.avatar?.url])).toEqual([
      ['Grace', 'https://pictures.example.com/grace.jpg'],
      ['Linus', ''],
    ]);
  });

  it.each([
    [
      'the characters of a base64 text',
      { base64: ascii('/9j/4AAQ\r\nSkZJRg==') },
      'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    ],
    [
      'the picture bytes',
      { bytesArray: Uint8Array.of(0xff, 0xd8, 0xff, 0xe0) },
      'data:image/jpeg;base64,/9j/4A==',
    ],
    [
      'base64 characters after a JSON round trip',
      JSON.parse(JSON.stringify({ base64: ascii('QUJD') })) as object,
      'data:image/jpeg;base64,QUJD',
    ],
    [
      'an address and bytes',
      { url: 'https://pictures.example.com/a.jpg', base64: ascii('QUJD') },
      'https://pictures.example.com/a.jpg',
    ],
    ['no picture data', {}, ''],
  ])('gives the organizer a picture address from %s', (_case, avatar, url) => {
    const event = meeting('15:00', '16:00', {
      organizer: makeAttendee({ avatar: avatar as Partial<Avatar> }),
    });
    expect(busy(generateSlots({ events: [event] }))[0]?.organizer?.avatar?.url).toBe(url);
  });

  it('gives an organizer without an avatar one with an empty address, and leaves a missing organizer out', () => {
    const withoutAvatar = meeting('15:00', '16:00', { organizer: makeAttendee() });
    expect(busy(generateSlots({ events: [withoutAvatar] }))[0]?.organizer?.avatar?.url).toBe('');
    const withoutOrganizer = meeting('17:00', '18:00', { organizer: undefined });
    const [slot] = busy(generateSlots({ events: [withoutOrganizer] }));
    expect(slot).not.toHaveProperty('organizer');
  });

  it('returns new records and leaves the ones given exactly as received', () => {
    const event = meeting('15:00', '16:00', {
      organizer: makeAttendee({ avatar: { base64: ascii('QUJD') } }),
      attendees: [
        makeAttendee({ isHuman: false }),
        makeAttendee({ avatar: { bytesArray: Uint8Array.of(1, 2, 3) } }),
      ],
    });
    const received = Event.clone(event);
    const [slot] = busy(generateSlots({ events: [event] }));
    expect(event).toEqual(received);
    expect(event).not.toHaveProperty('isBusy');
    expect(event.organizer?.avatar?.url).toBe('');
    expect(slot?.organizer).not.toBe(event.organizer);
    expect(slot?.organizer?.avatar?.url).toBe('data:image/jpeg;base64,QUJD');
    expect(Event.toBinary(event)).toEqual(Event.toBinary(received));
  });

  it('drops a status left on a stored slot and keeps the fields of demo meetings', () => {
    const demo = {
      id: 7,
      startTime: new Date(localTime(`${DAY} 15:00`)),
      endTime: new Date(localTime(`${DAY} 16:00`)),
      status: 'busy',
    };
    const [slot] = generateSlots({ events: [demo] }).filter((entry) => entry.isBusy);
    expect(slot).toMatchObject({ id: 7, isBusy: true, timeStart: localTime(`${DAY} 15:00`), attendees: [] });
    expect(slot).not.toHaveProperty('status');
  });
});

describe('bad meeting records', () => {
  beforeEach(() => now(`${DAY} 14:37`));

  it('leaves out meetings whose times do not read, with a log line, and lays out the rest', () => {
    const events = [
      meeting('15:00', '16:00'),
      makeMeeting({ startTime: 'soon', metaData: { O365_ITEMID: 'broken-start' } }),
      makeMeeting({ endTime: '', metaData: {} }),
      makeMeeting({
        startTime: isoAt(`${DAY} 18:00`),
        endTime: isoAt(`${DAY} 17:00`),
        metaData: { EWS_ITEMID: 'backwards' },
      }),
    ];
    expect(layout(generateSlots({ events }))).toEqual([
      'free 14:37-15:00',
      'busy 15:00-16:00',
      'free 16:00-26 00:00',
    ]);
    expect(warn.mock.calls.map(([line]: unknown[]) => line)).toEqual([
      'generateSlots - meeting broken-start left out: startTime "soon" is not a time',
      'generateSlots - meeting at position 2 left out: endTime "" is not a time',
      'generateSlots - meeting backwards left out: it ends before it starts',
    ]);
  });

  it('survives entries that are no records and a missing list', () => {
    const events = [null, meeting('15:00', '16:00')] as unknown as Event[];
    expect(layout(generateSlots({ events }))).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith('generateSlots - meeting at position 0 left out: not a meeting record');
    expect(layout(generateSlots({ events: undefined }))).toEqual(['free 14:37-26 00:00']);
  });
});
