import { DeviceEventEmitter } from 'react-native';

import type { APKInstallerNativeModule } from './APKInstaller/types';
import type { AndroidWakeScreenNativeModule } from './AndroidWakeScreen/types';
import type { DeviceUtilNativeModule, WebViewType } from './DeviceUtil/types';
import type { KioskNativeModule } from './KioskModule/types';
import type { LEDColor, LEDNativeModule } from './LED/types';
import type { SettingsNativeModule } from './SettingsModule/types';

/**
 * One simulated panel behind all six native modules: the web build uses it as the device, and the Jest
 * set-up registers it as the native modules so that tests run the real Android binding against it.
 * Every call changes the state at once, before its promise settles, as the native call queue would.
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

/** One network as react-native-wifi-reborn lists it. */
export interface WifiNetwork {
  SSID: string;
  BSSID: string;
  level: number;
  frequency?: number;
  capabilities?: string;
  timestamp?: number;
}

/** The calls of react-native-wifi-reborn's native module that the panel makes. */
export interface WifiManagerNativeModule {
  /** A fresh scan's networks; a device that refuses to scan so soon answers a sentence instead. */
  reScanAndLoadWifiList(): Promise<unknown>;
  /** The networks of the last scan. */
  loadWifiList(): Promise<unknown>;
}

export interface WifiState {
  /** What the next scans find. */
  networks: WifiNetwork[];
  /** The networks of the last scan that ran. */
  lastScan: WifiNetwork[];
  /** When set, what a rescan answers in place of a scan (a text, nothing, a pending answer). */
  answer: { value: unknown } | null;
}

/**
 * The native side of react-native-background-timer as its JS asks for it: `setTimeout(id, ms)` emits
 * "backgroundTimer.timeout" with the id once the time is up. Like the device, it has no way to cancel
 * one: the library drops the callback of a cleared timer and ignores its event.
 */
