import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';
import {
  deviceAnswer,
  makeFakeRoomBackOffice,
  pairedStore,
  type FakeBackOffice,
} from '@test/fakeRoomBackOffice';
import type { SessionState } from '@/panel/session/types';
import { session } from '@/panel/session/sessionSlice';
import { Loading, ROOM_LOAD_RETRY_MS } from './Loading';
import { useTestServices } from '@test/panelServices';

const SLIDES_MS = 600;
const LOGO_FILL_MS = 55 * 15;

let backOffice: FakeBackOffice;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backOffice = makeFakeRoomBackOffice();
  useTestServices(backOffice.services);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The room load's calls settle on real promises between the timer steps.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The two slides, then the logo fill, which starts only once the slides have made way for it. */
async function playAnimation(short = 0) {
  await advance(SLIDES_MS);
  await advance(LOGO_FILL_MS - short);
}

const READY: Partial<SessionState> = { isSessionChecked: true, isAllRequiredPermissionsAllowed: true };

async function mount(fields: Partial<SessionState>) {
  const store = await pairedStore({ session: fields });
  await renderWithStore(<Loading />, { store });
  return store;
}

const stack = (store: Awaited<ReturnType<typeof mount>>) => store.getState().session.currentAppStack;

describe('Loading', () => {
  it('slides the pieces in, then fills the logo', async () => {
    await mount({});
    expect(screen.getByTestId('loading.row')).toBeTruthy();
    expect(screen.queryByTestId('logo.animated')).toBeNull();
    await advance(600);
    expect(screen.queryByTestId('loading.row')).toBeNull();
    expect(screen.getByTestId('logo.animated')).toBeTruthy();
  });

  it('with the check done before the animation, loads the room and enters when the logo is full', async () => {
    const store = await mount(READY);
    await playAnimation(50);
    expect(stack(store)).toBe('Initial');
    await advance(50);
    expect(stack(store)).toBe('Auth');
    expect(store.getState().room.name).toBe('Aurora');
    expect(screen.queryByTestId('loading.waiting')).toBeNull();
  });

  it('says it is still waiting 2 s after the logo, and moves on when the check ends', async () => {
    const store = await mount({ isAllRequiredPermissionsAllowed: true });
    await playAnimation();
    await advance(1999);
    expect(screen.queryByTestId('loading.waiting')).toBeNull();
    await advance(1);
    expect(screen.getByText('Still initializing.... Please wait')).toBeTruthy();
    expect(stack(store)).toBe('Initial');
    await act(async () => {
      store.dispatch(session.actions.setState({ isSessionChecked: true }));
    });
    await advance(0);
    expect(stack(store)).toBe('Auth');
  });

  it.each([
    ['permissions refused', { isAllRequiredPermissionsAllowed: false }],
    ['not paired', { isPaired: false }],
    ['paired without a room', { isConnected: false }],
  ])('goes to the signed-out stack when %s', async (_case, fields) => {
    const store = await mount({ ...READY, ...fields });
    await playAnimation();
    expect(stack(store)).toBe('Unauth');
    expect(backOffice.graphQLRequests).toHaveLength(0);
  });

  it('tries a failed room load again every 60 s while paired and connected', async () => {
    backOffice.devices = [deviceAnswer({ room: null })];
    const store = await mount(READY);
    await playAnimation();
    expect(backOffice.graphQLRequests).toHaveLength(1);
    await advance(ROOM_LOAD_RETRY_MS - 1);
    expect(backOffice.graphQLRequests).toHaveLength(1);
    expect(stack(store)).toBe('Initial');
    await advance(1);
    expect(backOffice.graphQLRequests).toHaveLength(2);

    backOffice.devices = [deviceAnswer()];
    await advance(ROOM_LOAD_RETRY_MS);
    expect(stack(store)).toBe('Auth');
  });

  it('stops trying once the panel is no longer connected', async () => {
    backOffice.devices = [deviceAnswer({ room: null })];
    const store = await mount(READY);
    await playAnimation();
    await act(async () => {
      store.dispatch(session.actions.setState({ isConnected: false }));
    });
    await advance(3 * ROOM_LOAD_RETRY_MS);
    expect(backOffice.graphQLRequests).toHaveLength(1);
    expect(stack(store)).toBe('Unauth');
  });
});
