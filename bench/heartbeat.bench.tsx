import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Auth } from '@/app/auth/Auth';
import { heartbeatRandom } from '@/app/auth/heartbeat';
import { simulatedDevice } from '@/app/native/simulatedDevice';
import { minuteIterationServices, onMinuteIterationEndUI } from '@/app/session/minuteIteration';
import { backgroundTimerCount } from '@/app/utils/backgroundTimer';
import { eventBus } from '@/app/utils/eventBus';
import { restoreBookingApi } from '@/meetings/events/clients';
import { installFakeBookingService } from '@/meetings/events/fakeBookingService';
import { makeEventsStore } from '@/meetings/events/testStore';
import { makeMeeting } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { medianMs, report } from './measure';

jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn(() => Promise.resolve()) }));

const MINUTE = 60_000;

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
  Object.assign(minuteIterationServices, { checkPusher: () => undefined });

  // 100 meetings of ten minutes from 06:00 on, listed by the fake booking service at every fetch.
  const meetings = Array.from({ length: 100 }, (_, i) => {
    const start = midnight.add(6, 'hour').add(i * 10, 'minute');
    return makeMeeting({ startTime: start.toISOString(), endTime: start.add(10, 'minute').toISOString() });
  });
  const service = installFakeBookingService();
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

  let displayTicks = 0;
  const unsubscribe = store.subscribe(() => undefined);
  const countUI = jest.fn();
  const stop = eventBus.on('sleepModeModal.handleSleepMode', countUI);
  for (let minute = 0; minute < 24 * 60; minute += 1) {
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
    displayTicks += 1;
  }
  stop();
  unsubscribe();
  const timersAfter = backgroundTimerCount();
  const listenersAfter = eventBus.listenerCount();
  process.stdout.write(
    `24 h: ${service.calls.ListMeetings.length} fetches, ${displayTicks} display minutes\n` +
      `live app timers before/after: ${timersBefore}/${timersAfter}; bus listeners before/after: ${listenersBefore}/${listenersAfter}\n`,
  );
  expect(timersAfter).toBe(timersBefore);
  expect(listenersAfter).toBe(listenersBefore);

  const tick = await medianMs(100, () =>
    act(async () => {
      await store.dispatch(onMinuteIterationEndUI());
    }),
  );
  report('one display tick with 100 stored meetings', tick);

  await view.unmount();
  restoreBookingApi();
  jest.useRealTimers();
});
