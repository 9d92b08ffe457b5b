/*
 * Mounts the demo stack and its tab shell with a real store, a simulated device and fake clocks.
 * The stack tests follow its life: the data ready at the first draw, the ticks on the minute, and
 * what closing restores. `mountDemo` sets the clock before anything renders, so the timers the
 * stack starts are fake ones. The shell test checks that the leave button stays reachable under a
 * loading overlay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRecordingStore } from '@test/recordingStore';
import { renderWithStore } from '@test/renderWithStore';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { asyncStorage } from '@/core/services/asyncStorage';
import type { AppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import { changeLanguage, i18n } from '@/i18n';
import { demo } from '@/demo/state/demoSlice';
import { Demo } from './Demo';
import { Tabs } from './Tabs';

jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));
// The stack's clocks run over minutes here; the Home page only tells what it found when first drawn.
const mockMeetingsAtFirstDraw: number[] = [];
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// start with "mock". The array is read when the page draws, by which time it exists.
jest.mock('@/screens/home', () => ({
  Home: function MockHome() {
    const { useAppSelector } = jest.requireActual<typeof import('@/core/store')>('@/core/store');
    const count = useAppSelector((state) => state.demo.events.events.length);
    // Only the first draw counts; a later one could see meetings that were made too late and hide
    // the wrong order.
    if (mockMeetingsAtFirstDraw.length === 0) mockMeetingsAtFirstDraw.push(count);
    return null;
  },
}));

beforeEach(async () => {
  // Emptied in place, because the mocked page holds on to this same array.
  mockMeetingsAtFirstDraw.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await simulatedDevice.modules.LED.initPM();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the demo 400 ms into the given second of a minute, and returns the store with a counter of
 * the ticks so far.
 */
async function mountDemo(second: number) {
  jest.useFakeTimers({ now: new Date(2026, 2, 27, 9, 0, second, 400) });
  const { store, actionTypes } = createRecordingStore();
  store.dispatch(demo.actions.setState({ isDemoModeEnabled: true }));
  const result = await renderWithStore(
    <NavigationContainer>
      <Demo />
    </NavigationContainer>,
    { store: store as unknown as AppStore },
  );
  // Brings the clock from 400 ms to the next whole second and lets the work started by the mount
  // finish.
  await advance(600);
  // Counts the ticks that were started, whether or not their work has ended.
  const ticks = () => actionTypes.filter((type) => type === 'demo/onMinuteIterationEnd/pending').length;
  return { ...result, store, actionTypes, ticks };
}

describe('the demo stack', () => {
  it('makes today’s meetings before the pager draws its pages, and lights the panel green', async () => {
    const { store } = await mountDemo(10);
    expect(mockMeetingsAtFirstDraw).toEqual([3]);
    expect(store.getState().demo.room.name).not.toBe('');
    expect(simulatedDevice.led().color).toBe('green');
  });

  it.each([
    [0, 60_000],
    [59, 1_000],
  ])('opened in second %d, ticks first %d ms later and then every minute', async (second, first) => {
    const { ticks } = await mountDemo(second);
    // The first tick belongs to the mount itself and does not wait for the minute.
    expect(ticks()).toBe(1);
    // The mount has already let 600 ms pass.
    await advance(first - 700);
    // For second 59 this is 600 + 300 = 900 ms after the mount, just before the tick due at 1,000;
    // the next 200 ms pass it.
    expect(ticks()).toBe(1);
    await advance(200);
    expect(ticks()).toBe(2);
    await advance(60_000);
    expect(ticks()).toBe(3);
  });

  it('closing lights the panel white with the switch on, speaks English again and forgets the demo', async () => {
    // The light starts off in both storage and the device, so finding it on afterwards can only
    // come from the demo's run and its closing.
    await asyncStorage.setItem('isLEDEnabled', false);
    await simulatedDevice.modules.LED.turnOff();
    const { store, actionTypes, ticks, unmount } = await mountDemo(30);
    await act(async () => {
      // Moves away from English first; otherwise the check for "en" below would pass without any
      // reset.
      await changeLanguage('de');
    });
    const before = ticks();

    await act(async () => unmount());
    // Long enough for two more ticks if the minute timer had survived the unmount.
    await advance(120_000);

    expect(simulatedDevice.led()).toMatchObject({ on: true, color: 'white' });
    expect(await asyncStorage.getItem('isLEDEnabled')).toBe(true);
    expect(store.getState().session.isLEDEnabled).toBe(true);
    expect(actionTypes).toContain('session/updateDeviceLEDSettings/pending');
    expect(i18n.language).toBe('en');
    expect(store.getState().demo).toEqual(demo.getInitialState());
    expect(ticks()).toBe(before);
  });
});

describe('the demo tab shell', () => {
  it('keeps the leave button above the loading overlay, so demo mode can be left while it shows', async () => {
    jest.useFakeTimers();
    const { store } = await renderWithStore(
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>,
    );
    store.dispatch(demo.actions.setState({ isDemoModeEnabled: true }));
    await act(async () => {
      store.dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
    });
    const drawn = JSON.stringify(screen.toJSON());
    // Among overlapping siblings React Native draws the later one on top, so the position in the
    // drawn tree stands for the stacking order.
    expect(drawn.indexOf('"demo.leave"')).toBeGreaterThan(drawn.indexOf('"modal.loading"'));
    // A missing overlay gives -1, and the comparison above would then pass without proving
    // anything.
    expect(drawn.indexOf('"modal.loading"')).toBeGreaterThan(-1);

    await fireEvent.press(screen.getByTestId('demo.leave'));
    expect(store.getState().demo.isDemoModeEnabled).toBe(false);
  });
});
