import { WEB_VIEW_TYPES, type WebViewType } from './DeviceUtil/types';
import { ENV } from '@/core/clients/config';
import { simulatedDevice } from './simulatedDevice';

/** What the browser suite may do with the simulated device: read snapshots and change a few settings. */
const HOOK_NAMES = [
  'led',
  'screen',
  'settings',
  'network',
  'installer',
  'kiosk',
  'timeServers',
  'setTimeServer',
  'setNtpPermission',
  'setNtpServer',
  'set24HourFormat',
  'setWebViewType',
  'setKiosk',
  'setFailure',
  'setWifiNetworks',
] as const;

export type SimulatedDeviceHooks = Readonly<Pick<typeof simulatedDevice, (typeof HOOK_NAMES)[number]>>;

export const BROWSER_HOOKS_KEY = '__zebDevice';

/**
 * What the browser suite sets before the app starts (a Playwright init script puts it on
 * `globalThis.__zebDeviceSetup`), for what the app asks the device only once at start-up.
 */
export interface SimulatedDeviceSetup {
  webViewType?: WebViewType;
}

export const BROWSER_SETUP_KEY = '__zebDeviceSetup';

/** Gives the simulated device the start-up settings the browser suite left, if any. */
export function applySimulatedDeviceSetup(): void {
  const setup = (globalThis as Record<string, unknown>)[BROWSER_SETUP_KEY] as
    Record<string, unknown> | null | undefined;
  const type = setup?.webViewType;
  if (type === undefined) return;
  if (!(WEB_VIEW_TYPES as readonly unknown[]).includes(type)) {
    console.warn(`Simulated device - ignored the start-up web-view type ${JSON.stringify(type)}`);
    return;
  }
  simulatedDevice.setWebViewType(type as WebViewType);
}

/**
 * Puts the hooks on `globalThis.__zebDevice` for Playwright; only the web bindings call this, and only a
 * development build answers: a production page takes no orders from the page's scripts.
 */
export function exposeSimulatedDevice(environment: string = ENV): void {
  if (environment !== 'development' || BROWSER_HOOKS_KEY in globalThis) return;
  applySimulatedDeviceSetup();
  const hooks = Object.freeze(
    Object.fromEntries(HOOK_NAMES.map((name) => [name, simulatedDevice[name]])),
  ) as SimulatedDeviceHooks;
  Object.defineProperty(globalThis, BROWSER_HOOKS_KEY, { value: hooks, enumerable: false, writable: false });
}
