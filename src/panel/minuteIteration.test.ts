/*
 * Runs the two minute thunks on real test stores against a fake booking service and a simulated
 * device, with the clock held at 10:00 on one test day. A test sets up store fields, fake answers
 * or stored meetings, dispatches a run, then checks the session counters, the light's colour and
 * the calls the fake recorded. The service, the warning spy and the push mock are renewed or reset
 * before each test. The fetch numbering inside the thunks' module is not, so tests may rely only
 * on the order of fetches, never on their numbers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Event } from '@/api/gen/qxevent_pb';
import { localTime, meetingOnTestDay } from '@test/factories';
import { fakeBookingService, type FakeAnswer, type FakeBookingService } from '@test/fakeBookingService';
import { makeEventsStore, type TestStoreOptions } from '@test/testStore';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { onMinuteIterationEnd, onMinuteIterationEndUI } from './minuteIteration';
import { endSignedInStay } from '@/core/signedInStay';
import { startHeartbeat, storeHeartbeatRuns } from '@/app/auth/heartbeat';
import { useTestServices } from '@test/panelServices';

let service: FakeBookingService;
let warn: jest.SpyInstance;
const checkPusher = jest.fn();

beforeEach(async () => {
  // The pinned time feeds both the clock fields and the meeting statuses. `setImmediate`,
  // `nextTick` and `queueMicrotask` stay real, because tests wait on them for pending promises to
  // move on; faked, those waits would hang until someone advanced the timers.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: localTime('2026-03-27 10:00'),
  });
  await AsyncStorage.clear();
  await simulatedDevice.modules.LED.initPM();
  service = fakeBookingService();
  useTestServices(service.services, { pusher: { checkPusher } });
  // A reset also drops the implementation, not just the recorded calls, so the throwing push
  // client of one test does not reach the next.
  checkPusher.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const meeting = meetingOnTestDay;

/**
 * Two of the three conditions for a counted run; the third is `timeout: true` in the arguments.
 * Only a run with all three uses `currentMinuteIteration`.
 */
const streaming: TestStoreOptions = {
  session: { isPushAvailable: true },
  room: { isStreamingAvailable: true },
};
/**
 * Read from the device and not from the session, since white leaves the session colour unchanged.
 */
const light = () => simulatedDevice.led().color;

it('reads the clock fields with the device 24-hour setting', async () => {
  // The store starts with the opposite value, so the expected `false` and the "am" suffix can only
  // come from the device reading made during the run.
  simulatedDevice.set24HourFormat(false);
  const store = makeEventsStore({ session: { is24HourFormat: true } });
  await store.dispatch(onMinuteIterationEnd());
  expect(store.getState().session).toMatchObject({
    is24HourFormat: false,
    currentDate: 'Fri, Mar 27',
    currentTime: '10:00am',
  });
});

