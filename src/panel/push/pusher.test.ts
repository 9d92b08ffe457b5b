/*
 * Runs the push client against a stub Pusher server on the local machine and follows what reaches
 * an app store. Before each test the storage is emptied and a new stub, store and service are
 * made; a device ID put into storage beforehand decides the channel name. Calls to `initPusher` or
 * `checkPusher` show up in the stub's logs, while connection changes and events travel back
 * through the client into session state. Since that happens after the calls return, tests poll
 * with `until`. The last group checks the state names and connection options without connecting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startPusherStub, type PusherStub } from '@test/pusherStub';
import { crashReporting } from '@/core/services/crashReporting';
import { createAppStore } from '@/app/store';
import { connectionState, pusherOptions, type PusherService } from '@/core/push/pushClient';
import { createPusherService } from './pusher';
import { makePanelServices } from '@test/panelServices';

// Jest hoists this call above the imports, so the factory may not lean on names from the module's
// scope; it fetches Node's own `crypto` through `requireActual` inside the function.
jest.mock('expo-crypto', () => ({
  // The device's random source, at the native boundary.
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * Accepts lower-case version 4 UUIDs only: the third group must start with 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let stub: PusherStub;
let service: PusherService;
let store: ReturnType<typeof createAppStore>;
/**
 * Holds changes of push availability, not every store update: repeats of the last value are
 * skipped. The first update is recorded whatever its value, because the last element of an empty
 * array is undefined.
 */
let availability: boolean[];
let signIns: string[];

/**
 * Checks the condition before it looks at the clock, so one that already holds returns without a
 * delay. Otherwise it checks again about every 10 ms and throws with `what` in the message once
 * `ms` has passed.
 */
async function until(condition: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The crash-reporting object is shared by all tests here, so a user id left by one would break
  // the later check that none was reported.
  crashReporting.resetReported();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stub has to be listening before the service is made, because the service's connection
  // takes its port from it.
  stub = await startPusherStub();
  signIns = [];
  store = createAppStore(
    undefined,
    makePanelServices({
      loadRoom: jest.fn(),
      refreshMeetings: jest.fn(),
      auth: {
        signInWithCustomToken: async (token) => {
          signIns.push(token);
        },
      },
    }),
  );
  availability = [];
  store.subscribe(() => {
    const available = store.getState().session.isPushAvailable;
    if (availability[availability.length - 1] !== available) availability.push(available);
  });
  service = createPusherService({
    connection: { appKey: 'test-key', cluster: 'local', host: '127.0.0.1', port: stub.port, tls: false },
    dispatch: store.dispatch,
  });
});

afterEach(async () => {
  // The client goes before the server. In the other order it would see a dropped connection and
  // pusher-js would start reconnecting to a stub that is gone.
  await service.removePusher();
  await stub.close();
  jest.restoreAllMocks();
});

const connected = () => store.getState().session.isPushAvailable;

