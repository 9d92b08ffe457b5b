/*
 * Runs the session check, the network-reading update and unpairing against a recording store whose
 * back office is faked at the fetch level, so the GraphQL client and the gRPC transport take part
 * in each run. `fakeBackOffice` makes one mutable object holding both the answers and the
 * recordings, and `storeFor` preloads a store with services built on it. A test sets the answers,
 * dispatches a thunk, and then reads state, action types, requests, the simulated light and the
 * warnings. The stored device ID, the console spies and the pending retry live outside the store,
 * so the hooks renew or clear them around every test. Timing tests swap in fake timers and move
 * the clock to just before a limit and then onto it.
 */
import { nativeToast } from '@test/nativeToast';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeGraphQLFetch, type GraphQLAnswer, type GraphQLRequestSeen } from '@test/fakeGraphQLFetch';
import { grpcWebAnswer } from '@test/grpcWebFrames';
import { createRecordingStore } from '@test/recordingStore';
import { createGraphQLClient } from '@/core/clients/apolloClient';
import { createTransport } from '@/core/clients/grpc';
import { createServiceClients } from '@/core/clients/serviceClients';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { asyncStorage } from '@/core/services/asyncStorage';
import { createCrashReporting } from '@/core/services/crashReporting/layer';
import type { PanelServices, RootState } from '@/core/store';
import { initialModalsState, type ModalsState } from '@/core/store/modalsSlice';
import type { Device } from './deviceOperations';
import {
  SESSION_CHECK_RETRY_MS,
  cancelSessionCheckRetry,
  isSessionCheckRetryPending,
} from './sessionCheckRetry';
import { getDeviceInfo } from './deviceOperations';
import { checkSession, ETHERNET_ENTRY, unpair, updateNetInfoState } from './sessionOperations';
import { makeFakeRoomBackOffice } from '@test/fakeRoomBackOffice';
import { makePanelServices, type PanelServicesOverrides } from '@test/panelServices';
import { initialSessionState } from './sessionSlice';
import type { SessionState } from './types';

/**
 * The `beforeEach` hook stores this ID, so a test that wants a panel without one has to clear the
 * storage itself.
 */
const DEVICE_ID = 'panel-7';
/**
 * The base record that tests spread and change one field of. It has a room, so a check ends
 * connected, and its light switch is null, so the light is left alone unless a row says otherwise.
 */
const device: Device = {
  deviceID: DEVICE_ID,
  isLEDEnabled: null,
  id: '0x7',
  location: 'Floor 3',
  name: 'Panel West',
  room: { id: 'r-1' },
  tags: [],
  tenantId: 'c-42',
};

/**
 * A function of the request rather than a fixed answer: both forms of the device query carry the
 * operation name GetDevice, and a test may need to answer them differently.
 */
type DeviceAnswer = (request: GraphQLRequestSeen) => GraphQLAnswer;
/**
 * Takes `unknown` instead of `Device[]` so that malformed lists can be sent through the same
 * helper.
 */
const devices =
  (list: unknown): DeviceAnswer =>
  () => ({ body: { data: { queryDevice: list } } });
/**
 * A GraphQL error inside an answer that did arrive, not a transport failure. `askForDevices`
 * therefore does not throw on it but returns a null list with the error text, and the second form
 * of the query is asked.
 */
const errorsOnly =
  (message = 'internal server error'): DeviceAnswer =>
  () => ({ body: { data: null, errors: [{ message }] } });

interface HealthService {
  /** How each health call is answered: a gRPC answer, a refusal, or never. */
  /** "never": no answer until cancelled; "deaf": no answer, and the cancellation is not heard either. */
  answer: () => Promise<Response> | 'never' | 'deaf';
  /**
   * Filled before the answer is chosen, so calls that are refused or left hanging count as well.
   */
  calls: { url: string; headers: Headers }[];
}

/**
 * The fakes look these fields up at each call, so a test can replace an answer even after its
 * store exists, for example to let the back office recover between two retries.
 */
interface BackOffice {
  /** The services of the office's stores, made of the fakes below and `more`. */
  services: (more?: PanelServicesOverrides) => PanelServices;
  /** The sign-in token source, asked at each call. */
  getJWT: () => Promise<string | null>;
  /**
   * The same array the fake fetch records into, not a copy, so it keeps growing while a test runs.
   */
  requests: GraphQLRequestSeen[];
  health: HealthService;
  pusher: { checkPusher: jest.Mock; removePusher: jest.Mock };
  signOut: jest.Mock;
  crash: ReturnType<typeof createCrashReporting>;
  /** What GetDevice answers; `deleteDevice` what the deletion answers. */
  getDevice: DeviceAnswer;
  deleteDevice: DeviceAnswer;
}

/**
 * A null token stands for nobody being signed in. The cast widens the parameter's type, which
 * would otherwise be inferred as a plain string from the default.
 */
