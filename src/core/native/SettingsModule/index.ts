/*
 * Binds the settings module. Its calls answer booleans, except getNTPSettings, which is declared
 * as optional text because null stands for the device's default time source.
 */
import { answers, bindNativeModule } from '../bindNativeModule';
import type { SettingsNativeModule } from './types';

export type { SettingsNativeModule } from './types';

export const SettingsModule = bindNativeModule<SettingsNativeModule>('SettingsModule', {
  is24HourFormat: answers.boolean,
  openWifiSettings: answers.boolean,
  openWirelessSettings: answers.boolean,
  openLocaleSettings: answers.boolean,
  openDateSettings: answers.boolean,
  isNtpPermissionGranted: answers.boolean,
  getNTPSettings: answers.optionalText,
  setNTPSettings: answers.boolean,
  resetNTPSettings: answers.boolean,
});
