import { join } from 'node:path';

import { DEFAULT_PORT, HOST } from '../backoffice/src/index';
import { exportWeb, portBuildEnvironment, standInAddresses } from '../scripts/exportWeb';

// The build a panel ships: tree shaking on (the Expo flags for it are unstable), no development settings
// and so no test hooks. Built beside the suite's own development build.
export const PRODUCTION_OUTPUT_DIR = 'dist-e2e-production';
export const productionBuildDir = join(__dirname, '..', PRODUCTION_OUTPUT_DIR);

/** Set by the suite's runner when it has exported the production build already, beside its own build. */
export const PRODUCTION_PREBUILT_ENV = 'E2E_PRODUCTION_PREBUILT';

export function exportProductionWeb(port: number): Promise<number> {
  return exportWeb({
    outputDir: PRODUCTION_OUTPUT_DIR,
    production: true,
    env: { ...portBuildEnvironment(port, DEFAULT_PORT, HOST), ...standInAddresses(port, HOST) },
  });
}
