import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Auth } from '@/app/auth/Auth';
import { heartbeatRandom } from '@/app/auth/heartbeat';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { onMinuteIterationEndUI } from '@/panel/minuteIteration';
import { backgroundTimerCount } from '@/core/utils/backgroundTimer';
import { eventBus } from '@/core/utils/eventBus';
import { fakeBookingService } from '@test/fakeBookingService';
import { makeEventsStore } from '@test/testStore';
import { makeMeeting } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { medianMs, report } from './measure';
import { useTestServices } from '@test/panelServices';

jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn(() => Promise.resolve()) }));

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;
/** With no push channel (this stack has none) every run of the data loop fetches: once a minute. */
const DAY_FETCHES = DAY_MINUTES;

it('runs 24 hours of the signed-in stack', async () => {
  // An ordinary day of the local zone, whatever day the benchmark runs on: a clock-change day has
  // 23 or 25 hours, so its figures would not compare.
  const midnight = dayjs('2026-03-25').startOf('day');
  jest.useFakeTimers({
    now: midnight.add(20, 'second').valueOf(),
    doNotFake: ['performance', 'hrtime', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  jest.spyOn(heartbeatRandom, 'drawSeconds').mockReturnValue(30);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await simulatedDevice.modules.LED.initPM();

  // 100 meetings of ten minutes from 06:00 on, listed by the fake booking service at every fetch.
  const meetings = Array.from({ length: 100 }, (_, i) => {
    const start = midnight.add(6, 'hour').add(i * 10, 'minute');
    return makeMeeting({ startTime: start.toISOString(), endTime: start.add(10, 'minute').toISOString() });
  });
  const service = fakeBookingService();
  useTestServices(service.services, { pusher: { checkPusher: () => undefined } });
  service.on('ListMeetings', { meetings });

  const store = makeEventsStore({ room: { autoUpdate: false } });
  const view = await renderWithStore(
    <NavigationContainer>
      <Auth />
    </NavigationContainer>,
    { store },
  );
  // Past the first runs and the first hourly check (whose session check keeps one retry pending against
  // this fake back office), so both counts are taken in the same steady state.
  for (let minute = 0; minute < 62; minute += 1) {
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
  }
  // The app's own background timers: library timers (the renderer's, the device's cleared ones that
  // still fire into nothing) come and go and say nothing about the heartbeat.
  const timersBefore = backgroundTimerCount();
  const listenersBefore = eventBus.listenerCount();

  // A display minute is a new label on the clock: the display loop's own count, not the loop's here.
  let displayMinutes = 0;
  let shownTime = store.getState().session.currentTime;
  const unsubscribe = store.subscribe(() => {
    const { currentTime } = store.getState().session;
    if (currentTime === shownTime) return;
    shownTime = currentTime;
    displayMinutes += 1;
  });
  const fetchesBefore = service.calls.ListMeetings.length;
  const countUI = jest.fn();
  const stop = eventBus.on('sleepModeModal.handleSleepMode', countUI);
  for (let minute = 0; minute < DAY_MINUTES; minute += 1) {
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
  }
  stop();
  unsubscribe();
  const fetches = service.calls.ListMeetings.length - fetchesBefore;
  const timersAfter = backgroundTimerCount();
  const listenersAfter = eventBus.listenerCount();
  process.stdout.write(
    `24 h: ${displayMinutes} display minutes, ${fetches} fetches, ${countUI.mock.calls.length} sleep-overlay asks\n` +
      `live app timers before/after: ${timersBefore}/${timersAfter}; bus listeners before/after: ${listenersBefore}/${listenersAfter}\n`,
  );
  expect(displayMinutes).toBe(DAY_MINUTES);
  expect(fetches).toBe(DAY_FETCHES);
  // Nobody touches the panel: the inactivity detector asked once, in the warm-up, and stays idle.
  expect(countUI).not.toHaveBeenCalled();
  expect(timersAfter).toBe(timersBefore);
  expect(listenersAfter).toBe(listenersBefore);

  const tick = await medianMs(100, () =>
    act(async () => {
      await store.dispatch(onMinuteIterationEndUI());
    }),
  );
  report('one display tick with 100 stored meetings', tick);

  await view.unmount();
  jest.useRealTimers();
});
