import { simulatedDevice } from '@/app/native/simulatedDevice';
import { reScanAndLoadWifiList } from './wifiScanner.web';

const modules = simulatedDevice.modules as unknown as Record<string, unknown>;

afterEach(() => {
  delete modules.WifiManager;
});

describe('the Wi-Fi scan in the browser', () => {
  it('finds no networks on a simulated device without a Wi-Fi manager', async () => {
    await expect(reScanAndLoadWifiList()).resolves.toEqual([]);
  });

  it("answers the simulated device's networks when it offers them", async () => {
    const networks = [{ SSID: 'Office', BSSID: '00:11:22:33:44:55', level: -52 }];
    modules.WifiManager = { reScanAndLoadWifiList: async () => networks };
    await expect(reScanAndLoadWifiList()).resolves.toEqual(networks);
  });
});
