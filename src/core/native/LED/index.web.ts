/*
 * Puts the simulated light behind the native binding's export name.
 */
import { exposeSimulatedDevice } from '../browserHooks';
import { simulatedDevice } from '../simulatedDevice';

export type { LEDColor, LEDNativeModule } from './types';

exposeSimulatedDevice();

export const LED = simulatedDevice.modules.LED;
