/*
 * Runs push events through handlePushEvent against a real store whose outside services are mocks,
 * then checks state, recorded action types, navigation, toasts and console output. Each test calls
 * setUp for its own store, sends an event built by the event helper, and calls roomIsBack where
 * the outcome depends on a finished room reload. The console spies and the list of visited pages
 * are shared variables, renewed before each test and released after it. Device lookups and updates
 * go through a real GraphQL client over a fake fetch, so tests can inspect the requests
 * themselves.
 */
import { nativeToast } from '@test/nativeToast';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeGraphQLFetch } from '@test/fakeGraphQLFetch';
import { createRecordingStore } from '@test/recordingStore';
import { createGraphQLClient } from '@/core/clients/apolloClient';
import { asyncStorage } from '@/core/services/asyncStorage';
import { flashMessage } from '@/core/services/flashMessage';
import { initialSessionState } from '@/panel/session/sessionSlice';
import type { SessionState } from '@/panel/session/types';
import { initialModalsState } from '@/core/store/modalsSlice';
import { eventBus } from '@/core/utils/eventBus';
import { makePanelServices } from '@test/panelServices';
import { handlePushEvent, parsePairedPayload } from './pushEvents';

const CHANNEL = 'device-42';
/**
 * Distinctive text, so the logging test can search every console line for it and prove that the
 * token never leaks.
 */
const TOKEN = 'custom-token-secret';

/**
 * These are method names of flashMessage, which lets the table-driven tests hand one straight to
 * jest.spyOn.
 */
type RoomBanner = 'syncDeviceSettings' | 'syncResource' | 'updateDisplaySettings' | 'updateRoomSettings';

/**
 * The session argument overrides single fields of the initial session. Tests that depend on the
 * Auth or Unauth stack pass it explicitly, because the handler branches on that field.
 */
function setUp(session: Partial<SessionState> = {}) {
  // GetDevice gets a device record; any other operation gets the updateDevice reply, which serves
  // both the device-info and the LED update.
  const backOffice = fakeGraphQLFetch((request) =>
    request.operationName === 'GetDevice'
      ? {
          body: {
            data: {
              queryDevice: [
                { deviceID: CHANNEL, id: '0x1', name: 'Panel North', room: null, tags: [], tenantId: 'c-1' },
              ],
            },
          },
        }
      : { body: { data: { updateDevice: { device: [{ id: '0x1' }] } } } },
  );
  const graphql = createGraphQLClient({
    uri: 'https://graphql.test/v1/workplaces',
    getJWT: async () => 'id-token',
    fetch: backOffice.fetch,
  });
  // Callbacks of reloads that have started but not finished. Holding them here lets a test check
  // the state between the start of a reload and its end.
  const reloads: (() => void)[] = [];
  // What the events call, each a mock a test may replace; the store's services call through them.
  const fakes: {
    /**
     * Typed as plain functions, not as Jest mocks, so a test can assign an ordinary function, such
     * as one that throws.
     */
    operations: Record<
      'reloadRoom' | 'runMinuteIteration' | 'checkForUpdate',
      (callback: () => void) => void
    >;
    auth: Record<'signInWithCustomToken' | 'signOut', (token?: string) => Promise<void>>;
    crashReporting: { setAttribute: (key: string, value: string) => Promise<void> };
  } = {
    operations: {
      reloadRoom: jest.fn((callback: () => void) => {
        reloads.push(callback);
      }),
      runMinuteIteration: jest.fn(),
      checkForUpdate: jest.fn(),
    },
    auth: { signInWithCustomToken: jest.fn(async () => undefined), signOut: jest.fn(async () => undefined) },
    crashReporting: { setAttribute: jest.fn(async () => undefined) },
  };
  const services = makePanelServices({
    graphql,
    auth: {
      getJWT: async () => 'id-token',
      // The wrapper looks the function up at call time. Passing the mock itself would bind the
      // first one, and a replacement made later through deps.auth would never be called.
      signInWithCustomToken: (token) => fakes.auth.signInWithCustomToken(token),
      signOut: () => fakes.auth.signOut(),
    },
    crashReporting: { setAttribute: (key, value) => fakes.crashReporting.setAttribute(key, value) },
    // The callback is optional for loadRoom but required by the fake, so a missing one becomes a
    // function that does nothing.
    loadRoom: (_dispatch, callback) => fakes.operations.reloadRoom(callback ?? (() => undefined)),
    refreshMeetings: (_dispatch, callback) => fakes.operations.runMinuteIteration(callback),
    updateInstaller: () => {
      fakes.operations.checkForUpdate(() => undefined);
      // The promise never settles, so the handler's follow-up call to installer.update() does not
      // run and only the start of the check is observed.
      return new Promise<never>(() => undefined);
    },
  });
  // Two overlays start out open, so a later match with initialModalsState proves that a reset
  // happened.
  const { store, actionTypes } = createRecordingStore({
    preloadedState: {
      session: { ...initialSessionState, ...session },
      modals: { ...initialModalsState, isMenuModalVisible: true, isQuickBookModalVisible: true },
    },
    services,
  });
  // Spreading copies references: deps.operations and deps.auth are the same objects the services
  // read. Replacing a member such as deps.auth.signOut therefore takes effect, while replacing
  // deps.auth as a whole would not.
  const deps = { dispatch: store.dispatch, getState: store.getState, services, ...fakes };
  /** Lets the room come back for the reloads started so far. */
  const roomIsBack = () => reloads.splice(0).forEach((callback) => callback());
  return { store, actionTypes, deps, roomIsBack, requests: backOffice.requests };
}

