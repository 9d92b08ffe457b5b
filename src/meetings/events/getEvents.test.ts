/*
 * Drives the getEvents thunk against a fake booking service, mocked device storage and a real
 * Redux store, and checks what lands in each of them. A test prepares the service's listing, the
 * stored list or both, dispatches one or more refreshes, then reads the store, the recorded
 * service calls and the storage keys. Storage and the check-in ledger outlive a store, so a second
 * store in the same test sees what the first one left behind. The clock stands still at a fixed
 * local time unless a test moves it. Some storage writes are not awaited by the thunk, so
 * assertions on stored values first let pending work finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Interval } from '@/api/gen/booking_pb';
import { endSignedInStay } from '@/core/signedInStay';
import { CheckInRequiredStatus, EventCheckInStatus, type Event } from '@/api/gen/qxevent_pb';
import { isoAt, localTime, makeAttendee, makeMeeting, meetingOnTestDay } from '@test/factories';
import { checkInLedger } from './checkInLedger';
import { confirmCheckIn } from './confirmCheckIn';
import { deleteEvent } from './deleteEvent';
import { fakeBookingService, type FakeBookingService } from '@test/fakeBookingService';
import { getEvents } from './getEvents';
import { CUSTOMER_ID, makeEventsStore, ROOM, type TestStoreOptions } from '@test/testStore';
import { useTestServices } from '@test/panelServices';

/**
 * Local wall-clock text, turned into a timestamp by localTime. Meeting times in the tests are
 * chosen relative to it: 09:30 to 10:30 is running, 09:00 to 10:00 has just ended.
 */
const NOW = '2026-03-27 10:00';
let service: FakeBookingService;
let warn: jest.SpyInstance;

