/*
 * Turns a network reading into the label and icon of the button and the icon and tick of a list
 * row. Label, button icon and tick test isConnected first, since an offline reading can still hold
 * a type, details and a scan.
 */
import type { IconName } from '@/core/components/Icon';
import type { NetInfoReading, WifiEntry } from '@/panel/session/types';

/** The signal picture of a Wi-Fi network by its level in dBm. */
export function getSignalIconName(level: number | undefined): IconName {
  // Without this line a level of 0 would pass the first limit and show 'wifi-excellent'.
  if (level == null || level === 0 || !Number.isFinite(level)) return 'wifi';
  if (level > -50) return 'wifi-excellent';
  if (level > -65) return 'wifi-good';
  if (level > -75) return 'wifi-low';
  if (level > -85) return 'wifi-poor';
  return 'wifi-broke';
}

function currentSsid(reading: NetInfoReading): string {
  const ssid = reading.details?.ssid;
  return typeof ssid === 'string' ? ssid : '';
}

export function getButtonName(reading: NetInfoReading): string {
  if (!reading.isConnected) return 'No connection';
  if (reading.type === 'ethernet') return 'Ethernet connected';
  return currentSsid(reading);
}

export function getIconName(reading: NetInfoReading): IconName {
  if (!reading.isConnected) return 'no-network-connection';
  if (reading.type === 'ethernet') return 'ethernet';
  if (reading.type !== 'wifi') return 'wifi-broke';
  const name = getButtonName(reading);
  // The first entry of the name decides: with two Office entries at -40 and then -50, the button
  // shows 'wifi-excellent'.
  const scanned = (reading.wifiList ?? []).find((entry) => entry.SSID === name);
  return scanned == null ? 'wifi' : getSignalIconName(scanned.level);
}

export function isWiredEntry(entry: WifiEntry): boolean {
  return entry.type === 'ethernet';
}

/** Whether the entry is the connection in use; offline, none is. */
export function isCurrentEntry(reading: NetInfoReading, entry: WifiEntry): boolean {
  if (!reading.isConnected) return false;
  if (isWiredEntry(entry)) return reading.type === 'ethernet';
  if (reading.type !== 'wifi') return false;
  const bssid = reading.details?.bssid;
  // Two missing BSSIDs must not count as equal, so a null on either side gives no tick.
  return bssid != null && entry.BSSID != null && bssid === String(entry.BSSID);
}
