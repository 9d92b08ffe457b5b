import { ToastAndroid } from 'react-native';

// The one toast of the app whose text is fixed English rather than a catalogue entry.
export const UNSUPPORTED_SETTINGS_TEXT = 'Settings option not supported by your device.';

export function showUnsupportedSettingsToast(): void {
  try {
    ToastAndroid.show(UNSUPPORTED_SETTINGS_TEXT, ToastAndroid.LONG);
  } catch (error) {
    console.warn(`toast.show - ${String(error)} (${UNSUPPORTED_SETTINGS_TEXT})`);
  }
}
