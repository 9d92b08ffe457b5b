/*
 * Checks the settings binding against the simulated device, above all the difference between a
 * refusal and a failure: a missing page, a missing permission or a blank server name resolves to
 * false, while a set failure rejects.
 */
import { simulatedDevice } from '../simulatedDevice';
import { SettingsModule } from '.';

describe('SettingsModule binding on the simulated device', () => {
  it('answers the 24-hour setting, true by default', async () => {
    await expect(SettingsModule.is24HourFormat()).resolves.toBe(true);
    simulatedDevice.set24HourFormat(false);
    await expect(SettingsModule.is24HourFormat()).resolves.toBe(false);
  });

  it('opens the settings pages, or answers false on a device without them', async () => {
    await expect(SettingsModule.openWifiSettings()).resolves.toBe(true);
    await expect(SettingsModule.openDateSettings()).resolves.toBe(true);
    simulatedDevice.setSettingsPagesAvailable(false);
    await expect(SettingsModule.openLocaleSettings()).resolves.toBe(false);
    // The locale page was asked for but did not open, so it is missing here.
    expect(simulatedDevice.settings().openedPages).toEqual(['wifi', 'date']);
  });

  it('sets, reads and resets the NTP server', async () => {
    await expect(SettingsModule.getNTPSettings()).resolves.toBeNull();
    await expect(SettingsModule.setNTPSettings('ntp.example.org')).resolves.toBe(true);
    await expect(SettingsModule.getNTPSettings()).resolves.toBe('ntp.example.org');
    await expect(SettingsModule.resetNTPSettings()).resolves.toBe(true);
    await expect(SettingsModule.getNTPSettings()).resolves.toBeNull();
  });

  it('refuses NTP changes without the permission and a blank server name', async () => {
    // The permission is still granted at this point, so the false answer comes from the blank name
    // alone.
    await expect(SettingsModule.setNTPSettings('  ')).resolves.toBe(false);
    // Placed directly on the device, so there is a server whose survival shows that the refused
    // set and reset changed nothing.
    simulatedDevice.setNtpServer('time.local');
    simulatedDevice.setNtpPermission(false);
    await expect(SettingsModule.isNtpPermissionGranted()).resolves.toBe(false);
    await expect(SettingsModule.setNTPSettings('ntp.example.org')).resolves.toBe(false);
    await expect(SettingsModule.resetNTPSettings()).resolves.toBe(false);
    await expect(SettingsModule.getNTPSettings()).resolves.toBe('time.local');
  });

  it('records every call in order, with its argument, for the browser suite to read', async () => {
    await SettingsModule.isNtpPermissionGranted();
    // The argument is recorded in JSON form, hence the double quotes inside the expected entry.
    await SettingsModule.setNTPSettings('ntp.example.org');
    await SettingsModule.openWifiSettings();
    simulatedDevice.setFailure('SettingsModule', 'resetNTPSettings', 'busy');
    // A failed call is not recorded, so the list below ends with the Wi-Fi page.
    await expect(SettingsModule.resetNTPSettings()).rejects.toThrow('busy');
    expect(simulatedDevice.settings().calls).toEqual([
      'isNtpPermissionGranted',
      'setNTPSettings("ntp.example.org")',
      'openWifiSettings',
    ]);
  });
});
