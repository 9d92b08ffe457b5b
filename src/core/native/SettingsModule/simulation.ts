/*
 * Simulates the device settings over one shared record. Each method first goes through
 * settingsCall, which applies a set failure or records the call, and then reads or changes the
 * record. Refusals come after that step, so they are in the call list and resolve to false. The
 * setters at the end change the device directly, without a record or a permission check.
 */
import { failIfSet } from '../simulation/failures';
import { deviceState } from '../simulation/state';
import type { SettingsNativeModule } from './types';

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

const state = deviceState((): { settings: SettingsState } => ({
  settings: {
    is24HourFormat: true,
    ntpPermission: true,
    ntpServer: null,
    pagesAvailable: true,
    openedPages: [],
    calls: [],
  },
}));

/**
 * Throws when a failure is set; its callers are async, so that reaches the app as a rejection. The
 * failure check comes first, which keeps failed calls out of the list.
 */
function settingsCall(method: keyof SettingsNativeModule, argument?: string): void {
  failIfSet('SettingsModule', method);
  state.settings.calls.push(argument === undefined ? method : `${method}(${argument})`);
}

/**
 * Builds the call for one page. On a device without pages the call is in `calls` but the page is
 * not in `openedPages`, so the two lists can differ in length.
 */
function openPage(method: keyof SettingsNativeModule, page: SettingsPage): () => Promise<boolean> {
  return async () => {
    settingsCall(method);
    if (!state.settings.pagesAvailable) return false;
    state.settings.openedPages.push(page);
    return true;
  };
}

export const SettingsModule: SettingsNativeModule = {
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
    // JSON quoting keeps blanks visible: a name of two spaces is recorded as setNTPSettings("  ").
    settingsCall('setNTPSettings', JSON.stringify(server));
    // The device refuses a blank name rather than pointing its clock at nothing.
    if (!state.settings.ntpPermission || typeof server !== 'string' || server.trim() === '') return false;
    state.settings.ntpServer = server;
    return true;
  },
  resetNTPSettings: async () => {
    settingsCall('resetNTPSettings');
    // Resetting needs the permission just as setting does; without it the current server stays in
    // force.
    if (!state.settings.ntpPermission) return false;
    state.settings.ntpServer = null;
    return true;
  },
};

/**
 * Both arrays are copied as well as the record, since a plain spread would leave the snapshot
 * sharing them with the live state.
 */
export function settings(): SettingsState {
  return {
    ...state.settings,
    openedPages: [...state.settings.openedPages],
    calls: [...state.settings.calls],
  };
}

export function set24HourFormat(value: boolean): void {
  state.settings.is24HourFormat = value;
}

export function setNtpPermission(granted: boolean): void {
  state.settings.ntpPermission = granted;
}

/**
 * Works without the NTP permission, so a server can be in force on a device where the app may not
 * change it.
 */
export function setNtpServer(server: string | null): void {
  state.settings.ntpServer = server;
}

export function setSettingsPagesAvailable(available: boolean): void {
  state.settings.pagesAvailable = available;
}
