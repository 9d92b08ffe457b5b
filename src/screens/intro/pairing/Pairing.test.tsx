/*
 * Tests the pairing panel against a mocked generate call and a fake clock, so the tests decide
 * when a request is answered, refused or left to time out. pendingRequests must run before
 * rendering, since the panel asks for a code on mounting; flush then lets the storage read finish,
 * after which pending[0] is that first request. From there the tests answer requests, move the
 * clock or change the session store, and check the title, subtitle, code and row, as well as the
 * banner seen through the mocked showMessage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { pairingClient } from '@/core/clients/grpc';
import { session } from '@/panel/session/sessionSlice';
import { renderWithStore } from '@test/renderWithStore';
import { Intro } from '../Intro';
import { Pairing } from './Pairing';

// Jest hoists this above the imports, so the panel receives the mocked client. The other exports
// of the module stay real.
jest.mock('@/core/clients/grpc', () => ({
  ...jest.requireActual<object>('@/core/clients/grpc'),
  pairingClient: { generate: jest.fn() },
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual<object>('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const generate = pairingClient.generate as unknown as jest.Mock;

/**
 * The handles to one request in flight. expiresAt is unknown so that tests can also send text, a
 * big integer or Infinity.
 */
interface Pending {
  resolve: (answer: { code: string; expiresAt: unknown }) => void;
  reject: (error: Error) => void;
}

/** Each request waits until the test answers it. */
function pendingRequests(): Pending[] {
  const pending: Pending[] = [];
  generate.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // The test passes the bare answer, and it is wrapped in response here, as the client's
        // call delivers it. Entries are in call order, so pending[1] is the second request.
        pending.push({ resolve: (response) => resolve({ response }), reject });
      }),
  );
  return pending;
}

