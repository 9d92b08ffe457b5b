import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { GRPC_ENDPOINT } from '@/core/clients/config';
import type { NetInfoUpdate } from '@/panel/session/sessionOperations';

/**
 * The panel is online only when the network is up and the internet reachable; Wi-Fi switched off is
 * offline whatever the monitor says, and null means reachability is not known yet.
 */
export function panelReading(reading: NetInfoState): NetInfoUpdate {
  const { type, isConnected, isInternetReachable, details } = reading;
  const isWifiEnabled = 'isWifiEnabled' in reading ? reading.isWifiEnabled : undefined;
  let connected: boolean | null;
  if (type === 'wifi' && isWifiEnabled === false) connected = false;
  else if (isConnected === false || isInternetReachable === false) connected = false;
  else if (isConnected === true && isInternetReachable === true) connected = true;
  else connected = null;
  return {
    type,
    isConnected: connected,
    isInternetReachable,
    ...(isWifiEnabled === undefined ? {} : { isWifiEnabled }),
    details: details == null ? null : { ...details },
  };
}

let configured = false;

/**
 * The reachability probe asks the panel's own back office, never a public host: any answer short of a
 * server failure means the panel can do its work.
 */
export function configureNetworkMonitor(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: GRPC_ENDPOINT,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) => Promise.resolve(response.status > 0 && response.status < 500),
    useNativeReachability: false,
  });
}
