export {
  createUpdateInstaller,
  type UpdateCheckResult,
  type UpdateInstaller,
  type UpdateProcessFlag,
} from './createUpdateInstaller';
export { PROGRESS_INTERVAL_MS, type DownloadReports } from './downloadPackage';
export { packageFiles } from './packageFiles';
export { updateLock } from './updateLock';
