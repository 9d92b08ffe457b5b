/*
 * Runs the calendar's thunks and reducers on a test store with a fake booking service, and judges
 * them by the requests that service recorded, the calendar and modal state left behind, and the
 * banners and log lines produced. Data flows from listed meetings through the grid's days and
 * slots into a selected slot, then into a form and back out as a request. That fixes the order of
 * set-up: the grid before a week, the week before a slot, the slot before its form. The clock
 * stands still at a Wednesday morning, so timeouts pass when a test advances it.
 */
import { showMessage } from 'react-native-flash-message';

import { Interval, type ListMeetingsRequest } from '@/api/gen/booking_pb';
import { Avatar, type Event } from '@/api/gen/qxevent_pb';
import type { SelectedRoom } from '@/core/roomTypes';
import { session } from '@/panel/session/sessionSlice';
import { room } from '@/panel/room/roomSlice';
import { eventBus, type AppEvents } from '@/core/utils/eventBus';
import { isoAt, localTime, makeAttendee, makeMeeting } from '@test/factories';
import { fakeBookingService, type FakeAnswer, type FakeBookingService } from '@test/fakeBookingService';
import { CUSTOMER_ID, makeEventsStore } from '@test/testStore';
import { generateEventCreateForm, generateEventEditForm } from './calendarForms';
import { createEvent, deleteEvent, generateCalendar, getWeekEvents, updateEvent } from './calendarOperations';
import { initialBookingForm, resetForm, resetSlots, setForm, setState } from './calendarSlice';
import type { BookingForm, CalendarBusySlot, CalendarGridDay } from './types';
import { useTestServices } from '@test/panelServices';

// The banner facility is the boundary: what reaches it is what the person sees.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
/**
 * Calls pile up on the mock for the length of a test, so this list holds its banners in order. An
 * empty list therefore proves that nothing was shown, and a list of one proves there was no second
 * banner.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

// The room the calendar shows: a nearby room, not the panel's own.
const SHOWN: SelectedRoom = {
  calendarID: 'room-2@example.com',
  calendarProviderID: 'provider-2',
  deleteMeeting: true,
  endMeetingEarly: true,
  extendMeeting: true,
  id: 'room-2',
  name: 'Room 2',
};
/**
 * Differs from SHOWN in calendar, id and name but keeps the same provider. A test that must tell
 * the two rooms apart has to compare the calendar ID or the room ID, because the provider ID
 * matches either way.
 */
const OTHER: SelectedRoom = { ...SHOWN, calendarID: 'room-3@example.com', id: 'room-3', name: 'Room 3' };

// Wednesday 25 March 2026; week 0 runs from Monday 23 to Sunday 29, the day the clocks go forward.
const NOW = '2026-03-25 10:00';
/**
 * Replaced before each test, so its recorded calls start from none and answers set with `on` do
 * not carry over. Helpers read this variable when they are called, not when they are defined.
 */
let service: FakeBookingService;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Date and the ordinary timers are faked, but these three stay real so that promise chains can
  // still move on. `settle` waits on setImmediate and would never finish if that were faked too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: localTime(NOW) });
  // The mock is created once for the whole module, so calls from the previous test would still
  // show up in `banners` without this.
  jest.mocked(showMessage).mockClear();
  service = fakeBookingService();
  useTestServices(service.services, { light: { setLED: jest.fn(async () => undefined) } });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The console spy and the fake clock are global. Undoing both here keeps them from leaking into
  // the next test, even when this one fails.
  warn.mockRestore();
  jest.useRealTimers();
});

/** A meeting on a date of the grid, "2026-03-26 10:00-11:00". */
const meetingAt = (when: string, fields: Parameters<typeof makeMeeting>[0] = {}) => {
  // "2026-03-26 10:00-11:00" is cut at the space first and at the hyphen second, because the date
  // has hyphens of its own. Both ends get the same date, so a meeting across midnight can't be
  // written this way. The casts check nothing: a string in another shape gives undefined parts.
  const [date, times] = when.split(' ') as [string, string];
  const [from, to] = times.split('-') as [string, string];
  // `fields` is spread last and so wins over the parsed times. `listedMeeting` relies on that to
  // replace the start with one that carries seconds.
  return makeMeeting({ startTime: isoAt(`${date} ${from}`), endTime: isoAt(`${date} ${to}`), ...fields });
};

/**
 * The calendar starts on a room other than the panel's own, so a request that used the panel's
 * room would be noticed. Screen index 2 is the one at which loaded weeks get stored; the test of
 * leaving the calendar switches to 1 and expects the answer to be dropped.
 */
function makeStore() {
  return makeEventsStore({
    room: { selectedRoom: SHOWN, name: 'Room 1' },
    session: { currentAuthScreenIndex: 2 },
  });
}
type Store = ReturnType<typeof makeStore>;

/**
 * Requests count weeks from 1 while the grid counts from 0, so a request for week 1 is the grid's
 * week 0. The tests' tables use the grid's number.
 */
const weekOf = (request: ListMeetingsRequest) => request.week - 1;
/** Answers each week's listing with the meetings given for it. */
function answerWeeks(meetings: Partial<Record<number, Event[]>>) {
  // The table is looked up when a request arrives, and a week missing from it gets an empty
  // listing, not an error. Calling this again replaces the former answers, which lets a test
  // change what a reload finds.
  service.on('ListMeetings', (request) => ({ meetings: meetings[weekOf(request)] ?? [] }));
}

/**
 * The grid has to exist before a week can be laid out on its days, hence the two dispatches in
 * this order. One ListMeetings call is already on record when this returns, so later counts
 * include it: an expected length of 2 means one further call.
 */
