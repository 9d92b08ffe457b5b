/**
 * The device's system settings. Each `open…` call answers true when the device opened that page and
 * false when it has none.
 */
export interface SettingsNativeModule {
  /** True when the device shows the time in 24-hour form. */
  is24HourFormat(): Promise<boolean>;
  openWifiSettings(): Promise<boolean>;
  /** The device's network page, offered for the LAN/Ethernet settings. */
  openWirelessSettings(): Promise<boolean>;
  openLocaleSettings(): Promise<boolean>;
  openDateSettings(): Promise<boolean>;
  /** Whether this app may set the device's NTP server. */
  isNtpPermissionGranted(): Promise<boolean>;
  /** The custom NTP server in force, or null while the device uses its default time source. */
  getNTPSettings(): Promise<string | null>;
  /** True once the device synchronises with `server`. */
  setNTPSettings(server: string): Promise<boolean>;
  /** True once the device is back on its default time source. */
  resetNTPSettings(): Promise<boolean>;
}
