/*
 * Tests cleaning mode from the store flag that shows it to the flag's reset, with the countdown,
 * the hidden exit and the stored date in between. The tap counter is also tested by itself with
 * made-up times. Timers are faked while storage promises still have to settle, so the tests
 * alternate between advancing the clock and yielding to pending work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { asyncStorage } from '@/core/services/asyncStorage';
import { createAppStore, type AppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import { localTime } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { countExitTap, NO_EXIT_TAPS, type ExitTaps } from './exitTaps';
import { ModalScreenCleaning } from './ModalScreenCleaning';

// setImmediate stays real because the tests await it to let storage reads and writes finish;
// faked, it would not fire by itself and the await would hang. Clearing storage makes the last
// cleaning unknown at the start.
beforeEach(async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: localTime('2026-03-27 10:00'),
  });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The flag is set before rendering, as the modal draws nothing without it. The wait afterwards
 * lets the stored date arrive, so that tests can read it at once.
 */
async function startCleaning() {
  const store = createAppStore();
  store.dispatch(modals.actions.setState({ isModalScreenCleaningVisible: true }));
  await renderWithStore(<ModalScreenCleaning />, { store });
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return store;
}

const isCleaning = (store: AppStore) => store.getState().modals.isModalScreenCleaningVisible;
const timer = () => screen.getByTestId('screenCleaning.timer');

describe('exit taps', () => {
  // Feeds each tap the state left by the one before. Null means the exit has been reached, and it
  // sticks for the remaining taps.
  const tapsAt = (times: number[]) =>
    times.reduce<ExitTaps | null>(
      (taps, at) => (taps === null ? null : countExitTap(taps, at)),
      NO_EXIT_TAPS,
    );
  // In the second case the 3 s pause between 5 and 8 starts a new count, so ten taps end at five.
  // The third shows that a gap of exactly 1500 ms is already too long.
  it.each([
    ['six taps 1 s apart', [1, 2, 3, 4, 5, 6].map((s) => 10_000 + s * 1000), null],
    [
      'five quick taps, a pause, five quick taps',
      [1, 2, 3, 4, 5, 8, 9, 10, 11, 12].map((s) => 10_000 + s * 1000),
      { count: 5, at: 22_000 },
    ],
    ['a tap exactly 1500 ms after the last', [10_000, 11_500], { count: 1, at: 11_500 }],
  ])('%s', (_, times, result) => {
    expect(tapsAt(times)).toEqual(result);
  });
});

describe('ModalScreenCleaning', () => {
  it('counts down two minutes, then ends and stores the day it ended', async () => {
    const store = await startCleaning();
    expect(timer()).toHaveTextContent('Time remaining - 02:00');
    expect(screen.getByTestId('screenCleaning.lastCleaned')).toHaveTextContent('Last cleaned unknown');
    await advance(60_000);
    expect(timer()).toHaveTextContent('Time remaining - 01:00');
    await advance(59_000);
    expect(timer()).toHaveTextContent('Time remaining - 00:01');
    await advance(1000);
    expect(isCleaning(store)).toBe(false);
    // The date is written as the view unmounts, so the write needs a turn to finish before it is
    // read back.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await asyncStorage.getItem('lastCleaned')).toBe('2026-03-27');
  });

  it('shows the date of the previous cleaning', async () => {
    await asyncStorage.setItem('lastCleaned', '2026-03-20');
    await startCleaning();
    expect(screen.getByTestId('screenCleaning.lastCleaned')).toHaveTextContent('Last cleaned 2026-03-20');
  });

  it('ends at the sixth quick tap in the hidden exit, and nowhere else', async () => {
    const store = await startCleaning();
    // The clock stands still between these taps, so they count as quick. The backdrop press after
    // them neither ends the mode nor disturbs the count, and one more tap completes the six.
    for (let tap = 0; tap < 5; tap += 1) await fireEvent.press(screen.getByTestId('screenCleaning.exit'));
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(isCleaning(store)).toBe(true);
    await fireEvent.press(screen.getByTestId('screenCleaning.exit'));
    expect(isCleaning(store)).toBe(false);
  });

  it('is not ended by the system back action', async () => {
    const store = await startCleaning();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(isCleaning(store)).toBe(true);
  });
});
