/**
 * Whether the browser's storage may hold a signed-in user of the app `appName`, read without the SDK
 * (which keeps it under "firebase:authUser:<api key>:<app name>"), so that a panel nobody has signed in
 * on starts without fetching it. When the storage cannot be read, the SDK is asked.
 */
export function mayHoldStoredUser(apiKey: string, appName: string): boolean {
  try {
    return globalThis.localStorage?.getItem(`firebase:authUser:${apiKey}:${appName}`) != null;
  } catch {
    return true;
  }
}