// The ledger is module state and survives from test to test, so it is cleared together with
// storage. The run counters in getEvents are not reset, which does no harm: they only rise and are
// compared with each other, so a new test's fetch is newer than any earlier one.
beforeEach(async () => {
  // Date and the ordinary timers are faked, but setImmediate and the microtask functions stay
  // real. The settle helper waits on setImmediate and would hang for ever if that were faked too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: localTime(NOW) });
  await AsyncStorage.clear();
  checkInLedger.clear();
  service = fakeBookingService();
  useTestServices(service.services);
  // Keeps expected warnings out of the test output and lets tests assert that a line was, or was
  // not, logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const meeting = meetingOnTestDay;

/**
 * Spread into a meeting to have it listed as waiting for a check-in. The offline tests set the
 * same two fields to 0 to build the copy of a meeting that was checked in on the device.
 */
const awaitingCheckIn = {
  checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_REQUIRED,
  eventCheckInStatus: EventCheckInStatus.CHECK_IN_OPEN,
};

/**
 * Reads storage directly, past the app's wrapper, so the key prefix has to be added here. An
 * absent key gives null, which is how a test sees that an entry was removed.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(`@ZEB:${key}`);
  return raw == null ? null : JSON.parse(raw);
}

/**
 * Builds a new store on each call while storage and the ledger stay as they are. Unwrapping makes
 * a rejected thunk fail the test instead of passing as a result.
 */
async function refresh(options: TestStoreOptions = {}, args?: { error?: boolean }) {
  const store = makeEventsStore(options);
  const result = await store.dispatch(getEvents(args)).unwrap();
  return { store, result };
}

/** Lets writes that nobody waits for land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the fetch', () => {
  it("asks for today's meetings of the room with the sign-in token", async () => {
    await refresh();
    expect(service.calls.ListMeetings).toHaveLength(1);
    const [call] = service.calls.ListMeetings;
    expect(call?.jwt).toBe('test-jwt');
    expect(call?.request).toMatchObject({
      customerId: CUSTOMER_ID,
      calendarId: ROOM.calendarId,
      calendarproviderId: ROOM.calendarProviderId,
      limit: 100,
      interval: Interval.TODAY,
      week: 1,
      timeZone: 'Europe/Berlin',
      isPersonal: false,
      personalEmail: '',
    });
  });

  // With nothing listed, the day still has one slot: it starts at the current time, 10:00, and
  // ends at the following midnight in local time. No meeting is current, hence both null events.
  it('shows a day without meetings as one free slot to midnight', async () => {
    const { store, result } = await refresh();
    expect(result).toEqual({ status: 'next', error: false });
    const { slots, event, eventToCheckIn } = store.getState().events;
    expect(slots).toEqual([
      expect.objectContaining({
        isBusy: false,
        timeStart: localTime(NOW),
        timeEnd: localTime('2026-03-28 00:00'),
      }),
    ]);
    expect(event).toBeNull();
    expect(eventToCheckIn).toBeNull();
  });

  // The edges of a meeting at 10:00 sharp: the start minute already counts as busy, the end minute
  // no longer does. A meeting at 10:01 leaves a free slot in front of it, so the room is "next"
  // while the event is already that meeting.
  it.each([
    ['a meeting that starts this minute', '10:00', '11:00', 'busy', true],
    ['a meeting that began seconds before', '09:59:30', '11:00', 'busy', true],
    ['a meeting that starts next minute', '10:01', '11:00', 'next', false],
    ['a meeting that ended this minute', '09:00', '10:00', 'next', null],
  ])('room status for %s', async (_case, from, to, status, firstIsBusy) => {
    service.on('ListMeetings', { meetings: [meeting(from, to)] });
    const { store, result } = await refresh();
    expect(result).toEqual({ status, error: false });
    const { slots, event } = store.getState().events;
    // null in the table means that no meeting is left today, so there is no event to carry a
    // status and no busy slot.
    if (firstIsBusy === null) {
      expect(event).toBeNull();
      expect(slots.every((slot) => !slot.isBusy)).toBe(true);
    } else {
      expect(slots[0]?.isBusy).toBe(firstIsBusy);
      expect(event?.status).toBe(status);
    }
  });

  // The listing is deliberately out of order. The records keep that order, while the slots are
  // sorted by start, so the event shown is the second record, 10:30 to 10:45.
  it('keeps the records as received in the state and in storage', async () => {
    const listed = [meeting('11:00', '12:00'), meeting('10:30', '10:45')];
    service.on('ListMeetings', { meetings: listed });
    const { store } = await refresh();
    await settle();
    const state = store.getState().events;
    expect(state.events).toEqual(listed);
    // Parsed times belong to the slots. The records must stay free of them, because they are what
    // goes back to storage.
    expect(state.events[0]).not.toHaveProperty('timeStart');
    expect(state.slots.filter((slot) => slot.isBusy).map((slot) => slot.timeStart)).toEqual([
      localTime('2026-03-27 10:30'),
      localTime('2026-03-27 11:00'),
    ]);
    expect(state.event?.title).toBe(listed[1]?.title);
    // The expected list takes the same trip through JSON as the stored one, since serializing
    // drops undefined fields.
    expect(await stored('events')).toEqual(JSON.parse(JSON.stringify(listed)));
    expect(await stored('offlineTime')).toBe(0);
  });

  // One unreadable record must not cost the room its whole day: the other meeting still gets its
  // busy slot and the refresh ends without an error.
  it('leaves out a meeting whose times do not parse, with a log line', async () => {
    service.on('ListMeetings', {
      meetings: [meeting('10:30', '11:00', { startTime: 'soon' }), meeting('12:00', '13:00')],
    });
    const { store, result } = await refresh();
    expect(result).toEqual({ status: 'next', error: false });
    expect(store.getState().events.slots.filter((slot) => slot.isBusy)).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"soon" is not a time'));
  });
});

describe('the check-in window', () => {
  const waitingAt = (from: string, fields: Parameters<typeof makeMeeting>[0] = {}) =>
    meeting(from, '11:30', { ...awaitingCheckIn, ...fields });

  // With a wait of 5 before the start, a 10:06 meeting opens at 10:01 and is still closed at
  // 10:00, while a 10:05 meeting opens exactly now. With 5 after it, a 09:57 start runs out at
  // 10:02, and a 09:55 start runs out exactly now and counts as expired. An expired window stays
  // open, so the card remains up. A null wait before the start behaves like 5 here, unlike 0.
  it.each([
    ['before it opens', '10:06', 5, 5, 'next', false, false],
    ['at the minute it opens', '10:05', 5, 5, 'check-in', true, false],
    ['with no wait before, only at the start', '10:01', 0, 5, 'next', false, false],
    ['with no wait before, at the start', '10:00', 0, 5, 'busy', true, false],
    ['without a value before, five minutes ahead', '10:05', null, 5, 'check-in', true, false],
    ['inside it after the start', '09:57', 5, 5, 'busy', true, false],
    ['once the wait after the start has run out', '09:55', 5, 5, 'busy', true, true],
    ['long after it has run out', '08:00', 5, 5, 'busy', true, true],
  ])('%s', async (_case, from, before, after, shownStatus, isOpen, isExpired) => {
    service.on('ListMeetings', { meetings: [waitingAt(from)] });
    const { store, result } = await refresh({
      displaySettings: {
        pendingTimeBeforeMeeting: before as number,
        pendingTimeAfterMeeting: after,
      },
    });
    const { events, modals } = store.getState();
    // An open window replaces the status from the table with "check-in", so the table's value
    // decides only the rows in which the window is closed.
    expect(result).toEqual({ status: isOpen ? 'check-in' : shownStatus, error: false });
    expect(events.event?.status).toBe(isOpen ? 'check-in' : shownStatus);
    expect(events.eventToCheckIn?.title).toBe('Design review');
    expect(modals.isCheckInModalVisible).toBe(isOpen);
    expect(events.isCheckInExpired).toBe(isExpired);
  });

  // The start at 10:00 plus five minutes gives 10:05:00.000. One millisecond earlier the window is
  // still running; at that instant it has expired.
  it('runs out to the millisecond at the start plus the wait after it', async () => {
    jest.setSystemTime(localTime('2026-03-27 10:04') + 59_999);
    service.on('ListMeetings', { meetings: [waitingAt('10:00')] });
    expect((await refresh()).store.getState().events.isCheckInExpired).toBe(false);
    jest.setSystemTime(localTime('2026-03-27 10:05'));
    expect((await refresh()).store.getState().events.isCheckInExpired).toBe(true);
  });

  it('opens the overlay again at every refresh inside the window', async () => {
    service.on('ListMeetings', { meetings: [waitingAt('10:02')] });
    const store = makeEventsStore();
    await store.dispatch(getEvents());
    // Closes the card as a user would. applyDay sets the flag to true whenever the window is open
    // and does not remember a dismissal, so the next recomputation brings the card back.
    store.dispatch({ type: 'modals/setState', payload: { isCheckInModalVisible: false } });
    await store.dispatch(getEvents({ error: true }));
    expect(store.getState().modals.isCheckInModalVisible).toBe(true);
  });

  // The 10:03 meeting opens its window at 09:58, while the 09:30 meeting still runs. The refresh
  // reports "check-in" for the room, but the running meeting keeps "busy"; otherwise the display
  // would ask for a check-in to the wrong meeting.
  it('writes "check-in" only onto the meeting that waits for it', async () => {
    service.on('ListMeetings', { meetings: [meeting('09:30', '10:30'), waitingAt('10:03')] });
    const { store, result } = await refresh();
    const { event, eventToCheckIn } = store.getState().events;
    expect(result).toEqual({ status: 'check-in', error: false });
    expect(event?.startTime).toBe(isoAt('2026-03-27 09:30'));
    expect(event?.status).toBe('busy');
    expect(eventToCheckIn?.startTime).toBe(isoAt('2026-03-27 10:03'));
  });

  describe('the reminder', () => {
    const reminderOptions = { displaySettings: { checkinReminder: true } };

    // The minutes run to the release time and not to the start: the meeting at 10:00 is released
    // at 10:05, which is 7 minutes after 09:58.
    it('is asked for with the meeting, its release time and the minutes until then', async () => {
      jest.setSystemTime(localTime('2026-03-27 09:58'));
      service.on('ListMeetings', { meetings: [waitingAt('10:00', { metaData: { GSUITE_EVENTID: 'g-1' } })] });
      await refresh(reminderOptions);
      await settle();
      expect(service.requests('TriggerCheckInReminder')).toEqual([
        expect.objectContaining({
          calendarproviderId: ROOM.calendarProviderId,
          calendarId: ROOM.calendarId,
          customerId: CUSTOMER_ID,
          minutesBeforeMeeting: 7,
          meetingReleaseTime: isoAt('2026-03-27 10:05'),
          language: '',
          meetingTitle: 'Design review',
          organizerEmail: 'ada.lovelace@example.com',
          eventId: 'g-1',
          timeZone: 'Europe/Berlin',
        }),
      ]);
    });

    // After the start the same count goes on: from 10:03 to the release at 10:05 leaves 2.
    it('counts the minutes left after the start', async () => {
      jest.setSystemTime(localTime('2026-03-27 10:03'));
      service.on('ListMeetings', { meetings: [waitingAt('10:00')] });
      await refresh(reminderOptions);
      await settle();
      expect(service.requests('TriggerCheckInReminder')[0]?.minutesBeforeMeeting).toBe(2);
    });

    // The reminder gets a callback that dispatches getEvents again. The listing is changed before
    // the clock moves on 5 s, so the second fetch already sees the sent flag; without that flag it
    // would ask for the reminder again.
    it('is asked for once per listing: the listing 5 s later shows it sent', async () => {
      const listed = waitingAt('10:02');
      service.on('ListMeetings', { meetings: [listed] });
      await refresh(reminderOptions);
      await settle();
      expect(service.calls.TriggerCheckInReminder).toHaveLength(1);
      service.on('ListMeetings', { meetings: [{ ...listed, checkInReminderSend: true }] });
      await jest.advanceTimersByTimeAsync(5000);
      await settle();
      expect(service.calls.ListMeetings).toHaveLength(2);
      expect(service.calls.TriggerCheckInReminder).toHaveLength(1);
    });

    it.each([
      ['the listing says it was sent', { checkInReminderSend: true }, reminderOptions],
      [
        'the room organizes the meeting',
        { organizer: makeAttendee({ email: 'Room-1@Example.com' }) },
        reminderOptions,
      ],
      ['reminders are off', {}, {}],
    ])('is not asked for when %s', async (_case, fields, options) => {
      service.on('ListMeetings', { meetings: [waitingAt('10:02', fields)] });
      await refresh(options);
      await settle();
      expect(service.calls.TriggerCheckInReminder).toHaveLength(0);
    });

    // A meeting without organizer is not taken for one organized by the room, so the reminder goes
    // out with an empty address.
    it('is asked for a meeting without organizer', async () => {
      service.on('ListMeetings', { meetings: [waitingAt('10:02', { organizer: undefined })] });
      await refresh(reminderOptions);
      await settle();
      expect(service.requests('TriggerCheckInReminder')[0]?.organizerEmail).toBe('');
    });
  });
});

describe('an offline check-in', () => {
  const key = { O365_ITEMID: 'waiting-1' };
  const waiting = () => meeting('10:02', '11:00', { ...awaitingCheckIn, metaData: key });
  // The form in which an offline check-in is kept in storage: both fields 0, with the meeting's
  // key unchanged. The key lets the marked copy be matched with the listed meeting that still
  // waits.
  const marked = (record: Event) => ({ ...record, checkInRequiredStatus: 0, eventCheckInStatus: 0 });

  // The mark exists only in storage at first, as after a restart with an empty ledger. The fetch
  // finds it through replayStoredCheckIn, confirms it, and shows no card because the check-in was
  // already made.
  it('is confirmed at the first fetch that lists it waiting, then dropped once the listing no longer does', async () => {
    const listed = waiting();
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([marked(listed)]));
    service.on('ListMeetings', { meetings: [listed] });
    const store = makeEventsStore();

    await store.dispatch(getEvents());
    await settle();
    expect(service.requests('ConfirmCheckIn')).toEqual([
      expect.objectContaining({ startTime: listed.startTime, endTime: listed.endTime, metaData: key }),
    ]);
    expect(store.getState().events.eventToCheckIn).toBeNull();
    expect(store.getState().modals.isCheckInModalVisible).toBe(false);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    // A recomputation before the listing catches up must not ask for the check-in again.
    await store.dispatch(getEvents({ error: true }));
    expect(store.getState().modals.isCheckInModalVisible).toBe(false);

    const checkedIn = { ...listed, eventCheckInStatus: EventCheckInStatus.CHECK_IN_ACTIVATED };
    service.on('ListMeetings', { meetings: [checkedIn] });
    await store.dispatch(getEvents());
    await settle();
    expect(service.calls.ConfirmCheckIn).toHaveLength(1);
    // The listing no longer shows the meeting as waiting, so the ledger lets go of its entry and
    // the service's own values, 1 and 4, replace the zeros in storage.
    expect(await stored('events')).toEqual([
      expect.objectContaining({ checkInRequiredStatus: 1, eventCheckInStatus: 4 }),
    ]);
  });

  it('reaches the service at the first refresh after the outage, even one that only recomputes', async () => {
    service.on('ListMeetings', { meetings: [waiting()] });
    const store = makeEventsStore();
    await store.dispatch(getEvents());
    service.on('ConfirmCheckIn', { unreachable: true });
    // The call fails, so the check-in stays in the ledger of the running app. Unlike the test
    // before, the replay then starts from the ledger at the beginning of the next refresh and
    // needs no listing.
    await store.dispatch(confirmCheckIn());
    expect(service.calls.ConfirmCheckIn).toHaveLength(1);

    // Back again: the display minute's recomputation sends it, and nothing sends it a second time.
    service.on('ConfirmCheckIn', { ok: true });
    await store.dispatch(getEvents({ error: true }));
    await settle();
    // Two requests in total: the one that failed during the outage and its replay. The
    // recomputation and the fetch that follow must add none, although the listing still shows the
    // meeting as waiting.
    const sent = [expect.objectContaining({ metaData: key }), expect.objectContaining({ metaData: key })];
    expect(service.requests('ConfirmCheckIn')).toEqual(sent);
    await store.dispatch(getEvents({ error: true }));
    await store.dispatch(getEvents());
    await settle();
    expect(service.requests('ConfirmCheckIn')).toEqual(sent);
    expect(store.getState().events.eventToCheckIn).toBeNull();
  });

  // A refusal is an answer, unlike an unreachable service, so repeating the request would not
  // help. The two calls are the failed attempt and the refused replay.
  it('is not sent again once the service refuses its replay', async () => {
    service.on('ListMeetings', { meetings: [waiting()] });
    const store = makeEventsStore();
    await store.dispatch(getEvents());
    service.on('ConfirmCheckIn', { unreachable: true });
    await store.dispatch(confirmCheckIn());

    service.on('ConfirmCheckIn', { refuse: 'check-in closed', status: 9 });
    await store.dispatch(getEvents({ error: true }));
    await settle();
    expect(service.calls.ConfirmCheckIn).toHaveLength(2);
    // Alternates recomputations with fetches, because each kind of refresh can start a replay by a
    // different path.
    for (const args of [{ error: true }, undefined, { error: true }, undefined]) {
      await store.dispatch(getEvents(args));
      await settle();
    }
    expect(service.calls.ConfirmCheckIn).toHaveLength(2);
  });

  it('is sent once by fetches that overlap', async () => {
    const listed = waiting();
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([marked(listed)]));
    service.on('ListMeetings', { meetings: [listed] });
    const answers: (() => void)[] = [];
    // Holds every confirmation open until the test answers it. Both fetches are thus inside the
    // replay at the same time, which is when a second request could slip out.
    service.on('ConfirmCheckIn', () => new Promise((resolve) => answers.push(() => resolve({ ok: true }))));
    const store = makeEventsStore();
    const first = store.dispatch(getEvents());
    const second = store.dispatch(getEvents());
    // A run passes several storage reads and awaits before it reaches the confirmation, so one
    // turn of the event loop may not be enough. The answers have to be given before awaiting the
    // runs, since each run waits for its replay.
    for (let turn = 0; turn < 5; turn += 1) await settle();
    answers.forEach((answer) => answer());
    await Promise.all([first, second]);
    expect(service.calls.ConfirmCheckIn).toHaveLength(1);
    expect(store.getState().events.eventToCheckIn).toBeNull();
  });

  // A failed replay must not lose the check-in: the fetched list says the meeting is waiting, yet
  // the ledger's mark is applied before the list is stored, so the zeros survive.
  it('keeps its mark when the replay fails, and is tried again at the next fetch', async () => {
    const listed = waiting();
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([marked(listed)]));
    service.on('ListMeetings', { meetings: [listed] });
    service.on('ConfirmCheckIn', { unreachable: true });
    const store = makeEventsStore();
    await store.dispatch(getEvents());
    await settle();
    expect(await stored('events')).toEqual([
      expect.objectContaining({ checkInRequiredStatus: 0, eventCheckInStatus: 0 }),
    ]);

    service.on('ConfirmCheckIn', { ok: true });
    await store.dispatch(getEvents());
    // One failed call plus one that succeeds. The second refresh can replay at its start, when
    // settling the listing and from the stored copy, but replays of the same meeting are held to
    // one.
    expect(service.calls.ConfirmCheckIn).toHaveLength(2);
  });

  // Damaged storage counts as no earlier check-in, so the card opens as usual and the refresh is
  // not an error. The fetched list then overwrites the damaged text.
  it.each([
    ['not JSON', 'not json'],
    ['not a list', '{"meetings":[]}'],
    ['a list with null entries', '[null]'],
  ])('finds nothing to replay in a stored list that is %s, and the fetch rewrites it', async (_case, raw) => {
    const listed = waiting();
    await AsyncStorage.setItem('@ZEB:events', raw);
    service.on('ListMeetings', { meetings: [listed] });
    const { store, result } = await refresh();
    await settle();
    expect(result).toEqual({ status: 'check-in', error: false });
    expect(store.getState().modals.isCheckInModalVisible).toBe(true);
    expect(service.calls.ConfirmCheckIn).toHaveLength(0);
    expect(await stored('events')).toEqual([expect.objectContaining({ metaData: key })]);
  });

  // The stored copy has the same times and title, but without a key that is no proof of the same
  // meeting. Asking once more is preferred to confirming a check-in for another meeting.
  it('never matches a meeting without a key', async () => {
    const listed = meeting('10:02', '11:00', { ...awaitingCheckIn, metaData: {} });
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([marked(listed)]));
    service.on('ListMeetings', { meetings: [listed] });
    const { store } = await refresh();
    expect(service.calls.ConfirmCheckIn).toHaveLength(0);
    expect(store.getState().modals.isCheckInModalVisible).toBe(true);
  });
});

describe('a released meeting', () => {
  // Starts at 09:50, so its five-minute wait ran out at 09:55 and it is expired at 10:00, though
  // it has not ended.
  const noShow = () =>
    meeting('09:50', '10:30', { ...awaitingCheckIn, metaData: { O365_ITEMID: 'no-show' } });

  /** Lists the meeting past its check-in time and releases it, as the check-in prompt does. */
  async function release() {
    service.on('ListMeetings', { meetings: [noShow()] });
    const store = makeEventsStore();
    await store.dispatch(getEvents());
    expect(store.getState().events.isCheckInExpired).toBe(true);
    // No meeting is passed in, so the deletion works from the store. The fetch before it must have
    // put the waiting meeting there.
    await store.dispatch(deleteEvent({ onSuccess: jest.fn() }));
    expect(service.requests('DeleteMeeting')).toEqual([expect.objectContaining({ systemDelete: true })]);
  }

  // The listing keeps showing the no-show, so this flag tells whether the release is honoured:
  // true means that the meeting is back on display.
  const expiredShown = (store: ReturnType<typeof makeEventsStore>) =>
    store.getState().events.isCheckInExpired;

  it('stays out of a lagging listing after a restart, and is forgotten once the listing drops it', async () => {
    await release();
    // Stands for a restart: the ledger's memory is gone while storage remains, so the release has
    // to be read back before the listing is laid out.
    checkInLedger.clear();
    const { store } = await refresh();
    expect(store.getState().events).toMatchObject({
      events: [],
      eventToCheckIn: null,
      isCheckInExpired: false,
    });
    expect(store.getState().modals.isCheckInModalVisible).toBe(false);

    service.on('ListMeetings', { meetings: [] });
    await store.dispatch(getEvents());
    await settle();
    expect(await stored('releasedMeetings')).toBeNull();
  });

  // The release is stored, but a new signed-in stay must not inherit it, so the meeting shows
  // again. The wait before clearing the ledger lets its storage writes finish; the simulated
  // restart then proves that the old release is not revived from storage.
  it('belongs to the signed-in stay it was made in, also after a restart', async () => {
    await release();
    endSignedInStay();
    const { store } = await refresh();
    expect(expiredShown(store)).toBe(true);
    await settle();
    checkInLedger.clear();
    expect(expiredShown((await refresh()).store)).toBe(true);
  });

  // The last column says whether the ledger logs a line. Text that is not a list is reported,
  // while unusable entries inside a proper list are skipped silently. Either way the meeting stays
  // on display.
  it.each([
    ['text that is not JSON', 'not json', true],
    ['a value that is not a list', '{"tag":"key:no-show"}', true],
    ['a list of other entries', '["key:no-show",{"tag":"key:no-show"},null]', false],
  ])('is not read from stored releases that are %s', async (_case, raw, logged) => {
    await AsyncStorage.setItem('@ZEB:releasedMeetings', raw);
    service.on('ListMeetings', { meetings: [noShow()] });
    const { store } = await refresh();
    expect(expiredShown(store)).toBe(true);
    expect(warn.mock.calls.some(([line]) => String(line).startsWith('checkInLedger - '))).toBe(logged);
  });
});

