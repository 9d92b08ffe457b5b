import { BASE_DOWNLOAD_DIR, CURRENT_VERSION, ENV, STORAGE_URL } from '@/core/clients/config';
import { APKInstaller } from '@/core/native/APKInstaller';
import type { AppDispatch, RootState } from '@/core/store';
import { appStore } from '@/core/store/appStore';
import { createUpdateInstaller, packageFiles, updateLock, type UpdateProcessFlag } from '@/core/update';
import { session } from './sessionSlice';

/** The session's `isUpdateProcessRunning`, as the update installer reads and sets it. */
export function updateProcessFlag(store: {
  dispatch: AppDispatch;
  getState: () => RootState;
}): UpdateProcessFlag {
  return {
    isRunning: () => store.getState().session.isUpdateProcessRunning,
    setRunning: (isUpdateProcessRunning) => {
      store.dispatch(session.actions.setState({ isUpdateProcessRunning }));
    },
  };
}

/** The app's self-update: `update` runs the whole check, `install` hands a downloaded package to the device. */
export const updateInstaller = createUpdateInstaller({
  running: updateProcessFlag(appStore),
  config: { STORAGE_URL, ENV, BASE_DOWNLOAD_DIR, CURRENT_VERSION },
  files: packageFiles,
  installer: APKInstaller,
  // Taken at each call, so a fetch installed after start-up (development tools) is the one used.
  fetch: () => globalThis.fetch,
  lock: updateLock,
});
