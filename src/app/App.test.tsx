/*
 * Mounts the whole app on the simulated device and follows its start: the screen wakes, the light
 * turns white and the loading screen appears. Push and permission calls are replaced, and fake
 * timers then step through the logo animation up to the waiting text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import App from './App';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { panelServices } from '@/app/store';

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(panelServices.pusher, 'initPusher').mockResolvedValue(undefined);
    jest.spyOn(panelServices.pusher, 'removePusher').mockResolvedValue(undefined);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('wakes the screen, plays the logo and then says it is still starting', async () => {
    await render(<App />);
    expect(await screen.findByTestId('navigator.stack.Initial')).toBeTruthy();
    expect(screen.getByTestId('loading.screen')).toBeTruthy();
    expect(simulatedDevice.screen().awake).toBe(true);
    // With no stored switch the light starts white, and the switch is stored as on.
    expect(simulatedDevice.led()).toMatchObject({ prepared: true, on: true, color: 'white' });
    expect(screen.queryByTestId('loading.waiting')).toBeNull();
    // The two slides, then 55 ticks of 15 ms fill the logo; the waiting text follows 2 s later.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await act(async () => {
      jest.advanceTimersByTime(55 * 15 + 1999);
    });
    // By now 600 + 825 + 1999 = 3424 ms have passed, one short of the 3425 at which the text is
    // due. The next 2 ms cross that point, so both sides of the limit are tested.
    expect(screen.queryByTestId('loading.waiting')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2);
    });
    expect(screen.getByText('Still initializing.... Please wait')).toBeTruthy();
  });
});
