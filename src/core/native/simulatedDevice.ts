import type { APKInstallerNativeModule } from './APKInstaller/types';
import { APKInstaller, installer } from './APKInstaller/simulation';
import type { AndroidWakeScreenNativeModule } from './AndroidWakeScreen/types';
import { AndroidWakeScreen, screen } from './AndroidWakeScreen/simulation';
import type { DeviceUtilNativeModule } from './DeviceUtil/types';
import { DeviceUtil, network, setEthernet, setWebViewType } from './DeviceUtil/simulation';
import type { KioskNativeModule } from './KioskModule/types';
import { KioskModule, kiosk, setKiosk } from './KioskModule/simulation';
import type { LEDNativeModule } from './LED/types';
import { LED, led } from './LED/simulation';
import type { SettingsNativeModule } from './SettingsModule/types';
import {
  SettingsModule,
  set24HourFormat,
  setNtpPermission,
  setNtpServer,
  setSettingsPagesAvailable,
  settings,
} from './SettingsModule/simulation';
import {
  RNBackgroundTimer,
  backgroundTimer,
  powerOffBackgroundTimer,
  type BackgroundTimerNativeModule,
} from './simulation/backgroundTimer';
import { setCallFailure } from './simulation/failures';
import { resetDeviceState } from './simulation/state';
import { queryTimeServer, setTimeServer, timeServers } from './simulation/timeServers';
import {
  WifiManager,
  answerWifiScanWith,
  setWifiNetworks,
  wifi,
  type WifiManagerNativeModule,
} from './simulation/wifi';

export type { InstallerState } from './APKInstaller/simulation';
export type { ScreenState } from './AndroidWakeScreen/simulation';
export type { NetworkState } from './DeviceUtil/simulation';
export type { KioskState } from './KioskModule/simulation';
export type { LEDState } from './LED/simulation';
export type { SettingsPage, SettingsState } from './SettingsModule/simulation';
export type { BackgroundTimerNativeModule, BackgroundTimerState } from './simulation/backgroundTimer';
export type { TimeServerBehaviour, TimeServersState } from './simulation/timeServers';
export type { WifiManagerNativeModule, WifiNetwork, WifiState } from './simulation/wifi';

/**
 * One simulated panel behind all six native modules: the web build uses it as the device, and the Jest
 * set-up registers it as the native modules so that tests run the real Android binding against it.
 * Every call changes the state at once, before its promise settles, as the native call queue would.
 * Each module's simulation lives beside its contract (`<Module>/simulation.ts`); the libraries' native
 * sides, the time servers and what the parts share live in `simulation/`. This puts them together.
 */

export interface SimulatedModules {
  AndroidWakeScreen: AndroidWakeScreenNativeModule;
  LED: LEDNativeModule;
  SettingsModule: SettingsNativeModule;
  DeviceUtil: DeviceUtilNativeModule;
  APKInstaller: APKInstallerNativeModule;
  KioskModule: KioskNativeModule;
  RNBackgroundTimer: BackgroundTimerNativeModule;
  WifiManager: WifiManagerNativeModule;
}

export type SimulatedModuleName = keyof SimulatedModules;

const modules: SimulatedModules = {
  AndroidWakeScreen,
  RNBackgroundTimer,
  WifiManager,
  LED,
  SettingsModule,
  DeviceUtil,
  APKInstaller,
  KioskModule,
};

/** From now on the call rejects with `message` and changes nothing; null lets it work again. */
function setFailure<M extends SimulatedModuleName>(
  module: M,
  method: keyof SimulatedModules[M] & string,
  message: string | null,
): void {
  setCallFailure(module, method, message);
}

function reset(): void {
  resetDeviceState();
}

/** The panel switched off: what it had armed never fires. */
function powerOff(): void {
  powerOffBackgroundTimer();
}

export const simulatedDevice = {
  modules,
  led,
  backgroundTimer,
  wifi,
  setWifiNetworks,
  answerWifiScanWith,
  screen,
  settings,
  network,
  installer,
  kiosk,
  timeServers,
  setTimeServer,
  queryTimeServer,
  set24HourFormat,
  setNtpPermission,
  setNtpServer,
  setSettingsPagesAvailable,
  setWebViewType,
  setEthernet,
  setKiosk,
  setFailure,
  reset,
  powerOff,
};
