/*
 * Renders the intro under a banner host with a fake back office, then drives it by presses,
 * session changes and fake timers. The checks read the visible panel, the permission notice, the
 * number of GetRoom requests and the stack named in the session. Room loads pass through several
 * promise turns, so the helpers flush after a render or a dispatch before anything is asserted.
 * The code request stays pending, which holds pairing in its loading state while the rest is
 * tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { renderWithStore } from '@test/renderWithStore';
import { pairingClient } from '@/core/clients/grpc';
import { BannerHost } from '@/core/components/BannerHost';
import { checkRequiredPermissions } from '@/core/services/permissions';
import {
  deviceAnswer,
  makeFakeRoomBackOffice,
  pairedStore,
  type FakeBackOffice,
} from '@test/fakeRoomBackOffice';
import type { SessionState } from '@/panel/session/types';
import { session } from '@/panel/session/sessionSlice';
import type { AppStore } from '@/app/store';
import { IntroPage } from '@/app/navigation/Unauth';
import { PERMISSION_NOTICE_MESSAGE } from './permissionNotice';
import { ROOM_LOAD_RETRY_MS } from './useIntroRoomLoad';
import { useTestServices } from '@test/panelServices';

// Only the pairing client is replaced. The module's other exports stay real, so code that imports
// them keeps working.
jest.mock('@/core/clients/grpc', () => ({
  ...jest.requireActual<object>('@/core/clients/grpc'),
  pairingClient: { generate: jest.fn() },
}));
jest.mock('@/core/services/permissions', () => ({ checkRequiredPermissions: jest.fn() }));

const generate = jest.mocked(pairingClient.generate);
const askPermissions = jest.mocked(checkRequiredPermissions);
const ONLINE = { isConnected: true, type: 'wifi' } as const;

/**
 * Built anew before each test, so devices, token mocks and recorded requests never carry over.
 */
let backOffice: FakeBackOffice;
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  // setImmediate must stay real because flush waits for it; faked, that wait would not end until
  // someone advanced the timers. The faked timeouts let a test jump over the retry minute and the
  // banner's slide.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backOffice = makeFakeRoomBackOffice();
  useTestServices(backOffice.services);
  // A code request that stays under way: the panel's own states are tested beside it.
  generate.mockReset().mockReturnValue(new Promise(() => {}) as never);
  // The reset drops the implementation too: until a test sets one, pressing Fix never reaches its
  // callback and changes nothing.
  askPermissions.mockReset();
  navigation.navigate.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each turn lets the promise callbacks now due run inside act, so React applies their updates. A
 * chain of token, query and store update needs several turns; one longer than eight would be
 * asserted too early.
 */
