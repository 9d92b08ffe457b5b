/*
 * Puts the simulated screen's wake-up call behind the export name that the native binding uses.
 */
import { exposeSimulatedDevice } from '../browserHooks';
import { simulatedDevice } from '../simulatedDevice';

export type { AndroidWakeScreenNativeModule } from './types';

exposeSimulatedDevice();

export const AndroidWakeScreen = simulatedDevice.modules.AndroidWakeScreen;
