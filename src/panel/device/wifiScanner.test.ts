/*
 * Runs the device build's and the browser build's Wi-Fi scan against the same simulated device,
 * then covers what just the device build handles: JSON text, a refusal sentence, a thrown failure
 * and an absent native module.
 */
import { NativeModules } from 'react-native';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import { reScanAndLoadWifiList } from './wifiScanner';
import { reScanAndLoadWifiList as browserScan } from './wifiScanner.web';

const office = { SSID: 'Office', BSSID: '00:11:22:33:44:55', level: -52 };
const guests = { SSID: 'Guests', BSSID: '00:11:22:33:44:56', level: -71 };

describe.each([
  ['on the device', reScanAndLoadWifiList],
  ['in the browser', browserScan],
])('the Wi-Fi scan %s', (_where, scan) => {
  it('answers the networks the (simulated) device finds, none when it finds none', async () => {
    // Both rows start by expecting an empty list, so the simulated device must hold no networks
    // when a test begins.
    await expect(scan()).resolves.toEqual([]);
    simulatedDevice.setWifiNetworks([office, guests]);
    await expect(scan()).resolves.toEqual([office, guests]);
  });
});

describe('the Wi-Fi scan on the device', () => {
  it('reads a list answered as JSON text', async () => {
    simulatedDevice.answerWifiScanWith({ value: JSON.stringify([office]) });
    await expect(reScanAndLoadWifiList()).resolves.toEqual([office]);
  });

  it("takes the last scan's networks when the device refuses to scan again so soon", async () => {
    simulatedDevice.setWifiNetworks([office]);
    // This scan makes Office the last known result. The device then gets a second network, so an
    // answer with Office alone must come from the earlier scan.
    await reScanAndLoadWifiList();
    simulatedDevice.setWifiNetworks([office, guests]);
    // The sentence is not JSON, so parsing it throws and the function turns to the list already
    // loaded.
    simulatedDevice.answerWifiScanWith({
      value: "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.",
    });
    await expect(reScanAndLoadWifiList()).resolves.toEqual([office]);
  });

  it('passes a refusal of the scanner on to the caller', async () => {
    // Only the JSON parsing is caught in the function, so a rejection of the scan itself reaches
    // the caller unchanged.
    simulatedDevice.setFailure('WifiManager', 'reScanAndLoadWifiList', 'locationPermissionMissing');
    await expect(reScanAndLoadWifiList()).rejects.toThrow('locationPermissionMissing');
  });

  it('finds no networks in a build without the scanner', async () => {
    delete (NativeModules as Record<string, unknown>).WifiManager;
    // The placeholder answers null, so the test fails if the isolated import never replaces it.
    let scan: typeof reScanAndLoadWifiList = async () => null;
    // The library takes the native module when it is imported. Deleting the module matters only to
    // a fresh copy, hence the new module registry.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      scan = (require('./wifiScanner') as typeof import('./wifiScanner')).reScanAndLoadWifiList;
    });
    await expect(scan()).resolves.toEqual([]);
  });
});