/**
 * The default applies only when data is undefined. An explicit null stays null, which the
 * "nothing" pairing case relies on.
 */
const event = (eventName: string, data: unknown = {}) => ({ channelName: CHANNEL, eventName, data });

let logs: jest.SpyInstance;
let warnings: jest.SpyInstance;
let pages: string[];
let stopListening: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  nativeToast.clear();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  pages = [];
  // The listener pushes into whatever array pages currently holds. One left over from an earlier
  // test would add a second entry, turning ['Home'] into ['Home', 'Home'].
  stopListening = eventBus.on('tabView.navigate', ({ screen }) => pages.push(screen));
});

afterEach(() => {
  stopListening();
  // Puts back the console methods and the flashMessage methods that tests replaced with spies.
  jest.restoreAllMocks();
});

/**
 * Keeps the first argument of each console.warn call, which is where the handler puts its whole
 * message.
 */
const warned = () => warnings.mock.calls.map(([line]) => String(line));

describe.each<[string, RoomBanner]>([
  ['SyncDeviceSettings', 'syncDeviceSettings'],
  ['UpdateDisplaySettings', 'updateDisplaySettings'],
  ['UpdateRoomSettings', 'updateRoomSettings'],
])('"%s"', (eventName, banner) => {
  it(`reloads the room and, once it is back, shows ${banner}, goes to Home and refreshes the meetings`, async () => {
    const shown = jest.spyOn(flashMessage, banner).mockImplementation(() => undefined);
    const { deps, roomIsBack } = setUp({ currentAppStack: 'Auth' });
    await handlePushEvent(event(eventName), deps);

    // The handler resolves as soon as the reload has started, so at this point the banner, the
    // page switch and the meetings refresh must all still be pending.
    expect(deps.operations.reloadRoom).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    expect(pages).toEqual([]);
    expect(deps.operations.runMinuteIteration).not.toHaveBeenCalled();

    roomIsBack();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(pages).toEqual(['Home']);
    expect(deps.operations.runMinuteIteration).toHaveBeenCalledTimes(1);
  });
});

describe('"SyncDeviceSettings"', () => {
  it('re-reads the device name', async () => {
    await asyncStorage.setItem('deviceID', CHANNEL);
    const { deps, store, actionTypes } = setUp();
    await handlePushEvent(event('SyncDeviceSettings'), deps);
    // The handler starts the device lookup without awaiting it, so its result reaches the store
    // only after handlePushEvent has resolved.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(actionTypes).toContain('session/getDeviceInfo/fulfilled');
    expect(store.getState().session.deviceName).toBe('Panel North');
  });
});