describe('the cache path', () => {
  // At 10:00 the 08:00 to 09:00 meeting has ended and is left out. That makes the list differ from
  // what was read, so the shorter list is written back, and the offline count goes from nothing to
  // 1.
  it('shows the stored meetings that have not ended when the service cannot be reached', async () => {
    const running = meeting('09:30', '10:30');
    const ended = meeting('08:00', '09:00');
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([ended, running]));
    service.on('ListMeetings', { unreachable: true });
    const { store, result } = await refresh();
    await settle();
    expect(result).toEqual({ status: 'busy', error: true });
    expect(store.getState().events.events).toEqual([JSON.parse(JSON.stringify(running))]);
    expect(await stored('events')).toEqual([JSON.parse(JSON.stringify(running))]);
    expect(await stored('offlineTime')).toBe(1);
    expect(warn).toHaveBeenCalledWith('getEvents - ', expect.anything());
  });

  // A refusal by the service leads to the stored list just as a lost connection does, and it
  // raises the offline count too.
  it('shows the rest of the day free when nothing is stored', async () => {
    service.on('ListMeetings', { refuse: 'unauthenticated', status: 16 });
    const { store, result } = await refresh();
    await settle();
    expect(result).toEqual({ status: 'next', error: true });
    expect(store.getState().events.slots).toHaveLength(1);
    expect(await stored('offlineTime')).toBe(1);
  });

  // The argument asks for a recomputation from storage and does not report a failure, so the
  // result has no error. The offline count still rises, from 3 to 4, as on each applied refresh
  // from storage.
  it('recomputes without a call and without a log line when asked to', async () => {
    await AsyncStorage.setItem('@ZEB:offlineTime', '3');
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([meeting('09:30', '10:30')]));
    const { result } = await refresh({}, { error: true });
    await settle();
    expect(result).toEqual({ status: 'busy', error: false });
    expect(service.calls.ListMeetings).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
    expect(await stored('offlineTime')).toBe(4);
  });

  // Each read parses the stored text into new objects. Identity is therefore checked with toBe:
  // unchanged content must keep the objects already in the state, so that views comparing by
  // reference do not redraw every minute.
  it('keeps what is shown over a minute that changes nothing, and reads a changed list afresh', async () => {
    await AsyncStorage.setItem(
      '@ZEB:events',
      JSON.stringify([meeting('09:30', '10:30', { title: 'first' })]),
    );
    const { store } = await refresh({}, { error: true });
    const shown = store.getState().events;
    jest.setSystemTime(localTime('2026-03-27 10:01'));
    await store.dispatch(getEvents({ error: true }));
    expect(store.getState().events.event).toBe(shown.event);
    expect(store.getState().events.events).toBe(shown.events);

    await AsyncStorage.setItem(
      '@ZEB:events',
      JSON.stringify([meeting('09:30', '10:30', { title: 'renamed' })]),
    );
    await store.dispatch(getEvents({ error: true }));
    expect(store.getState().events.event).toMatchObject({ title: 'renamed', soonFree: false });
    // The stored text is the same as a minute ago, but the clock is not: at 10:21 the meeting has
    // 9 minutes left, against 29 at 10:01. Reuse of shown objects must not hide such a change.
    jest.setSystemTime(localTime('2026-03-27 10:21'));
    await store.dispatch(getEvents({ error: true }));
    expect(store.getState().events.event).toMatchObject({ title: 'renamed', soonFree: true });
  });

  // Here a recomputation does report an error, because the list could not be read. The damaged
  // text is left in place until a fetch has a good list to write over it.
  it.each([
    ['text that is not JSON', '{"events": ['],
    ['a value that is not a list', '{"title": "x"}'],
  ])('ends with an empty list and an error when the stored list is %s', async (_case, raw) => {
    await AsyncStorage.setItem('@ZEB:events', raw);
    const { store, result } = await refresh({ state: {} }, { error: true });
    expect(result).toEqual({ status: 'next', error: true });
    expect(store.getState().events.events).toEqual([]);
    expect(await AsyncStorage.getItem('@ZEB:events')).toBe(raw);

    service.on('ListMeetings', { meetings: [meeting('11:00', '12:00')] });
    await store.dispatch(getEvents());
    await settle();
    expect(await stored('events')).toHaveLength(1);
  });
});

