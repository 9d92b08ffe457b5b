import { simulatedDevice } from './simulatedDevice';

/** What the browser suite may do with the simulated device: read snapshots and change a few settings. */
export type SimulatedDeviceHooks = Readonly<
  Pick<
    typeof simulatedDevice,
    | 'led'
    | 'screen'
    | 'settings'
    | 'network'
    | 'installer'
    | 'kiosk'
    | 'timeServers'
    | 'setTimeServer'
    | 'setNtpPermission'
    | 'setNtpServer'
    | 'set24HourFormat'
    | 'setWebViewType'
    | 'setKiosk'
    | 'setFailure'
    | 'setWifiNetworks'
  >
>;

export const BROWSER_HOOKS_KEY = '__zebDevice';

/** Puts the hooks on `globalThis.__zebDevice` for Playwright; only the web bindings call this. */
export function exposeSimulatedDevice(): void {
  if (BROWSER_HOOKS_KEY in globalThis) return;
  const {
    led,
    screen,
    settings,
    network,
    installer,
    kiosk,
    timeServers,
    setTimeServer,
    setNtpPermission,
    setNtpServer,
    set24HourFormat,
    setWebViewType,
    setKiosk,
    setFailure,
    setWifiNetworks,
  } = simulatedDevice;
  const hooks: SimulatedDeviceHooks = Object.freeze({
    led,
    screen,
    settings,
    network,
    installer,
    kiosk,
    timeServers,
    setTimeServer,
    setNtpPermission,
    setNtpServer,
    set24HourFormat,
    setWebViewType,
    setKiosk,
    setFailure,
    setWifiNetworks,
  });
  Object.defineProperty(globalThis, BROWSER_HOOKS_KEY, { value: hooks, enumerable: false, writable: false });
}
