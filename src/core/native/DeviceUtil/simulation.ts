/*
 * Simulates the device queries over one shared network record: the setters change it, each query
 * checks for a set failure and then reads the current value, and network() hands out a copy.
 */
import { failIfSet } from '../simulation/failures';
import { deviceState } from '../simulation/state';
import type { DeviceUtilNativeModule, WebViewType } from './types';

export interface NetworkState {
  webViewType: WebViewType;
  ethernetIPAddress: string;
  ethernetMacAddress: string;
}

const state = deviceState((): { network: NetworkState } => ({
  network: {
    webViewType: 'web_view',
    ethernetIPAddress: '192.168.1.50',
    ethernetMacAddress: '02:00:5e:10:00:01',
  },
}));

export const DeviceUtil: DeviceUtilNativeModule = {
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
};

export function network(): NetworkState {
  return { ...state.network };
}

export function setWebViewType(type: WebViewType): void {
  state.network.webViewType = type;
}

export function setEthernet(addresses: { ip?: string; mac?: string }): void {
  if (addresses.ip !== undefined) state.network.ethernetIPAddress = addresses.ip;
  if (addresses.mac !== undefined) state.network.ethernetMacAddress = addresses.mac;
}
