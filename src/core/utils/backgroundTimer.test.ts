/*
 * Runs one set of checks against the device timers and the browser timers, so that both keep the
 * same rules for ids, counts and clearing. A second group covers what only the device file does:
 * arming through the native module and falling back to plain timers. Both files keep their timers
 * in module-level maps that no test here empties, so a test that leaves a timer set would upset
 * the later checks for a count of 0.
 */
import { NativeModules } from 'react-native';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import * as device from './backgroundTimer';
import * as browser from './backgroundTimer.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['on the device', device],
  ['in the browser', browser],
])('background timers %s', (_where, timers) => {
  const {
    setBackgroundInterval,
    clearBackgroundInterval,
    setBackgroundTimeout,
    clearBackgroundTimeout,
    backgroundTimerCount,
  } = timers;

  it('repeat an interval until it is cleared', () => {
    const callback = jest.fn();
    const id = setBackgroundInterval(callback, 15);
    // Runs fall at 15, 30 and 45 ms; the last counts because advancing includes its end point.
    jest.advanceTimersByTime(45);
    expect(callback).toHaveBeenCalledTimes(3);
    clearBackgroundInterval(id);
    jest.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(backgroundTimerCount()).toBe(0);
  });

  it('run a timeout once, and a cleared one never', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const keptId = setBackgroundTimeout(kept, 100);
    const droppedId = setBackgroundTimeout(dropped, 100);
    expect(keptId).not.toBe(droppedId);
    expect(backgroundTimerCount()).toBe(2);
    clearBackgroundTimeout(droppedId);
    // Five times the delay, so a timeout that wrongly repeated would be called more than once.
    jest.advanceTimersByTime(500);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // One entry left by running out, the other by being cleared; both ways must free it.
    expect(backgroundTimerCount()).toBe(0);
  });

  it('clearing a fired, unknown or missing id changes nothing', () => {
    const callback = jest.fn();
    const fired = setBackgroundTimeout(() => {}, 1);
    jest.advanceTimersByTime(1);
    const running = setBackgroundInterval(callback, 10);
    // This timeout has already run and removed its own entry, so the clear finds nothing to stop.
    clearBackgroundTimeout(fired);
    clearBackgroundInterval(9999);
    clearBackgroundInterval(null);
    clearBackgroundTimeout(undefined);
    // Runs at 10 and 20 ms show that none of the four clears above touched the interval.
    jest.advanceTimersByTime(20);
    expect(callback).toHaveBeenCalledTimes(2);
    clearBackgroundInterval(running);
  });
});

describe('background timers on the device', () => {
  it("run on the device's background-timer module, an interval armed again at each run", () => {
    const callback = jest.fn();
    const id = device.setBackgroundInterval(callback, 60_000);
    device.setBackgroundTimeout(() => undefined, 5_000);
    jest.advanceTimersByTime(120_000);
    expect(callback).toHaveBeenCalledTimes(2);
    // The second field of each armed entry is the delay. The first two entries are the calls
    // above; the other two are the interval armed again after its runs at 60 and 120 seconds.
    expect(simulatedDevice.backgroundTimer().armed.map((entry) => entry.split(':')[1])).toEqual([
      '60000',
      '5000',
      '60000',
      '60000',
    ]);
    device.clearBackgroundInterval(id);
  });

  it('fall back to plain timers, with one warning, where the device has no background-timer module', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The module is looked up at each set call, so removing it here takes effect without loading
    // the timer file again.
    delete (NativeModules as Record<string, unknown>).RNBackgroundTimer;
    const callback = jest.fn();
    const id = device.setBackgroundInterval(callback, 10);
    device.setBackgroundTimeout(callback, 5);
    jest.advanceTimersByTime(20);
    // The interval runs at 10 and 20 ms and the timeout at 5 ms, which makes three calls of the
    // shared callback.
    expect(callback).toHaveBeenCalledTimes(3);
    device.clearBackgroundInterval(id);
    expect(device.backgroundTimerCount()).toBe(0);
    expect(simulatedDevice.backgroundTimer().armed).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
