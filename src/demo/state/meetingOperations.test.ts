/*
 * Runs the demo's meeting operations against a store whose clock stands at 09:00 of a fixed day,
 * then compares the lists that hold meetings. Home reads `events.events`, the demo room's calendar
 * reads `calendar.events`, and a nearby room's bookings lie in `calendar.roomEvents`. One change
 * may have to reach several of these, so most cases check that a meeting is the same record
 * wherever it shows. Time moves only when a case sets the clock or a helper advances it. The last
 * case checks that the live slices stay as they were.
 */
import { showMessage } from 'react-native-flash-message';

import { localTime } from '@test/factories';
import { demoMinute, makeDemoStore, passDemoWaits, startDemoDay, withDemoMeetings } from '@test/demoStore';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { createAppStore, type AppStore } from '@/app/store';
import { en } from '@/i18n';
import { bookedMeeting, generatedMeeting, meetingTime } from './demoMeetings';
import { demoPeople } from './demoPeople';
import { generateCalendar, getWeekEvents } from './calendarOperations';
import { demo, demoRoomSelection } from './demoSlice';
import {
  confirmCheckIn,
  createCalendarEvent,
  createEvent,
  deleteCalendarEvent,
  deleteEvent,
  updateCalendarEvent,
  updateEvent,
} from './meetingOperations';
import { generateCalendarEventEditForm } from './formOperations';
import { shownRoomMeetings } from './roomCalendars';
import type { DemoMeeting, DemoSelectedRoom, DemoSlot } from './types';

