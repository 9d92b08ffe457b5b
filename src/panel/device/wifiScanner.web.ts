import { simulatedDevice } from '@/core/native/simulatedDevice';

/** A browser cannot scan for networks: the list comes from the simulated device. */
export function reScanAndLoadWifiList(): Promise<unknown> {
  return simulatedDevice.modules.WifiManager.reScanAndLoadWifiList();
}
