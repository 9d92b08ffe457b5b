/*
 * Puts the simulated device queries behind the native binding's export name, with the same
 * web-view list beside them.
 */
import { exposeSimulatedDevice } from '../browserHooks';
import { simulatedDevice } from '../simulatedDevice';

export { WEB_VIEW_TYPES } from './types';
export type { DeviceUtilNativeModule, WebViewType } from './types';

exposeSimulatedDevice();

export const DeviceUtil = simulatedDevice.modules.DeviceUtil;
