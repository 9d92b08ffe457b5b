import { useEffect, useRef, useState } from 'react';

import { flashMessage } from '@/core/services/flashMessage';
import { session } from '@/panel/session/sessionSlice';
import { useAppDispatch, usePanelServices } from '@/core/store';
import { updateLock } from '@/core/update';
import i18n from '@/i18n';

// Looked up once, in the language of app start, and kept until the app restarts.
export const UPDATE_STATUS = {
  INITIAL: i18n.t('settings.general.initial'),
  CHECK_LATEST: i18n.t('settings.general.checkLatest'),
  CLEAR_CACHE: i18n.t('settings.general.clearCache'),
  FOUND: i18n.t('settings.general.found'),
  DOWNLOADED: i18n.t('settings.general.downloaded'),
  STARTING_DOWNLOADING: i18n.t('settings.general.startingDownloading'),
  DOWNLOADING: i18n.t('settings.general.downloading'),
} as const;

export interface UpdateRowState {
  status: string;
  progress: number;
  isNoteShown: boolean;
}

const INITIAL_STATE: UpdateRowState = { status: UPDATE_STATUS.INITIAL, progress: 0, isNoteShown: false };

const logFailure = (label: string, error: unknown) =>
  console.warn(`${label} - ${error instanceof Error ? error.message : String(error)}`);

/**
 * The update row's check by hand: version file, download with progress, installer. It holds the app's one
 * update lock from the press until the installer has answered or the check has failed, so no other check
 * runs on the same files meanwhile; a download goes on after the row has closed.
 */
export function useUpdateRow() {
  const dispatch = useAppDispatch();
  const services = usePanelServices();
  const [state, setState] = useState<UpdateRowState>(INITIAL_STATE);
  const shown = useRef(true);
  const update = (fields: Partial<UpdateRowState>) => {
    if (shown.current) setState((previous) => ({ ...previous, ...fields }));
  };
  const setRunning = (isUpdateProcessRunning: boolean) =>
    dispatch(session.actions.setState({ isUpdateProcessRunning }));

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A flag that no update process holds any more is cleared; one whose download still runs stays set.
      if (!updateLock.isHeld()) setRunning(false);
    };
    // Runs on closing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fail = (label: string, error: unknown) => {
    logFailure(label, error);
    flashMessage.checkUpdateError();
    update({ status: UPDATE_STATUS.INITIAL, progress: 0, isNoteShown: false });
    setRunning(false);
    updateLock.release();
  };

  const install = async (version: string) => {
    update({ progress: 100, status: UPDATE_STATUS.DOWNLOADED });
    try {
      await (await services.updateInstaller()).install(version);
    } finally {
      updateLock.release();
    }
  };

  const check = async () => {
    let found;
    try {
      found = await (
        await services.updateInstaller()
      ).checkLatest({
        onClearCache: () => update({ status: UPDATE_STATUS.CLEAR_CACHE }),
      });
    } catch (error) {
      fail('checkUpdate', error);
      return;
    }
    if (found.kind === 'none') {
      update({ status: UPDATE_STATUS.INITIAL, isNoteShown: true });
      setRunning(false);
      updateLock.release();
      return;
    }
    const { version } = found;
    update({ status: `${UPDATE_STATUS.FOUND}${version}` });
    if (found.present) {
      await install(version);
      return;
    }
    try {
      await (
        await services.updateInstaller()
      ).download(version, {
        onStart: () => update({ status: UPDATE_STATUS.STARTING_DOWNLOADING }),
        onProgress: (written, total) =>
          update({
            status: UPDATE_STATUS.DOWNLOADING,
            progress: total > 0 ? Math.min(100, (written / total) * 100) : 0,
          }),
        onCleanUp: () => update({ status: UPDATE_STATUS.CLEAR_CACHE }),
      });
    } catch (error) {
      fail('file.promise', error);
      return;
    }
    await install(version);
  };

  const press = (isUpdateProcessRunning: boolean) => {
    if (state.status !== UPDATE_STATUS.INITIAL || isUpdateProcessRunning || !updateLock.tryAcquire()) return;
    setRunning(true);
    // A new check starts without the note of the one before.
    update({ status: UPDATE_STATUS.CHECK_LATEST, progress: 0, isNoteShown: false });
    void check();
  };

  return { ...state, press };
}