describe('the push channel against a Pusher server', () => {
  it('on first start creates a device ID, stores it and uses it as channel name and crash-reporting user', async () => {
    await service.initPusher();
    await until(() => stub.subscriptionLog.length > 0, 'the subscription');

    const stored = await AsyncStorage.getItem('@ZEB:deviceID');
    // The ID is stored as JSON, quotes included, so it is parsed before comparing. A missing entry
    // turns into null and fails the match below.
    const id = JSON.parse(stored ?? 'null') as string;
    expect(id).toMatch(UUID);
    expect(stub.subscriptionLog).toEqual([`subscribe:${id}`]);
    expect(stub.connectedKeys).toEqual(['test-key']);
    expect(crashReporting.reported().userId).toBe(id);
  });

  it('subscribes even when crash reporting refuses the user id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(crashReporting, 'setUserId').mockRejectedValue(new Error('collection disabled'));
    await AsyncStorage.setItem('@ZEB:deviceID', JSON.stringify('panel-7'));
    await service.initPusher();
    await until(() => stub.subscriptionLog.length > 0, 'the subscription');
    expect(stub.subscriptionLog).toEqual(['subscribe:panel-7']);
    expect(warn).toHaveBeenCalledWith('initPusher.setUserId - Error: collection disabled');
  });

  it('uses a stored device ID unchanged', async () => {
    await AsyncStorage.setItem('@ZEB:deviceID', JSON.stringify('panel-7'));
    await service.initPusher();
    await until(() => stub.subscriptionLog.length > 0, 'the subscription');
    expect(stub.subscriptionLog).toEqual(['subscribe:panel-7']);
  });

  it('uses a legacy device ID unchanged and does not rewrite it under the new key', async () => {
    // The legacy key holds the bare text, not JSON, and this value is no UUID either: an existing
    // ID is taken as it stands.
    await AsyncStorage.setItem('@ZEB_UUID', 'LEGACY-ab12');
    await service.initPusher();
    await until(() => stub.subscriptionLog.length > 0, 'the subscription');
    expect(stub.subscriptionLog).toEqual(['subscribe:LEGACY-ab12']);
    expect(crashReporting.reported().userId).toBe('LEGACY-ab12');
    expect(await AsyncStorage.getItem('@ZEB:deviceID')).toBeNull();
  });

  it('reports push as available while connected, and not after the connection drops', async () => {
    await service.initPusher();
    await until(connected, 'the connection');
    stub.dropConnections();
    // Waits on the recorded changes, not on `connected()` being false: a quick reconnect could set
    // it back to true between two polls. An early false before the first true would also fail the
    // comparison below.
    await until(() => availability.length >= 2, 'the drop');
    // pusher-js then reconnects by itself; what matters is that the drop was reported.
    expect(availability.slice(0, 2)).toEqual([true, false]);
  });

  it('hands the events of its channel to the handler, a JSON payload already parsed', async () => {
    await AsyncStorage.setItem('@ZEB:deviceID', JSON.stringify('panel-7'));
    await service.initPusher();
    await until(() => stub.subscriptionLog.length > 0, 'the subscription');

    // The payload is sent as a JSON string. Its `token` has to come out at the fake sign-in and
    // its `customerId` in the session, which shows that the handler received a parsed object.
    stub.trigger('panel-7', 'Paired', JSON.stringify({ token: 'custom-token', customerId: 'c-1' }));
    stub.trigger('other-panel', 'Disconnect', '{}');
    await until(() => store.getState().session.isPaired, 'the pairing');
    expect(signIns).toEqual(['custom-token']);
    expect(store.getState().session.customerID).toBe('c-1');
    expect(store.getState().modals.isDisconnectModalVisible).toBe(false);
  });

  it('drops the frames the push library cannot take, and goes on with the next event', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('@ZEB:deviceID', JSON.stringify('panel-7'));
    await service.initPusher();
    await until(() => stub.subscriptionLog.length > 0 && connected(), 'the subscription');

    // In turn: no event name, a number as event name, null as event name, a number as channel, an
    // array, a bare null, and text that is not JSON.
    const frames = [
      '{"channel":"panel-7","data":"{}"}',
      '{"event":5,"channel":"panel-7","data":"{}"}',
      '{"event":null}',
      '{"event":"Paired","channel":7,"data":"{}"}',
      '[1,2]',
      'null',
      'not json',
    ];
    for (const frame of frames) stub.sendRaw(frame);
    // A WebSocket keeps the order of its messages, so once this valid event has paired the panel,
    // all seven bad frames have been through the client and their log lines can be counted.
    stub.trigger('panel-7', 'Paired', JSON.stringify({ token: 'custom-token', customerId: 'c-1' }));
    await until(() => store.getState().session.isPaired, 'the pairing');

    const dropped = warn.mock.calls.filter(([line]) => String(line).startsWith('Pusher - dropped a frame'));
    expect(dropped).toHaveLength(frames.length);
    expect(signIns).toEqual(['custom-token']);
    expect(connected()).toBe(true);
  });

  it('checkPusher creates the client when there is none, and anew after removePusher', async () => {
    service.checkPusher();
    await until(() => connected() && stub.subscriptionLog.length === 1, 'the first connection');
    expect(stub.connectedKeys).toHaveLength(1);

    await service.removePusher();
    await until(() => stub.openConnections() === 0, 'the disconnection');

    service.checkPusher();
    await until(() => stub.connectedKeys.length === 2 && connected(), 'a new client');
    const subscriptions = () => stub.subscriptionLog.filter((entry) => entry.startsWith('subscribe:'));
    await until(() => subscriptions().length === 2, 'the new subscription');
    // The first start stored a new ID and the second client reads it back, so both subscribe to
    // the same channel.
    expect(subscriptions()[1]).toBe(subscriptions()[0]);
  });

  it('a client removed while it is being set up does not stay connected', async () => {
    const starting = service.initPusher();
    // `starting` is deliberately not awaited yet, so the removal lands while set-up is still under
    // way. The pause afterwards gives a late connection time to appear, as an absence cannot be
    // polled for.
    await service.removePusher();
    await starting;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stub.openConnections()).toBe(0);
    expect(stub.subscriptionLog).toEqual([]);
    expect(connected()).toBe(false);
  });

  it.each([
    ['an unreadable stored ID', '{"device'],
    ['a stored number', '4242'],
    ['a stored empty text', '""'],
  ])('with %s creates no client and reports push as unavailable', async (_case, raw) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('@ZEB:deviceID', raw);
    // Set to true first, so that the false expected below must come from the failed start and not
    // from the store's initial state.
    store.dispatch({ type: 'session/setState', payload: { isPushAvailable: true } });
    await expect(service.initPusher()).rejects.toThrow();
    service.checkPusher();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stub.connectedKeys).toEqual([]);
    expect(connected()).toBe(false);
    // The stored value is left for a person to look at; no second ID is made over it.
    expect(await AsyncStorage.getItem('@ZEB:deviceID')).toBe(raw);
    expect(crashReporting.reported().userId).toBeNull();
    warn.mockRestore();
  });

  it('starts one client when asked twice at once', async () => {
    await Promise.all([service.initPusher(), service.initPusher()]);
    service.checkPusher();
    await until(connected, 'the connection');
    // Leaves time for a surplus client to connect; without the pause the count could be taken
    // before a second one reached the stub.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stub.connectedKeys).toHaveLength(1);
  });

  it('checkPusher reports the state of a connected client without reconnecting it', async () => {
    await service.initPusher();
    await until(connected, 'the connection');
    // Makes the store disagree with the client, which is still connected. `checkPusher` has to
    // correct it before it returns, since the next line reads the state without waiting.
    store.dispatch({ type: 'session/setState', payload: { isPushAvailable: false } });
    service.checkPusher();
    expect(connected()).toBe(true);
    expect(stub.connectedKeys).toHaveLength(1);
  });
});

describe('push client settings', () => {
  // Only CONNECTED makes the panel count push as available. A client that is `connecting`, for
  // example, gives CONNECTING, which the service stores as `isPushAvailable: false`.
  it.each([
    ['initialized', 'DISCONNECTED'],
    ['connecting', 'CONNECTING'],
    ['connected', 'CONNECTED'],
    ['unavailable', 'UNAVAILABLE'],
    ['disconnected', 'DISCONNECTED'],
  ])('reports the client state %s as %s', (state, expected) => {
    expect(connectionState(state)).toBe(expected);
  });

  it('connects to a local push server over plain ws, and to the hosted service over TLS', () => {
    expect(
      pusherOptions({ appKey: 'k', cluster: 'local', host: '127.0.0.1', port: 4510, tls: false }),
    ).toEqual({
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: 4510,
      wssPort: 4510,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    // With host and port null no `wsHost`, `wsPort` or `wssPort` may carry a value, which leaves
    // pusher-js to work out the address from the cluster.
    expect(pusherOptions({ appKey: 'k', cluster: 'eu', host: null, port: null, tls: true })).toEqual({
      cluster: 'eu',
      forceTLS: true,
    });
  });
});
