import { TimeLimitError, withinTimeLimit } from '@/core/clients/timeLimits';
import type { APKInstallerNativeModule } from '@/core/native/APKInstaller';
import { flashMessage } from '@/core/services/flashMessage';
import { toast } from '@/core/services/toast';
import { isNewerVersion } from '@/core/utils/version';
import { downloadPackage, type DownloadReports } from './downloadPackage';
import type { PackageFiles } from './packageFiles.types';
import { requirePlainVersion, updateFileNames, type UpdateLocations } from './updateFiles';
import type { UpdateLock } from './updateLock';
import { fetchLatestVersion } from './versionFile';

/** The flag, kept with the session, that one update process (this installer's or the settings') runs. */
export interface UpdateProcessFlag {
  isRunning(): boolean;
  setRunning(running: boolean): void;
}

export interface UpdateInstallerDeps {
  running: UpdateProcessFlag;
  config: UpdateLocations & { CURRENT_VERSION: string };
  files: PackageFiles;
  installer: APKInstallerNativeModule;
  fetch: () => typeof globalThis.fetch;
  lock: UpdateLock;
}

/** What one check found: nothing to do, or a newer version whose package is (now) on the device. */
export type UpdateCheckResult = { kind: 'none' } | { kind: 'newer'; version: string; present: boolean };

/**
 * The device's installer answers once it has taken the package; one that never answers must not keep the
 * busy flag and the update lock (and with them the settings' touches) for good.
 */
export const INSTALL_TIMEOUT_MS = 60_000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const logFailure = (label: string, error: unknown) => console.warn(`${label} - ${messageOf(error)}`);

/** The installer's parts: what it was made with, and the names of its files. */
interface InstallerParts extends UpdateInstallerDeps {
  names: ReturnType<typeof updateFileNames>;
}

/** A step of the update that failed ends it: logged under `label`, shown, and the busy flag cleared. */
function endFailed({ running }: InstallerParts, label: string, error: unknown): void {
  logFailure(label, error);
  flashMessage.checkUpdateError();
  running.setRunning(false);
}

/**
 * Reads the version file and compares it with the installed version; a version that is not newer has its
 * leftover package deleted (`onClearCache` is told first). Failures (no connection, a refused name, a
 * file-system error) reject.
 */
async function checkLatest(
  { names, fetch, files, config }: InstallerParts,
  { onClearCache }: { onClearCache?: () => void } = {},
): Promise<UpdateCheckResult> {
  const latest = await fetchLatestVersion(names.versionFile(Date.now()), { fetch: fetch() });
  if (latest === null) return { kind: 'none' };
  const version = requirePlainVersion(latest);
  const local = names.localPackage(version);
  const present = await files.exists(local);
  if (!isNewerVersion(version, config.CURRENT_VERSION)) {
    if (present) {
      onClearCache?.();
      await files.remove(local);
    }
    return { kind: 'none' };
  }
  return { kind: 'newer', version, present };
}

/** Downloads the package of `version` from the file store; a failed download leaves nothing behind. */
function download(
  { names, files }: InstallerParts,
  version: string,
  reports?: DownloadReports,
): Promise<void> {
  return downloadPackage(
    files,
    {
      url: names.storePackage(version),
      target: names.localPackage(version),
      partial: names.partialPackage(version),
    },
    reports,
  );
}

/**
 * Hands the package of `version` to the device's installer. A package the installer refuses is deleted,
 * so the next check downloads it afresh. Clears the update busy flag either way.
 */
async function install(parts: InstallerParts, version: string): Promise<void> {
  const { names, files, installer, running } = parts;
  let local: string;
  try {
    local = names.localPackage(version);
  } catch (error) {
    endFailed(parts, 'checkUpdate', error);
    return;
  }
  try {
    await withinTimeLimit(installer.installAPK(files.installerPath(local)), 'installAPK', INSTALL_TIMEOUT_MS);
    toast.show('settings.general.toastInstalling');
  } catch (error) {
    logFailure('installAPK', error);
    flashMessage.checkUpdateError();
    toast.show('settings.general.toastError');
    // An installer that is only slow may still be reading the package: it stays for the next check.
    if (!(error instanceof TimeLimitError)) {
      await files.remove(local).catch((cleanup: unknown) => logFailure('installAPK.remove', cleanup));
    }
  } finally {
    running.setRunning(false);
  }
}

async function runUpdate(parts: InstallerParts): Promise<void> {
  const { running } = parts;
  toast.show('toastMessage.checkingForUpdate');
  running.setRunning(true);
  let found: UpdateCheckResult;
  try {
    found = await checkLatest(parts);
  } catch (error) {
    endFailed(parts, 'checkUpdate', error);
    return;
  }
  if (found.kind === 'none') {
    running.setRunning(false);
    return;
  }
  if (!found.present) {
    try {
      await download(parts, found.version);
    } catch (error) {
      endFailed(parts, 'file.promise', error);
      return;
    }
  }
  await install(parts, found.version);
}

/**
 * The whole update: check, download when needed, install. A check that starts while another update
 * process runs (this one's or the settings' update row's) is ignored.
 */
async function update(parts: InstallerParts): Promise<void> {
  const { running, lock } = parts;
  if (running.isRunning() || !lock.tryAcquire()) {
    console.info('checkUpdate - another update is under way; this check is ignored');
    return;
  }
  try {
    await runUpdate(parts);
  } finally {
    lock.release();
  }
}

export function createUpdateInstaller(deps: UpdateInstallerDeps) {
  const parts: InstallerParts = { ...deps, names: updateFileNames(deps.config) };
  return {
    update: () => update(parts),
    install: (version: string) => install(parts, version),
    checkLatest: (options?: { onClearCache?: () => void }) => checkLatest(parts, options),
    download: (version: string, reports?: DownloadReports) => download(parts, version, reports),
    names: parts.names,
  };
}

export type UpdateInstaller = ReturnType<typeof createUpdateInstaller>;
