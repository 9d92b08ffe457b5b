/*
 * Puts the simulated kiosk controls behind the native binding's export name.
 */
import { exposeSimulatedDevice } from '../browserHooks';
import { simulatedDevice } from '../simulatedDevice';

export type { KioskNativeModule } from './types';

exposeSimulatedDevice();

export const KioskModule = simulatedDevice.modules.KioskModule;
