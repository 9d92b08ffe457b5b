/*
 * Checks how today's demo meetings are made, how they share one numbering with the calendar's
 * seed, and what the minute tick does to the check-in window, the light and the clock. The
 * meetings depend on the time of day, so each test fixes the clock before it makes its store, then
 * moves the clock and runs a tick by hand. The simulated device lives outside the store and is
 * shared by the tests, so the light is read from both, and a failure set on the device has to be
 * cleared afterwards.
 */
import { localTime } from '@test/factories';
import { demoMinute, makeDemoStore, passDemoWaits, startDemoDay } from '@test/demoStore';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { generateCalendar } from './calendarOperations';
import { onMinuteIterationEnd } from './dayOperations';
import { demoPeople, demoRoomNames } from './demoPeople';
import { demo } from './demoSlice';
import { meetingTime } from './demoMeetings';

let warn: jest.SpyInstance;

beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await simulatedDevice.modules.LED.initPM();
});

afterEach(() => {
  // Passing null clears the failure that one test sets; left in place, it would make the 24-hour
  // query fail in the tests after it.
  simulatedDevice.setFailure('SettingsModule', 'is24HourFormat', null);
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Installs the fake clock. The setup above does not, so a test has to call this before it makes a
 * store.
 */
const at = (text: string) => jest.useFakeTimers({ now: localTime(text) });
/**
 * toTimeString starts with the local time as HH:MM:SS, so the first five characters are the hours
 * and minutes.
 */
const clock = (time: number) => new Date(time).toTimeString().slice(0, 5);

describe('demo/generateDayEvents', () => {
  // The first meeting starts 30 minutes after the demo and the others follow at half-hour steps,
  // three at most. The late rows mark the cut-off: 23:29 is still a valid start, but from 23:00
  // the first would be at 23:30 and none is made.
  it.each([
    ['09:00', ['09:30', '10:00', '10:30']],
    ['22:29', ['22:59', '23:29']],
    ['22:45', ['23:15']],
    ['23:00', []],
  ])('started at %s makes meetings at %j, each 15 minutes, numbered from 1', async (start, starts) => {
    at(`2026-03-27 ${start}`);
    const store = makeDemoStore();
    await startDemoDay(store);

    const { events } = store.getState().demo.events;
    expect(events.map((meeting) => clock(meetingTime(meeting.startTime)))).toEqual(starts);
    expect(events.map((meeting) => meeting.id)).toEqual(starts.map((_, index) => index + 1));
    for (const meeting of events) {
      expect(meetingTime(meeting.endTime) - meetingTime(meeting.startTime)).toBe(15 * 60_000);
      // Everyone but the organizer attends. People are compared by reference, so the organizer has
      // to be the very object from demoPeople.
      expect(meeting.attendees).toEqual(demoPeople.filter((person) => person !== meeting.organizer));
      expect(meeting).toMatchObject({ checkInRequiredStatus: 1, eventCheckInStatus: 2, metaData: {} });
    }
    // One organizer holds all of the day's meetings. The count may also be 0, because the 23:00
    // row has no meetings.
    expect(new Set(events.map((meeting) => meeting.organizer.id)).size).toBeLessThanOrEqual(1);
  });

  it('names the demo room and gives it every kind of equipment', async () => {
    at('2026-03-27 09:00');
    const store = makeDemoStore();
    await startDemoDay(store);
    const { room } = store.getState().demo;
    expect(demoRoomNames).toContain(room.name);
    expect(room.amenities).toHaveLength(8);
    expect(room.amenities.every((a) => a.isActive && !a.isReported && !a.isSelected)).toBe(true);
    // The panel's own room has the id 0 and is the selected room from the start, under the same
    // name.
    expect(room.selectedRoom).toMatchObject({ id: 0, calendarID: 0, name: room.name });
  });

  it('numbers the calendar seed after today, whichever of the two is made first', async () => {
    at('2026-03-27 09:00');
    // In this order the 32 seeded meetings take the first numbers and today's have to go on after
    // them. Only distinct ids are checked here; the exact numbers are checked for the usual order
    // below.
    const calendarFirst = makeDemoStore();
    await calendarFirst.dispatch(generateCalendar());
    await startDemoDay(calendarFirst);
    const { calendar, events } = calendarFirst.getState().demo;
    const ids = [...calendar.events, ...events.events].map((meeting) => meeting.id);
    expect(new Set(ids).size).toBe(ids.length);

    const dayFirst = makeDemoStore();
    await startDemoDay(dayFirst);
    await dayFirst.dispatch(generateCalendar());
    const seeded = dayFirst.getState().demo.calendar.events;
    // Today's 3 meetings come first, then 4 a day for 8 days: 3 + 32 = 35, without a gap.
    expect(seeded.map((meeting) => meeting.id)).toEqual(Array.from({ length: 35 }, (_, index) => index + 1));
    // The first seeded day is tomorrow, at 02:00 for id 4, half an hour on for each id.
    expect(new Date(meetingTime(seeded[3]?.startTime)).toString()).toContain('Mar 28 2026 02:00');
  });
});

describe('demo/onMinuteIterationEnd', () => {
  it('opens the check-in window five minutes before the first meeting and expires it five minutes after', async () => {
    at('2026-03-27 09:00');
    const store = makeDemoStore();
    await startDemoDay(store);
    expect(store.getState().demo.session.LED).toBe('green');
    expect(simulatedDevice.led().color).toBe('green');

    // Five minutes before meeting 1, which starts at 09:30, so this tick is the first that may
    // open its check-in window.
    jest.setSystemTime(localTime('2026-03-27 09:25'));
    await demoMinute(store);
    expect(store.getState().demo.events).toMatchObject({
      event: { id: 1, status: 'check-in' },
      isCheckInExpired: false,
    });
    // The check-in modal's flag is in the modals slice, which is not part of the demo state.
    expect(store.getState().modals.isCheckInModalVisible).toBe(true);
    expect(store.getState().demo.session.LED).toBe('amber');
    // The state and the device name the same light differently: amber in the store is yellow on
    // the panel.
    expect(simulatedDevice.led().color).toBe('yellow');

    // Five minutes after the start, with nobody checked in, the same meeting's window has run out.
    jest.setSystemTime(localTime('2026-03-27 09:35'));
    await demoMinute(store);
    expect(store.getState().demo.events.isCheckInExpired).toBe(true);
  });

  it('drops ended meetings from today but keeps them in the calendar', async () => {
    at('2026-03-27 09:00');
    const store = makeDemoStore();
    await startDemoDay(store);
    await store.dispatch(generateCalendar());
    // Gives the meetings another check-in status before time moves on, so that the result turns on
    // their end times and not on a missed check-in.
    store.dispatch(
      demo.actions.setEvents({
        events: store.getState().demo.events.events.map((m) => ({ ...m, eventCheckInStatus: 4 })),
      }),
    );
    jest.setSystemTime(localTime('2026-03-27 09:50'));
    await demoMinute(store);
    // Meeting 1 ran from 09:30 to 09:45 and is over at 09:50; 2 and 3 start at 10:00 and 10:30 and
    // stay. The calendar took copies when it was built, so it keeps meeting 1.
    expect(store.getState().demo.events.events.map((m) => m.id)).toEqual([2, 3]);
    expect(store.getState().demo.calendar.events.map((m) => m.id)).toContain(1);
  });

  it('keeps the last 24-hour setting when the device refuses the query, and still refreshes and calls back', async () => {
    at('2026-03-27 13:05');
    const store = makeDemoStore();
    // Set to true in advance, so that the time 13:05 in the result shows that the earlier setting
    // was kept and used after the query failed.
    store.dispatch(demo.actions.setSession({ is24HourFormat: true }));
    simulatedDevice.setFailure('SettingsModule', 'is24HourFormat', 'settings unavailable');
    const callback = jest.fn();
    const done = store.dispatch(onMinuteIterationEnd({ callback }));
    await passDemoWaits();
    await done;
    expect(store.getState().demo.session).toMatchObject({ is24HourFormat: true, currentTime: '13:05' });
    // The day was not started, so there are no meetings, and a refresh that really ran leaves a
    // single slot.
    expect(store.getState().demo.events.slots).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the light as it was when the refresh fails', async () => {
    at('2026-03-27 09:00');
    const store = makeDemoStore();
    await startDemoDay(store);
    jest.setSystemTime(localTime('2026-03-27 09:25'));
    // Brings the light to yellow first, so that the failing tick has a state other than the
    // opening green to preserve.
    await demoMinute(store);
    expect(simulatedDevice.led().color).toBe('yellow');

    // A meeting record the slot generator cannot read makes the refresh fail.
    store.dispatch(demo.actions.setEvents({ events: null as never }));
    const callback = jest.fn();
    const done = store.dispatch(onMinuteIterationEnd({ callback }));
    await passDemoWaits();
    await done;
    expect(simulatedDevice.led().color).toBe('yellow');
    expect(store.getState().demo.session.LED).toBe('amber');
    // The callback runs even though the refresh failed, so a caller that waits for it is not left
    // hanging.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
