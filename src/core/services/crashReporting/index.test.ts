/*
 * Runs the crash-reporting layer with and without a native module, by putting a fake into React
 * Native's module registry or leaving it out. The layer looks the module up at each call, so a
 * fake registered inside a test takes effect although the layer was created at import. The
 * registry entry and the layer's remembered values both outlive a test, so they are cleared after
 * each one.
 */
import { NativeModules } from 'react-native';

import { CRASHLYTICS_MODULE_NAME, crashReporting } from '.';

const registry = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete registry[CRASHLYTICS_MODULE_NAME];
  crashReporting.resetReported();
});

describe('crash reporting', () => {
  it('hands the user id and attributes to the Crashlytics module when the build has one', async () => {
    const native = { setUserId: jest.fn(async () => null), setAttribute: jest.fn(async () => null) };
    registry[CRASHLYTICS_MODULE_NAME] = native;

    await crashReporting.setUserId('device-1');
    await crashReporting.setAttribute('customerID', '42');

    expect(native.setUserId).toHaveBeenCalledWith('device-1');
    expect(native.setAttribute).toHaveBeenCalledWith('customerID', '42');
    expect(crashReporting.reported()).toEqual({ userId: 'device-1', attributes: { customerID: '42' } });
  });

  it('logs and keeps the values when there is no Crashlytics module', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await crashReporting.setUserId('device-2');
    await crashReporting.setAttribute('customerID', 'c-7');
    expect(crashReporting.reported()).toEqual({ userId: 'device-2', attributes: { customerID: 'c-7' } });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'crashReporting.setUserId - device-2',
      'crashReporting.setAttribute - customerID: c-7',
    ]);
    log.mockRestore();
  });

  it('passes a failure of the native module on to the caller', async () => {
    registry[CRASHLYTICS_MODULE_NAME] = {
      setUserId: async () => {
        throw new Error('crashlytics collection disabled');
      },
      // Needed although the test never calls it: the lookup takes a module lacking either method
      // as absent, and setUserId would then log instead of rejecting.
      setAttribute: async () => undefined,
    };
    await expect(crashReporting.setUserId('device-3')).rejects.toThrow('crashlytics collection disabled');
  });
});
