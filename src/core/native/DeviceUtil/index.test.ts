/*
 * Checks that values placed on the simulated device come back through the binding's queries, and
 * that a failure set for a query reaches the caller as a rejection with the same message.
 */
import { simulatedDevice } from '../simulatedDevice';
import { DeviceUtil, WEB_VIEW_TYPES } from '.';

describe('DeviceUtil binding on the simulated device', () => {
  it('answers the platform web view by default', async () => {
    await expect(DeviceUtil.getWebViewType()).resolves.toBe('web_view');
  });

  // Runs once for each entry of the exported list, so a type added there is covered without a new
  // test.
  it.each(WEB_VIEW_TYPES)('answers the web-view type %s once set', async (type) => {
    simulatedDevice.setWebViewType(type);
    await expect(DeviceUtil.getWebViewType()).resolves.toBe(type);
  });

  it('answers the Ethernet addresses as text', async () => {
    simulatedDevice.setEthernet({ ip: '10.1.2.3', mac: 'aa:bb:cc:dd:ee:ff' });
    await expect(DeviceUtil.getEthernetIPAddress()).resolves.toBe('10.1.2.3');
    await expect(DeviceUtil.getEthernetMacAddress()).resolves.toBe('aa:bb:cc:dd:ee:ff');
  });

  it('passes a device failure on as a rejection', async () => {
    simulatedDevice.setFailure('DeviceUtil', 'getWebViewType', 'WebView provider missing');
    await expect(DeviceUtil.getWebViewType()).rejects.toThrow('WebView provider missing');
  });
});