export interface BackgroundTimerNativeModule {
  setTimeout(id: number, timeout: number): void;
  start(delay: number): void;
  stop(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface BackgroundTimerState {
  /** Timeouts armed and not yet fired. */
  pending: number;
  /** Every armed timeout, in order, as "id:ms". */
  armed: string[];
}

export type SimulatedModuleName = keyof SimulatedModules;

export interface LEDState {
  /** `initPM` has run; the light refuses every other call until then. */
  prepared: boolean;
  /** False after `turnOff` until the next `refresh`. */
  on: boolean;
  /** The colour set last, remembered while the light is off. */
  color: LEDColor | null;
  /** What the light shows now: the colour while prepared and on, else null (dark). */
  shown: LEDColor | null;
  /** Every call the light carried out, in order. */
  calls: string[];
}

export interface ScreenState {
  awake: boolean;
}

export type SettingsPage = 'wifi' | 'wireless' | 'locale' | 'date';

export interface SettingsState {
  is24HourFormat: boolean;
  ntpPermission: boolean;
  ntpServer: string | null;
  /** When false the device has no settings pages: every `open…` call answers false. */
  pagesAvailable: boolean;
  openedPages: SettingsPage[];
  /** Every settings call the device carried out, in order, with its argument where it takes one. */
  calls: string[];
}

/** How a time server answers the simulated device's time query: well, with a refused packet, or not at all. */
export type TimeServerBehaviour = 'answers' | 'refuses' | 'silent';

export interface TimeServersState {
  /** Servers that behave otherwise than answering well, which every other name does. */
  behaviours: Record<string, TimeServerBehaviour>;
  /** The servers asked, in order. */
  queried: string[];
}

export interface NetworkState {
  webViewType: WebViewType;
  ethernetIPAddress: string;
  ethernetMacAddress: string;
}

export interface InstallerState {
  /** The package paths whose installation has started, in order. */
  installed: string[];
}

export interface KioskState {
  rooted: boolean;
  launcherDefault: boolean;
  deviceAdmin: boolean;
  securitySetup: boolean;
  launcherHidden: boolean;
  systemUIHidden: boolean;
  lockedMode: boolean;
  reboots: number;
  /** Every kiosk call the device carried out, in order, with its argument where it takes one. */
  calls: string[];
}

interface DeviceState {
  led: Omit<LEDState, 'shown'>;
  backgroundTimer: BackgroundTimerState;
  wifi: WifiState;
  screen: ScreenState;
  settings: SettingsState;
  network: NetworkState;
  installer: InstallerState;
  kiosk: KioskState;
  timeServers: TimeServersState;
  failures: Map<string, string>;
}

function freshState(): DeviceState {
  return {
    led: { prepared: false, on: true, color: null, calls: [] },
    backgroundTimer: { pending: 0, armed: [] },
    wifi: { networks: [], lastScan: [], answer: null },
    // Dark until the app wakes it at start-up, so a missed wake-up shows.
    screen: { awake: false },
    settings: {
      is24HourFormat: true,
      ntpPermission: true,
      ntpServer: null,
      pagesAvailable: true,
      openedPages: [],
      calls: [],
    },
    network: {
      webViewType: 'web_view',
      ethernetIPAddress: '192.168.1.50',
      ethernetMacAddress: '02:00:5e:10:00:01',
    },
    installer: { installed: [] },
    kiosk: {
      rooted: false,
      launcherDefault: false,
      deviceAdmin: false,
      securitySetup: false,
      launcherHidden: false,
      systemUIHidden: false,
      lockedMode: false,
      reboots: 0,
      calls: [],
    },
    timeServers: { behaviours: {}, queried: [] },
    failures: new Map(),
  };
}

let state = freshState();

/** Rejects with the failure set for this call, if any; the call then changes nothing. */
function failIfSet(module: SimulatedModuleName, method: string): void {
  const message = state.failures.get(`${module}.${method}`);
  if (message !== undefined) throw new Error(message);
}

function ledCall(method: keyof LEDNativeModule, apply: () => void): () => Promise<void> {
  return async () => {
    failIfSet('LED', method);
    if (method !== 'initPM' && !state.led.prepared) {
      throw new Error(`LED.${method} before LED.initPM: the light is not prepared`);
    }
    state.led.calls.push(method);
    apply();
  };
}

function setColor(color: LEDColor): () => void {
  return () => {
    state.led.color = color;
  };
}

function settingsCall(method: keyof SettingsNativeModule, argument?: string): void {
  failIfSet('SettingsModule', method);
  state.settings.calls.push(argument === undefined ? method : `${method}(${argument})`);
}

function openPage(method: keyof SettingsNativeModule, page: SettingsPage): () => Promise<boolean> {
  return async () => {
    settingsCall(method);
    if (!state.settings.pagesAvailable) return false;
    state.settings.openedPages.push(page);
    return true;
  };
}

function kioskQuery(
  method: keyof KioskNativeModule,
  read: (kiosk: KioskState) => boolean,
): () => Promise<boolean> {
  return async () => {
    failIfSet('KioskModule', method);
    state.kiosk.calls.push(method);
    return read(state.kiosk);
  };
}

function kioskAction(
  method: keyof KioskNativeModule,
  apply: (kiosk: KioskState) => void,
  options: { needsRoot?: boolean } = {},
): () => Promise<void> {
  return async () => {
    failIfSet('KioskModule', method);
    if (options.needsRoot && !state.kiosk.rooted) throw new Error(`KioskModule.${method} needs root access`);
    state.kiosk.calls.push(method);
    apply(state.kiosk);
  };
}

const modules: SimulatedModules = {
  AndroidWakeScreen: {
    wakeScreen: async () => {
      failIfSet('AndroidWakeScreen', 'wakeScreen');
      state.screen.awake = true;
    },
  },

  // Plain timers behind it, so that Jest's fake timers drive it; a timer armed before a reset still
  // fires into the library, which drops it as the device would.
  RNBackgroundTimer: {
    setTimeout: (id: number, timeout: number) => {
      const timers = state.backgroundTimer;
      timers.pending += 1;
      timers.armed.push(`${id}:${timeout}`);
      setTimeout(() => {
        timers.pending -= 1;
        // Under Jest a timer can outlive the test file that armed it, and with it the emitter: dropped then.
        DeviceEventEmitter?.emit('backgroundTimer.timeout', id);
      }, timeout);
    },
    start: () => {
      setTimeout(() => DeviceEventEmitter?.emit('backgroundTimer'), 0);
    },
    stop: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },

  WifiManager: {
    reScanAndLoadWifiList: async () => {
      failIfSet('WifiManager', 'reScanAndLoadWifiList');
      if (state.wifi.answer !== null) return state.wifi.answer.value;
      state.wifi.lastScan = state.wifi.networks.map((network) => ({ ...network }));
      return state.wifi.lastScan.map((network) => ({ ...network }));
    },
    loadWifiList: async () => {
      failIfSet('WifiManager', 'loadWifiList');
      return state.wifi.lastScan.map((network) => ({ ...network }));
    },
  },

  LED: {
    initPM: ledCall('initPM', () => {
      state.led.prepared = true;
    }),
    refresh: ledCall('refresh', () => {
      state.led.on = true;
    }),
    turnOff: ledCall('turnOff', () => {
      state.led.on = false;
    }),
    setLEDGreen: ledCall('setLEDGreen', setColor('green')),
    setLEDRed: ledCall('setLEDRed', setColor('red')),
    setLEDYellow: ledCall('setLEDYellow', setColor('yellow')),
    setLEDWhite: ledCall('setLEDWhite', setColor('white')),
  },

  SettingsModule: {
    is24HourFormat: async () => {
      settingsCall('is24HourFormat');
      return state.settings.is24HourFormat;
    },
    openWifiSettings: openPage('openWifiSettings', 'wifi'),
    openWirelessSettings: openPage('openWirelessSettings', 'wireless'),
    openLocaleSettings: openPage('openLocaleSettings', 'locale'),
    openDateSettings: openPage('openDateSettings', 'date'),
    isNtpPermissionGranted: async () => {
      settingsCall('isNtpPermissionGranted');
      return state.settings.ntpPermission;
    },
    getNTPSettings: async () => {
      settingsCall('getNTPSettings');
      return state.settings.ntpServer;
    },
    setNTPSettings: async (server: string) => {
      settingsCall('setNTPSettings', JSON.stringify(server));
      // The device refuses a blank name rather than pointing its clock at nothing.
      if (!state.settings.ntpPermission || typeof server !== 'string' || server.trim() === '') return false;
      state.settings.ntpServer = server;
      return true;
    },
    resetNTPSettings: async () => {
      settingsCall('resetNTPSettings');
      if (!state.settings.ntpPermission) return false;
      state.settings.ntpServer = null;
      return true;
    },
  },

  DeviceUtil: {
    getWebViewType: async () => {
      failIfSet('DeviceUtil', 'getWebViewType');
      return state.network.webViewType;
    },
    getEthernetIPAddress: async () => {
      failIfSet('DeviceUtil', 'getEthernetIPAddress');
      return state.network.ethernetIPAddress;
    },
    getEthernetMacAddress: async () => {
      failIfSet('DeviceUtil', 'getEthernetMacAddress');
      return state.network.ethernetMacAddress;
    },
  },

  APKInstaller: {
    installAPK: async (path: string) => {
      failIfSet('APKInstaller', 'installAPK');
      if (typeof path !== 'string' || path.trim() === '') {
        throw new Error('APKInstaller.installAPK needs the full path of a package');
      }
      state.installer.installed.push(path);
    },
  },

  // The device pages that some actions open are taken as finished the way the guide asks, so the
  // guide can be followed to its end on the simulated device.
  KioskModule: {
    hasRootAccess: kioskQuery('hasRootAccess', (k) => k.rooted),
    checkIsLauncherDefault: kioskQuery('checkIsLauncherDefault', (k) => k.launcherDefault),
    checkIsDeviceAdmin: kioskQuery('checkIsDeviceAdmin', (k) => k.deviceAdmin),
    doesDeviceHaveSecuritySetup: kioskQuery('doesDeviceHaveSecuritySetup', (k) => k.securitySetup),
    isLauncherHidden: kioskQuery('isLauncherHidden', (k) => k.launcherHidden),
    isSystemUIHidden: kioskQuery('isSystemUIHidden', (k) => k.systemUIHidden),
    changeDefaultLauncher: async (clearDefault: boolean) => {
      failIfSet('KioskModule', 'changeDefaultLauncher');
      if (typeof clearDefault !== 'boolean')
        throw new Error('KioskModule.changeDefaultLauncher needs true or false');
      state.kiosk.calls.push(`changeDefaultLauncher(${String(clearDefault)})`);
      state.kiosk.launcherDefault = !clearDefault;
    },
    openDeviceAdmin: kioskAction('openDeviceAdmin', (k) => {
      k.deviceAdmin = true;
    }),
    removeDeviceAdmin: kioskAction('removeDeviceAdmin', (k) => {
      k.deviceAdmin = false;
    }),
    // One page serves both directions: the guide sets a PIN when there is none and removes it otherwise.
    openPin: kioskAction('openPin', (k) => {
      k.securitySetup = !k.securitySetup;
    }),
    LockNowMode: kioskAction('LockNowMode', (k) => {
      k.lockedMode = true;
      state.screen.awake = false;
    }),
    WakeUpScreen: kioskAction('WakeUpScreen', () => {
      state.screen.awake = true;
    }),
    HomeButton: kioskAction('HomeButton', () => undefined),
    disableDefaultLauncher: kioskAction(
      'disableDefaultLauncher',
      (k) => {
        k.launcherHidden = true;
      },
      { needsRoot: true },
    ),
    enableDefaultLauncher: kioskAction(
      'enableDefaultLauncher',
      (k) => {
        k.launcherHidden = false;
      },
      { needsRoot: true },
    ),
    hideSystemUI: kioskAction(
      'hideSystemUI',
      (k) => {
        k.systemUIHidden = true;
      },
      { needsRoot: true },
    ),
    showSystemUI: kioskAction(
      'showSystemUI',
      (k) => {
        k.systemUIHidden = false;
      },
      { needsRoot: true },
    ),
    rebootDevice: kioskAction(
      'rebootDevice',
      (k) => {
        k.reboots += 1;
      },
      { needsRoot: true },
    ),
  },
};

// Readers hand out copies so that nobody changes the device behind its back.
function led(): LEDState {
  const { prepared, on, color, calls } = state.led;
  return { prepared, on, color, shown: prepared && on ? color : null, calls: [...calls] };
}

function backgroundTimer(): BackgroundTimerState {
  return { pending: state.backgroundTimer.pending, armed: [...state.backgroundTimer.armed] };
}

function screen(): ScreenState {
  return { ...state.screen };
}

function settings(): SettingsState {
  return {
    ...state.settings,
    openedPages: [...state.settings.openedPages],
    calls: [...state.settings.calls],
  };
}

function timeServers(): TimeServersState {
  return { behaviours: { ...state.timeServers.behaviours }, queried: [...state.timeServers.queried] };
}

function setTimeServer(name: string, behaviour: TimeServerBehaviour): void {
  state.timeServers.behaviours[name] = behaviour;
}

/** The device asks a time server: how that server answers. */
function queryTimeServer(name: string): TimeServerBehaviour {
  state.timeServers.queried.push(name);
  return state.timeServers.behaviours[name] ?? 'answers';
}

function network(): NetworkState {
  return { ...state.network };
}

function installer(): InstallerState {
  return { installed: [...state.installer.installed] };
}

function kiosk(): KioskState {
  return { ...state.kiosk, calls: [...state.kiosk.calls] };
}

function wifi(): WifiState {
  const { networks, lastScan, answer } = state.wifi;
  return { networks: [...networks], lastScan: [...lastScan], answer };
}

/** The networks the next scans find. */
function setWifiNetworks(networks: WifiNetwork[]): void {
  state.wifi.networks = networks.map((network) => ({ ...network }));
}

/** From now on a rescan answers `value` as it is, without scanning; null lets it scan again. */
function answerWifiScanWith(value: { value: unknown } | null): void {
  state.wifi.answer = value;
}

function set24HourFormat(value: boolean): void {
  state.settings.is24HourFormat = value;
}

function setNtpPermission(granted: boolean): void {
  state.settings.ntpPermission = granted;
}

function setNtpServer(server: string | null): void {
  state.settings.ntpServer = server;
}

function setSettingsPagesAvailable(available: boolean): void {
  state.settings.pagesAvailable = available;
}

function setWebViewType(type: WebViewType): void {
  state.network.webViewType = type;
}

function setEthernet(addresses: { ip?: string; mac?: string }): void {
  if (addresses.ip !== undefined) state.network.ethernetIPAddress = addresses.ip;
  if (addresses.mac !== undefined) state.network.ethernetMacAddress = addresses.mac;
}

type KioskFlags = Omit<KioskState, 'calls' | 'reboots'>;

function setKiosk(flags: Partial<KioskFlags>): void {
  Object.assign(state.kiosk, flags);
}

/** From now on the call rejects with `message` and changes nothing; null lets it work again. */
function setFailure<M extends SimulatedModuleName>(
  module: M,
  method: keyof SimulatedModules[M] & string,
  message: string | null,
): void {
  const key = `${module}.${method}`;
  if (message === null) state.failures.delete(key);
  else state.failures.set(key, message);
}

function reset(): void {
  state = freshState();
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
};
