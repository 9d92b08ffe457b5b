/*
 * Runs the sleep schedule through its modal with a faked clock, a mocked brightness call and a
 * simulated LED. A case mounts at a chosen local time, moves the clock or changes settings, then
 * checks the overlay flag, the last brightness and the pending waits. Mounting sets the time
 * first, because the schedule decides from the current time in its first effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import { room } from '@/panel/room/roomSlice';
import type { DisplaySettings } from '@/core/roomTypes';
import { modals } from '@/core/store/modalsSlice';
import type { AppStore } from '@/app/store';
import { eventBus } from '@/core/utils/eventBus';
import { makeEventsStore } from '@test/testStore';
import { localTime } from '@test/factories';
import { renderInStack } from '@test/renderInStack';
import { sleepTimers } from './sleepSchedule';
import { SleepModeModal } from './SleepModeModal';

// Resolves at once and records the levels, which lastBrightness reads back.
jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn(() => Promise.resolve()) }));

/**
 * The window runs across midnight, and days count from Sunday as 0, so 1 to 5 is Monday to Friday.
 */
const NIGHTS: Partial<DisplaySettings> = {
  energySaveMode: true,
  energySaveModeStart: '20:00:00',
  energySaveModeEnd: '07:00:00',
  workingWeekDays: [1, 2, 3, 4, 5],
};

let warn: jest.SpyInstance;
beforeEach(async () => {
  // These three stay real so that promise work can finish while the clock stands still; advance()
  // itself waits on setImmediate and would hang if it were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.setItem('@ZEB:isLEDEnabled', 'true');
  await simulatedDevice.modules.LED.initPM();
  jest.mocked(Brightness.setBrightnessAsync).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mountAt(now: string, displaySettings: Partial<DisplaySettings> = NIGHTS) {
  jest.setSystemTime(localTime(now));
  const store = makeEventsStore({ displaySettings });
  const view = await renderInStack(<SleepModeModal />, { store });
  // Moves no time; it lets the work started by the first decision settle.
  await advance(0);
  return { ...view, store };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A real setImmediate comes after the promise callbacks already queued, so their effects are in
  // place before a case looks.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Undefined when nothing has set the brightness since the mock was last cleared.
 */
const lastBrightness = () => jest.mocked(Brightness.setBrightnessAsync).mock.calls.at(-1)?.[0];
const isAsleep = (store: AppStore) => store.getState().modals.isSleepModeModalVisible;

function setSettings(store: AppStore, fields: Partial<DisplaySettings>) {
  const { displaySettings } = store.getState().room;
  return act(async () => {
    store.dispatch(room.actions.setState({ displaySettings: { ...displaySettings, ...fields } }));
  });
}

describe('SleepModeModal', () => {
  it('sleeps at the start and wakes at the end on working days, through a weekend', async () => {
    // A Friday, one minute before the start.
    const { store } = await mountAt('2026-03-27 19:59');
    expect(isAsleep(store)).toBe(false);
    // Deciding for awake runs the full wake step too, so the brightness is set even though the
    // panel never slept.
    expect(lastBrightness()).toBe(1);
    await advance(60_000);
    expect(isAsleep(store)).toBe(true);
    expect(screen.getByTestId('sleepModeModal')).toBeTruthy();
    expect(lastBrightness()).toBe(0);
    expect(simulatedDevice.led().shown).toBeNull();
    // Saturday and Sunday mornings find no working day.
    await advance(11 * 3_600_000);
    // 20:00 plus 11 hours is Saturday 07:00. The daily wake fires there, finds day 6 outside the
    // working days and does nothing.
    expect(isAsleep(store)).toBe(true);
    // Two more daily repeats: Sunday's is skipped like Saturday's, and Monday's wakes the panel.
    await advance(48 * 3_600_000);
    expect(isAsleep(store)).toBe(false);
    expect(lastBrightness()).toBe(1);
    // Set by the schedule's own wake; the wake-up button leaves it alone.
    expect(store.getState().modals.isContentBoardModalReset).toBe(true);
  });

  it('wakes from its button after a short wait, without a content-board restart', async () => {
    const { store } = await mountAt('2026-03-25 22:00');
    await fireEvent.press(screen.getByTestId('sleepMode.wake'));
    expect(screen.getByText('Waking up, please wait...')).toBeTruthy();
    // The button's wait is 500 ms, so the panel must still sleep at 499 and be awake one
    // millisecond later.
    await advance(499);
    expect(isAsleep(store)).toBe(true);
    await advance(1);
    expect(isAsleep(store)).toBe(false);
    expect(lastBrightness()).toBe(1);
    expect(store.getState().modals.isContentBoardModalReset).toBe(false);
    // The next decision, after 30 s without a touch, puts it back to sleep.
    await act(async () => eventBus.emit('sleepModeModal.handleSleepMode'));
    // 22:00 still lies in the window, so waking by hand lasts only until the next decision.
    expect(isAsleep(store)).toBe(true);
  });

  it('wakes at once and stops when the schedule is switched off', async () => {
    const { store } = await mountAt('2026-03-25 22:00');
    await setSettings(store, { energySaveMode: false });
    expect(isAsleep(store)).toBe(false);
    expect(lastBrightness()).toBe(1);
    // Switching off runs the effect's cleanup, which cancels the start and end waits along with
    // the listener.
    expect(sleepTimers.pendingCount()).toBe(0);
  });

  it('decides again at once after a reset of all overlay flags, so no dark panel keeps live controls', async () => {
    const { store } = await mountAt('2026-03-25 22:00');
    await act(async () => {
      store.dispatch(modals.actions.resetState());
    });
    // The schedule did not clear the flag itself, so it takes the change as someone else's and
    // decides afresh, which at 22:00 means sleep.
    expect(isAsleep(store)).toBe(true);
  });

  it('ends its waits and its listener with the tab shell', async () => {
    // Compared with a count taken before the mount, so listeners registered elsewhere do not
    // matter.
    const listeners = eventBus.listenerCount();
    const { unmount } = await mountAt('2026-03-25 19:00');
    expect(eventBus.listenerCount()).toBe(listeners + 1);
    await unmount();
    expect(eventBus.listenerCount()).toBe(listeners);
    expect(sleepTimers.pendingCount()).toBe(0);
    // Cleared after the unmount, so that just a leftover wait could add a call. The hour advanced
    // next ends at 20:00, exactly when the start would have fired.
    jest.mocked(Brightness.setBrightnessAsync).mockClear();
    await advance(3_600_000);
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a sleep time without a colon', { energySaveModeStart: '2000' }],
    ['a wake time with a date', { energySaveModeEnd: '2026-03-26 07:00' }],
  ])('ignores %s with a log line', async (_, fields) => {
    // At 22:00 a readable schedule would put the panel to sleep; one bad time turns the whole
    // schedule off.
    const { store } = await mountAt('2026-03-25 22:00', { ...NIGHTS, ...fields });
    expect(isAsleep(store)).toBe(false);
    expect(sleepTimers.pendingCount()).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^sleepMode - the (sleep|wake) time ".*" is not HH:mm or HH:mm:ss/),
    );
  });
});