describe('counted timer runs', () => {
  // The counter is compared before it is raised: runs one to nine see 0 to 8, recompute and store
  // 1 to 9. The tenth sees 9, fetches and stores 0.
  it('fetch once in ten while push is connected and the calendar streams its changes', async () => {
    const store = makeEventsStore(streaming);
    const counts: number[] = [];
    for (let run = 0; run < 10; run += 1) {
      // Each run is awaited because the next one reads the counter this one stored.
      await store.dispatch(onMinuteIterationEnd({ timeout: true }));
      counts.push(store.getState().session.currentMinuteIteration);
    }
    expect(service.calls.ListMeetings).toHaveLength(1);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    expect(checkPusher).not.toHaveBeenCalled();
  });

  // Each case takes away one condition, and `null` counts as not streaming because the thunk
  // compares with `true`. The run is then not counted: it fetches, leaves the counter at 0 and
  // checks the push channel, which counted runs skip.
  it.each([
    ['push is not connected', { session: { isPushAvailable: false }, room: { isStreamingAvailable: true } }],
    [
      'the calendar does not stream',
      { session: { isPushAvailable: true }, room: { isStreamingAvailable: null } },
    ],
  ])('fetch at every run while %s, and re-check the push channel', async (_case, options) => {
    const store = makeEventsStore(options);
    for (let run = 0; run < 3; run += 1) await store.dispatch(onMinuteIterationEnd({ timeout: true }));
    expect(service.calls.ListMeetings).toHaveLength(3);
    expect(checkPusher).toHaveBeenCalledTimes(3);
    expect(store.getState().session.currentMinuteIteration).toBe(0);
  });

  // The counter passes its limit while no fetch is allowed: 8 becomes 9, 10, then 11. The limit is
  // tested with "at least 9", so the first connected run still fetches at 11; a test for exactly 9
  // would have been missed for good.
  it('keep recomputing while the network is marked down, and fetch at the first run after it is up again', async () => {
    const store = makeEventsStore({
      ...streaming,
      session: { ...streaming.session, currentMinuteIteration: 8 },
    });
    store.dispatch({ type: 'session/setState', payload: { netInfoState: { isConnected: false } } });
    for (let run = 0; run < 3; run += 1) await store.dispatch(onMinuteIterationEnd({ timeout: true }));
    expect(service.calls.ListMeetings).toHaveLength(0);
    expect(store.getState().session.currentMinuteIteration).toBe(11);
    store.dispatch({ type: 'session/setState', payload: { netInfoState: { isConnected: true } } });
    await store.dispatch(onMinuteIterationEnd({ timeout: true }));
    expect(service.calls.ListMeetings).toHaveLength(1);
    expect(store.getState().session.currentMinuteIteration).toBe(0);
  });

  it('fetch again at the next run after a failed fetch while the device reports a connection', async () => {
    const store = makeEventsStore(streaming);
    // `isReadingConnected` is what allows the quick retry. The failed fetch turns `isConnected` to
    // false, which blocks the one-in-ten path, but the other fields of the reading are carried
    // over.
    store.dispatch({
      type: 'session/setState',
      payload: { netInfoState: { isConnected: true, isReadingConnected: true } },
    });
    let calls = 0;
    service.on('ListMeetings', () => {
      calls += 1;
      return calls === 1 ? { unreachable: true } : { meetings: [] };
    });
    const stop = startHeartbeat(storeHeartbeatRuns(store.dispatch));
    const offline: number[] = [];
    for (let minute = 0; minute < 40; minute += 1) {
      // The async variant lets promises settle between timers, so a minute's run can finish before
      // its offline count is sampled.
      await jest.advanceTimersByTimeAsync(60_000);
      offline.push(store.getState().session.offlineTime);
    }
    stop();
    // The failed first run of the data loop, the retry a minute later, then one fetch in ten.
    expect(service.calls.ListMeetings).toHaveLength(5);
    // Exactly one sample is above zero, and it is 1: the retry a minute later succeeds and puts
    // the count back to 0.
    expect(offline.filter((count) => count > 0)).toEqual([1]);
    expect(store.getState().session.netInfoState.isConnected).toBe(true);
  });

  // Push and streaming are both on here, so the missing or false `timeout` alone makes these runs
  // fetch and leave the counter untouched.
  it('do not count the runs that are not the timer’s', async () => {
    const store = makeEventsStore(streaming);
    await store.dispatch(onMinuteIterationEnd());
    await store.dispatch(onMinuteIterationEnd({ timeout: false }));
    expect(service.calls.ListMeetings).toHaveLength(2);
    expect(store.getState().session.currentMinuteIteration).toBe(0);
    expect(checkPusher).toHaveBeenCalledTimes(2);
  });
});

