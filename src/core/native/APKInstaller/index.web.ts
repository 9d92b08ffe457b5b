/*
 * Puts the simulated installer behind the export name that the native binding uses.
 */
import { exposeSimulatedDevice } from '../browserHooks';
import { simulatedDevice } from '../simulatedDevice';

export type { APKInstallerNativeModule } from './types';

exposeSimulatedDevice();

export const APKInstaller = simulatedDevice.modules.APKInstaller;
