import { failIfSet } from './failures';
import { deviceState } from './state';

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

const state = deviceState((): { wifi: WifiState } => ({
  wifi: { networks: [], lastScan: [], answer: null },
}));

export const WifiManager: WifiManagerNativeModule = {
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
};

export function wifi(): WifiState {
  const { networks, lastScan, answer } = state.wifi;
  return { networks: [...networks], lastScan: [...lastScan], answer };
}

/** The networks the next scans find. */
export function setWifiNetworks(networks: WifiNetwork[]): void {
  state.wifi.networks = networks.map((network) => ({ ...network }));
}

/** From now on a rescan answers `value` as it is, without scanning; null lets it scan again. */
export function answerWifiScanWith(value: { value: unknown } | null): void {
  state.wifi.answer = value;
}
