import { simulatedDevice } from '@/app/native/simulatedDevice';

/** The simulated device's Wi-Fi manager, when it offers one. */
function simulatedWifiManager(): { reScanAndLoadWifiList(): Promise<unknown> } | null {
  const module = (
    simulatedDevice.modules as unknown as Record<string, { reScanAndLoadWifiList?: unknown } | undefined>
  ).WifiManager;
  return typeof module?.reScanAndLoadWifiList === 'function'
    ? (module as { reScanAndLoadWifiList(): Promise<unknown> })
    : null;
}

/** A browser cannot scan for networks: the list comes from the simulated device, or is empty. */
export async function reScanAndLoadWifiList(): Promise<unknown> {
  const manager = simulatedWifiManager();
  return manager == null ? [] : manager.reScanAndLoadWifiList();
}
