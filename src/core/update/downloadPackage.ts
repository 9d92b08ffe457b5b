import type { PackageFiles } from './packageFiles.types';

/** Progress reports reach the caller at most this often. */
export const PROGRESS_INTERVAL_MS = 400;
/** A download that receives nothing for this long has stalled and is given up. */
export const DOWNLOAD_STALL_LIMIT_MS = 30_000;

export class StalledDownloadError extends Error {
  constructor(ms: number) {
    super(`The download received nothing for ${ms} ms and was given up`);
    this.name = 'StalledDownloadError';
  }
}

export interface DownloadReports {
  /** The first bytes have arrived. */
  onStart?: () => void;
  /** Bytes written so far and the full length (-1 while unknown), at most every `PROGRESS_INTERVAL_MS`. */
  onProgress?: (bytesWritten: number, totalBytes: number) => void;
  /** The download failed and the part that had arrived is being deleted. */
  onCleanUp?: () => void;
}

export interface PackageDownload {
  url: string;
  /** Where the complete package belongs. */
  target: string;
  /** Where it is written meanwhile. */
  partial: string;
}

/**
 * Downloads a package under its partial name and moves it to its own name only once it is complete, so a
 * file under the package's name is always whole. On any failure the partial file is deleted and the
 * download rejects.
 */
export async function downloadPackage(
  files: PackageFiles,
  { url, target, partial }: PackageDownload,
  { onStart, onProgress, onCleanUp }: DownloadReports = {},
  { stallLimitMs = DOWNLOAD_STALL_LIMIT_MS, progressIntervalMs = PROGRESS_INTERVAL_MS } = {},
): Promise<void> {
  const controller = new AbortController();
  let stalled = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  let giveUp: (error: Error) => void = () => undefined;
  // Settles at the stall even when the transfer ignores its cancellation.
  const stall = new Promise<never>((_resolve, reject) => {
    giveUp = reject;
  });
  stall.catch(() => undefined);
  const watch = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      stalled = true;
      controller.abort();
      giveUp(new StalledDownloadError(stallLimitMs));
    }, stallLimitMs);
  };

  let finished = false;
  let started = false;
  let lastReport = -Infinity;
  let expectedBytes = -1;
  const progress = (bytesWritten: number, totalBytes: number) => {
    if (finished) return;
    watch();
    if (totalBytes > 0) expectedBytes = totalBytes;
    if (!started) {
      started = true;
      onStart?.();
    }
    const now = Date.now();
    if (now - lastReport < progressIntervalMs) return;
    lastReport = now;
    onProgress?.(bytesWritten, totalBytes);
  };

  try {
    // A partial file left by an earlier run that ended abruptly.
    await files.remove(partial);
    watch();
    const transfer = files.download(url, partial, { onProgress: progress, signal: controller.signal });
    // Once given up, the transfer's own late failure has nobody left to tell.
    transfer.catch(() => undefined);
    const written = await Promise.race([transfer, stall]);
    clearTimeout(watchdog);
    if (expectedBytes > 0 && written !== expectedBytes) {
      throw new Error(`The download of ${url} ended after ${written} of ${expectedBytes} bytes`);
    }
    await files.rename(partial, target);
  } catch (error) {
    try {
      if (await files.exists(partial)) {
        onCleanUp?.();
        await files.remove(partial);
      }
    } catch (cleanup) {
      console.warn(`downloadPackage.remove - ${String(cleanup)}`);
    }
    throw stalled ? new StalledDownloadError(stallLimitMs) : error;
  } finally {
    finished = true;
    clearTimeout(watchdog);
  }
}
