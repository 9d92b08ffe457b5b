import { BackHandler, Linking, PermissionsAndroid, type Permission } from 'react-native';

const REQUIRED: Permission[] = [
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
];

/**
 * Asks for the runtime permissions in one go. A permanent refusal leaves the user only the system
 * settings page, so that page is opened and the app quits; the callback then never runs.
 */
export async function checkRequiredPermissions(callback: (allGranted: boolean) => void): Promise<void> {
  let answers: Record<string, string>;
  try {
    answers = await PermissionsAndroid.requestMultiple(REQUIRED);
  } catch (error) {
    console.warn('checkRequiredPermissions - ', error);
    callback(false);
    return;
  }
  const results = REQUIRED.map((permission) => answers[permission]);
  if (results.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.warn('checkRequiredPermissions.openSettings - ', error);
    }
    BackHandler.exitApp();
    return;
  }
  callback(results.every((result) => result === PermissionsAndroid.RESULTS.GRANTED));
}

export const permissions = { checkRequiredPermissions };
