/*
 * Binds the device queries. The web-view answer is declared as one of WEB_VIEW_TYPES, the list its
 * type is derived from, and both addresses as text.
 */
import { answers, bindNativeModule } from '../bindNativeModule';
import { WEB_VIEW_TYPES, type DeviceUtilNativeModule } from './types';

export { WEB_VIEW_TYPES } from './types';
export type { DeviceUtilNativeModule, WebViewType } from './types';

export const DeviceUtil = bindNativeModule<DeviceUtilNativeModule>('DeviceUtil', {
  getWebViewType: answers.oneOf(WEB_VIEW_TYPES),
  getEthernetIPAddress: answers.text,
  getEthernetMacAddress: answers.text,
});
