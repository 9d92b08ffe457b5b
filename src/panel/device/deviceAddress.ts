import * as Network from 'expo-network';

/** The device's own IP address; a failed lookup reports none rather than holding up the device report. */
export async function getDeviceIpAddress(): Promise<string> {
  try {
    const ip = await Network.getIpAddressAsync();
    return typeof ip === 'string' ? ip : '';
  } catch (error) {
    console.warn('getDeviceIpAddress - ', error);
    return '';
  }
}
