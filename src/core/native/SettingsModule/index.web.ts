/*
 * Puts the simulated settings behind the export name that the native binding uses.
 */
import { exposeSimulatedDevice } from '../browserHooks';
import { simulatedDevice } from '../simulatedDevice';

export type { SettingsNativeModule } from './types';

exposeSimulatedDevice();

export const SettingsModule = simulatedDevice.modules.SettingsModule;
