/*
 * Walks the kiosk binding through the simulated device: each query against its flag, the setup
 * steps forward and back, and the operations that need root. Actions are judged by the flags and
 * the call list they leave, and the screen through its own module's state.
 */
import { AndroidWakeScreen } from '../AndroidWakeScreen';
import { simulatedDevice } from '../simulatedDevice';
import { KioskModule } from '.';

const queries = [
  ['hasRootAccess', 'rooted'],
  ['checkIsLauncherDefault', 'launcherDefault'],
  ['checkIsDeviceAdmin', 'deviceAdmin'],
  ['doesDeviceHaveSecuritySetup', 'securitySetup'],
  ['isLauncherHidden', 'launcherHidden'],
  ['isSystemUIHidden', 'systemUIHidden'],
] as const;

describe('KioskModule binding on the simulated device', () => {
  // Reads the flag before and after setting it, so a query tied to the wrong flag fails on the
  // second answer.
  it.each(queries)('%s answers the device flag %s as a boolean', async (query, flag) => {
    await expect(KioskModule[query]()).resolves.toBe(false);
    simulatedDevice.setKiosk({ [flag]: true });
    await expect(KioskModule[query]()).resolves.toBe(true);
  });

  it('follows the non-rooted guide to the locked mode, which darkens the screen until woken', async () => {
    await KioskModule.changeDefaultLauncher(false);
    await KioskModule.openDeviceAdmin();
    await KioskModule.openPin();
    expect(simulatedDevice.kiosk()).toMatchObject({
      launcherDefault: true,
      deviceAdmin: true,
      securitySetup: true,
    });

    // The simulated screen starts dark, so it is woken first; otherwise the check after
    // LockNowMode would pass even if locking did nothing.
    await AndroidWakeScreen.wakeScreen();
    await KioskModule.LockNowMode();
    expect(simulatedDevice.screen().awake).toBe(false);
    await KioskModule.WakeUpScreen();
    expect(simulatedDevice.screen().awake).toBe(true);
    expect(simulatedDevice.kiosk()).toMatchObject({ lockedMode: true });
    // The three setup steps are in the list too, so just the last two entries are compared.
    expect(simulatedDevice.kiosk().calls.slice(-2)).toEqual(['LockNowMode', 'WakeUpScreen']);
  });

  it('undoes the first three steps on the way back', async () => {
    simulatedDevice.setKiosk({ launcherDefault: true, deviceAdmin: true, securitySetup: true });
    // The same call that set the PIN in the forward test removes it here, because securitySetup
    // starts as true.
    await KioskModule.openPin();
    await KioskModule.removeDeviceAdmin();
    await KioskModule.changeDefaultLauncher(true);
    expect(simulatedDevice.kiosk()).toMatchObject({
      launcherDefault: false,
      deviceAdmin: false,
      securitySetup: false,
    });
  });

  it('refuses root operations on a device without root access', async () => {
    await expect(KioskModule.rebootDevice()).rejects.toThrow('KioskModule.rebootDevice needs root access');
    simulatedDevice.setKiosk({ rooted: true });
    await KioskModule.disableDefaultLauncher();
    await KioskModule.hideSystemUI();
    await KioskModule.rebootDevice();
    expect(simulatedDevice.kiosk()).toMatchObject({ launcherHidden: true, systemUIHidden: true, reboots: 1 });
    // The refused first reboot left no entry and did not count, hence three calls and one reboot.
    expect(simulatedDevice.kiosk().calls).toEqual(['disableDefaultLauncher', 'hideSystemUI', 'rebootDevice']);
  });
});
