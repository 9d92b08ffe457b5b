/*
 * Runs the signed-in stack against a fake booking service and a simulated device, with the clock
 * under the tests' control. Each test mounts the stack through mountAuth, moves time with advance
 * and then reads the effects: requests counted by the service, the light's colour, stored items
 * and the store. The clock and the heartbeat's draw are fixed before mounting, because the
 * heartbeat works out its first runs at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';

import { i18n } from '@/i18n';
import { fakeBookingService, type FakeBookingService } from '@test/fakeBookingService';
import { makeEventsStore } from '@test/testStore';
import { isoAt, makeMeeting } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { expectNoTimerLeft } from '@test/timers';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { asyncStorage } from '@/core/services/asyncStorage';
import { room } from '@/panel/room/roomSlice';
import { createAppStore } from '@/app/store';
import { createPanelUpdateInstaller } from '@/panel/device/updateInstaller';
import { eventBus } from '@/core/utils/eventBus';
import { Auth } from './Auth';
import { heartbeatRandom } from './heartbeat';
import { useTestServices } from '@test/panelServices';

jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn(() => Promise.resolve()) }));
// These tests run the stack's clocks over days; the pages' own animations would tick through every frame.
jest.mock('@/screens/home', () => ({ Home: () => null }));
jest.mock('@/screens/calendar', () => ({ Calendar: () => null }));

let service: FakeBookingService;
/**
 * One installer serves all the tests, so a spy set on it is seen by the component, which gets this
 * same object from its services; restoreAllMocks removes the spy afterwards.
 */
const updateInstaller = createPanelUpdateInstaller(createAppStore());

beforeEach(async () => {
  // Mounting at 10:15:20 leaves 40 s to the next minute. With the draw fixed at 30, the first data
  // run of the heartbeat comes 70 s after mounting, at 10:16:30. The kept-real functions let
  // promises settle while the timers are frozen.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(2026, 2, 27, 10, 15, 20),
  });
  jest.spyOn(heartbeatRandom, 'drawSeconds').mockReturnValue(30);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await simulatedDevice.modules.LED.initPM();
  service = fakeBookingService();
  useTestServices(service.services, { updateInstaller: async () => updateInstaller });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act lets promises and state updates started by the timers settle before it returns;
 * advance(0) is used for that settling alone.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mountAuth(preloaded: Parameters<typeof makeEventsStore>[0] = {}) {
  const store = makeEventsStore(preloaded);
  const result = await renderWithStore(
    <NavigationContainer>
      <Auth />
    </NavigationContainer>,
    { store },
  );
  await advance(0);
  return { ...result, store };
}

const fetches = () => service.calls.ListMeetings.length;

describe('Auth', () => {
  it('turns the light green, fetches at once and then at R seconds past each minute', async () => {
    await mountAuth({ room: { autoUpdate: false } });
    expect(screen.getByTestId('tabs.pager')).toBeTruthy();
    expect(simulatedDevice.led().color).toBe('green');
    expect(fetches()).toBe(1);
    // 10:16:00 recomputes only; 10:16:30 fetches.
    await advance(40_000);
    expect(fetches()).toBe(1);
    await advance(30_000);
    expect(fetches()).toBe(2);
    await advance(60_000);
    expect(fetches()).toBe(3);
  });

  it('asks the sleep overlay to re-check after 30 s without a touch', async () => {
    const onSleepCheck = jest.fn();
    const stop = eventBus.on('sleepModeModal.handleSleepMode', onSleepCheck);
    await mountAuth();
    await advance(29_999);
    expect(onSleepCheck).not.toHaveBeenCalled();
    await advance(1);
    expect(onSleepCheck).toHaveBeenCalledTimes(1);
    stop();
  });

  // With the switch off, the white of leaving is not applied, so the light keeps the green it got
  // at mounting.
  it.each([
    ['on', true, 'white'],
    ['off', false, 'green'],
  ])('on leaving with the light switch %s, cleans up after itself', async (_case, isLEDEnabled, color) => {
    await asyncStorage.setItem('isLEDEnabled', isLEDEnabled);
    await asyncStorage.setItem('events', []);
    await i18n.changeLanguage('de');
    const { unmount } = await mountAuth();
    await advance(0);
    // Stored after mounting, so that its absence at the end must come from leaving the stack.
    await asyncStorage.setItem('releasedMeetings', [{ tag: 'key:gone', at: Date.now() }]);
    const before = fetches();

    await act(async () => {
      await unmount();
    });
    await advance(0);

    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    expect(simulatedDevice.led().color).toBe(color);
    expect(await asyncStorage.getItem('events')).toBeNull();
    expect(await asyncStorage.getItem('releasedMeetings')).toBeNull();
    expect(i18n.language).toBe('en');
    // Three hours would hold many minute beats and three hourly ones, so an unchanged count shows
    // that the loops have stopped.
    await advance(3 * 3_600_000);
    expect(fetches()).toBe(before);
    expectNoTimerLeft();
  });

  it('lets a fetch that answers after leaving change nothing', async () => {
    await asyncStorage.setItem('isLEDEnabled', true);
    const { unmount, store } = await mountAuth({ room: { autoUpdate: false } });
    const pending: ((answer: { meetings: ReturnType<typeof makeMeeting>[] }) => void)[] = [];
    // Replaced after mounting, so the first fetch has had its normal answer. From here on a
    // request stays open until the test calls its stored resolver, which happens after the
    // unmount.
    service.on('ListMeetings', () => new Promise((resolve) => pending.push(resolve)));
    await advance(70_000);
    expect(pending).toHaveLength(1);
    await act(async () => {
      await unmount();
    });
    await act(async () => {
      pending[0]?.({ meetings: [makeMeeting({ startTime: isoAt('2026-03-27 10:00') })] });
    });
    await advance(0);
    expect(simulatedDevice.led().color).toBe('white');
    expect(await asyncStorage.getItem('events')).toBeNull();
    expect(store.getState().events.events).toEqual([]);
  });

  it('checks for an update every 48 h while the room asks for it, counted from the switch turning on', async () => {
    const update = jest.spyOn(updateInstaller, 'update').mockResolvedValue(undefined);
    const { store } = await mountAuth({ room: { autoUpdate: true } });
    expect(update).not.toHaveBeenCalled();
    await advance(47 * 3_600_000);
    await act(async () => {
      store.dispatch(room.actions.setState({ autoUpdate: false }));
    });
    await act(async () => {
      store.dispatch(room.actions.setState({ autoUpdate: true }));
    });
    // Over 94 hours have now passed since mounting without a check, because switching off dropped
    // the first period at 47 h. One more hour completes 48 h from the second switching on.
    await advance(47 * 3_600_000);
    expect(store.getState().room.autoUpdate).toBe(true);
    expect(update).not.toHaveBeenCalled();
    await advance(3_600_000);
    expect(update).toHaveBeenCalledTimes(1);
    // Four days of minute loops run on the way: slow on a busy machine.
  }, 90_000);
});