describe('offline minutes and the network flag', () => {
  // Plays the answers in order on one store and notes the offline count and network flag after
  // each. A 'recompute' step goes through `confirmCheckInOffline`, which starts no fetch.
  async function runs(answers: (FakeAnswer | 'recompute')[]) {
    const store = makeEventsStore();
    const seen: [number, boolean][] = [];
    for (const answer of answers) {
      if (answer === 'recompute') {
        await store.dispatch(onMinuteIterationEnd({ confirmCheckInOffline: true }));
      } else {
        service.on('ListMeetings', answer);
        await store.dispatch(onMinuteIterationEnd());
      }
      const { offlineTime, netInfoState } = store.getState().session;
      seen.push([offlineTime, netInfoState.isConnected]);
    }
    return seen;
  }

  // Two failures give 1 and 2. The recomputation adds one because the count is already above zero,
  // giving 3, and leaves the flag false. The successful fetch resets both, after which a
  // recomputation finds 0 and adds nothing.
  it('count failed fetches and recomputations after them, until a fetch succeeds', async () => {
    expect(
      await runs([{ unreachable: true }, { unreachable: true }, 'recompute', { meetings: [] }, 'recompute']),
    ).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [0, true],
      [0, true],
    ]);
  });

  it('count a refresh that ends without a result as a failed fetch', async () => {
    const store = makeEventsStore();
    store.dispatch({ type: 'session/setState', payload: { netInfoState: { isConnected: true } } });
    // A room record without its lobby-mode part makes the refresh fail before its own failure handling.
    store.dispatch({ type: 'room/setState', payload: { lobbyMode: null } });
    const callback = jest.fn();
    // The refresh yields a null result, which counts as failed. Only a lobby-mode answer or an
    // ended stay skips the callback, so it still runs.
    await store.dispatch(onMinuteIterationEnd({ callback }));
    expect(store.getState().session).toMatchObject({ offlineTime: 1, netInfoState: { isConnected: false } });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // With the count at 0 and no failure, a recomputation dispatches no session change at all. The
  // later fetch replaces only `isConnected`, so `type` and `wifiList` must survive it.
  it('leave the flag to the fetches: a recomputation does not mark the network up', async () => {
    const store = makeEventsStore();
    store.dispatch({
      type: 'session/setState',
      payload: { netInfoState: { isConnected: false, type: 'wifi', wifiList: [] } },
    });
    await store.dispatch(onMinuteIterationEnd({ confirmCheckInOffline: true }));
    expect(store.getState().session).toMatchObject({
      offlineTime: 0,
      netInfoState: { isConnected: false, type: 'wifi' },
    });
    await store.dispatch(onMinuteIterationEnd());
    expect(store.getState().session.netInfoState).toEqual({ isConnected: true, type: 'wifi', wifiList: [] });
  });
});

it('in demo mode neither fetches nor touches the clock or the light, and still runs the callback', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A meeting under way would turn the light red and fill the events if a fetch slipped through,
  // so the unchanged snapshot means something.
  service.on('ListMeetings', { meetings: [meeting('09:30', '11:00')] });
  const store = makeEventsStore();
  store.dispatch({ type: 'demo/setState', payload: { isDemoModeEnabled: true } });
  const before = { session: store.getState().session, events: store.getState().events, light: light() };
  const callback = jest.fn();

  await store.dispatch(onMinuteIterationEnd({ callback }));

  expect(service.requests('ListMeetings')).toEqual([]);
  expect(store.getState().session).toEqual(before.session);
  expect(store.getState().events).toEqual(before.events);
  expect(light()).toBe(before.light);
  expect(checkPusher).not.toHaveBeenCalled();
  expect(callback).toHaveBeenCalledTimes(1);
});

