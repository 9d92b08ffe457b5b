/**
 * The device control behind the kiosk-mode guide. The queries answer yes or no; the actions' results are
 * of no use to the app, and several of them only open a device page where the administrator finishes.
 */
export interface KioskNativeModule {
  hasRootAccess(): Promise<boolean>;
  /** This app is the device's default home app. */
  checkIsLauncherDefault(): Promise<boolean>;
  /** This app is a device administrator. */
  checkIsDeviceAdmin(): Promise<boolean>;
  /** The device is protected by a screen lock with a PIN. */
  doesDeviceHaveSecuritySetup(): Promise<boolean>;
  /** The device's default launcher is turned off (rooted devices). */
  isLauncherHidden(): Promise<boolean>;
  /** The navigation bar is turned off (rooted devices). */
  isSystemUIHidden(): Promise<boolean>;

  /**
   * Opens the device's choice of home app: with false to make this app the default, with true to clear
   * the current default or pick another.
   */
  changeDefaultLauncher(clearDefault: boolean): Promise<void>;
  /** Opens the page that makes this app a device administrator. */
  openDeviceAdmin(): Promise<void>;
  removeDeviceAdmin(): Promise<void>;
  /** Opens the screen-lock protection settings. */
  openPin(): Promise<void>;
  /** Applies the kiosk's locked mode, complete once the app has restarted. */
  LockNowMode(): Promise<void>;
  WakeUpScreen(): Promise<void>;
  /** Leaves this app for the device's own home screen. */
  HomeButton(): Promise<void>;
  disableDefaultLauncher(): Promise<void>;
  enableDefaultLauncher(): Promise<void>;
  /** Turns the navigation bar off, in effect after a restart. */
  hideSystemUI(): Promise<void>;
  /** Turns the navigation bar on again, in effect after a restart. */
  showSystemUI(): Promise<void>;
  rebootDevice(): Promise<void>;
}
