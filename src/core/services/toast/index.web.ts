import i18n, { type TextKey } from '@/i18n';
import { toastQueue } from './toastQueue';

export { ToastHost } from './ToastHost';
export { TOAST_DURATION_MS } from './toastQueue';

export const toast = {
  /** Shows the catalogue text of `key` in the app's own toast for five seconds. */
  show(key: TextKey): void {
    toastQueue.push(i18n.t(key));
  },
};