describe('the end of a run', () => {
  // At 10:00 the meetings at 10:03 and 10:04 are three and four minutes away, inside the 5 minutes
  // set below. The last case fixes the precedence: a waiting check-in outranks the meeting still
  // running, so yellow wins over red.
  it.each([
    ['a free room', [] as Event[], 'green'],
    ['a meeting under way', [meeting('09:30', '11:00')], 'red'],
    [
      'a meeting in its check-in window',
      [meeting('10:03', '11:00', { checkInRequiredStatus: 1, eventCheckInStatus: 2 })],
      'yellow',
    ],
    [
      'a meeting under way while the next one waits for check-in',
      [
        meeting('09:00', '10:30'),
        meeting('10:04', '11:00', { checkInRequiredStatus: 1, eventCheckInStatus: 2 }),
      ],
      'yellow',
    ],
  ])('sets the light for %s and runs the callback', async (_case, meetings, color) => {
    service.on('ListMeetings', { meetings });
    const store = makeEventsStore({ displaySettings: { pendingTimeBeforeMeeting: 5 } });
    const callback = jest.fn();
    await store.dispatch(onMinuteIterationEnd({ callback }));
    expect(light()).toBe(color);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Three steps break in one run: the device setting, the push client and the stored list. The
  // push check has its own catch, so its error does not stop the offline count that follows it.
  it('still comes when a step fails', async () => {
    simulatedDevice.setFailure('SettingsModule', 'is24HourFormat', 'settings unavailable');
    checkPusher.mockImplementation(() => {
      throw new Error('push client broken');
    });
    await AsyncStorage.setItem('@ZEB:events', 'not json');
    const store = makeEventsStore();
    const callback = jest.fn();
    await store.dispatch(onMinuteIterationEnd({ confirmCheckInOffline: true, callback }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The unreadable list gave an error result: one more offline minute.
    expect(store.getState().session.offlineTime).toBe(1);
  });

  it('clears the room’s day on a lobby-mode answer, without counters or callback', async () => {
    const store = makeEventsStore();
    await store.dispatch(onMinuteIterationEnd());
    store.dispatch({
      type: 'modals/setState',
      payload: { isQuickBookModalVisible: true, isModalLoadingVisible: true },
    });
    store.dispatch({ type: 'events/setState', payload: { isSlotsVisible: true } });
    // Set to false first because the slice's reset brings it back to true; the later check would
    // otherwise pass without any reset.
    store.dispatch({ type: 'quickBook/setState', payload: { isQuickBookModalLoading: false } });
    store.dispatch({ type: 'calendar/setState', payload: { isModalEventCreateVisible: true } });
    // The lobby branch returns before the offline minutes are counted, so 4 must become neither 5
    // nor 0.
    store.dispatch({ type: 'session/setState', payload: { offlineTime: 4 } });
    store.dispatch({
      type: 'room/setState',
      payload: { lobbyMode: { isActive: true, reason: 'NO_CALENDAR' } },
    });
    // Red beforehand, so that green at the end proves the lobby branch set the light.
    await simulatedDevice.modules.LED.setLEDRed();
    const callback = jest.fn();

    await store.dispatch(onMinuteIterationEnd({ callback }));

    const { modals, events, session, quickBook, calendar } = store.getState();
    expect(quickBook.isQuickBookModalLoading).toBe(true);
    expect(calendar.isModalEventCreateVisible).toBe(false);
    expect(modals.isQuickBookModalVisible).toBe(false);
    expect(modals.isModalLoadingVisible).toBe(false);
    expect(events.isSlotsVisible).toBe(false);
    expect(events.slots).toEqual([]);
    expect(session.offlineTime).toBe(4);
    expect(light()).toBe('green');
    expect(callback).not.toHaveBeenCalled();
  });
});

// Fetches are numbered when they start. Once the newer one has applied its outcome, the older
// one's lower number makes the counting step return, so its failure neither raises the offline
// count nor clears the flag.
it('lets the newest fetch decide when an older one finishes after it', async () => {
  const pending: ((answer: FakeAnswer) => void)[] = [];
  service.on('ListMeetings', () => new Promise((resolve) => pending.push(resolve)));
  const store = makeEventsStore();
  const older = store.dispatch(onMinuteIterationEnd());
  // Lets the older run reach its request before the newer one starts, so `pending` holds them in
  // starting order.
  await new Promise((resolve) => setImmediate(resolve));
  const newer = store.dispatch(onMinuteIterationEnd());
  await new Promise((resolve) => setImmediate(resolve));
  const [answerOlder, answerNewer] = pending;
  answerNewer?.({ meetings: [meeting('09:30', '11:00', { title: 'newer' })] });
  await newer;
  answerOlder?.({ unreachable: true });
  await older;
  const { session, events } = store.getState();
  expect(session.offlineTime).toBe(0);
  expect(session.netInfoState.isConnected).toBe(true);
  expect(events.event?.title).toBe('newer');
  expect(light()).toBe('red');
});

describe('the display tick', () => {
  it('recomputes from the stored meetings and sets the light, leaving the counters alone', async () => {
    // The display tick never fetches, so its meetings have to be in storage beforehand.
    await AsyncStorage.setItem('@ZEB:events', JSON.stringify([meeting('09:30', '11:00')]));
    // Non-zero counters show both kinds of change. A data run that recomputed would have raised
    // the offline count from 2 to 3; this thunk has no counting step.
    const store = makeEventsStore({ session: { offlineTime: 2, currentMinuteIteration: 3 } });
    await store.dispatch(onMinuteIterationEndUI());
    expect(service.calls.ListMeetings).toHaveLength(0);
    expect(store.getState().events.event?.status).toBe('busy');
    expect(store.getState().session).toMatchObject({ offlineTime: 2, currentMinuteIteration: 3 });
    expect(light()).toBe('red');
    expect(checkPusher).not.toHaveBeenCalled();
  });

  it('clears the room’s day on a lobby-mode answer', async () => {
    const store = makeEventsStore({ room: { lobbyMode: { isActive: true, reason: 'NO_CALENDAR' } } });
    store.dispatch({ type: 'modals/setState', payload: { isCheckInModalVisible: true } });
    await store.dispatch(onMinuteIterationEndUI());
    expect(store.getState().modals.isCheckInModalVisible).toBe(false);
    expect(light()).toBe('green');
  });
});

// Both thunks take hold of the current stay at their start and ask after each awaited step whether
// it is over. A late run then returns before it touches the counters, the light or the callback.
describe('a run that ends after the signed-in stack was left', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it.each([
    [
      'the data minute, whose fetch answers late',
      async (store: ReturnType<typeof makeEventsStore>, callback: () => void) => {
        const pending: ((answer: FakeAnswer) => void)[] = [];
        service.on('ListMeetings', () => new Promise((resolve) => pending.push(resolve)));
        const run = store.dispatch(onMinuteIterationEnd({ callback }));
        // The request must be out before the stay ends. Otherwise the run would stop at its first
        // check, after the clock, and the late answer would go untested.
        await settle();
        endSignedInStay();
        pending[0]?.({ meetings: [meeting('09:30', '11:00')] });
        await run;
      },
    ],
    [
      'the display minute',
      async (store: ReturnType<typeof makeEventsStore>) => {
        await AsyncStorage.setItem('@ZEB:events', JSON.stringify([meeting('09:30', '11:00')]));
        const run = store.dispatch(onMinuteIterationEndUI());
        // Ends the stay while the run is still refreshing the clock, so it is the first check that
        // stops this one.
        endSignedInStay();
        await run;
      },
    ],
  ])('changes nothing: %s', async (_case, runLate) => {
    // Starting from 2 exposes both mistakes: a success would reset it to 0 and a failure would
    // raise it to 3.
    const store = makeEventsStore({ session: { offlineTime: 2 } });
    // No room status maps to white, so any colour set by a late run would show.
    await simulatedDevice.modules.LED.setLEDWhite();
    const before = store.getState();
    const callback = jest.fn();
    await runLate(store, callback);
    // Gives work that the run started without awaiting a chance to finish before the state is
    // compared.
    await settle();
    const after = store.getState();
    expect(after.events).toEqual(before.events);
    expect(after.session.offlineTime).toBe(2);
    expect(after.session.netInfoState).toEqual(before.session.netInfoState);
    expect(after.modals).toEqual(before.modals);
    expect(light()).toBe('white');
    expect(await AsyncStorage.getItem('@ZEB:offlineTime')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
