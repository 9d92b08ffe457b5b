import type { NetInfoState } from '@react-native-community/netinfo';

import { panelReading } from './networkReading';

const reading = (fields: Record<string, unknown>) =>
  ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    details: null,
    ...fields,
  }) as unknown as NetInfoState;

describe('panelReading', () => {
  it.each([
    ['Wi-Fi switched off, though the monitor says connected', { isWifiEnabled: false }, false],
    ['connected and reachable', {}, true],
    ['connected with Wi-Fi on', { isWifiEnabled: true }, true],
    ['not connected', { isConnected: false, isInternetReachable: null }, false],
    ['connected, internet unreachable', { isInternetReachable: false }, false],
    ['connected, reachability not known yet', { isInternetReachable: null }, null],
    ['not known at all', { isConnected: null, isInternetReachable: null }, null],
    ['wired, Wi-Fi off', { type: 'ethernet', isWifiEnabled: false }, true],
  ])('%s', (_case, fields, isConnected) => {
    expect(panelReading(reading(fields)).isConnected).toBe(isConnected);
  });

  it('keeps the rest of the reading', () => {
    const details = { bssid: 'aa:bb', strength: 80 };
    expect(panelReading(reading({ details, isWifiEnabled: true }))).toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      isWifiEnabled: true,
      details,
    });
  });
});
