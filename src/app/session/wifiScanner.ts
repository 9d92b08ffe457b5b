import { NativeModules } from 'react-native';

/** The Wi-Fi manager module as the device registers it, when it has one. */
interface WifiManagerModule {
  reScanAndLoadWifiList(): Promise<unknown>;
}

function wifiManager(): WifiManagerModule | null {
  const module = (NativeModules as Record<string, Partial<WifiManagerModule> | null | undefined>).WifiManager;
  return typeof module?.reScanAndLoadWifiList === 'function' ? (module as WifiManagerModule) : null;
}

/**
 * Rescans the Wi-Fi networks and answers the list as the scanner gives it (some scanner versions answer
 * JSON text). A device without a Wi-Fi manager has nothing to scan: the list is empty.
 */
export async function reScanAndLoadWifiList(): Promise<unknown> {
  const manager = wifiManager();
  if (manager == null) return [];
  const answer = await manager.reScanAndLoadWifiList();
  return typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer;
}
