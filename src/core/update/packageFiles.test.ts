/*
 * Checks the file layer that downloads and installs rest on, against a fake disk that maps each
 * address to a file size. A test puts files on the disk or sets the next download, calls the
 * layer, then reads the disk or the result.
 */
import { packageFiles } from './packageFiles';

// expo-file-system's native side does not exist under Jest: a small disk in memory stands in for it,
// with the same File surface the layer uses.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, number>();
  // Read when a download runs, so `willDownload` has to be called before it. It is not reset
  // between tests.
  let nextDownload: { size: number; paused?: boolean; progress: [number, number][] } = {
    size: 0,
    progress: [],
  };

  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      return disk.get(this.uri) ?? 0;
    }
    delete() {
      // Deleting a missing file throws, so the layer's `remove` passes the test with `missing.apk`
      // only if it never lets this error out.
      if (!disk.has(this.uri)) throw new Error(`${this.uri} does not exist`);
      disk.delete(this.uri);
    }
    async move(to: File, { overwrite = false } = {}) {
      // A move onto an existing file is refused unless `overwrite` is passed, which the rename
      // test depends on.
      if (to.exists && !overwrite) throw new Error(`${to.uri} already exists`);
      disk.set(to.uri, this.size);
      disk.delete(this.uri);
    }
    static createDownloadTask(
      _url: string,
      to: File,
      options: {
        onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
        signal?: AbortSignal;
      },
    ) {
      return {
        downloadAsync: async () => {
          if (options.signal?.aborted) throw new Error('aborted');
          for (const [bytesWritten, totalBytes] of nextDownload.progress)
            options.onProgress?.({ bytesWritten, totalBytes });
          // The file is written even for a paused download, so its presence alone does not mean it
          // is complete; the null result tells the two apart.
          disk.set(to.uri, nextDownload.size);
          return nextDownload.paused ? null : to;
        },
      };
    }
  }
  // Jest lifts the mock above the imports, so its factory cannot use variables of the module. The
  // disk and the setter are handed out with `File` instead and fetched below through
  // `requireMock`.
  return {
    File,
    disk,
    willDownload: (next: typeof nextDownload) => {
      nextDownload = next;
    },
  };
});

const fakeFs = jest.requireMock<{
  disk: Map<string, number>;
  willDownload: (next: { size: number; paused?: boolean; progress: [number, number][] }) => void;
}>('expo-file-system');

const DIR = 'file:///data/user/0/com.zeb/files/';
const transfer = (onProgress = jest.fn()) => ({ onProgress, signal: new AbortController().signal });

beforeEach(() => fakeFs.disk.clear());

describe('package files on the device', () => {
  it('tests presence, deletes only what is there, and moves a file over an existing one', async () => {
    fakeFs.disk.set(`${DIR}a.part`, 10);
    fakeFs.disk.set(`${DIR}a.apk`, 3);
    await packageFiles.remove(`${DIR}missing.apk`);

    await packageFiles.rename(`${DIR}a.part`, `${DIR}a.apk`);
    expect(await packageFiles.exists(`${DIR}a.part`)).toBe(false);
    // The size tells which file survived: 10 came from `a.part`, while the old `a.apk` had 3.
    expect(fakeFs.disk.get(`${DIR}a.apk`)).toBe(10);

    await packageFiles.remove(`${DIR}a.apk`);
    expect(await packageFiles.exists(`${DIR}a.apk`)).toBe(false);
  });

  it('downloads with progress and resolves with the size written', async () => {
    fakeFs.willDownload({
      size: 2048,
      progress: [
        [1024, 2048],
        [2048, 2048],
      ],
    });
    const onProgress = jest.fn();
    await expect(
      packageFiles.download('https://files.test/p.apk', `${DIR}p.part`, transfer(onProgress)),
    ).resolves.toBe(2048);
    expect(onProgress.mock.calls).toEqual([
      [1024, 2048],
      [2048, 2048],
    ]);
  });

  it('takes a download that stops without completing as a failure', async () => {
    fakeFs.willDownload({ size: 100, paused: true, progress: [] });
    await expect(
      packageFiles.download('https://files.test/p.apk', `${DIR}p.part`, transfer()),
    ).rejects.toThrow('stopped before it completed');
  });

  it('gives the installer a file system path', () => {
    expect(packageFiles.installerPath(`${DIR}zeb-2.0.0-prod.apk`)).toBe(
      '/data/user/0/com.zeb/files/zeb-2.0.0-prod.apk',
    );
    // The address is percent-encoded but a path is not, so `%20` has to come out as a space.
    expect(packageFiles.installerPath('file:///storage/My%20Files/zeb-1-prod.apk')).toBe(
      '/storage/My Files/zeb-1-prod.apk',
    );
  });
});
