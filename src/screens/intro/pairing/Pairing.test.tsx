import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { pairingClient } from '../../../app/clients/grpc';
import { session } from '../../../app/store';
import { renderWithStore } from '../../../../test/renderWithStore';
import { Pairing } from './Pairing';

jest.mock('../../../app/clients/grpc', () => ({
  ...jest.requireActual<object>('../../../app/clients/grpc'),
  pairingClient: { generate: jest.fn() },
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual<object>('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const generate = pairingClient.generate as unknown as jest.Mock;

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
        pending.push({ resolve: (response) => resolve({ response }), reject });
      }),
  );
  return pending;
}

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

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00.400Z') });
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

    await act(async () => jest.advanceTimersByTime(31_000));
    expect(subtitle()).toHaveTextContent('This code will soon expire!');
    expect(title()).toHaveStyle({ color: 'rgba(235, 212, 73, 1)' });
    expect(screen.getByTestId('pairing.code')).toHaveStyle({ color: 'rgba(235, 212, 73, 1)' });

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
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(screen.getByTestId('pairing.loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(title()).toHaveTextContent('Error');
    expect(showMessage).toHaveBeenCalledTimes(1);

    await act(async () => pending[0]?.resolve({ code: 'LATE', expiresAt: nowSeconds() + 120 }));
    expect(title()).toHaveTextContent('Error');
    expect(screen.queryByText('LATE')).toBeNull();
  });

  it('mounted while paired asks for nothing and shows the paired row at once', async () => {
    pendingRequests();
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
    expect(title()).toHaveTextContent('Ready');
    expect(subtitle()).toHaveTextContent('Please stand by for a few seconds...');

    await act(async () => pending[0]?.resolve({ code: 'AB12CD', expiresAt: nowSeconds() + 120 }));
    expect(subtitle()).toHaveTextContent('Waiting for room connection');
    expect(screen.getByTestId('pairing.ready')).toBeTruthy();
  });
});

function sessionStart() {
  return jest.requireActual<typeof import('../../../app/session/sessionSlice')>(
    '../../../app/session/sessionSlice',
  ).initialSessionState;
}