/**
 * Whole seconds, the unit of expiresAt. The clock starts 0.4 s past a second, so nowSeconds() + 60
 * lies 59.6 s ahead.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
// The storage read and the time limit each take a few turns of the promise queue.
async function flush() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

async function renderPairing(isPaired = false) {
  const view = await renderWithStore(<Pairing />);
  if (isPaired) view.store.dispatch(session.actions.setState({ isPaired: true }));
  return view;
}

beforeEach(async () => {
  // The push channel has made the panel's ID by the time the pairing panel shows.
  await AsyncStorage.setItem('@ZEB:deviceID', JSON.stringify('device-1'));
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00.400Z') });
  // mockReset also drops the implementation of the last test, so a test that expects a request has
  // to call pendingRequests itself.
  generate.mockReset();
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const title = () => screen.getByTestId('pairing.title');
const subtitle = () => screen.getByTestId('pairing.subtitle');

describe('Pairing state table', () => {
  it('asks for a code on mounting and shows it with its countdown', async () => {
    const pending = pendingRequests();
    await renderPairing();
    expect(title()).toHaveTextContent('Pairing');
    expect(subtitle()).toHaveTextContent('Please stand by for a few seconds...');
    expect(screen.queryByTestId('pairing.code')).toBeNull();
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
    // The request needs the device ID from storage, so calls are counted after the flush.
    await flush();
    expect(generate).toHaveBeenCalledTimes(1);

    await act(async () => pending[0]?.resolve({ code: 'AB12CD', expiresAt: nowSeconds() + 120 }));
    expect(screen.getByTestId('pairing.code')).toHaveTextContent('AB12CD');
    expect(subtitle()).toHaveTextContent('Go to the Dashboard/Add device and enter:');
    expect(screen.getByTestId('pairing.countdown')).toBeTruthy();
    expect(screen.getByTestId('pairing.newCode')).toBeTruthy();
  });

  it('marks a code that expires soon and renews it by itself when its time is up', async () => {
    const pending = pendingRequests();
    await renderPairing();
    await flush();
    await act(async () => pending[0]?.resolve({ code: 'AB12CD', expiresAt: nowSeconds() + 60 }));

    // 31 s into a life of 59.6 s leaves 28.6 s: late enough for the warning, with the code still
    // valid.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(subtitle()).toHaveTextContent('This code will soon expire!');
    expect(title()).toHaveStyle({ color: 'rgba(235, 212, 73, 1)' });
    expect(screen.getByTestId('pairing.code')).toHaveStyle({ color: 'rgba(235, 212, 73, 1)' });

    // The total of 61 s passes the end of the code, and the countdown's onComplete then asks for
    // the next one.
    await act(async () => jest.advanceTimersByTime(30_000));
    await flush();
    expect(generate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
  });

  it('shows the error row and the banner on a failed request, and "Get new code" tries again', async () => {
    const pending = pendingRequests();
    await renderPairing();
    await flush();
    await act(async () => pending[0]?.reject(new Error('UNAVAILABLE')));

    expect(title()).toHaveTextContent('Error');
    expect(subtitle()).toHaveTextContent(/Cannot connect to the server\./);
    expect(screen.getByTestId('pairing.code')).toHaveTextContent('');
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Something went wrong!' }));

    await fireEvent.press(screen.getByTestId('pairing.getNewCode'));
    await flush();
    expect(generate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
  });

  it.each([
    ['"Go Home" of the error row', 'pairing.goHome', true],
    ['"Cancel" of the code row', 'pairing.cancel', false],
  ])('%s gives up pairing', async (_name, testID, fails) => {
    const pending = pendingRequests();
    const { store } = await renderPairing();
    // Set to true first, so that the false checked at the end can come only from the press.
    store.dispatch(session.actions.setState({ isStarted: true }));
    await flush();
    await act(async () =>
      fails ? pending[0]?.reject(new Error('refused')) : pending[0]?.resolve({ code: 'X1', expiresAt: 0 }),
    );
    await fireEvent.press(screen.getByTestId(testID));
    expect(store.getState().session.isStarted).toBe(false);
  });

  it('shows the paired row with Unpair once "Paired" arrives, without countdown or renewal', async () => {
    const pending = pendingRequests();
    const { store } = await renderPairing();
    await flush();
    // The code has under 40 s to run. The 60 s advanced below pass its end, and the count staying
    // at 1 shows that the renewal went together with the countdown.
    await act(async () => pending[0]?.resolve({ code: 'AB12CD', expiresAt: nowSeconds() + 40 }));
    await act(async () => {
      store.dispatch(session.actions.setState({ isPaired: true }));
    });
    expect(title()).toHaveTextContent('Ready');
    expect(subtitle()).toHaveTextContent('Waiting for room connection');
    expect(screen.getByTestId('pairing.code')).toHaveTextContent('Paired');
    expect(screen.getByTestId('pairing.ready')).toBeTruthy();
    expect(screen.queryByTestId('pairing.countdown')).toBeNull();

    await act(async () => jest.advanceTimersByTime(60_000));
    expect(generate).toHaveBeenCalledTimes(1);
  });
});

describe('Pairing edge cases', () => {
  it.each([
    ['a number', 4242],
    ['an empty text', ''],
  ])('with %s stored as the device ID asks for no code and shows the error', async (_case, stored) => {
    await AsyncStorage.setItem('@ZEB:deviceID', JSON.stringify(stored));
    pendingRequests();
    await renderPairing();
    await flush();
    // Without a usable ID the panel fails before it reaches the client, yet it ends with the same
    // error title and banner as a failed request.
    expect(generate).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent('Error');
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Something went wrong!' }));
  });

  it('sends the stored device ID with the request', async () => {
    pendingRequests();
    await renderPairing();
    await flush();
    expect(generate).toHaveBeenCalledWith({ deviceId: 'device-1', deviceType: 1 });
  });

  // The clock stands 0.4 s past the second, so an expiry equal to the current second is already
  // over. 'soon' and Infinity give no moment to count down to.
  it.each([
    ['equal to the current second', () => nowSeconds()],
    ['in the past', () => nowSeconds() - 5],
    ['not a number', () => 'soon'],
    ['not finite', () => Number.POSITIVE_INFINITY],
  ])('an expiry %s shows the code without countdown and never renews it', async (_name, expiry) => {
    const pending = pendingRequests();
    await renderPairing();
    await flush();
    await act(async () => pending[0]?.resolve({ code: 'ZZ99', expiresAt: expiry() }));

    expect(screen.getByTestId('pairing.code')).toHaveTextContent('ZZ99');
    expect(screen.queryByTestId('pairing.countdown')).toBeNull();
    // Ten minutes without a second call show that no renewal timer was started for such an expiry.
    await act(async () => jest.advanceTimersByTime(10 * 60_000));
    expect(generate).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('pairing.newCode'));
    await flush();
    expect(generate).toHaveBeenCalledTimes(2);
  });

  it('takes a 64-bit expiry given as a big integer or its text', async () => {
    const pending = pendingRequests();
    await renderPairing();
    await flush();
    // Protobuf clients may deliver 64-bit integers as a bigint or as text, because a JavaScript
    // number is exact for whole numbers just up to 2^53.
    await act(async () => pending[0]?.resolve({ code: 'BIG', expiresAt: BigInt(nowSeconds() + 90) }));
    expect(screen.getByTestId('pairing.countdown')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('pairing.newCode'));
    await flush();
    await act(async () => pending[1]?.resolve({ code: 'TXT', expiresAt: String(nowSeconds() + 90) }));
    expect(screen.getByTestId('pairing.code')).toHaveTextContent('TXT');
    expect(screen.getByTestId('pairing.countdown')).toBeTruthy();
  });

  it('ends in the error row with the banner when no answer comes within 30 s; a later answer changes nothing', async () => {
    const pending = pendingRequests();
    await renderPairing();
    await flush();
    // One millisecond short of the limit the panel still waits; the next step reaches exactly 30
    // 000 ms and ends the request.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(title()).toHaveTextContent('Error');
    expect(showMessage).toHaveBeenCalledTimes(1);

    // The time limit has ended this request, so its answer is dropped even though no newer request
    // exists.
    await act(async () => pending[0]?.resolve({ code: 'LATE', expiresAt: nowSeconds() + 120 }));
    expect(title()).toHaveTextContent('Error');
    expect(screen.queryByText('LATE')).toBeNull();
  });

  it('mounted while paired asks for nothing and shows the paired row at once', async () => {
    pendingRequests();
    // isPaired is preloaded rather than dispatched after rendering, so the panel sees it on its
    // first render and asks for no code.
    const { store } = await renderWithStore(<Pairing />, {
      preloadedState: { session: { ...sessionStart(), isPaired: true, isStarted: true } },
    });
    await flush();
    expect(generate).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent('Ready');
    expect(screen.getByTestId('pairing.code')).toHaveTextContent('Paired');
    expect(store.getState().session.isPaired).toBe(true);
  });

  it('"Paired" during a request reads "Ready" at once and the paired row comes with the answer', async () => {
    const pending = pendingRequests();
    const { store } = await renderPairing();
    await flush();
    await act(async () => {
      store.dispatch(session.actions.setState({ isPaired: true }));
    });
    // The title follows isPaired directly, while the subtitle and the paired row wait for the
    // request to finish.
    expect(title()).toHaveTextContent('Ready');
    expect(subtitle()).toHaveTextContent('Please stand by for a few seconds...');

    await act(async () => pending[0]?.resolve({ code: 'AB12CD', expiresAt: nowSeconds() + 120 }));
    expect(subtitle()).toHaveTextContent('Waiting for room connection');
    expect(screen.getByTestId('pairing.ready')).toBeTruthy();
  });
});

describe('Pairing concurrency', () => {
  /** Two clicks on "New code" delivered before the panel redraws in its loading row. */
  async function pressNewCodeTwiceInOneFrame() {
    const button = screen.getByTestId('pairing.newCode');
    // An awaited fireEvent.press would let the panel redraw between the two presses, so the
    // handler is taken from the rendered element and called twice inside one act.
    const click = button.props.onClick as (event: object) => void;
    const event = { nativeEvent: {}, currentTarget: button, target: button };
    await act(async () => {
      click(event);
      click(event);
    });
    await flush();
  }

  // order lists positions in answers: [1, 0] delivers NEWER and then OLDER. Either way NEWER must
  // be the code shown at the end.
  it.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('two triggers in one frame: the newer request wins when %s', async (_name, order) => {
    const pending = pendingRequests();
    await renderPairing();
    await flush();
    await act(async () => pending[0]?.resolve({ code: 'FIRST', expiresAt: nowSeconds() + 120 }));

    await pressNewCodeTwiceInOneFrame();
    // One request from mounting and one from each click: pending[1] is the older click and
    // pending[2] the newer.
    expect(generate).toHaveBeenCalledTimes(3);
    const answers = [
      () => pending[1]?.resolve({ code: 'OLDER', expiresAt: nowSeconds() + 120 }),
      () => pending[2]?.resolve({ code: 'NEWER', expiresAt: nowSeconds() + 120 }),
    ];
    for (const index of order) await act(async () => answers[index]?.());
    expect(screen.getByTestId('pairing.code')).toHaveTextContent('NEWER');
  });

  // The newer request is answered before endOlder runs, so advancing 30 s runs out the older one
  // alone; the newer code still has 89.6 s left.
  it.each([
    ['fails', (older: Pending | undefined) => older?.reject(new Error('UNAVAILABLE'))],
    ['gets no answer within 30 s', () => jest.advanceTimersByTime(30_000)],
  ])(
    'two triggers in one frame: an older request that %s leaves the newer code and shows no banner',
    async (_name, endOlder) => {
      const pending = pendingRequests();
      await renderPairing();
      await flush();
      await act(async () => pending[0]?.resolve({ code: 'FIRST', expiresAt: nowSeconds() + 120 }));

      await pressNewCodeTwiceInOneFrame();
      await act(async () => pending[2]?.resolve({ code: 'NEWER', expiresAt: nowSeconds() + 120 }));
      await act(async () => endOlder(pending[1]));
      await flush();
      expect(title()).toHaveTextContent('Pairing');
      expect(screen.getByTestId('pairing.code')).toHaveTextContent('NEWER');
      expect(screen.getByTestId('pairing.countdown')).toBeTruthy();
      expect(showMessage).not.toHaveBeenCalled();
    },
  );

  it('two triggers in one frame: a code of the older request does not replace the newer failure', async () => {
    const pending = pendingRequests();
    await renderPairing();
    await flush();
    await act(async () => pending[0]?.resolve({ code: 'FIRST', expiresAt: nowSeconds() + 120 }));

    await pressNewCodeTwiceInOneFrame();
    await act(async () => pending[2]?.reject(new Error('UNAVAILABLE')));
    await act(async () => pending[1]?.resolve({ code: 'OLDER', expiresAt: nowSeconds() + 120 }));
    expect(title()).toHaveTextContent('Error');
    expect(screen.queryByText('OLDER')).toBeNull();
    // The newer failure raised this one banner; the older answer adds neither a code nor a second
    // call.
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('an answer after the panel has gone changes nothing, while a failure still shows the banner', async () => {
    const pending = pendingRequests();
    // Intro is rendered instead of Pairing because it removes and remounts the panel as the
    // network drops and returns.
    const { store } = await renderWithStore(<Intro navigation={{ navigate: jest.fn() }} />, {
      preloadedState: {
        session: {
          ...sessionStart(),
          isAllRequiredPermissionsAllowed: true,
          isStarted: true,
          netInfoState: { isConnected: true, type: 'wifi' },
        },
      },
    });
    await flush();
    expect(generate).toHaveBeenCalledTimes(1);
    const dropPanel = async () => {
      // The two changes go in separate acts; in a single act they could be batched, and the panel
      // would not be unmounted in between.
      await act(async () => {
        store.dispatch(session.actions.setState({ netInfoState: { isConnected: false } }));
      });
      await act(async () => {
        store.dispatch(session.actions.setState({ netInfoState: { isConnected: true, type: 'wifi' } }));
      });
      await flush();
    };

    // The network drops and comes back: a new panel with a request of its own.
    await dropPanel();
    expect(generate).toHaveBeenCalledTimes(2);
    // pending[0] belongs to the panel that has gone; the new one must keep waiting for pending[1].
    await act(async () => pending[0]?.resolve({ code: 'GONE', expiresAt: nowSeconds() + 120 }));
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
    expect(screen.queryByText('GONE')).toBeNull();

    await dropPanel();
    expect(generate).toHaveBeenCalledTimes(3);
    await act(async () => pending[1]?.reject(new Error('UNAVAILABLE')));
    // The failed request of the gone panel still raises the banner, while the live panel stays in
    // its loading row.
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Something went wrong!' }));
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
    expect(screen.queryByTestId('pairing.getNewCode')).toBeNull();

    await act(async () => pending[2]?.resolve({ code: 'LIVE', expiresAt: nowSeconds() + 120 }));
    expect(screen.getByTestId('pairing.code')).toHaveTextContent('LIVE');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. They spread the result into a
 * new object, which leaves the shared initial state unchanged.
 */
function sessionStart() {
  return jest.requireActual<typeof import('@/panel/session/sessionSlice')>('@/panel/session/sessionSlice')
    .initialSessionState;
}