async function calendarWithWeek(meetings: Event[] = [], store: Store = makeStore()) {
  answerWeeks({ 0: meetings });
  await store.dispatch(generateCalendar());
  await store.dispatch(getWeekEvents({ week: 0 }));
  return store;
}

/**
 * Matches the day of the month alone. The grid runs from 23 March to 26 April, so 23 to 26 occur
 * twice, and `find` returns the March day because it comes first. State is read anew on every
 * call, so the result is the current record and can be compared by identity.
 */
const dayOf = (store: Store, date: number) =>
  store
    .getState()
    .calendar.days.flat()
    .find((day) => day.date === date) as CalendarGridDay;
/**
 * A day whose slots are undefined or null yields an empty list, the same as a loaded day without
 * meetings. Tests that care whether a day was loaded look at `slots` directly.
 */
const busyOn = (store: Store, date: number) =>
  (dayOf(store, date).slots ?? []).filter((slot): slot is CalendarBusySlot => slot.isBusy);

/** A listing that waits until the test lets it answer. */
function heldListings() {
  // Entries stand in the order the requests reached the service after this handler was set, so the
  // call made by `calendarWithWeek` is not among them. With two loads started, held[0] is the
  // first and held[1] the second, and a test can answer them in reverse.
  const held: { week: number; answer: (value: FakeAnswer) => void }[] = [];
  service.on(
    'ListMeetings',
    (request) => new Promise<FakeAnswer>((resolve) => held.push({ week: weekOf(request), answer: resolve })),
  );
  return held;
}

