// A browser has no address of its own to report, and expo-network would ask a public service for one:
// the web build never sends the panel's traffic outside the back office.
export async function getDeviceIpAddress(): Promise<string> {
  return '';
}
