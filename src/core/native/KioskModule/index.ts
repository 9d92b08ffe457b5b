/*
 * Binds the kiosk module with a declared answer for each call: the six queries answer booleans,
 * and the actions are declared as answering nothing, since the app has no use for their results.
 */
import { answers, bindNativeModule } from '../bindNativeModule';
import type { KioskNativeModule } from './types';

export type { KioskNativeModule } from './types';

/**
 * The keys repeat the method names of KioskNativeModule, which the simulation implements too, so a
 * rename has to reach all three.
 */
export const KioskModule = bindNativeModule<KioskNativeModule>('KioskModule', {
  hasRootAccess: answers.boolean,
  checkIsLauncherDefault: answers.boolean,
  checkIsDeviceAdmin: answers.boolean,
  doesDeviceHaveSecuritySetup: answers.boolean,
  isLauncherHidden: answers.boolean,
  isSystemUIHidden: answers.boolean,
  changeDefaultLauncher: answers.none,
  openDeviceAdmin: answers.none,
  removeDeviceAdmin: answers.none,
  openPin: answers.none,
  LockNowMode: answers.none,
  WakeUpScreen: answers.none,
  HomeButton: answers.none,
  disableDefaultLauncher: answers.none,
  enableDefaultLauncher: answers.none,
  hideSystemUI: answers.none,
  showSystemUI: answers.none,
  rebootDevice: answers.none,
});