const settle = async () => {
  // A dispatched thunk may need several turns before its request reaches the fake service. Five
  // real event loop turns let it get there without moving the faked clock, so no timeout can fire
  // meanwhile.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('generateCalendar', () => {
  it('builds five weeks from Monday, selects today and then runs onSuccess', async () => {
    const store = makeStore();
    const onSuccess = jest.fn();
    await store.dispatch(generateCalendar({ onSuccess }));
    const { days, selectedDay } = store.getState().calendar;
    expect(days.map((week) => week.length)).toEqual([7, 7, 7, 7, 7]);
    // Week 0 begins on the Monday before today, so the 23rd and 24th are in the grid although they
    // are past. Thirty-five days from 23 March give nine in March and 26 in April, so the last
    // date is 26.
    expect(days[0]?.[0]).toMatchObject({ date: 23, time: localTime('2026-03-23 00:00'), isPrevious: true });
    expect(days[4]?.[6]?.date).toBe(26);
    expect(selectedDay).toMatchObject({ date: 25, isToday: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('counts no week as loaded on a fresh grid, so week 0 is fetched again', async () => {
    const store = await calendarWithWeek([meetingAt('2026-03-26 10:00-11:00')]);
    await store.dispatch(generateCalendar());
    // With -1 even week 0 lies above the largest loaded week and has to be fetched. If the old
    // value 0 outlived the rebuild, the new grid would be taken for loaded and stay without
    // meetings.
    expect(store.getState().calendar.largestWeek).toBe(-1);
    await store.dispatch(getWeekEvents({ week: 0 }));
    expect(service.calls.ListMeetings).toHaveLength(2);
    expect(busyOn(store, 26)).toHaveLength(1);
  });
});

describe('getWeekEvents', () => {
  it("asks for the week of the room the calendar shows and lays out that week's days", async () => {
    const store = await calendarWithWeek([
      meetingAt('2026-03-26 10:00-11:00'),
      meetingAt('2026-03-27 18:00-23:00'),
    ]);
    const [call] = service.calls.ListMeetings;
    expect(call?.jwt).toBe('test-jwt');
    expect(call?.request).toMatchObject({
      customerId: CUSTOMER_ID,
      calendarId: SHOWN.calendarID,
      calendarproviderId: SHOWN.calendarProviderID,
      limit: 100,
      interval: Interval.WEEK,
      week: 1,
      timeZone: 'Europe/Berlin',
      isPersonal: false,
      personalEmail: '',
    });
    const state = store.getState().calendar;
    expect(state).toMatchObject({ isSlotsLoading: false, largestWeek: 0, selectedWeek: 0 });
    expect(busyOn(store, 26).map((slot) => slot.timeStart)).toEqual([localTime('2026-03-26 10:00')]);
    expect(busyOn(store, 27)).toHaveLength(1);
    // Undefined marks days that were never loaded. That differs from a loaded day, which has at
    // least a free slot, and from the null that `resetSlots` leaves.
    expect(state.days[1]?.every((day) => day.slots === undefined)).toBe(true);
    // Identity matters here: loading rebuilds the day records, and a selection still pointing at
    // the old one would lack the new slots.
    expect(state.selectedDay).toBe(dayOf(store, 25));
  });

  it('asks for a later week by its place among the five and selects its Monday', async () => {
    const store = await calendarWithWeek();
    answerWeeks({ 1: [meetingAt('2026-03-31 09:00-10:00')] });
    await store.dispatch(getWeekEvents({ week: 1 }));
    expect(service.requests('ListMeetings').map((request) => request.week)).toEqual([1, 2]);
    expect(store.getState().calendar).toMatchObject({ largestWeek: 1, selectedWeek: 1 });
    expect(store.getState().calendar.selectedDay?.date).toBe(30);
    expect(busyOn(store, 31)).toHaveLength(1);
  });

  it('shows a loaded week again without a call, on its Monday or on today', async () => {
    const store = await calendarWithWeek();
    await store.dispatch(getWeekEvents({ week: 1 }));
    await store.dispatch(getWeekEvents({ week: 0 }));
    expect(store.getState().calendar).toMatchObject({ selectedWeek: 0, isSlotsLoading: false });
    // Week 0 contains today, so going back to it selects the 25th and not Monday the 23rd. Week 1
    // has no today and falls back to its Monday, the 30th.
    expect(store.getState().calendar.selectedDay?.date).toBe(25);
    await store.dispatch(getWeekEvents({ week: 1 }));
    expect(store.getState().calendar.selectedDay?.date).toBe(30);
    expect(service.calls.ListMeetings).toHaveLength(2);
  });

  it('reloads the week of a pressed day and keeps that day selected, as its rebuilt record', async () => {
    const store = await calendarWithWeek();
    const pressed = dayOf(store, 27);
    answerWeeks({ 0: [meetingAt('2026-03-27 14:00-15:00')] });
    // Passing `selectedDay` forces a fetch even though week 0 is loaded; without it the week would
    // be shown again with no call. `pressed` is the record from before the reload, so the
    // selection has to be matched to its successor in the rebuilt week.
    await store.dispatch(getWeekEvents({ week: 0, selectedDay: pressed }));
    const { selectedDay } = store.getState().calendar;
    expect(service.calls.ListMeetings).toHaveLength(2);
    expect(selectedDay?.date).toBe(27);
    expect(selectedDay).toBe(dayOf(store, 27));
    expect(selectedDay?.slots?.filter((slot) => slot.isBusy)).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { refuse: 'internal error', status: 13 }],
    ['unreachable', { unreachable: true }],
  ])(
    'shows a week whose listing was %s as free on every day, silently, and counts it as loaded',
    async (_name, answer) => {
      const store = await calendarWithWeek();
      service.on('ListMeetings', answer);
      await store.dispatch(getWeekEvents({ week: 1 }));
      const week = store.getState().calendar.days[1] ?? [];
      // Each of the seven days holds exactly one slot, and it is free. A failed listing thus looks
      // the same as an empty one, and since the week counts as loaded, paging back to it would not
      // ask again.
      expect(week.map((day) => day.slots?.map((slot) => slot.isBusy))).toEqual(Array(7).fill([false]));
      expect(store.getState().calendar).toMatchObject({
        largestWeek: 1,
        selectedWeek: 1,
        isSlotsLoading: false,
      });
      expect(banners()).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('shows a week whose listing timed out as free', async () => {
    const store = await calendarWithWeek();
    service.on('ListMeetings', { hang: true });
    const load = store.dispatch(getWeekEvents({ week: 1 }));
    // The hanging answer never arrives, so the load ends through its timeout, which falls within
    // these 30 seconds. The promise is kept and awaited afterwards; awaiting it before moving the
    // clock would block the test for good.
    await jest.advanceTimersByTimeAsync(30_000);
    await load;
    expect(store.getState().calendar.days[1]?.[0]?.slots).toEqual([
      expect.objectContaining({ isBusy: false }),
    ]);
  });

  it('stores nothing when the answer comes after the pager left the calendar', async () => {
    const store = await calendarWithWeek();
    const held = heldListings();
    const load = store.dispatch(getWeekEvents({ week: 1 }));
    // The request must be held before the screen changes. Otherwise held[0] would be undefined,
    // the optional call would answer nothing, and awaiting the load would hang.
    await settle();
    store.dispatch(session.actions.setState({ currentAuthScreenIndex: 1 }));
    held[0]?.answer({ meetings: [meetingAt('2026-03-31 09:00-10:00')] });
    await load;
    const state = store.getState().calendar;
    // The loading flag stays on because the late answer writes nothing at all, not even the end of
    // loading.
    expect(state).toMatchObject({ isSlotsLoading: true, largestWeek: 0, selectedWeek: 0 });
    expect(state.days[1]?.[1]?.slots).toBeUndefined();
  });

  it('drops an answer for a room the calendar no longer shows', async () => {
    const store = await calendarWithWeek();
    const held = heldListings();
    const load = store.dispatch(getWeekEvents({ week: 1 }));
    await settle();
    store.dispatch(room.actions.setState({ selectedRoom: OTHER }));
    held[0]?.answer({ meetings: [meetingAt('2026-03-31 09:00-10:00')] });
    await load;
    expect(store.getState().calendar.days[1]?.[1]?.slots).toBeUndefined();
    expect(store.getState().calendar.largestWeek).toBe(0);
  });

  it("keeps the new room's week when the old room's answer comes in after it", async () => {
    const store = await calendarWithWeek();
    const held = heldListings();
    // Week 0 is loaded already, so the pressed day is what makes this load send a request. The new
    // room's load further down needs none, because `resetSlots` has put the loaded weeks back to
    // -1.
    const oldRoom = store.dispatch(getWeekEvents({ week: 0, selectedDay: dayOf(store, 26) }));
    await settle();
    // The room picker: another room, the slots reset, week 0 again.
    store.dispatch(room.actions.setState({ selectedRoom: OTHER }));
    store.dispatch(resetSlots());
    const newRoom = store.dispatch(getWeekEvents({ week: 0 }));
    await settle();
    expect(service.requests('ListMeetings').map((request) => request.calendarId)).toEqual([
      SHOWN.calendarID,
      SHOWN.calendarID,
      OTHER.calendarID,
    ]);
    // held[1] belongs to the new room and is answered first. The old room's later answer carries a
    // meeting on the 27th as well, so a wrongly stored answer would show there even if the 26th
    // happened to look right.
    held[1]?.answer({ meetings: [meetingAt('2026-03-26 16:00-17:00')] });
    await newRoom;
    held[0]?.answer({ meetings: [meetingAt('2026-03-26 08:00-09:00'), meetingAt('2026-03-27 08:00-09:00')] });
    await oldRoom;
    expect(busyOn(store, 26).map((slot) => slot.timeStart)).toEqual([localTime('2026-03-26 16:00')]);
    expect(busyOn(store, 27)).toEqual([]);
    expect(store.getState().calendar.selectedDay?.date).toBe(25);
  });

  it('drops a load of a week superseded by a newer load of the same week', async () => {
    const store = await calendarWithWeek();
    const held = heldListings();
    const first = store.dispatch(getWeekEvents({ week: 0, selectedDay: dayOf(store, 26) }));
    const second = store.dispatch(getWeekEvents({ week: 0, selectedDay: dayOf(store, 27) }));
    await settle();
    held[1]?.answer({ meetings: [meetingAt('2026-03-27 12:00-13:00')] });
    await second;
    // The older load answers last and with no meetings. Were it stored, it would wipe the meeting
    // on the 27th and move the selection back to the 26th.
    held[0]?.answer({ meetings: [] });
    await first;
    expect(busyOn(store, 27)).toHaveLength(1);
    expect(store.getState().calendar.selectedDay).toBe(dayOf(store, 27));
    expect(store.getState().calendar.isSlotsLoading).toBe(false);
  });

  it('stores overlapping loads of different weeks, and the selection follows the week asked for last', async () => {
    const store = await calendarWithWeek();
    const held = heldListings();
    const weekOne = store.dispatch(getWeekEvents({ week: 1 }));
    const weekTwo = store.dispatch(getWeekEvents({ week: 2 }));
    await settle();
    held[1]?.answer({ meetings: [meetingAt('2026-04-07 09:00-10:00')] });
    await weekTwo;
    expect(store.getState().calendar).toMatchObject({ selectedWeek: 2, isSlotsLoading: false });
    held[0]?.answer({ meetings: [meetingAt('2026-03-31 09:00-10:00')] });
    await weekOne;
    const state = store.getState().calendar;
    // Week 1 arrives after week 2 and its days are still stored, but neither the selected week nor
    // the largest loaded week falls back to 1. The selected day stays the 6th, the Monday of week
    // 2 in April.
    expect(state).toMatchObject({ selectedWeek: 2, largestWeek: 2, isSlotsLoading: false });
    expect(state.selectedDay?.date).toBe(6);
    expect(busyOn(store, 31)).toHaveLength(1);
    expect(busyOn(store, 7)).toHaveLength(1);
  });

  it('keeps the loading state while the week asked for last is still being loaded', async () => {
    const store = await calendarWithWeek();
    const held = heldListings();
    const weekOne = store.dispatch(getWeekEvents({ week: 1 }));
    const weekTwo = store.dispatch(getWeekEvents({ week: 2 }));
    await settle();
    held[0]?.answer({ meetings: [] });
    await weekOne;
    // Week 1 is stored by now, yet the calendar still waits for week 2, the one asked for last.
    // The selection stays on week 0 until that week arrives, so there is no stop at week 1 on the
    // way.
    expect(store.getState().calendar).toMatchObject({ isSlotsLoading: true, selectedWeek: 0 });
    held[1]?.answer({ meetings: [] });
    await weekTwo;
    expect(store.getState().calendar).toMatchObject({ isSlotsLoading: false, selectedWeek: 2 });
  });

  // The values cover both ends of the range 0 to 4, a fraction and NaN. NaN is the tricky one:
  // comparisons with it are false, so a check for below 0 or above 4 alone would let it through.
  it.each([[-1], [5], [1.5], [Number.NaN]])('refuses week %p with a log line and no call', async (week) => {
    const store = await calendarWithWeek();
    await store.dispatch(getWeekEvents({ week }));
    expect(service.calls.ListMeetings).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^getWeekEvents - week .* is not one of the calendar's five weeks$/),
    );
  });
});

describe('resetSlots and resetForm', () => {
  it("drops the days' slots and the loaded weeks but keeps the grid and the selection", async () => {
    const store = await calendarWithWeek([meetingAt('2026-03-26 10:00-11:00')]);
    store.dispatch(setState({ selectedCalendarView: 'week', selectedSlot: busyOn(store, 26)[0] ?? null }));
    const { days, selectedDay } = store.getState().calendar;
    store.dispatch(resetSlots());
    const state = store.getState().calendar;
    // Reset days hold null where fresh ones hold undefined. The day records are rebuilt too, which
    // is why the grid and the selected day are compared by their times and not by identity.
    expect(state.days.flat().every((day) => day.slots === null)).toBe(true);
    expect(state.days.flat().map((day) => day.time)).toEqual(days.flat().map((day) => day.time));
    expect(state).toMatchObject({
      isSlotsLoading: true,
      largestWeek: -1,
      selectedCalendarView: 'day',
      selectedSlot: null,
      selectedWeek: 0,
    });
    expect(state.selectedDay?.time).toBe(selectedDay?.time);
  });

  it('puts the blank form back with the wheel shown', () => {
    const store = makeStore();
    store.dispatch(
      setState({
        isFormLoading: false,
        isTimeWheelPickerVisible: false,
        startIntervals: { times: ['10:00'], dates: [1] },
      }),
    );
    store.dispatch(setForm({ lockPin: '1234', subject: { value: 'x', error: true } }));
    store.dispatch(resetForm());
    expect(store.getState().calendar).toMatchObject({
      form: initialBookingForm,
      isFormLoading: true,
      isTimeWheelPickerVisible: true,
      startIntervals: { times: [], dates: [] },
    });
  });
});

describe('createEvent', () => {
  // No grid or week is loaded, since booking takes its times from the form and its room from the
  // store. The default hour on the 26th passes the length and past checks, so a case overrides
  // just the fields it is about.
  async function bookingStore(form: Partial<BookingForm>) {
    const store = makeStore();
    store.dispatch(
      setForm({
        start: localTime('2026-03-26 10:00'),
        end: localTime('2026-03-26 11:00'),
        ...form,
      }),
    );
    return store;
  }

  it('books the room the calendar shows with the form as it stands', async () => {
    const store = await bookingStore({
      subject: { value: 'Planning', error: false },
      name: { value: 'Ada', error: false },
      headcount: { value: '6', error: false },
      lockPin: '4321',
      isPrivate: true,
      isOnlineMeeting: true,
    });
    const onSuccess = jest.fn();
    await store.dispatch(createEvent({ onSuccess }));
    const [request] = service.requests('BookMeeting');
    expect(request).toMatchObject({
      customerId: CUSTOMER_ID,
      calendarId: SHOWN.calendarID,
      calendarproviderId: SHOWN.calendarProviderID,
      roomID: SHOWN.id,
    });
    // Subject and name are joined into one title, the typed "6" becomes a number, and the local
    // times turn into UTC. 10:00 in Berlin is 09:00Z here because the 26th still lies before the
    // change of clocks on the 29th.
    expect(request?.meeting).toMatchObject({
      title: 'Planning (Ada)',
      startTime: '2026-03-26T09:00:00.000Z',
      endTime: '2026-03-26T10:00:00.000Z',
      allDay: false,
      isPrivate: true,
      isOnlineMeeting: true,
      attendees: [],
      description: '',
      headcount: 6,
      lockPin: '4321',
      extendedProperties: { organizer: SHOWN.calendarID },
      eventTimeZone: 'Europe/Berlin',
    });
    expect(banners()).toEqual(['Done']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The loading overlay stays up for the caller's minute iteration.
    expect(store.getState().modals.isModalLoadingVisible).toBe(true);
  });

  it('leaves out an empty headcount and lock, and names the meeting an on-screen reservation', async () => {
    const store = await bookingStore({});
    await store.dispatch(createEvent({ onSuccess: jest.fn() }));
    const meeting = service.requests('BookMeeting')[0]?.meeting;
    expect(meeting).toMatchObject({ title: 'On-screen reservation', headcount: 0, lockPin: '' });
  });

  // A booking needs at least 15 minutes unless it ends at 23:59, the last end a day offers. So
  // 23:50 to 23:59 passes with 9 minutes, while 23:48 to 23:58 fails with 10. Those turned down
  // never reach the service and show the same banner as an occupied slot.
  it.each([
    ['10 minutes', '2026-03-26 10:00', '2026-03-26 10:10', false],
    ['14 minutes', '2026-03-26 10:00', '2026-03-26 10:14', false],
    ['exactly 15 minutes', '2026-03-26 10:00', '2026-03-26 10:15', true],
    ['9 minutes up to 23:59', '2026-03-26 23:50', '2026-03-26 23:59', true],
    ['1 minute up to 23:59', '2026-03-26 23:58', '2026-03-26 23:59', true],
    ['10 minutes up to 23:58', '2026-03-26 23:48', '2026-03-26 23:58', false],
  ])('a booking of %s (%s to %s) is sent: %p', async (_name, start, end, sent) => {
    const store = await bookingStore({ start: localTime(start), end: localTime(end) });
    const onSuccess = jest.fn();
    await store.dispatch(createEvent({ onSuccess }));
    expect(service.calls.BookMeeting).toHaveLength(sent ? 1 : 0);
    expect(banners()).toEqual([sent ? 'Done' : 'Time slot is busy!']);
    expect(onSuccess).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(store.getState().modals.isModalLoadingVisible).toBe(sent);
  });

  // Book's checks let these through when no headcount is required; none of them is a number of people.
  it.each(['2.5', '-4', 'abc', '100000'])(
    'books a headcount of %j without a headcount',
    async (headcount) => {
      const store = await bookingStore({ headcount: { value: headcount, error: false } });
      const onSuccess = jest.fn();
      await store.dispatch(createEvent({ onSuccess }));
      // A headcount of 0 is also what an empty field sends. The text in the form stays as typed,
      // so the dropped number changes the request but not what the person sees.
      expect(service.requests('BookMeeting').map((request) => request.meeting?.headcount)).toEqual([0]);
      expect(store.getState().calendar.form.headcount).toEqual({ value: headcount, error: false });
      expect(onSuccess).toHaveBeenCalledTimes(1);
    },
  );

  // Refusals about working hours and admin policy are shown word for word. An overlap gets the
  // fixed busy text, and anything else, including an unreachable service, gets the general one.
  it.each<[string, FakeAnswer, string]>([
    ['an overlap', { refuse: 'rpc error: slot is busy' }, 'Time slot is busy!'],
    [
      'working hours',
      { refuse: 'Reservations only allowed between 08:00 and 18:00' },
      'Reservations only allowed between 08:00 and 18:00',
    ],
    [
      'the admin policy',
      { refuse: 'Reservations blocked for room due to admin policy' },
      'Reservations blocked for room due to admin policy',
    ],
    ['another refusal', { refuse: 'quota exceeded' }, 'Something went wrong!'],
    ['no network', { unreachable: true }, 'Something went wrong!'],
  ])('shows the banner of %s and keeps the form open', async (_name, answer, banner) => {
    service.on('BookMeeting', answer);
    const store = await bookingStore({});
    // Set to true beforehand, so the check at the end proves that the failure left the form open
    // rather than that it had never been opened.
    store.dispatch(setState({ isModalEventCreateVisible: true }));
    const onSuccess = jest.fn();
    await store.dispatch(createEvent({ onSuccess }));
    expect(banners()).toEqual([banner]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(store.getState().calendar.isModalEventCreateVisible).toBe(true);
    expect(warn).toHaveBeenCalledWith('createEvent - ', expect.anything());
  });

  it('shows the general error when the booking times out', async () => {
    service.on('BookMeeting', { hang: true });
    const store = await bookingStore({});
    const booking = store.dispatch(createEvent({ onSuccess: jest.fn() }));
    await jest.advanceTimersByTimeAsync(30_000);
    await booking;
    expect(banners()).toEqual(['Something went wrong!']);
  });

  it('without a callback refreshes the day, then goes Home and closes the form and the overlay', async () => {
    const store = await bookingStore({});
    store.dispatch(setState({ isModalEventCreateVisible: true }));
    const pages: AppEvents['tabView.navigate'][] = [];
    // Records page changes as they are sent. The subscription ends in `finally`, so a failing
    // dispatch can't leave this listener on the shared bus for later tests.
    const stop = eventBus.on('tabView.navigate', (payload) => pages.push(payload));
    try {
      await store.dispatch(createEvent());
      await settle();
      // Advancing by zero fires the timers that are already due, which `settle` can't do because
      // they are faked. The steps after the refresh are checked once both have run.
      await jest.advanceTimersByTimeAsync(0);
    } finally {
      stop();
    }
    expect(service.requests('ListMeetings').map((request) => request.interval)).toEqual([Interval.TODAY]);
    expect(pages).toEqual([{ screen: 'Home' }]);
    expect(store.getState().calendar.isModalEventCreateVisible).toBe(false);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
  });
});

// A meeting as a provider lists it: a time with seconds, a room among the attendees, a picture as
// bytes, a description of its own and a property the panel does not read.
const listedMeeting = () =>
  meetingAt('2026-03-26 10:00-11:00', {
    startTime: '2026-03-26T10:00:30+01:00',
    description: 'Quarterly numbers',
    organizer: makeAttendee({
      displayName: 'Ada Lovelace',
      avatar: Avatar.create({ base64: new TextEncoder().encode('/9j/4AAQ') }),
    }),
    attendees: [
      makeAttendee({ displayName: 'Grace Hopper', email: 'grace@example.com' }),
      makeAttendee({ displayName: 'Room 2', email: SHOWN.calendarID, isHuman: false }),
    ],
    extendedProperties: { organizer: 'someone@example.com', source: 'outlook' },
    metaData: { GSUITE_EVENTID: 'g-1' },
  });

/**
 * The slot has to be in the store before the form is built, because the builder reads
 * `selectedSlot` from there. It is the first busy slot of the date; with no meeting it is null,
 * and the builder then logs a line and leaves the form as it was.
 */
async function editorOn(meetings: Event[], date = 26) {
  const store = await calendarWithWeek(meetings);
  store.dispatch(setState({ selectedSlot: busyOn(store, date)[0] ?? null, isModalEventEditVisible: true }));
  await store.dispatch(generateEventEditForm());
  return store;
}

describe('updateEvent', () => {
  it('sends the meeting as it was listed with only the new end, the organizer entry and the time zone changed', async () => {
    const listed = listedMeeting();
    const store = await editorOn([listed]);
    store.dispatch(setForm({ end: localTime('2026-03-26 11:30') }));
    const onSuccess = jest.fn();
    await store.dispatch(updateEvent({ onSuccess }));
    const [request] = service.requests('UpdateMeeting');
    expect(request).toMatchObject({
      customerId: CUSTOMER_ID,
      calendarId: SHOWN.calendarID,
      calendarproviderId: SHOWN.calendarProviderID,
      activateCheckOut: false,
    });
    // Spreading `listed` makes any other altered field fail the test. The start keeps its original
    // text with 30 seconds and the +01:00 offset, and the `source` property survives beside the
    // replaced organizer. The new end, 11:30 in Berlin, is sent as 10:30Z.
    expect(request?.meeting).toEqual({
      ...listed,
      endTime: '2026-03-26T10:30:00.000Z',
      extendedProperties: { organizer: SHOWN.calendarID, source: 'outlook' },
      eventTimeZone: 'Europe/Berlin',
    });
    expect(request?.meeting?.organizer?.avatar?.url).toBe('');
    expect(banners()).toEqual(['Done']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('ends the meeting now: the current minute as its end, title and description as listed', async () => {
    // The clock stands 35.25 seconds into the minute, so the expected end of exactly 10:00 shows
    // that seconds and milliseconds are cut off, not rounded up to 10:01.
    jest.setSystemTime(localTime('2026-03-25 10:00') + 35_250);
    const listed = meetingAt('2026-03-25 09:00-11:00', { description: 'Notes' });
    const store = await editorOn([listed], 25);
    // Ending early has to ignore the form: neither this changed subject nor the form's own end of
    // 11:00 may appear in the request.
    store.dispatch(setForm({ subject: { value: 'Changed', error: false } }));
    await store.dispatch(updateEvent({ activateCheckOut: true, onSuccess: jest.fn() }));
    const [request] = service.requests('UpdateMeeting');
    expect(request?.activateCheckOut).toBe(true);
    expect(request?.meeting).toMatchObject({
      title: listed.title,
      description: 'Notes',
      startTime: listed.startTime,
      endTime: new Date(localTime('2026-03-25 10:00')).toISOString(),
    });
  });

  // The subject is sent as the title and the name as the description. The form opens with the
  // organizer's name, "Ada Lovelace", so the first update must not write that over "Quarterly
  // numbers". The second puts the listed title back and changes the name, which sends "Grace" as
  // the description.
  it('sends a subject or name only when the person changed it', async () => {
    const listed = listedMeeting();
    const store = await editorOn([listed]);
    store.dispatch(setForm({ subject: { value: 'Board meeting', error: false } }));
    await store.dispatch(updateEvent({ onSuccess: jest.fn() }));
    store.dispatch(
      setForm({ subject: { value: listed.title, error: false }, name: { value: 'Grace', error: false } }),
    );
    await store.dispatch(updateEvent({ onSuccess: jest.fn() }));
    const [subjectEdit, nameEdit] = service.requests('UpdateMeeting');
    expect(subjectEdit?.meeting).toMatchObject({ title: 'Board meeting', description: 'Quarterly numbers' });
    expect(nameEdit?.meeting).toMatchObject({ title: listed.title, description: 'Grace' });
  });

  it('closes the confirmation and the lock at once and shows the refusal on failure', async () => {
    service.on('UpdateMeeting', { refuse: 'slot is busy' });
    const store = await editorOn([listedMeeting()]);
    store.dispatch(
      setState({ isModalEventEditConfirmationVisible: true, isModalEventEditLockVisible: true }),
    );
    const onSuccess = jest.fn();
    await store.dispatch(updateEvent({ onSuccess }));
    // The confirmation and the lock close whether or not the update succeeds, while the editor
    // itself stays open after a refusal so the person can choose another end.
    expect(store.getState().calendar).toMatchObject({
      isModalEventEditConfirmationVisible: false,
      isModalEventEditLockVisible: false,
      isModalEventEditVisible: true,
    });
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(banners()).toEqual(['Time slot is busy!']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('editEvent - ', expect.anything());
  });

  it('sends nothing without a selected meeting', async () => {
    const store = await calendarWithWeek();
    // `calendarWithWeek` selects a day but no slot, so there is no listed meeting to build the
    // request from. The person still gets a banner, and the service isn't called.
    await store.dispatch(updateEvent({ onSuccess: jest.fn() }));
    expect(service.calls.UpdateMeeting).toHaveLength(0);
    expect(banners()).toEqual(['Something went wrong!']);
  });
});

describe('deleteEvent', () => {
  it('names the meeting by its listed metadata; it is never the check-in release', async () => {
    const store = await editorOn([listedMeeting()]);
    const onSuccess = jest.fn();
    await store.dispatch(deleteEvent({ onSuccess }));
    expect(service.requests('DeleteMeeting')).toEqual([
      expect.objectContaining({
        customerId: CUSTOMER_ID,
        calendarId: SHOWN.calendarID,
        calendarproviderId: SHOWN.calendarProviderID,
        metaData: { GSUITE_EVENTID: 'g-1' },
        systemDelete: false,
        organizerEmail: '',
      }),
    ]);
    expect(banners()).toEqual(['Done']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows the general error whatever the refusal, and hides the loading overlay', async () => {
    // The same refusal gives "Time slot is busy!" on an update. A deletion takes up no time, so
    // its failures aren't sorted by their text.
    service.on('DeleteMeeting', { refuse: 'slot is busy' });
    const store = await editorOn([listedMeeting()]);
    await store.dispatch(deleteEvent({ onSuccess: jest.fn() }));
    expect(banners()).toEqual(['Something went wrong!']);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(warn).toHaveBeenCalledWith('removeEvent - ', expect.anything());
  });
});

describe('generateEventCreateForm', () => {
  it("offers the free slot's start and end choices and starts with a blank form on the first end", async () => {
    const store = await calendarWithWeek([
      meetingAt('2026-03-26 09:00-10:07'),
      meetingAt('2026-03-26 11:00-12:00'),
    ]);
    const free = dayOf(store, 26).slots?.find(
      (slot) => !slot.isBusy && slot.timeStart === localTime('2026-03-26 10:07'),
    );
    store.dispatch(session.actions.setState({ is24HourFormat: true }));
    store.dispatch(setState({ selectedSlot: free ?? null }));
    await store.dispatch(generateEventCreateForm());
    const state = store.getState().calendar;
    // The free slot runs from 10:07 to 11:00. Its own start comes first, then the quarter hours
    // before its end. Among the ends 10:15 is missing, as it lies just 8 minutes after the start,
    // so the form opens on 10:30. The slot's end, 11:00, is a valid end but not a start.
    expect(state.startIntervals.times).toEqual(['10:07', '10:15', '10:30', '10:45']);
    expect(state.endIntervals.times).toEqual(['10:30', '10:45', '11:00']);
    expect(state.form).toEqual({
      ...initialBookingForm,
      start: localTime('2026-03-26 10:07'),
      end: localTime('2026-03-26 10:30'),
    });
    expect(state.isFormLoading).toBe(false);
  });
});

describe('generateEventEditForm', () => {
  const endChoices = (store: Store) => store.getState().calendar.endIntervals.times;

  it("offers later ends up to the next meeting of the edited meeting's own day, whatever day is selected", async () => {
    const store = await calendarWithWeek([
      meetingAt('2026-03-26 10:00-11:00'),
      meetingAt('2026-03-26 12:00-13:00'),
    ]);
    store.dispatch(session.actions.setState({ is24HourFormat: true }));
    // The week view: Monday stays the selected day while a Thursday meeting is edited.
    store.dispatch(setState({ selectedDay: dayOf(store, 23), selectedSlot: busyOn(store, 26)[0] ?? null }));
    await store.dispatch(generateEventEditForm());
    // The choices go in quarter hours from the meeting's end at 11:00 and include 12:00, where the
    // next meeting begins. They come from Thursday's slots, since `slotsAround` picks days by the
    // meeting's own times; Monday's would show no meeting at 12:00.
    expect(endChoices(store)).toEqual(['11:15', '11:30', '11:45', '12:00']);
  });

  it.each([
    ['starts right at its end', '2026-03-26 11:00-12:00'],
    ['overlaps its end', '2026-03-26 10:30-12:00'],
  ])('offers no end at all when the next meeting %s', async (_name, next) => {
    const store = await editorOn([meetingAt('2026-03-26 10:00-11:00'), meetingAt(next)]);
    expect(endChoices(store)).toEqual([]);
  });

  it('offers ends up to 23:59 when nothing follows that day', async () => {
    // The free time after 23:00 is offered up to 23:59 and not midnight, so the last step is 14
    // minutes. That final label reads "23:59" even on the 12-hour clock, where the others end in
    // "pm".
    const store = await editorOn([meetingAt('2026-03-26 22:00-23:00')]);
    expect(store.getState().calendar.endIntervals).toEqual({
      times: ['11:15pm', '11:30pm', '11:45pm', '23:59'],
      dates: [
        localTime('2026-03-26 23:15'),
        localTime('2026-03-26 23:30'),
        localTime('2026-03-26 23:45'),
        localTime('2026-03-26 23:59'),
      ],
    });
  });

  it('fills the form from the meeting and hides the end wheel', async () => {
    const store = await editorOn([listedMeeting()]);
    const state = store.getState().calendar;
    // The meeting was listed as starting at 10:00:30, but its slot begins on the full minute, and
    // the form takes the slot's time.
    expect(state.startIntervals.dates[0]).toBe(localTime('2026-03-26 10:00'));
    expect(state).toMatchObject({ isFormLoading: false, isTimeWheelPickerVisible: false });
    expect(state.form).toMatchObject({
      start: localTime('2026-03-26 10:00'),
      end: localTime('2026-03-26 11:00'),
      subject: { value: 'Design review', error: false },
      name: { value: 'Ada Lovelace', error: false },
      headcount: { value: '', error: false },
    });
  });

  it('starts the name from the description when the meeting has no organizer', async () => {
    const store = await editorOn([
      meetingAt('2026-03-26 10:00-11:00', { organizer: undefined, description: 'Kim' }),
    ]);
    expect(store.getState().calendar.form.name.value).toBe('Kim');
  });
});

describe('the room of a pressed slot', () => {
  // The slot was pressed while SHOWN was on the calendar; a room reload has since put OTHER there.
  async function pressedThenReloaded() {
    const store = await editorOn([listedMeeting()]);
    store.dispatch(setState({ selectedSlotRoom: SHOWN }));
    store.dispatch(room.actions.setState({ selectedRoom: OTHER }));
    return store;
  }
  // These are functions because the describe body runs before any `beforeEach`, when `service` is
  // still unset. Calling them later also finds the requests sent by then.
  const requestOf = {
    createEvent: () => service.requests('BookMeeting')[0],
    updateEvent: () => service.requests('UpdateMeeting')[0],
    deleteEvent: () => service.requests('DeleteMeeting')[0],
  };
  const operation = { createEvent, updateEvent, deleteEvent };

  it.each(['createEvent', 'updateEvent', 'deleteEvent'] as const)(
    '%s reaches the room shown when the slot was pressed',
    async (name) => {
      // The calendar shows OTHER by now, but the room stored with the pressed slot takes
      // precedence. Both rooms share a provider, so the calendar ID is what tells them apart in
      // the check below, along with the room ID for a booking.
      const store = await pressedThenReloaded();
      await store.dispatch(operation[name]({ onSuccess: jest.fn() }));
      expect(requestOf[name]()).toMatchObject({
        calendarId: SHOWN.calendarID,
        calendarproviderId: SHOWN.calendarProviderID,
      });
      if (name === 'createEvent') {
        expect(requestOf.createEvent()).toMatchObject({ roomID: SHOWN.id });
        expect(requestOf.createEvent()?.meeting?.extendedProperties).toEqual({ organizer: SHOWN.calendarID });
      }
    },
  );
});

describe('a booking in the past', () => {
  it.each([
    ['a minute before now', '2026-03-25 09:59', false],
    ['in the current minute', '2026-03-25 10:00', true],
  ])('starting %s is sent: %p', async (_when, start, sent) => {
    // Now is 10:00:30, so a start at 10:00 is already 30 seconds past and is still sent, because
    // the current minute counts as not yet over. A start at 09:59 is turned down without a call
    // and shows the busy banner.
    jest.setSystemTime(localTime('2026-03-25 10:00') + 30_000);
    const store = makeStore();
    store.dispatch(setForm({ start: localTime(start), end: localTime('2026-03-25 10:30') }));
    await store.dispatch(createEvent({ onSuccess: jest.fn() }));
    expect(service.calls.BookMeeting).toHaveLength(sent ? 1 : 0);
    expect(banners()).toEqual([sent ? 'Done' : 'Time slot is busy!']);
  });
});