// The device's random source is native; Node's stands in for it.
jest.mock('expo-crypto', () => ({
  // Jest lifts `jest.mock` above the imports, so the factory fetches Node's module itself instead
  // of using an imported name.
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

// The rest of the module stays real; only `showMessage` is replaced, so that banners are recorded
// rather than shown.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

/**
 * Banner texts in the order they were shown. The mock is cleared before each case, so they belong
 * to the running case alone.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: localTime('2026-03-27 09:00') });
  jest.mocked(showMessage).mockClear();
  // The demo's failure line goes to `console.warn`; silencing it keeps the refused cases from
  // filling the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await simulatedDevice.modules.LED.initPM();
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Edited times are stored as ISO text while generated meetings hold `Date` objects, which is why
 * expectations below mix `iso()` with `new Date()`.
 */
const iso = (text: string) => new Date(localTime(`2026-03-27 ${text}`)).toISOString();
const today = (store: AppStore) => store.getState().demo.events.events;
const calendarList = (store: AppStore) => store.getState().demo.calendar.events;
/**
 * A generated meeting lasts 15 minutes, so "09:30" ends at 09:45. `fields` is spread last and can
 * override any of it.
 */
const meeting = (id: number, start: string, fields: Partial<DemoMeeting> = {}): DemoMeeting => ({
  ...generatedMeeting(id, localTime(`2026-03-27 ${start}`), demoPeople[0]!, [], Date.now()),
  ...fields,
});

/**
 * Both callbacks are returned so that a case can check that one ran and the other did not.
 */
async function book(store: AppStore, event: Parameters<typeof createEvent>[0]['event']) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await store.dispatch(createEvent({ event, onSuccess, onError }));
  return { onSuccess, onError };
}

describe('demo/createEvent', () => {
  // Status 4 is what a check-in gives, and 2 is a meeting still without one. With the clock at
  // 09:00, starts at 09:00 and 09:02 count as checked in at once, while 09:15 does not.
  it.each([
    ['now', '09:00', 4],
    ['within two minutes', '09:02', 4],
    ['in 15 minutes', '09:15', 2],
  ])(
    'a quick booking that starts %s is stored with check-in status %d in both lists',
    async (_case, start, status) => {
      const store = makeDemoStore();
      const { onSuccess } = await book(store, {
        title: 'Huddle',
        startTime: iso(start),
        endTime: iso('09:45'),
      });
      const booked = today(store)[0];
      expect(booked).toMatchObject({ title: 'Huddle', eventCheckInStatus: status, checkInRequiredStatus: 1 });
      // Booked ids are text while the generated meetings here are numbered, so the two kinds
      // cannot collide under strict comparison.
      expect(typeof booked?.id).toBe('string');
      expect(calendarList(store)).toEqual(today(store));
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(banners()).toEqual([en.flashMessage.done]);
    },
  );

  it('gives the booked meeting an organizer with an empty picture record', async () => {
    const store = makeDemoStore();
    await book(store, { title: 'Huddle', startTime: iso('09:00'), endTime: iso('09:15') });
    // The picture is a record with an empty `url`, not null, so code that reads `avatar.url` finds
    // something to read.
    expect(today(store)[0]?.organizer).toEqual({
      avatar: { url: '' },
      displayName: '',
      email: '',
      firstName: '',
      id: '',
      isHuman: true,
      status: '',
      surName: '',
    });
  });

  // Leaving it out means storing 0: 6 is kept, while 2.5 and NaN both become 0.
  it.each([
    ['a whole number', 6, 6],
    ['a fraction', 2.5, 0],
    ['not a number', Number.NaN, 0],
  ])('keeps a headcount that is %s, else leaves it out', async (_case, headcount, stored) => {
    const store = makeDemoStore();
    await book(store, { title: 'Huddle', startTime: iso('09:00'), endTime: iso('09:15'), headcount });
    expect(today(store)[0]?.headcount).toBe(stored);
  });

  // Equal times count as no meeting at all. The unreadable end needs its own row because a
  // comparison with NaN is false, so a plain "end is not after start" written as `end <= start`
  // would let it through.
  it.each([
    ['ends at its start', '09:30', '09:30'],
    ['ends before its start', '09:30', '09:15'],
    ['has no readable end', '09:30', 'never'],
  ])('refuses a booking that %s with the slot-busy banner', async (_case, start, end) => {
    const store = makeDemoStore();
    // "never" goes in as it is, since `toISOString` throws on an invalid date.
    const endTime = end === 'never' ? 'never' : iso(end);
    const { onSuccess, onError } = await book(store, { title: 'Huddle', startTime: iso(start), endTime });
    expect(today(store)).toEqual([]);
    expect(calendarList(store)).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(banners()).toEqual([en.flashMessage.slotBusy]);
  });

  it('is shown at once on Home: a booking from now makes the room busy and red without a check-in', async () => {
    const store = makeDemoStore();
    await book(store, { title: 'Huddle', startTime: iso('09:00'), endTime: iso('09:30') });
    await demoMinute(store);
    expect(store.getState().demo.events.event).toMatchObject({ title: 'Huddle', status: 'busy' });
    // A booking that starts now is stored with status 4, so nothing is left waiting for a
    // check-in.
    expect(store.getState().demo.events.eventToCheckIn).toBeNull();
    expect(simulatedDevice.led().color).toBe('red');
  });
});

describe('the current meeting', () => {
  it('check out ends it at the current minute, one record in both lists', async () => {
    const store = makeDemoStore();
    const running = meeting(1, '08:50', { eventCheckInStatus: 4 });
    // The calendar's copy has another title, so equal lists afterwards show that one record was
    // written to both, not that two ends were moved separately.
    await withDemoMeetings(store, [running], [{ ...running, title: 'Calendar copy' }]);
    // 25 seconds into the minute: the end expected below is 09:07:00, so the seconds are cut off,
    // not rounded.
    jest.setSystemTime(localTime('2026-03-27 09:07') + 25_000);
    const onSuccess = jest.fn();
    await store.dispatch(updateEvent({ activateCheckOut: true, onSuccess }));

    expect(meetingTime(today(store)[0]?.endTime)).toBe(localTime('2026-03-27 09:07'));
    expect(calendarList(store)).toEqual(today(store));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The end, 09:07:00, already lies behind the clock, so the next minute's pass finds no current
    // meeting.
    await demoMinute(store);
    expect(store.getState().demo.events.event).toBeNull();
  });

  // The start is 09:00:20 and the check-out 09:00:40. Cut to the minute, the end is 09:00:00,
  // which in full seconds lies before the start, yet the check-out has to go through.
  it('check out of a meeting that began within this minute ends it at its start', async () => {
    const store = makeDemoStore();
    const justBegun = {
      ...meeting(1, '09:00', { eventCheckInStatus: 4 }),
      startTime: new Date(localTime('2026-03-27 09:00') + 20_000),
    };
    await withDemoMeetings(store, [justBegun]);
    jest.setSystemTime(localTime('2026-03-27 09:00') + 40_000);
    await store.dispatch(updateEvent({ activateCheckOut: true, onSuccess: jest.fn() }));
    expect(meetingTime(today(store)[0]?.endTime)).toBe(localTime('2026-03-27 09:00'));
  });

  it('check out of a meeting that has not begun changes nothing and tells the error', async () => {
    const store = makeDemoStore();
    await withDemoMeetings(store, [meeting(1, '09:30')]);
    const onSuccess = jest.fn();
    await store.dispatch(updateEvent({ activateCheckOut: true, onSuccess }));
    expect(meetingTime(today(store)[0]?.endTime)).toBe(localTime('2026-03-27 09:45'));
    expect(onSuccess).not.toHaveBeenCalled();
    // The failing path has to take the loading overlay down too, or it would stay over the screen.
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(banners()).toEqual([en.flashMessage.error]);
  });

  it('an extension moves the end in each list that holds the meeting', async () => {
    const store = makeDemoStore();
    // The calendar holds only meeting 1, so the case also shows that the change does not add
    // meeting 2 there.
    await withDemoMeetings(store, [meeting(1, '09:30'), meeting(2, '10:30')], [meeting(1, '09:30')]);
    store.dispatch(demo.actions.setEventForm({ end: localTime('2026-03-27 10:00') }));
    // `updateEvent` takes no id: it acts on Home's current meeting, which at 09:00 is the upcoming
    // one at 09:30, and takes the new end from the event form.
    await store.dispatch(updateEvent({ onSuccess: jest.fn() }));
    expect(today(store).map((m) => m.endTime)).toEqual([
      iso('10:00'),
      new Date(localTime('2026-03-27 10:45')),
    ]);
    expect(calendarList(store).map((m) => m.endTime)).toEqual([iso('10:00')]);
  });

  it('deleting removes it from both lists and leaves the other meetings', async () => {
    const store = makeDemoStore();
    // Without a third argument the calendar list starts with the same meetings as today's list.
    await withDemoMeetings(store, [meeting(1, '09:30'), meeting(2, '10:00')]);
    await store.dispatch(deleteEvent({ onSuccess: jest.fn() }));
    expect(today(store).map((m) => m.id)).toEqual([2]);
    expect(calendarList(store).map((m) => m.id)).toEqual([2]);
  });

  it('the release after a missed check-in deletes the meeting that waited, not the one under way', async () => {
    const store = makeDemoStore();
    // Two meetings overlap at 09:00: this one is checked in and runs until 10:00, while the other
    // began at 08:50 without a check-in and lasts until 09:05.
    const underWay = meeting(1, '08:30', {
      endTime: new Date(localTime('2026-03-27 10:00')),
      eventCheckInStatus: 4,
    });
    const waiting = meeting(2, '08:50');
    await withDemoMeetings(store, [underWay, waiting]);
    expect(store.getState().demo.events).toMatchObject({
      event: { id: 1 },
      eventToCheckIn: { id: 2 },
      isCheckInExpired: true,
    });

    // The same call as for an ordinary deletion. With the check-in expired it has to pick
    // `eventToCheckIn` over `event`; otherwise the meeting under way would go.
    await store.dispatch(deleteEvent({ onSuccess: jest.fn() }));
    expect(today(store).map((m) => m.id)).toEqual([1]);
    expect(calendarList(store).map((m) => m.id)).toEqual([1]);
  });

  it('check-in marks the waiting meeting checked in in today’s list only', async () => {
    const store = makeDemoStore();
    await startDemoDay(store);
    // Fills the calendar with today's meetings, so that the second status below can show that its
    // copy is left alone.
    store.dispatch(demo.actions.setCalendar({ events: today(store) }));
    jest.setSystemTime(localTime('2026-03-27 09:26'));
    await demoMinute(store);
    const onSuccess = jest.fn();
    await store.dispatch(confirmCheckIn({ onSuccess }));
    expect(today(store)[0]?.eventCheckInStatus).toBe(4);
    // The calendar's copy keeps 2. The table of calendar changes below checks that the check-in
    // from Home still appears in the room calendars.
    expect(calendarList(store)[0]?.eventCheckInStatus).toBe(2);
    expect(banners()).toEqual([en.flashMessage.checkIn]);
    await demoMinute(store);
    // With meeting 1 checked in, the next pass moves the waiting place on to meeting 2, while
    // `event` stays on meeting 1, which has not begun.
    expect(store.getState().demo.events.eventToCheckIn?.id).toBe(2);
    expect(store.getState().demo.events.event).toMatchObject({ id: 1, status: 'next' });
  });
});

describe('calendar changes', () => {
  // Takes the slot from Home's laid-out day. The id has to be among today's busy slots, because
  // the cast would hide an undefined result.
  const chosen = (store: AppStore, id: number) =>
    store.dispatch(
      demo.actions.setCalendar({
        selectedSlot: store
          .getState()
          .demo.events.slots.find((slot) => slot.isBusy && slot.id === id) as DemoSlot,
      }),
    );
  // Its number 1 matches the key '1' under which `withRoomCalendars` files this room's booking.
  const NEARBY = { id: 1, calendarID: 1, name: 'Dig Deeper' };
  const pickRoom = (store: AppStore, room: DemoSelectedRoom) =>
    store.dispatch(demo.actions.setRoom({ selectedRoom: room }));
  const pickDemoRoom = (store: AppStore) => pickRoom(store, demoRoomSelection(''));
  // Flattens weeks, days and slots into one list in grid order. Days whose slots are still null
  // count as empty.
  const busySlots = (store: AppStore) =>
    store
      .getState()
      .demo.calendar.days.flat()
      .flatMap((day) => (day.slots ?? []).filter((slot) => slot.isBusy));

  /** Lays out week 0 of the shown room's calendar, as the Calendar page does when entered. */
  async function layOutWeek(store: AppStore) {
    // The grid has to exist before a week's meetings can be laid out in it.
    await store.dispatch(generateCalendar());
    // Not awaited yet: the operation waits on timers, and under fake timers it would never finish
    // until `passDemoWaits` moves them on.
    const laidOut = store.dispatch(getWeekEvents({ week: 0 }));
    await passDemoWaits();
    await laidOut;
  }

  /**
   * Today: the made-up meetings 1 (checked in on Home only) and 2, and a booking of the demo room;
   * the nearby room's own calendar holds one booking of its own.
   */
  async function withRoomCalendars(store: AppStore) {
    // Put into both today's list and the calendar list below, which makes it a booking of the demo
    // room. The other booking goes into `roomEvents` only.
    const own = bookedMeeting(
      'Own',
      localTime('2026-03-27 11:00'),
      localTime('2026-03-27 11:30'),
      Date.now(),
    );
    const theirs = bookedMeeting(
      'Theirs',
      localTime('2026-03-27 12:00'),
      localTime('2026-03-27 12:30'),
      Date.now(),
    );
    await withDemoMeetings(
      store,
      [meeting(1, '09:30', { eventCheckInStatus: 4 }), meeting(2, '10:30'), own],
      [meeting(1, '09:30'), meeting(2, '10:30'), own],
    );
    store.dispatch(demo.actions.setCalendar({ roomEvents: { '1': [theirs] } }));
  }

  /** What Home and the two rooms' calendars hold. */
  const views = (store: AppStore) => {
    // The two calendars are read by passing a room in, so the result does not depend on which room
    // is selected in the store.
    const { events, calendar } = store.getState().demo;
    return {
      home: events.events,
      demoRoom: shownRoomMeetings(calendar, { selectedRoom: demoRoomSelection('') }),
      nearby: shownRoomMeetings(calendar, { selectedRoom: NEARBY }),
    };
  };

  // Generated meetings last 15 minutes and the bookings here 30, so a length of 40 can only come
  // from the edit.
  const EDITED_MINUTES = 40;
  type Version = 'absent' | 'shown' | 'edited';
  type Views = Record<keyof ReturnType<typeof views>, Version>;
  const all = (version: Version): Views => ({ home: version, demoRoom: version, nearby: version });

  type Row = {
    change: 'a booking' | 'an edit' | 'a deletion';
    of: string;
    title: string;
    room: 'the demo room' | 'a nearby room';
    shows: Views;
  };
  const demoRoomOnly: Views = { home: 'shown', demoRoom: 'shown', nearby: 'absent' };
  // The rows follow two rules. A made-up meeting belongs to both rooms, so a change made in either
  // one shows in all three views. A booking belongs to the room it was made in, and only the demo
  // room's bookings also appear on Home.
  it.each<Row>([
    {
      change: 'a booking',
      of: 'a new meeting',
      title: 'Sync (Ann)',
      room: 'the demo room',
      shows: demoRoomOnly,
    },
    {
      change: 'a booking',
      of: 'a new meeting',
      title: 'Sync (Ann)',
      room: 'a nearby room',
      shows: { home: 'absent', demoRoom: 'absent', nearby: 'shown' },
    },
    {
      change: 'an edit',
      of: 'a made-up meeting',
      title: 'Demo event 1',
      room: 'the demo room',
      shows: all('edited'),
    },
    {
      change: 'an edit',
      of: 'a made-up meeting',
      title: 'Demo event 1',
      room: 'a nearby room',
      shows: all('edited'),
    },
    {
      change: 'an edit',
      of: "the demo room's booking",
      title: 'Own',
      room: 'the demo room',
      shows: { home: 'edited', demoRoom: 'edited', nearby: 'absent' },
    },
    {
      change: 'an edit',
      of: "the nearby room's booking",
      title: 'Theirs',
      room: 'a nearby room',
      shows: { home: 'absent', demoRoom: 'absent', nearby: 'edited' },
    },
    {
      change: 'a deletion',
      of: 'a made-up meeting',
      title: 'Demo event 1',
      room: 'the demo room',
      shows: all('absent'),
    },
    {
      change: 'a deletion',
      of: 'a made-up meeting',
      title: 'Demo event 1',
      room: 'a nearby room',
      shows: all('absent'),
    },
    {
      change: 'a deletion',
      of: "the nearby room's booking",
      title: 'Theirs',
      room: 'a nearby room',
      shows: all('absent'),
    },
  ])('$change of $of from the calendar of $room: $shows', async ({ change, title, room, shows }) => {
    const store = makeDemoStore();
    await withRoomCalendars(store);
    if (room === 'the demo room') pickDemoRoom(store);
    else pickRoom(store, NEARBY);
    await layOutWeek(store);
    const before = views(store);
    // Undefined in the booking rows, since no "Sync (Ann)" exists yet.
    const chosen = busySlots(store).find((slot) => slot.title === title);

    if (change === 'a booking') {
      store.dispatch(
        demo.actions.setCalendarForm({
          start: localTime('2026-03-27 13:00'),
          end: localTime('2026-03-27 13:30'),
          subject: { value: 'Sync', error: false },
          name: { value: 'Ann', error: false },
        }),
      );
      await store.dispatch(createCalendarEvent({ onSuccess: jest.fn() }));
    } else {
      // Stops here with a clear failure if the meeting was not laid out, before `chosen!` is used
      // below.
      expect(chosen?.isBusy).toBe(true);
      store.dispatch(demo.actions.setCalendar({ selectedSlot: chosen ?? null }));
      if (change === 'an edit') {
        // The form has to be built from the chosen slot first; the end is then overwritten in it.
        // "Demo event 1" at 09:30 thus ends at 10:10, and "Theirs" at 12:00 ends at 12:40.
        await store.dispatch(generateCalendarEventEditForm());
        store.dispatch(
          demo.actions.setCalendarForm({ end: chosen!.timeStart + EDITED_MINUTES * 60_000, isUpdated: true }),
        );
        await store.dispatch(updateCalendarEvent({ onSuccess: jest.fn() }));
      } else await store.dispatch(deleteCalendarEvent({ onSuccess: jest.fn() }));
    }

    const after = views(store);
    // An existing meeting keeps the id of its slot. A new booking gets its id inside the
    // operation, so it is looked up by title in the lists afterwards, and 'none' matches no
    // meeting.
    const id =
      chosen?.id ??
      Object.values(after)
        .flat()
        .find((item) => item.title === title)?.id ??
      'none';
    const target = (list: DemoMeeting[]) => list.filter((item) => item.id === id);
    const versions = Object.fromEntries(
      Object.entries(after).map(([view, list]) => {
        const [record, ...more] = target(list);
        if (record === undefined) return [view, 'absent'];
        // No row expects 'twice', so a change that adds a second record instead of replacing the
        // first fails here.
        if (more.length > 0) return [view, 'twice'];
        const minutes = (meetingTime(record.endTime) - meetingTime(record.startTime)) / 60_000;
        return [view, minutes === EDITED_MINUTES ? 'edited' : 'shown'];
      }),
    );
    expect(versions).toEqual(shows);
    // Wherever it shows it is one version, with the check-in Home gave it.
    const shown = Object.values(after).flatMap(target);
    // After a deletion `shown` is empty and the loop checks nothing; the comparison with `shows`
    // has already covered that case.
    for (const record of shown) expect(record).toEqual(shown[0]);
    // The calendar's copy of meeting 1 started without the check-in, so an edit made from that
    // copy must not lose the 4 that Home holds.
    if (id === 1 && change === 'an edit') expect(shown[0]).toMatchObject({ title, eventCheckInStatus: 4 });
    const others = (lists: ReturnType<typeof views>) =>
      Object.values(lists).map((list) => list.filter((item) => item.id !== id));
    // The meetings that were not the target have to be the same in each view as before, in the
    // same order.
    expect(others(after)).toEqual(others(before));
  });

  it("a nearby room's calendar lays out the made-up meetings and its own bookings, not the demo room's", async () => {
    const store = makeDemoStore();
    await withRoomCalendars(store);
    pickRoom(store, NEARBY);
    await layOutWeek(store);
    // In order of time: 09:30, 10:30 and 12:00. "Own" at 11:00 is left out because it belongs to
    // the demo room.
    expect(busySlots(store).map((slot) => slot.title)).toEqual(['Demo event 1', 'Demo event 2', 'Theirs']);
  });

  // The name gets brackets only when there is a subject as well. With one of them empty the
  // joining space stays, giving "Sync " and " Ann"; the fallback title needs both to be empty.
  it.each([
    ['Sync', 'Ann', 'Sync (Ann)'],
    ['Sync', '', 'Sync '],
    ['', 'Ann', ' Ann'],
    ['', '', 'On-screen reservation'],
  ])('a booking with the subject %j and the name %j is titled %j', async (subject, name, title) => {
    const store = makeDemoStore();
    store.dispatch(
      demo.actions.setCalendarForm({
        start: localTime('2026-03-27 11:00'),
        end: localTime('2026-03-27 11:30'),
        subject: { value: subject, error: false },
        name: { value: name, error: false },
      }),
    );
    await store.dispatch(createCalendarEvent({ onSuccess: jest.fn() }));
    // No room was picked, and a new store's selection is the demo room, so the booking lands in
    // this list.
    expect(calendarList(store)[0]?.title).toBe(title);
  });

  it('an edit is one record on Home and in the calendar, with today’s check-in', async () => {
    const store = makeDemoStore();
    // The two copies disagree about the check-in: 4 on Home and the generated value in the
    // calendar.
    await withDemoMeetings(store, [meeting(1, '09:30', { eventCheckInStatus: 4 })], [meeting(1, '09:30')]);
    chosen(store, 1);
    pickDemoRoom(store);
    // The form is filled by hand with the times alone, without the form builder.
    store.dispatch(
      demo.actions.setCalendarForm({
        start: localTime('2026-03-27 09:30'),
        end: localTime('2026-03-27 10:00'),
      }),
    );
    await store.dispatch(updateCalendarEvent({ onSuccess: jest.fn() }));
    expect(today(store)[0]).toMatchObject({ endTime: iso('10:00'), eventCheckInStatus: 4 });
    expect(calendarList(store)[0]).toEqual(today(store)[0]);
  });
});

it('no demo operation changes a live slice other than the overlay flags', async () => {
  const store = makeDemoStore();
  const live = () => {
    // `demo` and the overlay flags are meant to change. The light's colour is blanked as well,
    // because the demo's light service writes it to the live session.
    const { demo: _demo, modals: _modals, session, ...rest } = store.getState();
    return { ...rest, session: { ...session, LED: null } };
  };
  const before = live();
  await startDemoDay(store);
  await book(store, { title: 'Huddle', startTime: iso('09:00'), endTime: iso('09:15') });
  await demoMinute(store);
  await store.dispatch(updateEvent({ activateCheckOut: true, onSuccess: jest.fn() }));
  await store.dispatch(deleteEvent({ onSuccess: jest.fn() }));
  // Lets delayed work finish, so that a late write to a live slice would still be caught below.
  await passDemoWaits();
  expect(live()).toEqual(before);
  // The demo borrows the live slices' initial records, so a store built afterwards is checked to
  // start with the same events.
  expect(createAppStore().getState().events).toEqual(before.events);
});
