/** On Android the SDK is in the one bundle anyway: it is always asked. */
export function mayHoldStoredUser(_apiKey: string, _appName: string): boolean {
  return true;
}
