import { ToastAndroid } from 'react-native';

import i18n, { type TextKey } from '@/i18n';

export { ToastHost } from './ToastHost';
export { TOAST_DURATION_MS } from './toastQueue';

export const toast = {
  /**
   * Shows the catalogue text of `key` as an Android toast. Android offers two fixed lengths; the longer
   * one is the nearest to the panel's five seconds.
   */
  show(key: TextKey): void {
    const message = i18n.t(key);
    try {
      ToastAndroid.show(message, ToastAndroid.LONG);
    } catch (error) {
      // The toast only tells the user of a failure that is already logged; losing it must not add a second one.
      console.warn(`toast.show - ${String(error)} (${message})`);
    }
  },
};