function fakeBackOffice({ token = 'id-token' as string | null } = {}): BackOffice {
  // Starts empty and is filled field by field, because the closures below need the object itself:
  // they read `office.getDevice` and the others at call time. The cast holds only if every field
  // is set before the return.
  const office = {} as BackOffice;
  office.getDevice = devices([device]);
  // Drops the two fields that the DELETE_DEVICE selection does not ask for, so the fake deletion
  // answers with the same fields as the real query text.
  const { isLEDEnabled: _switch, room: _room, ...deleted } = device;
  office.deleteDevice = () => ({ body: { data: { deleteDevice: { device: [deleted] } } } });
  // Routes by operation name only. GetDevice covers the forms with and without the light switch;
  // an answer that must differ between them looks at the query text.
  const graphQL = fakeGraphQLFetch((request) => {
    if (request.operationName === 'GetDevice') return office.getDevice(request);
    if (request.operationName === 'deleteDevice') return office.deleteDevice(request);
    if (request.operationName === 'GetRoom') {
      // A room without a working calendar: the load needs nothing further from the booking service.
      return {
        body: {
          data: {
            queryDevice: [
              {
                autoUpdate: true,
                deviceID: DEVICE_ID,
                id: '0x7',
                name: 'Panel West',
                room: { id: 'r-1', name: 'Blue', displaySettings: {} },
              },
            ],
          },
        },
      };
    }
    // Anything not named above ends here, which includes both `updateDevice` mutations, the one
    // for device information and the one for the light.
    return { body: { data: { updateDevice: { device: [{ id: '0x7' }] } } } };
  });
  office.requests = graphQL.requests;
  // By default the health call succeeds: a message of zero bytes is a valid protobuf message with
  // all its fields at their defaults.
  office.health = { answer: async () => grpcWebAnswer(new Uint8Array()), calls: [] };
  const grpcFetch: typeof fetch = (input, init = {}) => {
    office.health.calls.push({ url: String(input), headers: new Headers(init.headers) });
    const answer = office.health.answer();
    // Ignores the abort signal altogether, so only a time limit kept outside the transport can end
    // the wait.
    if (answer === 'deaf') return new Promise<Response>(() => undefined);
    if (answer !== 'never') return answer;
    // Settles only through the abort signal, rejecting with an error named AbortError as a real
    // fetch does. This shows that the transport's own deadline reaches the request.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      ),
    );
  };
  const { bookingClient } = createServiceClients(
    createTransport({ baseUrl: 'https://grpc.test', fetch: grpcFetch }),
  );
  // `removePusher` resolves to a promise because callers may wait on it or chain to it;
  // `checkPusher` just returns undefined.
  office.pusher = { checkPusher: jest.fn(), removePusher: jest.fn(async () => undefined) };
  office.signOut = jest.fn(async () => undefined);
  office.crash = createCrashReporting(() => null);
  office.getJWT = async () => token;
  // Looks up `office.getJWT` at every call. Handing over the function itself would pin the one
  // present when the services are made, and a later replacement would go unnoticed.
  const getJWT = () => office.getJWT();
  // Builds a new GraphQL client each time, so answers cached for one store do not reach another.
  // `more` goes to `makePanelServices` separately, for the few tests that need other services
  // replaced too.
  office.services = (more = {}) =>
    makePanelServices(
      {
        graphql: createGraphQLClient({
          uri: 'https://graphql.test/v1/workplaces',
          getJWT,
          fetch: graphQL.fetch,
        }),
        auth: { getJWT, signOut: office.signOut },
        health: bookingClient,
        pusher: office.pusher,
        crashReporting: office.crash,
      },
      more,
    );
  return office;
}

/**
 * The overrides are spread one level deep: a `netInfoState` passed in replaces the whole default
 * reading. Given `{ isConnected: false, type: 'ethernet' }`, the store has no `wifiList` at all.
 */
function storeFor(
  office: BackOffice,
  session: Partial<SessionState> = {},
  modals: Partial<ModalsState> = {},
  more: PanelServicesOverrides = {},
) {
  // The panel starts online on Wi-Fi, so a failed check shows up as a change of
  // `netInfoState.isConnected` from true to false.
  const preloadedState: Partial<RootState> = {
    session: {
      ...initialSessionState,
      netInfoState: { isConnected: true, type: 'wifi', wifiList: [] },
      ...session,
    },
    modals: { ...initialModalsState, ...modals },
  };
  return createRecordingStore({ preloadedState, services: office.services(more) });
}

/**
 * Tells the two forms of one operation apart by the query text: the form with the light switch
 * reads 'GetDevice+LED', the one without it 'GetDevice'.
 */
const ownGraphQLOperations = (office: BackOffice) =>
  office.requests.map(
    (request) => `${request.operationName ?? ''}${request.query.includes('isLEDEnabled') ? '+LED' : ''}`,
  );

