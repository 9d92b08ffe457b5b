export interface AndroidWakeScreenNativeModule {
  /** Wakes the device and turns the screen on. */
  wakeScreen(): Promise<void>;
}
