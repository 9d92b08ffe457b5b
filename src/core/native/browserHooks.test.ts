/*
 * Checks what a browser suite can reach of the simulated device: the hooks on globalThis and the
 * setup it leaves there before start-up. The LED calls go through the app's own binding, and the
 * hooks then read the state of that same device.
 */
import {
  applySimulatedDeviceSetup,
  BROWSER_HOOKS_KEY,
  BROWSER_SETUP_KEY,
  exposeSimulatedDevice,
  type SimulatedDeviceHooks,
} from './browserHooks';
import { LED } from './LED';
import { simulatedDevice } from './simulatedDevice';

describe('browser hooks', () => {
  // Must run before the development case: the hooks are defined as a non-configurable property, so
  // once there they could not be deleted for this check.
  it('are left out of a production build', () => {
    exposeSimulatedDevice('production');
    expect(BROWSER_HOOKS_KEY in globalThis).toBe(false);
  });

  it('expose the simulated device read-only, with snapshots the page cannot change', async () => {
    exposeSimulatedDevice('development');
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

  it.each([
    ['a web-view type', { webViewType: 'gecko_view' }, 'gecko_view', 0],
    ['no web-view type', {}, 'web_view', 0],
    ['an unknown web-view type', { webViewType: 'chrome_view' }, 'web_view', 1],
  ])('take %s the suite leaves before the app starts', (_, setup, type, logLines) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (globalThis as Record<string, unknown>)[BROWSER_SETUP_KEY] = setup;
    // Called directly, because exposeSimulatedDevice returns early once the hooks exist. A setup
    // without a type changes nothing, so the web_view expected after the gecko_view row needs the
    // device reset between rows.
    applySimulatedDeviceSetup();
    delete (globalThis as Record<string, unknown>)[BROWSER_SETUP_KEY];
    expect(simulatedDevice.network().webViewType).toBe(type);
    expect(warn).toHaveBeenCalledTimes(logLines);
    warn.mockRestore();
  });
});
