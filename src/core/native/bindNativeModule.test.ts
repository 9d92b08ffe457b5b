/*
 * Checks how the bound native modules turn whatever the native side does into a typed result or a
 * clear rejection. The cases delete entries of NativeModules or replace them with small fakes,
 * then call the real bindings, which look the entry up at each call and so see the change. The
 * first cases delete all six modules, so each later case installs the fake it needs.
 */
import { NativeModules } from 'react-native';

import { APKInstaller } from './APKInstaller';
import { AndroidWakeScreen } from './AndroidWakeScreen';
import { DeviceUtil } from './DeviceUtil';
import { KioskModule } from './KioskModule';
import { LED } from './LED';
import { SettingsModule } from './SettingsModule';

const modules = NativeModules as Record<string, unknown>;

describe('native module bindings', () => {
  it.each([
    ['AndroidWakeScreen', () => AndroidWakeScreen.wakeScreen()],
    ['LED', () => LED.initPM()],
    ['SettingsModule', () => SettingsModule.is24HourFormat()],
    ['DeviceUtil', () => DeviceUtil.getWebViewType()],
    ['APKInstaller', () => APKInstaller.installAPK('/sdcard/Download/zeb-2.0.0-prod.apk')],
    ['KioskModule', () => KioskModule.hasRootAccess()],
  ])('reject clearly when %s is missing from the build', async (name, call) => {
    delete modules[name];
    await expect(call()).rejects.toThrow(`${name} native module is not available`);
  });

  it('rejects clearly when the native module lacks the method', async () => {
    // The module is there but has one method only, so the call gets past the missing-module check
    // and is refused for the method.
    modules.DeviceUtil = { getWebViewType: async () => 'web_view' };
    await expect(DeviceUtil.getEthernetMacAddress()).rejects.toThrow(
      'DeviceUtil.getEthernetMacAddress is not available in the native module',
    );
  });

  it('passes arguments through and turns a synchronous throw or a non-Error refusal into a rejection', async () => {
    const installAPK = jest.fn((_path: string) => {
      throw new Error('no package installer');
    });
    modules.APKInstaller = { installAPK };
    await expect(APKInstaller.installAPK('/data/zeb.apk')).rejects.toThrow('no package installer');
    expect(installAPK).toHaveBeenCalledWith('/data/zeb.apk');

    modules.SettingsModule = { is24HourFormat: () => Promise.reject('E_SETTINGS') };
    // A string reason is wrapped in an Error whose message is its JSON text, hence the inner
    // quotes. An Error given to toThrow must match the whole message, where a string would match
    // any part of it.
    await expect(SettingsModule.is24HourFormat()).rejects.toThrow(new Error('"E_SETTINGS"'));
  });

  // Null is refused where a text is due, and 42 even where nothing is allowed. The answer 'yes'
  // gives: SettingsModule.is24HourFormat answered "yes", expected a boolean.
  it.each([
    ['SettingsModule', 'is24HourFormat', 'yes', () => SettingsModule.is24HourFormat(), 'a boolean'],
    ['KioskModule', 'hasRootAccess', 1, () => KioskModule.hasRootAccess(), 'a boolean'],
    [
      'DeviceUtil',
      'getWebViewType',
      'chrome',
      () => DeviceUtil.getWebViewType(),
      'one of gecko_view, web_view',
    ],
    ['DeviceUtil', 'getEthernetIPAddress', null, () => DeviceUtil.getEthernetIPAddress(), 'a text'],
    ['SettingsModule', 'getNTPSettings', 42, () => SettingsModule.getNTPSettings(), 'a text or nothing'],
  ])('refuse and log an off-contract answer of %s.%s (%p)', async (name, method, answer, call, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    modules[name] = { [method]: async () => answer };
    await expect(call()).rejects.toThrow(expected);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${name}.${method} answered`));
    warn.mockRestore();
  });

  it.each([[''], [null], [undefined]])('read an NTP answer of %p as no custom server', async (answer) => {
    modules.SettingsModule = { getNTPSettings: async () => answer };
    await expect(SettingsModule.getNTPSettings()).resolves.toBeNull();
  });

  it('resolve actions with nothing whatever the device answers', async () => {
    // The answer true is dropped, so no caller can come to depend on it.
    modules.KioskModule = { rebootDevice: async () => true };
    await expect(KioskModule.rebootDevice()).resolves.toBeUndefined();
  });
});
