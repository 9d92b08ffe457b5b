/*
 * Drives `downloadPackage` over an in-memory file layer through its failures: a stall, a broken
 * transfer and a failed move. Each test supplies how the transfer ends, then checks the error that
 * comes out and that no file is left.
 */
import { DOWNLOAD_STALL_LIMIT_MS, downloadPackage, StalledDownloadError } from './downloadPackage';
import type { PackageFiles } from './packageFiles.types';

const PACKAGE = {
  url: 'https://files.test/zeb-2.0.0-prod-release.apk',
  target: '/d/zeb-2.0.0-prod.apk',
  partial: '/d/zeb-2.0.0-prod.apk.part',
};

/** A file layer whose transfer writes part of the file and then does what the test gives it. */
function layer(transfer: (signal: AbortSignal) => Promise<number>, { renameFails = false } = {}) {
  const files = new Set<string>();
  const steps: string[] = [];
  const fake: PackageFiles = {
    exists: async (uri) => files.has(uri),
    remove: async (uri) => {
      steps.push(`remove ${uri}`);
      files.delete(uri);
    },
    rename: async (from, to) => {
      // Throws before the set is touched, so the partial file is still there for the clean-up to
      // delete.
      if (renameFails) throw new Error('ENOSPC: no space left on device');
      files.delete(from);
      files.add(to);
    },
    download: (_url, uri, { onProgress, signal }) => {
      // The partial file exists before the transfer settles, so an empty set at the end means it
      // was deleted.
      files.add(uri);
      onProgress(10, 100);
      return transfer(signal);
    },
    installerPath: (uri) => uri,
  };
  return { fake, files, steps };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('downloadPackage', () => {
  it('gives up at the stall limit even when the transfer ignores its cancellation', async () => {
    jest.useFakeTimers();
    let cancelled = false;
    const { fake, files } = layer(
      (signal) =>
        new Promise<number>(() => {
          signal.addEventListener('abort', () => {
            cancelled = true;
          });
        }),
    );
    // The rejection is caught here, before the clock moves; it would otherwise go unhandled while
    // the timers advance.
    const outcome = downloadPackage(fake, PACKAGE).catch((error: unknown) => error);
    // The progress report restarts the watchdog, but at the same fake instant, so exactly one
    // limit is enough to fire it.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_LIMIT_MS);

    expect(await outcome).toBeInstanceOf(StalledDownloadError);
    expect(cancelled).toBe(true);
    expect([...files]).toEqual([]);
  });

  it('tells of the clean-up before it deletes what had arrived', async () => {
    const { fake, files, steps } = layer(async () => {
      throw new Error('Connection reset');
    });
    const onCleanUp = jest.fn(() => steps.push('onCleanUp'));
    await expect(downloadPackage(fake, PACKAGE, { onCleanUp })).rejects.toThrow('Connection reset');

    // The first removal clears a leftover of an earlier run before the transfer starts; only the
    // second belongs to the failure.
    expect(steps).toEqual([`remove ${PACKAGE.partial}`, 'onCleanUp', `remove ${PACKAGE.partial}`]);
    expect([...files]).toEqual([]);
  });

  it('a package that cannot be moved into place is a failed download, and its partial file goes', async () => {
    // The 100 bytes match the total reported to `onProgress`, so the length check passes and the
    // move is what fails.
    const { fake, files } = layer(async () => 100, { renameFails: true });
    await expect(downloadPackage(fake, PACKAGE)).rejects.toThrow('ENOSPC');
    expect([...files]).toEqual([]);
  });
});
