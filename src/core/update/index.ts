import { APKInstaller } from '@/core/native/APKInstaller';
import { BASE_DOWNLOAD_DIR, CURRENT_VERSION, ENV, STORAGE_URL } from '@/core/clients/config';
import { store } from '@/app/store';
import { createUpdateInstaller } from './createUpdateInstaller';
import { packageFiles } from './packageFiles';
import { updateLock } from './updateLock';

export type { UpdateCheckResult, UpdateInstaller } from './createUpdateInstaller';
export { PROGRESS_INTERVAL_MS, type DownloadReports } from './downloadPackage';
export { updateLock } from './updateLock';

/** The app's self-update: `update` runs the whole check, `install` hands a downloaded package to the device. */
export const updateInstaller = createUpdateInstaller({
  store,
  config: { STORAGE_URL, ENV, BASE_DOWNLOAD_DIR, CURRENT_VERSION },
  files: packageFiles,
  installer: APKInstaller,
  // Taken at each call, so a fetch installed after start-up (development tools) is the one used.
  fetch: () => globalThis.fetch,
  lock: updateLock,
});