/** Lets the operations that a thunk starts without waiting run to their end. */
async function settle(rounds = 10) {
  // Each round waits for a zero timeout, which lets the promise callbacks queued so far run first;
  // ten rounds carry chains of several steps to their end. It needs real timers: under fake ones
  // the timeout would not fire by itself and the wait would hang.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

let warn: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Clearing comes before the ID is stored, so that values such as a stored light switch from an
  // earlier test cannot leak into this one.
  await AsyncStorage.clear();
  await asyncStorage.setItem('deviceID', DEVICE_ID);
  // The root component prepares the light at start; the simulated light refuses every call before.
  await simulatedDevice.modules.LED.initPM();
  nativeToast.clear();
  // Keeps the test output quiet and records the calls, which `warnings` turns into lines to
  // compare.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The pending retry is module state. Left behind by a failed check, it would make the next test
  // see a pending retry and keep that test's own from being scheduled. It is cancelled before real
  // timers return, while the timer functions that set it are still in place.
  cancelSessionCheckRetry();
  warn.mockRestore();
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * One line per call, its arguments joined by spaces. An Error among them reads as 'Error:
 * message', the same form that `String(error)` gives in the logged text.
 */
const warnings = () => warn.mock.calls.map((call) => call.map(String).join(' '));

describe('session/checkSession: the outcome table', () => {
  // The customer ID and the device name match `tenantId` and `name` of the `device` record. Rows
  // that start without them show that the check copies them from the answer.
  const CONNECTED_FLAGS: Partial<SessionState> = {
    isStarted: true,
    isPaired: true,
    isConnected: true,
    customerID: 'c-42',
    deviceName: 'Panel West',
  };
  // Leaves out `currentAppStack`, which differs by row: a panel still on its loading screen stays
  // on 'Initial' while the others go to 'Unauth'.
  const SIGNED_OUT: Partial<SessionState> = {
    currentAuthScreen: 'Tabs',
    currentAuthScreenIndex: 1,
    isStarted: false,
    isPaired: false,
    isConnected: false,
    customerID: null,
    deviceName: '',
  };
  // The order counts, since the comparison below is between whole arrays.
  const RESETS = [
    'quickBook/resetState',
    'calendar/resetState',
    'events/resetState',
    'map/resetState',
    'room/resetState',
  ];

  // `before` is laid over the initial session, while `after` and `modalsAfter` name only the
  // fields that matter, because they are matched as subsets. `resets` and `signOuts` are compared
  // exactly, so an empty list or a zero says that nothing of the kind happened.
  it.each<{
    name: string;
    answer: DeviceAnswer;
    before: Partial<SessionState>;
    after: Partial<SessionState>;
    /**
     * Every row starts with the menu modal open, so `isMenuModalVisible: true` here means that the
     * check left the modals alone, and false that it closed the menu.
     */
    modalsAfter: Partial<ModalsState>;
    resets: string[];
    signOuts: number;
  }>([
    {
      name: 'paired with a room, seen from the intro: only the flags change',
      answer: devices([device]),
      before: { currentAppStack: 'Unauth', isStarted: true },
      after: { currentAppStack: 'Unauth', ...CONNECTED_FLAGS },
      modalsAfter: { isMenuModalVisible: false },
      resets: [],
      signOuts: 0,
    },
    {
      name: 'paired without a room while connected: the disconnect overlay and the signed-out stack',
      answer: devices([{ ...device, room: null }]),
      before: {
        currentAppStack: 'Auth',
        ...CONNECTED_FLAGS,
        currentAuthScreen: 'Map',
        currentAuthScreenIndex: 2,
      },
      after: {
        currentAppStack: 'Unauth',
        currentAuthScreen: 'Tabs',
        currentAuthScreenIndex: 1,
        isStarted: true,
        isPaired: true,
        isConnected: false,
        customerID: 'c-42',
        deviceName: 'Panel West',
      },
      modalsAfter: { isMenuModalVisible: false, isDisconnectModalVisible: true },
      resets: RESETS,
      signOuts: 0,
    },
    {
      name: 'paired without a room while not connected: no overlay, flags kept',
      answer: devices([{ ...device, room: null }]),
      before: { currentAppStack: 'Unauth', isStarted: true, isPaired: true },
      after: {
        currentAppStack: 'Unauth',
        isStarted: true,
        isPaired: true,
        isConnected: false,
        customerID: 'c-42',
        deviceName: 'Panel West',
      },
      modalsAfter: { isMenuModalVisible: true, isDisconnectModalVisible: false },
      resets: RESETS,
      signOuts: 0,
    },
    {
      name: 'an unknown device (empty list) on the signed-in stack: signed out',
      answer: devices([]),
      before: { currentAppStack: 'Auth', ...CONNECTED_FLAGS, currentAuthScreenIndex: 0 },
      after: { currentAppStack: 'Unauth', ...SIGNED_OUT },
      modalsAfter: { isMenuModalVisible: false },
      resets: RESETS,
      signOuts: 1,
    },
    {
      name: 'an answer without a list and without errors: the device is unknown',
      // Both forms of the query come back with a null list and no errors, so
      // `fetchDevicesForCheck` returns an empty list and the outcome equals that of the row above.
      // The same empty data with errors beside it is a failed check, tested further down.
      answer: () => ({ body: { data: {} } }),
      before: { currentAppStack: 'Unauth', isStarted: true, isPaired: true, customerID: 'c-42' },
      after: { currentAppStack: 'Unauth', ...SIGNED_OUT },
      modalsAfter: { isMenuModalVisible: false },
      resets: RESETS,
      signOuts: 1,
    },
    {
      name: 'an unknown device while the loading screen shows: the stack stays "Initial", nobody to sign out',
      answer: devices([]),
      before: { currentAppStack: 'Initial' },
      after: { currentAppStack: 'Initial', ...SIGNED_OUT },
      modalsAfter: { isMenuModalVisible: false },
      resets: RESETS,
      signOuts: 0,
    },
  ])('$name', async ({ answer, before, after, modalsAfter, resets, signOuts }) => {
    const office = fakeBackOffice();
    office.getDevice = answer;
    const { store, actionTypes } = storeFor(office, before, { isMenuModalVisible: true });
    const callback = jest.fn();

    await store.dispatch(checkSession({ callback }));

    const { session, modals } = store.getState();
    expect(session).toMatchObject(after);
    expect(modals).toMatchObject(modalsAfter);
    // The reset of the modals is filtered out because their state has just been compared; what
    // remains must be exactly the row's list, in its order.
    expect(
      actionTypes.filter((type) => type.endsWith('/resetState') && type !== 'modals/resetState'),
    ).toEqual(resets);
    expect(office.signOut).toHaveBeenCalledTimes(signOuts);
    // The outcome for the device does not touch the network reading: the back office answered, so
    // the connection stays up even when it does not know the panel.
    expect(session.netInfoState).toEqual({ isConnected: true, type: 'wifi', wifiList: [] });
    expect(office.pusher.checkPusher).toHaveBeenCalledTimes(1);
    expect(office.pusher.removePusher).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    // An unknown device or a missing room is a result, not a failure, so no row leaves a retry
    // behind.
    expect(isSessionCheckRetryPending()).toBe(false);
  });

  describe('paired with a room on the signed-in stack', () => {
    it('resets the quick booking, reloads the room and then runs the minute iteration', async () => {
      const office = fakeBackOffice();
      const rooms = makeFakeRoomBackOffice();
      // The language list fails on purpose: the expectations below still want the room set and the
      // minute iteration started.
      rooms.workplaces.listCustomerLanguages.answerWith(() => {
        throw new Error('no languages here');
      });
      // `deviceName` is left out of the preloaded session, so finding it among the connected flags
      // afterwards shows that it came from the device record.
      const { store, actionTypes } = storeFor(
        office,
        {
          currentAppStack: 'Auth',
          isStarted: true,
          isPaired: true,
          isConnected: true,
          customerID: 'c-42',
        },
        {},
        { signedIn: rooms.services.signedIn, light: { setLED: jest.fn(async () => undefined) } },
      );

      await store.dispatch(checkSession());
      await settle();

      expect(store.getState().session).toMatchObject({ currentAppStack: 'Auth', ...CONNECTED_FLAGS });
      expect(store.getState().room).toMatchObject({ id: 'r-1', name: 'Blue' });
      // The room is set before the iteration starts, which reads it.
      const order = [
        'quickBook/resetState',
        'room/getRoom/pending',
        'room/setState',
        'session/onMinuteIterationEnd/pending',
      ];
      // Compares the first position of each action with the same positions sorted. Equal arrays
      // mean the four actions were first dispatched in the listed order, whatever ran between
      // them.
      expect(order.map((type) => actionTypes.indexOf(type))).toEqual(
        [...order.map((type) => actionTypes.indexOf(type))].sort((a, b) => a - b),
      );
      // Needed beside the order check: `indexOf` gives -1 for a missing action, and a -1 in first
      // place still sorts correctly, so a missing 'quickBook/resetState' would otherwise pass.
      expect(order.every((type) => actionTypes.includes(type))).toBe(true);
      // A room that is still assigned is reloaded in place; a reset would blank the room's state
      // on every check.
      expect(actionTypes).not.toContain('room/resetState');
    });
  });
});

describe('session/checkSession: the device query', () => {
  it('asks the second form once when the first has no list, and leaves the light as it is', async () => {
    const office = fakeBackOffice();
    // Plays a schema that does not know the light switch: the first form gets errors and no data,
    // the second a list. The undefined field disappears when the body is written as JSON. The
    // errors of the first answer are dropped once the second has a list.
    office.getDevice = (request) =>
      request.query.includes('isLEDEnabled')
        ? { body: { errors: [{ message: 'Cannot query field "isLEDEnabled" on type "Device".' }] } }
        : { body: { data: { queryDevice: [{ ...device, isLEDEnabled: undefined }] } } };
    const { store } = storeFor(office, { currentAppStack: 'Unauth' });

    await store.dispatch(checkSession());

    // Exactly two requests, in this order: the fallback is asked once and not repeated.
    expect(ownGraphQLOperations(office).filter((name) => name.startsWith('GetDevice'))).toEqual([
      'GetDevice+LED',
      'GetDevice',
    ]);
    expect(store.getState().session).toMatchObject({ isPaired: true, isConnected: true });
    // The one call is the preparation in `beforeEach`; a record without the switch adds none,
    // neither lighting nor darkening the panel.
    expect(simulatedDevice.led().calls).toEqual(['initPM']);
    expect(office.crash.reported().attributes).toEqual({ customerID: 'c-42' });
  });

  // The two rows differ in their data, null against an empty record. The second is the delicate
  // one: without a look at the errors it would be the same as an answer that does not know the
  // panel, and the panel would be signed out.
  it.each([
    ['an error answer to both forms', errorsOnly()],
    [
      'errors with an empty data record',
      () => ({ body: { data: {}, errors: [{ message: 'resolver timed out' }] } }),
    ],
  ])('takes %s as a failed check, not as an unknown device', async (_case, answer) => {
    const office = fakeBackOffice();
    office.getDevice = answer;
    // Sets every flag that signing out would clear, so that spreading it into the expectation
    // below proves that none of them changed.
    const paired = {
      currentAppStack: 'Auth' as const,
      isStarted: true,
      isPaired: true,
      isConnected: true,
      customerID: 'c-42',
      deviceName: 'Panel West',
    };
    const { store, actionTypes } = storeFor(office, paired, { isMenuModalVisible: true });
    const callback = jest.fn();

    await store.dispatch(checkSession({ callback }));

    // Two flags of the same name are at work: `session.isConnected` belongs to the pairing and
    // stays true, while `netInfoState.isConnected` belongs to the network and is the one marked
    // down.
    expect(store.getState().session).toMatchObject({
      ...paired,
      netInfoState: { isConnected: false, type: 'wifi', wifiList: [] },
    });
    expect(store.getState().modals.isMenuModalVisible).toBe(true);
    // No exception for the modals here: a failed check may not reset a single slice.
    expect(actionTypes.filter((type) => type.endsWith('/resetState'))).toEqual([]);
    expect(office.signOut).not.toHaveBeenCalled();
    expect(office.pusher.removePusher).toHaveBeenCalledTimes(1);
    expect(warnings()).toEqual([
      expect.stringMatching(/^Check session - Error: GetDevice answered with errors and no device list: /),
    ]);
    expect(isSessionCheckRetryPending()).toBe(true);
    // The callback runs after a failed check too, so a caller waiting on it is not left hanging.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // One row for each half of the form test in `askForDevices`: a bare object is no array, and a
  // text inside an array is no record. Both throw instead of counting as an unknown panel.
  it.each([
    ['a device list that is not a list', { id: '0x7' }],
    ['a device that is not a record', ['panel-7']],
  ])('takes %s as a failed check', async (_case, list) => {
    const office = fakeBackOffice();
    office.getDevice = devices(list);
    const { store } = storeFor(office, { currentAppStack: 'Unauth', isPaired: true });

    await store.dispatch(checkSession());

    expect(store.getState().session).toMatchObject({ isPaired: true, netInfoState: { isConnected: false } });
    expect(office.signOut).not.toHaveBeenCalled();
    expect(warnings()[0]).toMatch(
      /^Check session - Error: GetDevice answered with a device list of the wrong form/,
    );
  });

  it('takes a back office that answers the health call but not the device query as a failed check', async () => {
    const office = fakeBackOffice();
    // A bad status is not a GraphQL error in an answer, so `askForDevices` rethrows it on the
    // first form and the second is not asked.
    office.getDevice = () => ({ status: 502, body: { message: 'bad gateway' } });
    const { store } = storeFor(office, { currentAppStack: 'Auth', isPaired: true, isConnected: true });

    await store.dispatch(checkSession());

    expect(store.getState().session).toMatchObject({
      currentAppStack: 'Auth',
      isPaired: true,
      isConnected: true,
      netInfoState: { isConnected: false },
    });
    expect(isSessionCheckRetryPending()).toBe(true);
  });

  // The columns are the case, the value stored as the device ID and the sign-in token. A number in
  // storage counts the same as no ID.
  it.each<[string, unknown, string | null]>([
    ['without a stored device ID', null, 'id-token'],
    ['with a number stored as the device ID', 4242, 'id-token'],
    ['while nobody is signed in', DEVICE_ID, null],
  ])('%s makes only the health call and the push re-check', async (_case, deviceID, token) => {
    await AsyncStorage.clear();
    if (deviceID != null) await asyncStorage.setItem('deviceID', deviceID);
    const office = fakeBackOffice({ token });
    // Starts offline to show that a successful health call alone marks the network up again, even
    // where the device query is then skipped; the connection type is kept.
    const { store } = storeFor(office, { netInfoState: { isConnected: false, type: 'ethernet' } });
    const callback = jest.fn();

    await store.dispatch(checkSession({ callback }));
    await settle();

    expect(office.health.calls).toHaveLength(1);
    expect(office.pusher.checkPusher).toHaveBeenCalledTimes(1);
    expect(office.requests).toEqual([]);
    expect(store.getState().session.netInfoState).toEqual({ isConnected: true, type: 'ethernet' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends the health call without the sign-in token, with its 5 s limit', async () => {
    const office = fakeBackOffice();
    const { store } = storeFor(office);
    await store.dispatch(checkSession());

    expect(office.health.calls).toHaveLength(1);
    const [call] = office.health.calls;
    expect(call?.url).toBe('https://grpc.test/Booking/HealthCheck');
    // The health call has to work before anybody is signed in, so it must not depend on a token.
    expect(call?.headers.has('jwt')).toBe(false);
    // The gRPC timeout header gives a number and a unit, where m stands for milliseconds: 5000m is
    // 5 s.
    expect(call?.headers.get('grpc-timeout')).toBe('5000m');
  });

  it('reports the device information after reading the device', async () => {
    const office = fakeBackOffice();
    const { store, actionTypes } = storeFor(office);
    await store.dispatch(checkSession());
    await settle();
    expect(actionTypes).toContain('session/updateDeviceInfo/pending');
    // Both reports to the back office are named `updateDevice`, so the variables tell them apart:
    // only the device-information one carries `hardwareInfo`. The report is sent without being
    // awaited, hence the wait before this.
    expect(
      office.requests.some(
        (request) => request.operationName === 'updateDevice' && 'hardwareInfo' in request.variables,
      ),
    ).toBe(true);
  });
});

describe('session/checkSession: the light switch of the device record', () => {
  // The columns after the name are the switch in the record, whether the sleep overlay is open,
  // the light expected afterwards, the stored value and the session's switch. With the overlay
  // open the session still takes the switch on, but the light is not called and nothing is stored.
  it.each([
    [
      'on, the sleep overlay closed: lit, stored and reported',
      true,
      false,
      { on: true, calls: ['initPM', 'refresh'] },
      true,
      true,
    ],
    [
      'on, the sleep overlay open: left dark as it is',
      true,
      true,
      { on: true, calls: ['initPM'] },
      undefined,
      true,
    ],
    [
      'off: darkened, nothing stored or reported',
      false,
      false,
      { on: false, calls: ['initPM', 'turnOff'] },
      undefined,
      false,
    ],
    ['missing: left as it is', null, false, { on: true, calls: ['initPM'] }, undefined, true],
  ])('switch %s', async (_case, isLEDEnabled, isSleepModeModalVisible, light, stored, sessionSwitch) => {
    const office = fakeBackOffice();
    office.getDevice = devices([{ ...device, isLEDEnabled }]);
    const { store } = storeFor(office, {}, { isSleepModeModalVisible });

    await store.dispatch(checkSession());
    await settle();

    expect(simulatedDevice.led()).toMatchObject(light);
    // Storage answers null for a missing key, which is turned into undefined so that the rows can
    // say "nothing stored" in one way.
    expect((await asyncStorage.getItem('isLEDEnabled')) ?? undefined).toBe(stored);
    expect(store.getState().session.isLEDEnabled).toBe(sessionSwitch);
    const reports = office.requests.filter((request) => 'isLEDEnabled' in request.variables);
    // Only a switch that was stored is reported: a row with true stored expects exactly one report
    // carrying true, and every other row expects none.
    expect(reports.map((request) => request.variables.isLEDEnabled)).toEqual(stored === true ? [true] : []);
  });

  it('goes on with the check when the light fails', async () => {
    simulatedDevice.setFailure('LED', 'refresh', 'light controller not answering');
    const office = fakeBackOffice();
    office.getDevice = devices([{ ...device, isLEDEnabled: true }]);
    const { store } = storeFor(office);

    await store.dispatch(checkSession());

    expect(store.getState().session).toMatchObject({
      isConnected: true,
      netInfoState: { isConnected: true },
    });
    // The light is secondary to the check: its failure is logged under its own label but neither
    // marks the network down nor schedules a retry.
    expect(isSessionCheckRetryPending()).toBe(false);
    expect(warnings()).toContain('Check session - LED - Error: light controller not answering');
  });
});

it('session/checkSession in demo mode asks the health call only: no device query, the panel and the light left alone', async () => {
  const office = fakeBackOffice();
  // Two overlays are open beforehand, so that any reset of the modals would show in the comparison
  // below.
  const { store } = storeFor(office, {}, { isCheckInModalVisible: true, isModalLoadingVisible: true });
  // Demo mode is switched on by an action because `storeFor` preloads only the session and the
  // modals. The snapshot is taken after it, so the switch itself is not counted as a change.
  store.dispatch({ type: 'demo/setState', payload: { isDemoModeEnabled: true } });
  const before = store.getState();
  const lightBefore = simulatedDevice.led();

  await store.dispatch(checkSession());
  await settle();

  expect(office.health.calls).toHaveLength(1);
  expect(office.requests).toEqual([]);
  expect(store.getState().modals).toEqual(before.modals);
  expect(store.getState().room).toEqual(before.room);
  // The network reading is blanked on both sides, since the health call may still write to it in
  // demo mode; every other session field must be equal.
  expect({ ...store.getState().session, netInfoState: null }).toEqual({
    ...before.session,
    netInfoState: null,
  });
  expect(simulatedDevice.led()).toEqual(lightBefore);
});

describe('session/checkSession: failure and retry', () => {
  beforeEach(() => {
    // Puts timeouts and the clock under the test's control but leaves the three microtask and
    // immediate functions real, so promises and the request plumbing still move on. The outer hook
    // has already finished its storage work with real timers by now.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  // A function rather than a shared promise, so each call gets its own rejection; the error has
  // the form React Native's fetch uses when there is no connection.
  const refuse = () => Promise.reject(new TypeError('Network request failed'));

  it('retries every 60 s while checks fail and stops once one succeeds', async () => {
    const office = fakeBackOffice();
    office.health.answer = refuse;
    const { store } = storeFor(office, { currentAppStack: 'Auth', isPaired: true, isConnected: true });

    await store.dispatch(checkSession());
    expect(office.health.calls).toHaveLength(1);
    expect(store.getState().session.netInfoState.isConnected).toBe(false);

    // Stops 1 ms short of the minute, at 59,999 ms, where no second call may exist; the next step
    // reaches 60,000 ms and must bring it.
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_RETRY_MS - 1);
    expect(office.health.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(office.health.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_RETRY_MS);
    expect(office.health.calls).toHaveLength(3);
    // Each of the three failed checks closes the push connection again, not just the first.
    expect(office.pusher.removePusher).toHaveBeenCalledTimes(3);

    office.health.answer = async () => grpcWebAnswer(new Uint8Array());
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_RETRY_MS);
    expect(office.health.calls).toHaveLength(4);
    expect(store.getState().session).toMatchObject({
      isConnected: true,
      netInfoState: { isConnected: true },
    });
    expect(isSessionCheckRetryPending()).toBe(false);

    // Three more minutes without a call: a successful check schedules nothing, so the chain of
    // retries ends there.
    await jest.advanceTimersByTimeAsync(3 * SESSION_CHECK_RETRY_MS);
    expect(office.health.calls).toHaveLength(4);
  });

  it('cancels the pending retry when a new check starts', async () => {
    const office = fakeBackOffice();
    office.health.answer = refuse;
    const { store } = storeFor(office);

    await store.dispatch(checkSession());
    // The first check fails at 0 s and sets its retry for 60 s; the second fails at 30 s and sets
    // its own for 90 s. Without cancelling, `scheduleSessionCheckRetry` would see the old retry
    // and keep it, and the third call would come at 60 s.
    await jest.advanceTimersByTimeAsync(30_000);
    // The hourly job or a network change checks in the meantime, and fails too: its own retry counts from now.
    await store.dispatch(checkSession());
    expect(office.health.calls).toHaveLength(2);

    // Now at 60 s, when the cancelled retry would have run; the call count must still be two. The
    // next 30 s reach the second check's own retry.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(office.health.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(office.health.calls).toHaveLength(3);
  });

  it('leaves no retry after a new check that succeeds', async () => {
    const office = fakeBackOffice();
    office.health.answer = refuse;
    const { store } = storeFor(office);

    await store.dispatch(checkSession());
    office.health.answer = async () => grpcWebAnswer(new Uint8Array());
    await store.dispatch(checkSession());
    expect(isSessionCheckRetryPending()).toBe(false);

    // Two full minutes cover the moment when the first check's retry was due, so a timer that was
    // forgotten rather than cancelled would show as a third call.
    await jest.advanceTimersByTimeAsync(2 * SESSION_CHECK_RETRY_MS);
    expect(office.health.calls).toHaveLength(2);
  });

  it.each<[string, 'never' | 'deaf', RegExp]>([
    ['a transport that cancels at its limit', 'never', /^Check session - /],
    // The check's own limit: the transport never hears the cancellation.
    [
      'a transport that never gives up',
      'deaf',
      /^Check session - TimeLimitError: HealthCheck was cancelled after its time limit of 5000 ms/,
    ],
  ])(
    'gives the health call up after 5 s with %s: network down, push closed, callback run, retried 60 s later',
    async (_case, answer, warning) => {
      const office = fakeBackOffice();
      office.health.answer = () => answer;
      const { store } = storeFor(office, { currentAppStack: 'Auth', isPaired: true, isConnected: true });
      const callback = jest.fn();

      // Not awaited yet: the check cannot end until the clock moves, so waiting here would block
      // the test.
      const check = store.dispatch(checkSession({ callback }));
      // At 4,999 ms the check must still be waiting; one more millisecond reaches the limit, after
      // which awaiting the check succeeds.
      await jest.advanceTimersByTimeAsync(4_999);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await check;

      expect(callback).toHaveBeenCalledTimes(1);
      expect(store.getState().session).toMatchObject({
        isPaired: true,
        isConnected: true,
        netInfoState: { isConnected: false },
      });
      expect(office.pusher.removePusher).toHaveBeenCalledTimes(1);
      expect(warnings()[0]).toMatch(warning);
      // The health call comes first, so a check that fails there sends no GraphQL request.
      expect(office.requests).toEqual([]);

      await jest.advanceTimersByTimeAsync(SESSION_CHECK_RETRY_MS);
      expect(office.health.calls).toHaveLength(2);
    },
  );

  type Store = ReturnType<typeof storeFor>['store'];
  // The type `Promise<never>` fits any expected result, so one function can stand in for both the
  // token request and signing out.
  const never = () => new Promise<never>(() => undefined);
  // In each row `hang` makes one wait endless, `run` starts the operation and resolves when it
  // counts as ended, and `then` checks what the failure left behind. `retried` is true only where
  // the session check itself failed.
  it.each<{
    wait: string;
    hang: (office: BackOffice) => void;
    session?: Partial<SessionState>;
    run: (store: Store) => unknown;
    then: (store: Store, office: BackOffice) => void;
    retried: boolean;
  }>([
    {
      wait: 'the token at the session check',
      hang: (office) => (office.getJWT = jest.fn(never)),
      run: (store) => store.dispatch(checkSession()),
      then: (store, office) => {
        // The health call had succeeded, yet the network is marked down: a token that does not
        // arrive fails the whole check.
        expect(store.getState().session.netInfoState.isConnected).toBe(false);
        expect(office.pusher.removePusher).toHaveBeenCalledTimes(1);
        expect(warnings()[0]).toMatch(
          /^Check session - TimeLimitError: The sign-in token request was cancelled/,
        );
      },
      retried: true,
    },
    {
      wait: 'the token at start, under the splash',
      hang: (office) => (office.getJWT = jest.fn(never)),
      session: { isSessionChecked: false },
      // The splash moves on once the first check counts as done.
      run: (store) => {
        // The promise of this dispatch is not used, since it can resolve while the check is still
        // running. The row ends when `isSessionChecked` turns true, which is why its session
        // starts with the flag false.
        void store.dispatch(updateNetInfoState({ type: 'wifi', isConnected: true }));
        return new Promise<void>((resolve) => {
          const stop = store.subscribe(() => {
            if (!store.getState().session.isSessionChecked) return;
            stop();
            resolve();
          });
        });
      },
      then: (store) => expect(store.getState().session.netInfoState.isConnected).toBe(false),
      retried: true,
    },
    {
      wait: 'the token in device info',
      hang: (office) => (office.getJWT = jest.fn(never)),
      session: { deviceName: 'Kept' },
      run: (store) => store.dispatch(getDeviceInfo()),
      then: (store) => {
        // The time limit rejects before `getDeviceInfo` reaches its dispatch, so the old name
        // stays instead of being replaced by an empty one. The thunk only logs the failure, so
        // nothing is retried.
        expect(store.getState().session.deviceName).toBe('Kept');
        expect(warnings()[0]).toMatch(/^getDeviceInfo - TimeLimitError: The sign-in token request/);
      },
      retried: false,
    },
    {
      wait: 'signing out when the check finds no device',
      hang: (office) => {
        office.getDevice = devices([]);
        office.signOut.mockImplementation(never);
      },
      session: { currentAppStack: 'Auth', isPaired: true, isConnected: true },
      run: (store) => store.dispatch(checkSession()),
      then: (store) => {
        // The panel is reset although signing out never finished: the back office had already said
        // that it does not know the device, so this is a completed check without a retry.
        expect(store.getState().session).toMatchObject({ currentAppStack: 'Unauth', isPaired: false });
        expect(warnings()[0]).toMatch(/^Firebase.signOut - TimeLimitError: Signing out was cancelled/);
      },
      retried: false,
    },
  ])('gives up waiting on $wait after 30 s and takes the failure path', async (row) => {
    const office = fakeBackOffice();
    row.hang(office);
    const { store } = storeFor(office, row.session);
    const ended = jest.fn();
    void Promise.resolve(row.run(store)).then(ended);
    // The other fakes answer without timers, so the 30 s count from the start: at 29,999 ms the
    // operation must still be waiting, and one more millisecond must end it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(ended).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledTimes(1);
    row.then(store, office);
    expect(isSessionCheckRetryPending()).toBe(row.retried);
  });

  it('marks down only the connection flag of the reading stored when the check fails', async () => {
    const office = fakeBackOffice();
    // Does nothing until the health call is made, which puts the real rejection in its place.
    let failHealth: () => void = () => undefined;
    office.health.answer = () =>
      new Promise<Response>(
        (_resolve, reject) => (failHealth = () => reject(new TypeError('Network request failed'))),
      );
    const { store } = storeFor(office);

    const check = store.dispatch(checkSession());
    // Moves the clock by nothing but lets queued promises run, so the check reaches its health
    // call. Failing it earlier would call the empty function and leave the request open.
    await jest.advanceTimersByTimeAsync(0);
    const renewed = {
      isConnected: true,
      type: 'ethernet',
      wifiList: [{ SSID: 'Office', BSSID: 'aa:bb', level: -40 }],
    };
    store.dispatch({ type: 'session/setState', payload: { netInfoState: renewed } });
    failHealth();
    await check;

    // The failure is written onto the reading in the store at that moment, not onto the one
    // present when the check began; otherwise the newer type and network list would be lost.
    expect(store.getState().session.netInfoState).toEqual({ ...renewed, isConnected: false });
  });
});

describe('session/updateNetInfoState', () => {
  const scanned = [
    { SSID: 'Office', BSSID: '00:11:22:33:44:55', level: -48, frequency: 5180 },
    { SSID: 'Guests', BSSID: '00:11:22:33:44:56', level: -71, frequency: 2412 },
  ];
  // Has no `isConnected`, so each test has to say whether the reading is online, offline or not
  // yet known.
  const wifiReading = {
    type: 'wifi',
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { bssid: '00:11:22:33:44:55' },
  };

  /** The device's next rescan answers with what the returned function is given. */
  function pendingScan(): (list: unknown) => void {
    let finish: (list: unknown) => void = () => undefined;
    // The promise's executor runs at once, so `finish` is already the real resolver when the
    // returned function is called. A test decides by that call when the scan lands.
    simulatedDevice.answerWifiScanWith({ value: new Promise((resolve) => (finish = resolve)) });
    return (list) => finish(list);
  }

  it('online: stores the reading, lists the scanned networks with one Ethernet entry, and counts the first check done', async () => {
    simulatedDevice.setWifiNetworks(scanned);
    const office = fakeBackOffice();
    const { store } = storeFor(office, { netInfoState: { isConnected: false } });

    await store.dispatch(updateNetInfoState({ ...wifiReading, isConnected: true }));
    await settle();

    // Compared in full: `isConnected` is the verdict a check can change, `isReadingConnected` the
    // device's own report. The Ethernet entry comes after the scanned networks.
    expect(store.getState().session.netInfoState).toEqual({
      ...wifiReading,
      isConnected: true,
      isReadingConnected: true,
      wifiList: [...scanned, ETHERNET_ENTRY],
    });
    expect(store.getState().session.isSessionChecked).toBe(true);
    expect(office.health.calls).toHaveLength(1);
  });

  it('counts the first check done only once the check has ended', async () => {
    const office = fakeBackOffice();
    let answerHealth: () => void = () => undefined;
    office.health.answer = () =>
      new Promise<Response>((resolve) => (answerHealth = () => resolve(grpcWebAnswer(new Uint8Array()))));
    const { store } = storeFor(office);

    // Resolves although the health call is still open, so awaiting the update does not mean that
    // the first check has ended. The network list is already in place by then.
    await store.dispatch(updateNetInfoState({ ...wifiReading, isConnected: true }));
    await settle();
    expect(store.getState().session.isSessionChecked).toBe(false);
    expect(store.getState().session.netInfoState.wifiList).toEqual([ETHERNET_ENTRY]);

    answerHealth();
    await settle();
    expect(store.getState().session.isSessionChecked).toBe(true);
  });

  // Both rows store the reading as not connected, without a scan or a health call. They differ in
  // the last column: a definite false settles the first check, while null leaves it open because a
  // usable reading may still follow.
  it.each<[string, boolean | null, boolean]>([
    ['offline: the first check counts as done without one', false, true],
    ['reachability not yet known: nothing is checked yet', null, false],
  ])('%s', async (_case, isConnected, isSessionChecked) => {
    const scan = jest.spyOn(simulatedDevice.modules.WifiManager, 'reScanAndLoadWifiList');
    const office = fakeBackOffice();
    const { store } = storeFor(office);

    await store.dispatch(updateNetInfoState({ ...wifiReading, isInternetReachable: null, isConnected }));
    await settle();

    expect(store.getState().session.isSessionChecked).toBe(isSessionChecked);
    expect(store.getState().session.netInfoState).toEqual({
      ...wifiReading,
      isInternetReachable: null,
      isConnected: false,
      isReadingConnected: false,
      wifiList: [ETHERNET_ENTRY],
    });
    expect(office.health.calls).toEqual([]);
    expect(scan).not.toHaveBeenCalled();
  });

  // The columns are the case, how the device is set up, the networks kept and the warning, null
  // for none. In the last row three entries come in and two are no records, so one network and the
  // Ethernet entry remain and the warning counts 2.
  it.each<[string, () => void, unknown[], RegExp | null]>([
    ['a device that finds no networks', () => undefined, [], null],
    [
      'a scanner that answers nothing',
      () => simulatedDevice.answerWifiScanWith({ value: undefined }),
      [],
      null,
    ],
    [
      'a scan that fails',
      () => simulatedDevice.setFailure('WifiManager', 'reScanAndLoadWifiList', 'location is off'),
      [],
      /^WifiManager\.reScanAndLoadWifiList - Error: location is off$/,
    ],
    [
      'a scan answered as JSON text',
      () => simulatedDevice.answerWifiScanWith({ value: JSON.stringify(scanned) }),
      scanned,
      null,
    ],
    [
      'a scan answer that is not a list',
      () => simulatedDevice.answerWifiScanWith({ value: { SSID: 'Office' } }),
      [],
      /^WifiManager\.reScanAndLoadWifiList - Error: the scan answered/,
    ],
    [
      'entries that are not networks',
      () => simulatedDevice.answerWifiScanWith({ value: [scanned[0], 'junk', null] }),
      [scanned[0]],
      /left out 2 entries/,
    ],
  ])('takes %s', async (_case, setUpDevice, expected, warning) => {
    setUpDevice();
    const { store } = storeFor(fakeBackOffice());

    await store.dispatch(updateNetInfoState({ ...wifiReading, isConnected: true }));
    await settle();

    expect(store.getState().session.netInfoState.wifiList).toEqual([...expected, ETHERNET_ENTRY]);
    // Only the scanner's lines are compared, so warnings from the check that runs alongside cannot
    // disturb the result.
    const scanWarnings = warnings().filter((line) => line.startsWith('WifiManager'));
    expect(scanWarnings).toEqual(warning == null ? [] : [expect.stringMatching(warning)]);
  });

  it("keeps the check's verdict on the network when the scan lands after it", async () => {
    const finishScan = pendingScan();
    const office = fakeBackOffice();
    office.health.answer = () => Promise.reject(new TypeError('Network request failed'));
    const { store } = storeFor(office);

    // Not awaited, because the update stays open until the scan lands; the check fails in the
    // meantime and marks the network down first.
    const update = store.dispatch(updateNetInfoState({ ...wifiReading, isConnected: true }));
    await settle();
    expect(store.getState().session.netInfoState.isConnected).toBe(false);
    finishScan(scanned);
    await update;

    // The failed check marks the network down; the device's own report stays as it was.
    expect(store.getState().session.netInfoState).toEqual({
      ...wifiReading,
      isConnected: false,
      isReadingConnected: true,
      wifiList: [...scanned, ETHERNET_ENTRY],
    });
  });

  it('never lets the scan of an older reading land on a newer one', async () => {
    const finishScan = pendingScan();
    const { store } = storeFor(fakeBackOffice());

    const online = store.dispatch(updateNetInfoState({ ...wifiReading, isConnected: true }));
    // The newer, offline reading runs to its end while the older one still waits for its scan.
    // When that scan lands its reading is out of date, so its networks must be dropped.
    await store.dispatch(updateNetInfoState({ ...wifiReading, isWifiEnabled: false, isConnected: false }));
    finishScan(scanned);
    await online;

    expect(store.getState().session.netInfoState).toMatchObject({
      isWifiEnabled: false,
      isConnected: false,
      wifiList: [ETHERNET_ENTRY],
    });
  });
});

describe('session/unpair', () => {
  const paired = {
    currentAppStack: 'Auth' as const,
    currentAuthScreen: 'Settings' as const,
    currentAuthScreenIndex: 2,
    isStarted: true,
    isPaired: true,
    isConnected: true,
    customerID: 'c-42',
    deviceName: 'Panel West',
  };

  it('deletes the device, signs out, calls back and resets the panel in order', async () => {
    const office = fakeBackOffice();
    const { store, actionTypes } = storeFor(office, paired, { isMenuModalVisible: true });
    const loadingSeen: boolean[] = [];
    // Reads the busy flag at the moment of the callback: a single true in the list proves that it
    // ran once and before the flag was cleared.
    const onSuccess = jest.fn(() => loadingSeen.push(store.getState().session.isUnpairLoading));

    const action = await store.dispatch(unpair({ callback: { onSuccess } }));

    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(office.requests.find((request) => request.operationName === 'deleteDevice')?.variables).toEqual({
      deviceID: DEVICE_ID,
    });
    expect(office.signOut).toHaveBeenCalledTimes(1);
    expect(loadingSeen).toEqual([true]);
    expect(store.getState().session).toMatchObject({
      currentAppStack: 'Unauth',
      currentAuthScreen: 'Tabs',
      currentAuthScreenIndex: 1,
      isStarted: false,
      isPaired: false,
      isConnected: false,
      customerID: null,
      deviceName: '',
      isUnpairLoading: false,
    });
    expect(store.getState().modals.isMenuModalVisible).toBe(false);
    // Unlike in the session check's table, the reset of the modals is part of the list here, and
    // it must come first.
    expect(actionTypes.filter((type) => type.endsWith('/resetState'))).toEqual([
      'modals/resetState',
      'quickBook/resetState',
      'calendar/resetState',
      'events/resetState',
      'map/resetState',
      'room/resetState',
    ]);
    expect(nativeToast.messages()).toEqual([]);
  });

  it('still resets the panel when signing out fails', async () => {
    const office = fakeBackOffice();
    // Signing out comes after the deletion, so the back office has already dropped the panel at
    // this point. The failure is logged and the reset goes on; stopping here would leave a panel
    // paired with a record that no longer exists.
    office.signOut.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    const { store } = storeFor(office, paired);

    await store.dispatch(unpair());

    expect(store.getState().session).toMatchObject({
      currentAppStack: 'Unauth',
      isPaired: false,
      isUnpairLoading: false,
    });
    expect(warnings()).toEqual(['Firebase.signOut - Error: auth/network-request-failed']);
  });

  // A null answer stands for a panel without a stored ID. An empty list and a null deletion share
  // one message because `deleteDevice` turns both into an empty array.
  it.each<[string, DeviceAnswer | null, RegExp]>([
    [
      'an empty list of deleted devices',
      () => ({ body: { data: { deleteDevice: { device: [] } } } }),
      /the back office deleted no device/,
    ],
    [
      'an answer without the deletion',
      () => ({ body: { data: { deleteDevice: null } } }),
      /the back office deleted no device/,
    ],
    ['an error answer', errorsOnly('permission denied'), /permission denied/],
    ['an unreachable back office', () => ({ status: 503, body: { message: 'unavailable' } }), /^unpair - /],
    ['no stored device ID', null, /no device ID is stored/],
  ])('fails on %s: toast, busy flag cleared, nothing else changed', async (_case, answer, logged) => {
    const office = fakeBackOffice();
    if (answer == null) await AsyncStorage.clear();
    else office.deleteDevice = answer;
    const { store, actionTypes } = storeFor(office, paired, { isMenuModalVisible: true });
    const onSuccess = jest.fn();
    const before = store.getState();

    const action = await store.dispatch(unpair({ callback: { onSuccess } }));

    expect(action.meta.requestStatus).toBe('rejected');
    expect(nativeToast.messages()).toEqual([
      'There was an error with unpairing your device. Try to reboot your application.',
    ]);
    // The whole session is compared, so apart from the cleared busy flag the panel stays paired as
    // before and unpairing can be tried again.
    expect(store.getState().session).toEqual({ ...before.session, isUnpairLoading: false });
    expect(store.getState().modals).toEqual(before.modals);
    expect(actionTypes.filter((type) => type.endsWith('/resetState'))).toEqual([]);
    // Signing out has to wait for a confirmed deletion; otherwise a failed attempt would leave the
    // panel signed out but still known to the back office.
    expect(office.signOut).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(warnings()).toEqual([expect.stringMatching(/^unpair - /)]);
    expect(warnings()[0]).toMatch(logged);
  });
});