async function flush() {
  for (let turn = 0; turn < 8; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The intro of a panel of the customer "customer-1", with the banner host above it as in the app. */
async function renderIntro(fields: Partial<SessionState>) {
  // The defaults describe an online panel with its permissions granted and pairing not yet
  // started. The fields come last so that a test's values win.
  const store = await pairedStore({
    session: {
      currentAppStack: 'Unauth',
      isAllRequiredPermissionsAllowed: true,
      netInfoState: ONLINE,
      isStarted: false,
      isPaired: false,
      isConnected: false,
      ...fields,
    },
  });
  const view = await renderWithStore(
    <>
      <IntroPage navigation={navigation} />
      <BannerHost />
    </>,
    { store },
  );
  // Lets the first effects and a first room load finish, which is why tests can expect one load
  // right after rendering.
  await flush();
  return view;
}

async function dispatch(store: AppStore, fields: Partial<SessionState>) {
  await act(async () => {
    store.dispatch(session.actions.setState(fields));
  });
  await flush();
}

/** Lets the banner's slide-out run to its end. */
async function settleBanner() {
  // Moves fake time only; a pending promise chain needs flush instead.
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
}

const noticeShown = () => screen.queryByText(PERMISSION_NOTICE_MESSAGE) != null;
/**
 * Counts the requests sent since the test began, including those that found no room.
 */
const roomLoads = () =>
  backOffice.graphQLRequests.filter((request) => request.operationName === 'GetRoom').length;

describe('Intro middle panel', () => {
  // The rows also fix the order of precedence: permissions come before the network, and the
  // network before the start. The offline row is already started, yet the no-network view wins
  // over pairing.
  it.each([
    [
      'permissions missing, even offline',
      'intro.fix',
      { isAllRequiredPermissionsAllowed: false, netInfoState: { isConnected: false } },
    ],
    ['offline', 'intro.noNetwork', { netInfoState: { isConnected: false }, isStarted: true }],
    ['not started', 'intro.start', {}],
    ['started', 'pairing', { isStarted: true }],
    ['found paired without a room', 'pairing.ready', { isStarted: true, isPaired: true }],
  ] as const)('%s: shows %s', async (_name, testID, fields) => {
    await renderIntro(fields);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Drops the expected view from the list of absent ones by prefix: "pairing.ready" starts with
    // "pairing", so that row checks only the three intro views.
    const others = ['intro.fix', 'intro.noNetwork', 'intro.start', 'pairing'].filter(
      (id) => !testID.startsWith(id),
    );
    for (const other of others) expect(screen.queryByTestId(other)).toBeNull();
  });

  it('Start starts pairing: the panel takes its place and asks for a code', async () => {
    const { store } = await renderIntro({});
    await fireEvent.press(screen.getByTestId('intro.start'));
    await flush();
    expect(store.getState().session.isStarted).toBe(true);
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
    expect(generate).toHaveBeenCalledTimes(1);
  });

  it('the network lost while pairing shows the no-network view; its return asks for a new code', async () => {
    const { store } = await renderIntro({ isStarted: true });
    expect(generate).toHaveBeenCalledTimes(1);
    // Going offline unmounts the pairing panel while isStarted stays true. The return therefore
    // mounts a fresh panel, which asks for a second code, and does not go back to Start.
    await dispatch(store, { netInfoState: { isConnected: false } });
    expect(screen.getByTestId('intro.noNetwork')).toBeTruthy();
    await dispatch(store, { netInfoState: ONLINE });
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
    expect(generate).toHaveBeenCalledTimes(2);
  });
});

describe('Intro header and footer', () => {
  it('the settings button opens the settings screen of the signed-out stack', async () => {
    // The middle panel is blocked here on purpose: the header button has to work without
    // permissions or network.
    await renderIntro({ isAllRequiredPermissionsAllowed: false, netInfoState: { isConnected: false } });
    await fireEvent.press(screen.getByTestId('intro.settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('Settings-Unauth');
  });

  it('offers "Demo mode" until pairing starts, whatever the permissions and network; it sets the demo flag', async () => {
    const { store } = await renderIntro({
      isAllRequiredPermissionsAllowed: false,
      netInfoState: { isConnected: false },
    });
    expect(screen.getByText('Demo mode')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('intro.demo'));
    expect(store.getState().demo.isDemoModeEnabled).toBe(true);
    await dispatch(store, { isStarted: true });
    expect(screen.queryByTestId('intro.demo')).toBeNull();
  });
});

describe('Intro permissions', () => {
  it('shows the notice and Fix; a refusal leaves both, a grant hides the notice and shows Start', async () => {
    const { store } = await renderIntro({ isAllRequiredPermissionsAllowed: false });
    expect(noticeShown()).toBe(true);

    // A refusal makes the Fix handler return early, so neither the notice nor the session flag is
    // touched.
    askPermissions.mockImplementation(async (callback) => callback(false));
    await fireEvent.press(screen.getByTestId('intro.fix'));
    // Needed for the refusal as well: a notice on its way out could still be on screen, and the
    // next check would pass too soon.
    await settleBanner();
    expect(noticeShown()).toBe(true);
    expect(screen.getByTestId('intro.fix')).toBeTruthy();

    askPermissions.mockImplementation(async (callback) => callback(true));
    await fireEvent.press(screen.getByTestId('intro.fix'));
    await settleBanner();
    expect(noticeShown()).toBe(false);
    expect(store.getState().session.isAllRequiredPermissionsAllowed).toBe(true);
    expect(screen.getByTestId('intro.start')).toBeTruthy();
  });

  it('hides the notice when the permissions are granted other than through Fix', async () => {
    const { store } = await renderIntro({ isAllRequiredPermissionsAllowed: false });
    expect(noticeShown()).toBe(true);
    // The start-up permission request answered after the intro appeared.
    await dispatch(store, { isAllRequiredPermissionsAllowed: true });
    await settleBanner();
    expect(noticeShown()).toBe(false);
    expect(askPermissions).not.toHaveBeenCalled();
  });

  // The notice effect runs again when isPaired or isConnected changes, and shows the notice while
  // a permission is missing. In each row at least one of the two flips from false to true.
  it.each([
    ['the panel is paired', { isPaired: true }],
    ['the panel is connected to a room', { isPaired: true, isConnected: true }],
  ])('shows the notice again after another banner replaced it, when %s', async (_case, fields) => {
    const { store } = await renderIntro({ isAllRequiredPermissionsAllowed: false, isStarted: true });
    await act(async () => {
      showMessage({ message: 'Paired', type: 'success' });
    });
    await settleBanner();
    expect(noticeShown()).toBe(false);
    await dispatch(store, fields);
    await settleBanner();
    expect(noticeShown()).toBe(true);
  });

  it('paired and connected without a permission loads no room until Fix succeeds', async () => {
    const { store } = await renderIntro({
      isAllRequiredPermissionsAllowed: false,
      isPaired: true,
      isConnected: true,
    });
    // Paired and connected would be enough to load, so the zero shows that the missing permission
    // alone holds it back.
    expect(roomLoads()).toBe(0);
    askPermissions.mockImplementation(async (callback) => callback(true));
    await fireEvent.press(screen.getByTestId('intro.fix'));
    await flush();
    expect(roomLoads()).toBe(1);
    expect(store.getState().session.currentAppStack).toBe('Auth');
  });
});

describe('Intro room load', () => {
  const ready = { isStarted: true, isPaired: true, isConnected: true };

  it('enters the signed-in stack once paired and connected', async () => {
    const { store } = await renderIntro({ isStarted: true });
    await dispatch(store, { isPaired: true });
    // Pairing without a room connection must not start a load; the second dispatch completes the
    // condition.
    expect(roomLoads()).toBe(0);
    await dispatch(store, { isConnected: true });
    expect(roomLoads()).toBe(1);
    expect(store.getState().session.currentAppStack).toBe('Auth');
  });

  // Each trigger has to start a new load without a change to isPaired or isConnected. In the
  // second row the network values stay equal and only the object is new, so a comparison by value
  // would miss it.
  it.each([
    [
      'the network comes back',
      async (store: AppStore) => {
        await dispatch(store, { netInfoState: { isConnected: false } });
        await dispatch(store, { netInfoState: ONLINE });
      },
    ],
    [
      'a session check marks the network',
      async (store: AppStore) =>
        dispatch(store, { netInfoState: { ...store.getState().session.netInfoState, isConnected: true } }),
    ],
    [
      'a minute passes',
      async () => {
        await act(async () => {
          jest.advanceTimersByTime(ROOM_LOAD_RETRY_MS);
        });
        await flush();
      },
    ],
  ])('a load that found no room is tried again when %s', async (_name, trigger) => {
    // The device exists but has no room: the request is sent and counted, and the panel stays
    // signed out.
    backOffice.devices = [deviceAnswer({ room: null })];
    const { store } = await renderIntro(ready);
    expect(roomLoads()).toBe(1);
    expect(store.getState().session.currentAppStack).toBe('Unauth');

    backOffice.devices = [deviceAnswer()];
    await trigger(store);
    // Only a lower bound, since one trigger may bring several tries: losing and regaining the
    // network changes the reading twice.
    expect(roomLoads()).toBeGreaterThanOrEqual(2);
    expect(store.getState().session.currentAppStack).toBe('Auth');
  });

  it('lets only the newest load decide: an older one that finds the room does not enter the signed-in stack', async () => {
    // Each load's room query waits for its token until the test lets it through.
    const gates: ((token: string) => void)[] = [];
    // Resolvers are kept in call order, so gates[0] belongs to the older load and gates[1] to the
    // newer.
    const gated = () => new Promise<string>((resolve) => gates.push(resolve));
    // Gates exactly two token requests; a third would get the mock's usual answer.
    backOffice.getJWT.mockImplementationOnce(gated).mockImplementationOnce(gated);
    const { store } = await renderIntro(ready);
    // A new network reading starts a second load while the first still waits.
    await dispatch(store, { netInfoState: { ...ONLINE } });
    expect(gates).toHaveLength(2);

    // The older load now finds the room, since the devices are still the default ones. It must be
    // ignored because a newer load has begun.
    await act(async () => gates[0]?.('token-1'));
    await flush();
    expect(store.getState().session.currentAppStack).toBe('Unauth');

    // The room was taken away before the newer load asked.
    backOffice.devices = [deviceAnswer({ room: null })];
    await act(async () => gates[1]?.('token-1'));
    await flush();
    // Both queries were sent, so the first result was dropped for being older and not because it
    // never asked.
    expect(roomLoads()).toBe(2);
    expect(store.getState().session.currentAppStack).toBe('Unauth');
  });

  it('stops trying once the intro has gone', async () => {
    backOffice.devices = [];
    const { unmount } = await renderIntro(ready);
    await unmount();
    await act(async () => {
      // Three full retry periods pass, so a timer that outlived the intro would push the count
      // above one.
      jest.advanceTimersByTime(3 * ROOM_LOAD_RETRY_MS);
    });
    await flush();
    expect(roomLoads()).toBe(1);
  });

  it.each([
    ['unpaired', { isPaired: false, isConnected: false, isStarted: false }],
    ['disconnected from its room', { isConnected: false }],
  ])(
    'a load that completes after the panel was %s does not enter the signed-in stack',
    async (_name, after) => {
      // The load waits for its sign-in token until the test lets it through.
      let releaseToken: (token: string) => void = () => undefined;
      const token = new Promise<string>((resolve) => {
        releaseToken = resolve;
      });
      // Every token request shares this one promise, so a load started again by the state change
      // would wait at the same gate.
      backOffice.getJWT.mockImplementation(() => token);
      const { store } = await renderIntro(ready);
      expect(store.getState().session.currentAppStack).toBe('Unauth');

      // The session changes while the load is still waiting, so the load has to look at the
      // current state when it completes, not at the state it started with.
      await dispatch(store, after);
      await act(async () => releaseToken('token-1'));
      await flush();
      expect(roomLoads()).toBe(1);
      // The stored room name proves that the load succeeded. The stack therefore stayed signed out
      // because of the changed session and not because of a failed request.
      expect(store.getState().room.name).toBe('Aurora');
      expect(store.getState().session.currentAppStack).toBe('Unauth');
    },
  );
});
