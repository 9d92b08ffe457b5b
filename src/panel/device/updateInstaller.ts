import { BASE_DOWNLOAD_DIR, CURRENT_VERSION, ENV, STORAGE_URL } from '@/core/clients/config';
import { APKInstaller } from '@/core/native/APKInstaller';
import type { AppDispatch, RootState } from '@/core/store';
import {
  createUpdateInstaller,
  packageFiles,
  updateLock,
  type UpdateInstaller,
  type UpdateProcessFlag,
} from '@/core/update';
import { session } from '../session/sessionSlice';

interface UpdateStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The session's `isUpdateProcessRunning`, as the update installer reads and sets it. */
export function updateProcessFlag(store: UpdateStore): UpdateProcessFlag {
  return {
    isRunning: () => store.getState().session.isUpdateProcessRunning,
    setRunning: (isUpdateProcessRunning) => {
      store.dispatch(session.actions.setState({ isUpdateProcessRunning }));
    },
  };
}

/**
 * The app's self-update for `store`'s session: `update` runs the whole check, `install` hands a downloaded
 * package to the device. The app makes one, for its one store.
 */
export function createPanelUpdateInstaller(store: UpdateStore): UpdateInstaller {
  return createUpdateInstaller({
    running: updateProcessFlag(store),
    config: { STORAGE_URL, ENV, BASE_DOWNLOAD_DIR, CURRENT_VERSION },
    files: packageFiles,
    installer: APKInstaller,
    // Taken at each call, so a fetch installed after start-up (development tools) is the one used.
    fetch: () => globalThis.fetch,
    lock: updateLock,
  });
}
