/*
 * Queues the fixed English text as a toast through toastQueue rather than ToastAndroid.
 */
import { toastQueue } from '@/core/services/toast/toastQueue';

export const UNSUPPORTED_SETTINGS_TEXT = 'Settings option not supported by your device.';

export function showUnsupportedSettingsToast(): void {
  toastQueue.push(UNSUPPORTED_SETTINGS_TEXT);
}
