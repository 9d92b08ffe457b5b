import WifiManager from 'react-native-wifi-reborn';

/**
 * Rescans the Wi-Fi networks through react-native-wifi-reborn and answers the list as the scanner
 * gives it. The scan needs the fine-location permission, which the start-up request asks for; without
 * it the scanner refuses and the caller logs that. A build without the scanner has nothing to scan.
 */
export async function reScanAndLoadWifiList(): Promise<unknown> {
  // The library is the native module itself, taken when it was imported: absent in such a build.
  const manager = WifiManager as typeof WifiManager | undefined;
  if (manager == null) return [];
  const answer: unknown = await manager.reScanAndLoadWifiList();
  if (typeof answer !== 'string') return answer;
  // Older scanners answer JSON text. Android allows a few scans per two minutes and answers a refused
  // one with a sentence: the last scan's networks serve then.
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return manager.loadWifiList();
  }
}
