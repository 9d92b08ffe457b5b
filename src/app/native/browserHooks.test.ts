import { BROWSER_HOOKS_KEY, exposeSimulatedDevice, type SimulatedDeviceHooks } from './browserHooks';
import { LED } from './LED';
import { simulatedDevice } from './simulatedDevice';

describe('browser hooks', () => {
  it('expose the simulated device read-only, with snapshots the page cannot change', async () => {
    exposeSimulatedDevice();
    const hooks = (globalThis as Record<string, unknown>)[BROWSER_HOOKS_KEY] as SimulatedDeviceHooks;
    await LED.initPM();
    await LED.setLEDRed();
    hooks.led().calls.push('setLEDGreen');
    expect(hooks.led()).toMatchObject({ shown: 'red', calls: ['initPM', 'setLEDRed'] });

    hooks.set24HourFormat(false);
    expect(simulatedDevice.settings().is24HourFormat).toBe(false);
    try {
      (globalThis as Record<string, unknown>)[BROWSER_HOOKS_KEY] = {};
    } catch {
      // strict code throws on the write; sloppy code ignores it
    }
    expect((globalThis as Record<string, unknown>)[BROWSER_HOOKS_KEY]).toBe(hooks);
    expect(Object.isFrozen(hooks)).toBe(true);
  });
});