describe('"UpdateCalendarResource"', () => {
  it('reloads the room and then refreshes the meetings without banner or page switch', async () => {
    const { deps, roomIsBack } = setUp({ currentAppStack: 'Auth' });
    // Spies on all four banners, so the test fails whichever one is shown. The handler passes null
    // as banner here, which skips the page switch as well.
    const anyBanner = (
      ['syncDeviceSettings', 'syncResource', 'updateDisplaySettings', 'updateRoomSettings'] as const
    ).map((name) => jest.spyOn(flashMessage, name).mockImplementation(() => undefined));
    await handlePushEvent(event('UpdateCalendarResource'), deps);
    roomIsBack();
    expect(deps.operations.runMinuteIteration).toHaveBeenCalledTimes(1);
    expect(pages).toEqual([]);
    anyBanner.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});

describe('"SyncResource"', () => {
  it('on the signed-in stack clears the overlays and the quick-book form, marks the panel connected and reloads the room', async () => {
    const shown = jest.spyOn(flashMessage, 'syncResource').mockImplementation(() => undefined);
    const { deps, store, actionTypes, roomIsBack } = setUp({ currentAppStack: 'Auth' });
    await handlePushEvent(event('SyncResource'), deps);

    expect(store.getState().modals).toEqual(initialModalsState);
    expect(actionTypes).toContain('quickBook/resetState');
    expect(store.getState().session.isConnected).toBe(true);
    expect(deps.operations.reloadRoom).toHaveBeenCalledTimes(1);

    roomIsBack();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(pages).toEqual(['Home']);
    expect(deps.operations.runMinuteIteration).toHaveBeenCalledTimes(1);
  });

  // The same event skips the reload here because the handler compares currentAppStack with 'Auth'
  // after it has set isConnected.
  it('on the signed-out stack marks the panel connected without reloading the room', async () => {
    const { deps, store } = setUp({ currentAppStack: 'Unauth' });
    await handlePushEvent(event('SyncResource'), deps);
    expect(store.getState().session.isConnected).toBe(true);
    expect(deps.operations.reloadRoom).not.toHaveBeenCalled();
  });

  it('logs a failure and shows the synchronizing-error toast', async () => {
    const { deps } = setUp({ currentAppStack: 'Auth' });
    // Throws synchronously inside loadRoom, before any callback is queued, so the error reaches
    // the catch in syncResource. That path both warns and shows a toast, unlike the other room
    // events, which only log.
    deps.operations.reloadRoom = () => {
      throw new Error('room store unavailable');
    };
    await handlePushEvent(event('SyncResource'), deps);
    expect(warned()).toEqual(['Pusher.SyncResource - Error: room store unavailable']);
    expect(nativeToast.messages()).toEqual([
      'There was an error with synchronizing resources. Try to reboot your application.',
    ]);
  });
});

describe('"Paired"', () => {
  // Both forms must give the same result: text goes through JSON.parse first, a record is used
  // directly.
  it.each([
    ['already parsed', { token: TOKEN, customerId: 'customer-7' }],
    ['as JSON text', JSON.stringify({ token: TOKEN, customerId: 'customer-7' })],
  ])('with its payload %s signs in and pairs the panel', async (_form, data) => {
    await asyncStorage.setItem('deviceID', CHANNEL);
    await asyncStorage.setItem('isLEDEnabled', true);
    const { deps, store, actionTypes, requests } = setUp();
    await handlePushEvent(event('Paired', data), deps);

    expect(deps.auth.signInWithCustomToken).toHaveBeenCalledWith(TOKEN);
    expect(deps.crashReporting.setAttribute).toHaveBeenCalledWith('customerID', 'customer-7');
    expect(store.getState().modals).toEqual(initialModalsState);
    expect(store.getState().session).toMatchObject({ isPaired: true, customerID: 'customer-7' });

    // Pairing starts three store operations without awaiting them; this gives them time to finish
    // before their actions and requests are checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(actionTypes).toEqual(
      expect.arrayContaining([
        'session/getDeviceInfo/fulfilled',
        'session/updateDeviceInfo/fulfilled',
        'session/updateDeviceLEDSettings/fulfilled',
      ]),
    );
    // The three operations run concurrently, so the names are sorted to keep the check independent
    // of request order. Uppercase sorts first, which puts GetDevice ahead of the two updateDevice
    // entries.
    expect(requests.map((request) => request.operationName).sort()).toEqual([
      'GetDevice',
      'updateDevice',
      'updateDevice',
    ]);
    // Both updates share an operation name, so the LED one is found by its variable. If it was
    // never sent, the result is undefined and the comparison fails.
    expect(requests.find((request) => 'isLEDEnabled' in request.variables)?.variables).toEqual({
      deviceID: CHANNEL,
      isLEDEnabled: true,
    });
    expect(nativeToast.shown).toEqual([]);
  });

  it('takes a numeric customer id as text', async () => {
    const { deps, store } = setUp();
    // A finite number is converted with String, so 1234 is stored as '1234' and the session keeps
    // customerID as text.
    await handlePushEvent(event('Paired', { token: TOKEN, customerId: 1234 }), deps);
    expect(store.getState().session.customerID).toBe('1234');
  });

  // Each row stops at a different check or a different way of failing it. A list needs its own
  // test in the parser because typeof reports 'object' for arrays, and the token is checked before
  // the customer id.
  it.each([
    ['text that is not JSON', `token=${TOKEN}`, 'the payload is not JSON'],
    ['a record without a token', { customerId: 'customer-7' }, 'the payload has no token'],
    ['an empty token', JSON.stringify({ token: '', customerId: 'customer-7' }), 'the payload has no token'],
    ['a record without a customer id', { token: TOKEN }, 'the payload has no customerId'],
    ['a list', [TOKEN], 'the payload is not a JSON record'],
    ['nothing', null, 'the payload is not a JSON record'],
  ])('with %s shows the pairing-error toast and leaves the session unpaired', async (_case, data, reason) => {
    const { deps, store } = setUp();
    const before = store.getState();
    await handlePushEvent(event('Paired', data), deps);

    // Parsing comes before sign-in and before any dispatch, so a bad payload must leave both the
    // session and the open overlays untouched.
    expect(deps.auth.signInWithCustomToken).not.toHaveBeenCalled();
    expect(store.getState().session).toEqual(before.session);
    expect(store.getState().modals).toEqual(before.modals);
    expect(warned()).toEqual([`Pusher.Paired - Error: ${reason}`]);
    expect(nativeToast.messages()).toEqual(['There was an error with pairing your device.']);
  });

  it('refused by the sign-in service shows the pairing-error toast and leaves the session unpaired', async () => {
    const { deps, store } = setUp();
    // Sign-in is awaited before the session is written, so a rejection skips the dispatches and
    // isPaired stays false.
    deps.auth.signInWithCustomToken = jest.fn(async () => {
      throw new Error('Firebase: Error (auth/invalid-custom-token).');
    });
    await handlePushEvent(event('Paired', { token: TOKEN, customerId: 'customer-7' }), deps);
    expect(store.getState().session.isPaired).toBe(false);
    expect(store.getState().session.customerID).toBeNull();
    expect(nativeToast.messages()).toEqual(['There was an error with pairing your device.']);
  });

  it('logs the channel and the event name, never the payload with its token', async () => {
    const { deps } = setUp();
    await handlePushEvent(event('Paired', JSON.stringify({ token: TOKEN, customerId: 'customer-7' })), deps);
    // Broken text takes the warning path, where quoting the bad input in the error would expose
    // the token.
    await handlePushEvent(event('Paired', `broken ${TOKEN}`), deps);
    const lines = [...logs.mock.calls, ...warnings.mock.calls].map((args) => args.map(String).join(' '));
    // Confirms that lines were really captured; without it the token check below would also pass
    // on an empty list.
    expect(lines).toContain(`Pusher.onEvent - ${CHANNEL}: Paired`);
    expect(lines.some((line) => line.includes(TOKEN))).toBe(false);
  });
});

/**
 * The part of the session that "Unpair" and "Disconnect" must both leave behind. The values are
 * written out here, not imported from the reset constants, so a change to those constants shows up
 * as a failing test.
 */
const signedOutSession = {
  currentAppStack: 'Unauth',
  currentAuthScreen: 'Tabs',
  currentAuthScreenIndex: 1,
  currentDate: null,
  currentTime: null,
  isConnected: false,
};

/**
 * Every field shared with signedOutSession has a different value here, for example index 2 against
 * 1, so a field the handler forgets to reset fails the match.
 */
const pairedOnAuth: Partial<SessionState> = {
  currentAppStack: 'Auth',
  currentAuthScreen: 'Settings',
  currentAuthScreenIndex: 2,
  currentDate: 'Mon, Mar 2',
  currentTime: '10:15',
  isStarted: true,
  isPaired: true,
  isConnected: true,
  customerID: 'customer-7',
  deviceName: 'Panel North',
};

describe('"Unpair"', () => {
  it.each([
    ['after signing out', async () => undefined],
    [
      'even when signing out fails',
      async () => {
        // The handler catches this rejection and resets the state afterwards, outside its try
        // block, so the panel leaves the paired state even without a network.
        throw new Error('network down');
      },
    ],
  ])('resets the panel to the signed-out stack %s', async (_case, signOut) => {
    const { deps, store, actionTypes } = setUp(pairedOnAuth);
    // Gives the room a recognisable name so the last assertion can tell that the room data was
    // really cleared, beyond the reset action being recorded.
    store.dispatch({ type: 'room/setState', payload: { name: 'Fjord' } });
    deps.auth.signOut = jest.fn(signOut);
    await handlePushEvent(event('Unpair'), deps);

    expect(deps.auth.signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().modals).toEqual(initialModalsState);
    expect(store.getState().session).toMatchObject({
      ...signedOutSession,
      isStarted: false,
      isPaired: false,
      customerID: null,
      deviceName: '',
    });
    // arrayContaining ignores order and allows further actions, so only the presence of these five
    // resets is required.
    expect(actionTypes).toEqual(
      expect.arrayContaining([
        'quickBook/resetState',
        'calendar/resetState',
        'events/resetState',
        'map/resetState',
        'room/resetState',
      ]),
    );
    expect(store.getState().room.name).not.toBe('Fjord');
  });

  it('logs a failed sign-out under its label', async () => {
    const { deps } = setUp(pairedOnAuth);
    deps.auth.signOut = jest.fn(async () => {
      throw new Error('network down');
    });
    await handlePushEvent(event('Unpair'), deps);
    expect(warned()).toEqual(['Pusher.Unpair - Error: network down']);
  });
});

describe('a sign-in service that never answers', () => {
  // Fakes the clock so the 30-second limit passes at once, while the listed scheduling functions
  // stay real. The outer beforeEach runs first, so storage is still cleared under real timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  const never = () => new Promise<never>(() => undefined);

  it.each<
    [
      string,
      'signInWithCustomToken' | 'signOut',
      () => ReturnType<typeof event>,
      Record<string, unknown>,
      RegExp,
    ]
  >([
    [
      '"Paired" ends in the pairing error',
      'signInWithCustomToken',
      () => event('Paired', { token: TOKEN, customerId: 'c-7' }),
      { isPaired: false },
      /^Pusher.Paired - TimeLimitError: Signing in was cancelled/,
    ],
    [
      '"Unpair" still resets the panel',
      'signOut',
      () => event('Unpair'),
      { ...signedOutSession, isPaired: false },
      /^Pusher.Unpair - TimeLimitError: Signing out was cancelled/,
    ],
  ])('%s after 30 s', async (_case, call, sent, session, warning) => {
    const { deps, store } = setUp(pairedOnAuth);
    // The fixture starts paired and a failed "Paired" leaves the session alone. Without this step
    // isPaired would stay true and the expected false could not be met.
    if (call === 'signInWithCustomToken')
      store.dispatch({ type: 'session/setState', payload: { isPaired: false } });
    deps.auth[call] = jest.fn(never);
    const ended = jest.fn();
    // Not awaited, because the handler cannot finish until the clock is moved below.
    void handlePushEvent(sent(), deps).then(ended);
    // Checks both sides of the limit: at 29,999 ms the handler is still waiting, and one more
    // millisecond reaches 30,000 and ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(ended).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(store.getState().session).toMatchObject(session);
    expect(warned()[0]).toMatch(warning);
  });
});

describe('"Disconnect"', () => {
  it('shows the disconnect overlay and moves to the signed-out stack, staying paired', async () => {
    const { deps, store, actionTypes } = setUp(pairedOnAuth);
    await handlePushEvent(event('Disconnect'), deps);

    // The handler resets the overlays first and then opens this one. In the opposite order the
    // reset would close the disconnect overlay again.
    expect(store.getState().modals).toEqual({ ...initialModalsState, isDisconnectModalVisible: true });
    // Unlike "Unpair", this keeps the pairing and the customer id and never signs out; only the
    // connection, the screen position and the room's data are dropped.
    expect(store.getState().session).toMatchObject({
      ...signedOutSession,
      isPaired: true,
      customerID: 'customer-7',
      isStarted: true,
    });
    expect(actionTypes).toEqual(
      expect.arrayContaining([
        'quickBook/resetState',
        'calendar/resetState',
        'events/resetState',
        'map/resetState',
        'room/resetState',
      ]),
    );
    expect(deps.auth.signOut).not.toHaveBeenCalled();
  });
});

describe('other events', () => {
  it('"Update" runs the update check', async () => {
    const { deps } = setUp();
    await handlePushEvent(event('Update'), deps);
    expect(deps.operations.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('an unknown event changes nothing beyond its log line', async () => {
    const { deps, store, actionTypes } = setUp(pairedOnAuth);
    const before = store.getState();
    await handlePushEvent(event('SomethingNew', { token: TOKEN }), deps);
    expect(store.getState()).toEqual(before);
    expect(actionTypes).toEqual([]);
    // Compares the complete list of log calls, so an extra line, or one that included the payload,
    // would fail.
    expect(logs.mock.calls).toEqual([[`Pusher.onEvent - ${CHANNEL}: SomethingNew`]]);
    Object.values(deps.operations).forEach((operation) => expect(operation).not.toHaveBeenCalled());
  });
});

describe('in demo mode', () => {
  // Lists every event name the handler's switch has a case for. A newly added case must be added
  // here by hand to be covered.
  it.each([
    'SyncDeviceSettings',
    'SyncResource',
    'Paired',
    'Unpair',
    'Disconnect',
    'UpdateCalendarResource',
    'UpdateDisplaySettings',
    'UpdateRoomSettings',
    'Update',
  ])('"%s" leaves the panel as it is', async (name) => {
    const { deps, store, actionTypes, requests } = setUp(pairedOnAuth);
    store.dispatch({ type: 'demo/setState', payload: { isDemoModeEnabled: true } });
    // Empties the recorder's own array in place, removing the action that switched demo mode on,
    // so the later check sees only what the event dispatched.
    actionTypes.length = 0;
    const before = store.getState();

    // The payload would be valid for "Paired", so the absence of a sign-in comes from the demo
    // check and not from a parsing error.
    await handlePushEvent(event(name, { token: TOKEN, customerId: 'c-1' }), deps);

    expect(store.getState()).toEqual(before);
    expect(actionTypes).toEqual([]);
    expect(requests).toEqual([]);
    expect(pages).toEqual([]);
    Object.values(deps.operations).forEach((operation) => expect(operation).not.toHaveBeenCalled());
    expect(deps.auth.signInWithCustomToken).not.toHaveBeenCalled();
    expect(deps.auth.signOut).not.toHaveBeenCalled();
  });
});

describe('parsePairedPayload', () => {
  it('reads the token and the customer id from text or a parsed record', () => {
    expect(parsePairedPayload('{"token":"t","customerId":"c"}')).toEqual({ token: 't', customerId: 'c' });
    // Only the two known fields are returned; extra is dropped even though it was in the record.
    expect(parsePairedPayload({ token: 't', customerId: 'c', extra: 1 })).toEqual({
      token: 't',
      customerId: 'c',
    });
  });
});
