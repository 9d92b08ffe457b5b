/*
 * Checks which days a demo meeting covers, how the five-week grid is built and seeded, and how a
 * week is laid out in slots. The clock stands at Friday 27 March 2026, 09:00, which gives three
 * meetings today and 32 seeded ones from tomorrow on. Store tests start the demo day first, then
 * build the grid, then ask for weeks, because the first build copies the day's meetings and later
 * builds keep what is there. Layouts wait on fake timers, and the last group changes the state
 * during that wait to see the late result dropped.
 */
import { localTime } from '@test/factories';
import { makeDemoStore, passDemoWaits, startDemoDay } from '@test/demoStore';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import type { AppStore } from '@/app/store';
import { fallsOnDay, generateCalendar, getWeekEvents } from './calendarOperations';
import { bookedMeeting } from './demoMeetings';
import { demo } from './demoSlice';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// Node's own crypto itself to supply real UUIDs.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

let warn: jest.SpyInstance;

beforeEach(async () => {
  // A Friday: week 0 runs from Monday the 23rd to Sunday the 29th.
  jest.useFakeTimers({ now: localTime('2026-03-27 09:00') });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await simulatedDevice.modules.LED.initPM();
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const day = (text: string) => ({ time: localTime(`${text} 00:00`) });
const span = (from: string, to: string) => ({
  startTime: new Date(localTime(from)),
  endTime: new Date(localTime(to)),
});

describe('the day rule', () => {
  it.each([
    [
      'a meeting on the 3rd: on that date only, not on the 3rd of the next month',
      span('2026-04-03 10:00', '2026-04-03 11:00'),
      ['2026-04-03'],
    ],
    [
      'a booking up to midnight: its start date only',
      span('2026-03-27 23:30', '2026-03-28 00:00'),
      ['2026-03-27'],
    ],
    [
      'midnight to midnight: its start date only',
      span('2026-03-28 00:00', '2026-03-29 00:00'),
      ['2026-03-28'],
    ],
    ['over two days: both', span('2026-03-27 22:00', '2026-03-28 01:00'), ['2026-03-27', '2026-03-28']],
  ])('%s', (_case, meeting, dates) => {
    // 3 April and 3 May are both candidates to catch a comparison by day of the month alone; their
    // keys are 20260303 and 20260403, months counting from 0. For the booking that ends at
    // midnight on the 28th, the last day is taken 1 ms earlier, so both ends have the key 20260227
    // and the 28th stays out.
    const candidates = ['2026-03-27', '2026-03-28', '2026-03-29', '2026-04-03', '2026-05-03'];
    expect(candidates.filter((date) => fallsOnDay(meeting, day(date)))).toEqual(dates);
  });
});

/**
 * Runs one week request to its end: start it, pass the layout's wait, then await it. Without
 * selectedDay a week that is already laid out is just selected; with one it is computed again.
 */
async function week(store: AppStore, index: number, selectedDay?: ReturnType<typeof selected>) {
  const done = store.dispatch(getWeekEvents({ week: index, selectedDay }));
  await passDemoWaits();
  await done;
}
const selected = (store: AppStore) => store.getState().demo.calendar.selectedDay;

describe('demo/generateCalendar and demo/getWeekEvents', () => {
  it('builds the grid with today selected, and keeps the meetings, bookings included, at a second build', async () => {
    const store = makeDemoStore();
    await startDemoDay(store);
    const onSuccess = jest.fn();
    await store.dispatch(generateCalendar({ onSuccess }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().demo.calendar.days).toHaveLength(5);
    expect(selected(store)).toMatchObject({ time: localTime('2026-03-27 00:00'), isToday: true });

    const booked = bookedMeeting(
      'Booked',
      localTime('2026-03-30 10:00'),
      localTime('2026-03-30 11:00'),
      Date.now(),
    );
    store.dispatch(demo.actions.setCalendar({ events: [...store.getState().demo.calendar.events, booked] }));
    await store.dispatch(generateCalendar());
    // 3 of today, 4 times 8 seeded and the 1 booking make 36. A second build that seeded again or
    // started from scratch would give another number.
    expect(store.getState().demo.calendar.events).toHaveLength(36);
  });

  it('seeds tomorrow from 00:30 with id 1 when today has no meetings', async () => {
    // Too late for a meeting today, so the counter is still at 0 when the calendar seeds. The
    // first meeting gets n = 1 and starts 1 times 30 minutes after tomorrow's midnight, at 00:30.
    jest.setSystemTime(localTime('2026-03-27 23:10'));
    const store = makeDemoStore();
    await startDemoDay(store);
    await store.dispatch(generateCalendar());
    const first = store.getState().demo.calendar.events[0];
    expect(first?.id).toBe(1);
    expect(first?.startTime).toEqual(new Date(localTime('2026-03-28 00:30')));
  });

  it('lays a week out once; asked again it only selects, a given day always recomputes', async () => {
    const store = makeDemoStore();
    await startDemoDay(store);
    await store.dispatch(generateCalendar());
    await week(store, 0);
    const { days } = store.getState().demo.calendar;
    // Weeks begin on Monday, so index 4 is Friday, today, and index 5 is Saturday, the first
    // seeded day.
    const friday = days[0]?.[4];
    expect(friday?.slots?.filter((slot) => slot.isBusy)).toHaveLength(3);
    const saturday = days[0]?.[5];
    // Today used ids 1 to 3, so Saturday's four are 4 to 7, from 02:00 to 03:30 in half-hour
    // steps. The isBusy test inside map is there for the type: only busy slots have an id.
    expect(saturday?.slots?.filter((slot) => slot.isBusy).map((slot) => slot.isBusy && slot.id)).toEqual([
      4, 5, 6, 7,
    ]);
    expect(store.getState().demo.calendar).toMatchObject({
      largestWeek: 0,
      selectedWeek: 0,
      isSlotsLoading: false,
    });

    await week(store, 1);
    // A week other than the current one selects its first day, here Monday the 30th; week 0
    // selects today instead.
    expect(selected(store)?.time).toBe(localTime('2026-03-30 00:00'));
    // Empties the meetings but leaves the laid-out days. If week 0 were computed again, its busy
    // slots would vanish, so finding them below proves that it was only selected.
    store.dispatch(demo.actions.setCalendar({ events: [] }));
    await week(store, 0);
    expect(selected(store)?.time).toBe(localTime('2026-03-27 00:00'));
    expect(store.getState().demo.calendar.days[0]?.[5]?.slots?.some((slot) => slot.isBusy)).toBe(true);

    // A given day forces a new layout from the now empty list, so Saturday loses its busy slots
    // and becomes the selected day.
    await week(store, 0, store.getState().demo.calendar.days[0]?.[5] ?? undefined);
    expect(store.getState().demo.calendar.days[0]?.[5]?.slots?.some((slot) => slot.isBusy)).toBe(false);
    expect(selected(store)?.time).toBe(localTime('2026-03-28 00:00'));
  });
});

describe('a week laid out late', () => {
  // Turns missing slots into null, so that a day never laid out and a day with its slots cleared
  // compare alike.
  const weekSlots = (store: AppStore, index: number) =>
    store.getState().demo.calendar.days[index]?.map((day) => day.slots ?? null);

  // The first two cases remove the request's entry from pendingWeekLoads, so the waiting layout no
  // longer finds its own id. The third leaves the entry in place: there the comparison of room ids
  // stops the layout, which then has to remove its entry itself.
  it.each([
    [
      'the page was left (the slots were reset)',
      (store: AppStore) => store.dispatch(demo.actions.resetCalendarSlots()),
    ],
    ['a fresh grid was built', (store: AppStore) => void store.dispatch(generateCalendar())],
    [
      'another room was chosen',
      (store: AppStore) =>
        store.dispatch(
          demo.actions.setRoom({
            selectedRoom: {
              ...store.getState().demo.room.selectedRoom,
              id: 2,
              calendarID: 2,
              name: 'Dig Deeper',
            },
          }),
        ),
    ],
  ])('is dropped when meanwhile %s', async (_case, meanwhile) => {
    const store = makeDemoStore();
    await startDemoDay(store);
    await store.dispatch(generateCalendar());
    const before = store.getState().demo.calendar.isSlotsLoading;
    const done = store.dispatch(getWeekEvents({ week: 0 }));
    // Runs while the layout waits: by the time dispatch returns, the request has noted its id and
    // the room it was asked for.
    meanwhile(store);
    // Read after the change and before the wait ends, because a dropped layout must leave the
    // loading flag as the change left it.
    const loading = store.getState().demo.calendar.isSlotsLoading;
    await passDemoWaits();
    await done;
    expect(before).toBe(true);
    expect(store.getState().demo.calendar).toMatchObject({
      largestWeek: -1,
      isSlotsLoading: loading,
      pendingWeekLoads: {},
    });
    expect(weekSlots(store, 0)?.every((slots) => slots === null)).toBe(true);
  });

  it('a fresh grid counts no week as laid out, so week 0 is laid out again on it', async () => {
    const store = makeDemoStore();
    await startDemoDay(store);
    await store.dispatch(generateCalendar());
    await week(store, 0);
    await store.dispatch(generateCalendar());
    // Back at -1 because the new grid's days carry no slots. If it stayed 0, the next request
    // would take week 0 as laid out, only select it and leave it without slots.
    expect(store.getState().demo.calendar.largestWeek).toBe(-1);
    await week(store, 0);
    expect(store.getState().demo.calendar).toMatchObject({ largestWeek: 0, isSlotsLoading: false });
    expect(weekSlots(store, 0)?.every((slots) => Array.isArray(slots))).toBe(true);
  });
});