// Lobby mode ends the refresh before it touches the service, the store or storage, so the offline
// count stays at 2. The result is a plain string here and not an object with a status.
it('answers "lobbyMode" in lobby mode and changes nothing', async () => {
  await AsyncStorage.setItem('@ZEB:offlineTime', '2');
  const { store, result } = await refresh({ room: { lobbyMode: { isActive: true, reason: 'NO_CALENDAR' } } });
  await settle();
  expect(result).toBe('lobbyMode');
  expect(service.calls.ListMeetings).toHaveLength(0);
  expect(store.getState().events.slots).toEqual([]);
  expect(await stored('offlineTime')).toBe(2);
});

describe('overlapping refreshes', () => {
  // Collects one answering function per request in the order of the calls, so a test decides which
  // fetch finishes first.
  function heldAnswers() {
    const pending: ((meetings: Event[]) => void)[] = [];
    service.on(
      'ListMeetings',
      () => new Promise((resolve) => pending.push((meetings) => resolve({ meetings }))),
    );
    return pending;
  }

  it('drop an older fetch that finishes after a newer one', async () => {
    const pending = heldAnswers();
    const store = makeEventsStore();
    const older = store.dispatch(getEvents());
    const newer = store.dispatch(getEvents());
    // Both requests must have reached the fake service before their answering functions can be
    // taken from the list.
    await settle();
    const [answerOlder, answerNewer] = pending;
    answerNewer?.([meeting('11:00', '12:00', { title: 'newer' })]);
    await newer;
    answerOlder?.([meeting('11:00', '12:00', { title: 'older' })]);
    const result = await older;
    await settle();
    // The older run has a lower number than the fetch already applied, so its claim is refused and
    // it neither shows nor stores its meetings. The dispatch is not unwrapped because this flag is
    // in the action's meta.
    expect(result.meta).toMatchObject({ applied: false });
    expect(store.getState().events.event?.title).toBe('newer');
    expect(await stored('events')).toEqual([expect.objectContaining({ title: 'newer' })]);
  });

  it('let a fetch stand over a recomputation that read the stored list before it', async () => {
    await AsyncStorage.setItem(
      '@ZEB:events',
      JSON.stringify([meeting('11:00', '12:00', { title: 'stored' })]),
    );
    const pending = heldAnswers();
    const store = makeEventsStore();
    const fetch = store.dispatch(getEvents());
    await settle();
    // The answer and the recomputation come in the same turn, with no await between them, so the
    // two runs interleave. If the fetch is applied first, the count of applied fetches has changed
    // and the recomputation gives way; if it is applied last, it replaces the stored title.
    pending[0]?.([meeting('11:00', '12:00', { title: 'listed' })]);
    const recompute = store.dispatch(getEvents({ error: true }));
    await fetch;
    await recompute;
    expect(store.getState().events.event?.title).toBe('listed');
  });
});
