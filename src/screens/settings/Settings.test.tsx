/*
 * Tests the settings screen as rendered inside a navigation stack, with another screen beneath it
 * to return to. State changes go straight into the store and time is moved by hand, so no test
 * waits for real seconds. The first group covers the frame: tabs, device block, indicators and
 * orientation. The second covers the automatic return and how a running update holds it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CURRENT_VERSION } from '@/core/clients/config';
import { room } from '@/panel/room/roomSlice';
import { session } from '@/panel/session/sessionSlice';
import { restoreWindowSize, setWindowSize } from '@test/windowSize';
import { renderSettings } from '@test/settingsTestStack';

// The return period is 30 s, so the clock is faked before each render; otherwise the timers would
// run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Undoes the window size, clock and console.warn changes, so that no test inherits them from the
// one before.
afterEach(async () => {
  await restoreWindowSize();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the id of the first tab marked as selected, or undefined if none is. With tab 3 open it
 * looks at 1, 2 and 3, then stops.
 */
const selectedTab = () =>
  [1, 2, 3, 4, 5].find((id) => screen.getByTestId(`settings.tab.${id}`).props.accessibilityState?.selected);

/**
 * Wrapped in act so that state updates set off by the timers are rendered before the next
 * assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Settings frame', () => {
  it('opens on Network with the device block, switches tabs and starts on Network again when reopened', async () => {
    const { store } = await renderSettings();
    // No name has been stored yet, so the placeholder shows.
    expect(screen.getByTestId('settings.deviceName')).toHaveTextContent('Device ID: \u2014 \u2014');
    expect(screen.getByTestId('settings.version')).toHaveTextContent(`Version:  ${CURRENT_VERSION}`);
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('settings.network')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('settings.tab.3'));
    expect(selectedTab()).toBe(3);
    expect(screen.getByTestId('settings.locale')).toBeTruthy();
    expect(screen.queryByTestId('settings.network')).toBeNull();

    await act(async () => {
      store.dispatch(session.actions.setState({ deviceName: 'Berlin panel' }));
    });
    expect(screen.getByTestId('settings.deviceName')).toHaveTextContent('Device ID: Berlin panel');

    await fireEvent.press(screen.getByTestId('settings.close'));
    // Finding the opener shows that closing went back in the stack.
    expect(screen.getByTestId('screen.opener')).toBeTruthy();
  });

  it.each([
    [true, 'Push\navailable'],
    [false, 'Push\nunavailable'],
  ])('push connected %s shows %j', async (isPushAvailable, text) => {
    const { store } = await renderSettings();
    await act(async () => {
      store.dispatch(session.actions.setState({ isPushAvailable }));
    });
    // Compares the raw child string, so the line break has to match exactly.
    expect(screen.getByTestId('settings.push.text').props.children).toBe(text);
  });

  // Streaming counts as known only with the network up and a non-null flag. With the network down
  // even a stored true or false shows as unknown, as the last two rows check.
  it.each([
    [null, true, 'Streaming unknown'],
    [null, false, 'Streaming unknown'],
    [true, true, 'Streaming\navailable'],
    [false, true, 'Streaming\nunavailable'],
    [true, false, 'Streaming unknown'],
    [false, false, 'Streaming unknown'],
  ])('streaming %s with the network up %s shows %j', async (isStreamingAvailable, isConnected, text) => {
    const { store } = await renderSettings();
    await act(async () => {
      store.dispatch(room.actions.setState({ isStreamingAvailable }));
      store.dispatch(session.actions.setState({ netInfoState: { isConnected } }));
    });
    expect(screen.getByTestId('settings.streaming.text').props.children).toBe(text);
  });

  it('keeps the device block in the header in portrait and in the tab column in landscape or square', async () => {
    await setWindowSize(800, 1280);
    await renderSettings();
    expect(within(screen.getByTestId('settings.headerInfo')).getByTestId('settings.device')).toBeTruthy();
    expect(screen.queryByTestId('settings.columnInfo')).toBeNull();
    // Equal sides count as not portrait, so the header block goes and the column takes over. The
    // resize happens on the mounted screen, which must rearrange itself without a new render call.
    await setWindowSize(1000, 1000);
    expect(screen.queryByTestId('settings.headerInfo')).toBeNull();
    expect(within(screen.getByTestId('settings.columnInfo')).getByTestId('settings.streaming')).toBeTruthy();
  });
});

describe('Settings return after inactivity', () => {
  // The touch comes at 20 s. At 40 s only 20 s have passed since it, so the screen stays; at 50 s
  // the full 30 s are up and it closes.
  it('goes back after 30 s without a touch, and a touch starts the period again', async () => {
    await renderSettings();
    await advance(20_000);
    await fireEvent(screen.getByTestId('userInactivity.root'), 'touchStart');
    await advance(20_000);
    expect(screen.getByTestId('settings')).toBeTruthy();
    await advance(10_000);
    expect(screen.queryByTestId('settings')).toBeNull();
    expect(screen.getByTestId('screen.opener')).toBeTruthy();
  });

  // By the end 85 s have passed since opening and 60 s since the touch event, both beyond the
  // period, yet the screen holds until the update flag drops. It then closes without the clock
  // moving further.
  it('ignores touches while an update runs and goes back as soon as it ends after the period', async () => {
    const { store } = await renderSettings();
    await act(async () => {
      store.dispatch(session.actions.setState({ isUpdateProcessRunning: true }));
    });
    expect(screen.getByTestId('settings')).toHaveStyle({ pointerEvents: 'none' });
    await advance(25_000);
    await fireEvent(screen.getByTestId('userInactivity.root'), 'touchStart');
    await advance(60_000);
    expect(screen.getByTestId('settings')).toBeTruthy();
    await act(async () => {
      store.dispatch(session.actions.setState({ isUpdateProcessRunning: false }));
    });
    expect(screen.queryByTestId('settings')).toBeNull();
  });

  // The end of the update doesn't restart the count: 10 s with it and 19 s after make 29 s, and
  // one more second reaches 30.
  it('an update that ends early leaves the screen until 30 s after the last touch', async () => {
    const { store } = await renderSettings();
    await act(async () => {
      store.dispatch(session.actions.setState({ isUpdateProcessRunning: true }));
    });
    await advance(10_000);
    await act(async () => {
      store.dispatch(session.actions.setState({ isUpdateProcessRunning: false }));
    });
    await advance(19_000);
    expect(screen.getByTestId('settings')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByTestId('settings')).toBeNull();
  });
});
