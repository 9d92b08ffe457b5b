/*
 * Runs downloadPackage against the in-memory browser file layer, with globalThis.fetch replaced by
 * a store whose answer the test feeds by hand. A test starts a download, lets the pending promise
 * steps run, then sends chunks, ends the body or breaks it off, and reads the outcome from the
 * stored names and bytes. The file layer keeps its files in one map for the whole module, so they
 * are removed after each test. The last test runs the complete update, from the version file to
 * the simulated installer, over the same file layer.
 */
import { nativeToast } from '@test/nativeToast';

import { showMessage } from 'react-native-flash-message';

import { APKInstaller } from '@/core/native/APKInstaller';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { createAppStore } from '@/app/store';
import { updateProcessFlag } from '@/panel/device/updateInstaller';
import { createUpdateInstaller } from './createUpdateInstaller';
import { DOWNLOAD_STALL_LIMIT_MS, downloadPackage, StalledDownloadError } from './downloadPackage';
import { packageFiles, storedFile, storedFileNames } from './packageFiles.web';
import { createUpdateLock } from './updateLock';

// Jest lifts this call above the imports, so the modules under test get the replaced showMessage
// too. The rest of the library stays real.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});

const URL_OF_PACKAGE = 'http://127.0.0.1:4510/storage/zeb-2.0.0-development-release.apk';
const TARGET = '/zeb-2.0.0-development.apk';
const PARTIAL = `${TARGET}.part`;

/** A file store behind fetch whose answer body the test feeds chunk by chunk. */
function fakeStore({ status = 200, length }: { status?: number; length?: number } = {}) {
  // The stream constructor calls start synchronously, so body is assigned before fakeStore
  // returns; the "!" tells the compiler so.
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      body = controller;
    },
  });
  // Keeps the signals the requests came with, so a test can check whether a request was cancelled.
  const signals: AbortSignal[] = [];
  const fetch = jest.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal;
    if (signal) {
      signals.push(signal);
      // Cancelling a request has to break its body as well, or the reader in packageFiles.download
      // would wait forever on a stalled stream.
      signal.addEventListener('abort', () =>
        body.error(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      );
    }
    // Without a length no header is sent, and packageFiles.download then reports the total as -1.
    const headers = length === undefined ? undefined : { 'content-length': String(length) };
    // The one stream is handed to the answer, so a store serves a single successful download; a
    // second one needs a new fakeStore.
    return new Response(status === 200 ? stream : 'no such file', { status, headers });
  });
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    signals,
    send: (size: number, fill = 1) => body.enqueue(new Uint8Array(size).fill(fill)),
    end: () => body.close(),
    breakOff: () => body.error(new TypeError('network error')),
  };
}

const savedFetch = globalThis.fetch;

function serve(store: ReturnType<typeof fakeStore>) {
  globalThis.fetch = store.fetch;
  return store;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The fetch and the timers are global and the stored files belong to the module, so whatever a
// test leaves would leak into the next one.
afterEach(async () => {
  globalThis.fetch = savedFetch;
  jest.useRealTimers();
  warn.mockRestore();
  await Promise.all(storedFileNames().map((name) => packageFiles.remove(name)));
});

const download = (reports = {}) =>
  downloadPackage(packageFiles, { url: URL_OF_PACKAGE, target: TARGET, partial: PARTIAL }, reports);

describe('downloading a package in the browser', () => {
  it('keeps it under its partial name until complete, then under its own name', async () => {
    const store = serve(fakeStore({ length: 6 }));
    const running = download();
    // A zero timeout lets the queued promise steps finish, so the request has been made and its
    // answer is being read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.send(4, 7);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedFileNames()).toEqual([PARTIAL]);
    expect(await packageFiles.exists(TARGET)).toBe(false);

    store.send(2, 9);
    store.end();
    await running;
    expect(storedFileNames()).toEqual([TARGET]);
    // The two chunks have different fill values, so this checks their order as well as the total
    // of 4 + 2 = 6 bytes.
    expect(Array.from(storedFile(TARGET) ?? [])).toEqual([7, 7, 7, 7, 9, 9]);
  });

  it('reports the start once and the progress at most every 400 ms', async () => {
    jest.useFakeTimers();
    const store = serve(fakeStore({ length: 400 }));
    const onStart = jest.fn();
    const onProgress = jest.fn();
    const running = download({ onStart, onProgress });
    await jest.advanceTimersByTimeAsync(0);
    // The answer has arrived but no data has, and the start is not reported before the first
    // bytes.
    expect(onStart).not.toHaveBeenCalled();

    for (let chunk = 0; chunk < 4; chunk += 1) {
      store.send(100);
      await jest.advanceTimersByTimeAsync(150);
    }
    store.end();
    await running;

    expect(onStart).toHaveBeenCalledTimes(1);
    // Chunks at 0, 150, 300 and 450 ms: reports at 0 and 450 only.
    expect(onProgress.mock.calls).toEqual([
      [100, 400],
      [400, 400],
    ]);
  });

  // packageFiles.download throws on the status before it creates its entry, so there is nothing to
  // clean up.
  it('fails on an HTTP error and stores nothing', async () => {
    serve(fakeStore({ status: 404 }));
    await expect(download()).rejects.toThrow('HTTP 404');
    expect(storedFileNames()).toEqual([]);
  });

  it('fails when the connection breaks off, and deletes what had arrived', async () => {
    const store = serve(fakeStore({ length: 1000 }));
    const running = download();
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.send(300);
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.breakOff();
    await expect(running).rejects.toThrow('network error');
    // The file layer itself keeps the 300 bytes after a break; it is downloadPackage that deletes
    // them.
    expect(storedFileNames()).toEqual([]);
  });

  it('fails when the answer ends short of its announced length', async () => {
    const store = serve(fakeStore({ length: 1000 }));
    const running = download();
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.send(300);
    // The body closes normally, so the file layer resolves with 300; the failure has to come from
    // comparing that with the announced 1000.
    store.end();
    await expect(running).rejects.toThrow('300 of 1000 bytes');
    expect(storedFileNames()).toEqual([]);
  });

  it('gives up a stalled transfer after a minute without data, and cancels its request', async () => {
    jest.useFakeTimers();
    const store = serve(fakeStore({ length: 1000 }));
    const running = download();
    // The handler is attached at once because the rejection comes while the timers advance, before
    // the test awaits it.
    const outcome = running.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_LIMIT_MS - 1000);
    store.send(100);
    // Data keeps the transfer alive: the minute counts from the last bytes.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_LIMIT_MS - 1);
    // By now almost twice the limit has passed since the start, so a timer that was not restarted
    // by the 100 bytes would have fired.
    expect(store.signals[0]?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(StalledDownloadError);
    expect(store.signals[0]?.aborted).toBe(true);
    expect(storedFileNames()).toEqual([]);
  });

  it('replaces a partial file that an abruptly ended run left behind', async () => {
    const first = serve(fakeStore({ length: 10 }));
    // The file layer alone, as when the app was killed mid-transfer: what had arrived stays.
    const abrupt = packageFiles.download(URL_OF_PACKAGE, PARTIAL, {
      onProgress: () => undefined,
      signal: new AbortController().signal,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.send(5, 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.breakOff();
    await expect(abrupt).rejects.toThrow('network error');
    expect(storedFile(PARTIAL)?.length).toBe(5);

    // The first stream is in error and cannot be reused, so the second run gets a store of its
    // own.
    const second = serve(fakeStore({ length: 3 }));
    const running = download();
    await new Promise((resolve) => setTimeout(resolve, 0));
    second.send(3, 5);
    second.end();
    await running;
    expect(storedFileNames()).toEqual([TARGET]);
    // Three fives and none of the five earlier ones: the new download starts its file afresh
    // instead of appending.
    expect(Array.from(storedFile(TARGET) ?? [])).toEqual([5, 5, 5]);
  });
});

describe('the update in the browser, end to end', () => {
  it('downloads into memory and hands the simulated installer the package path', async () => {
    nativeToast.clear();
    const packageStore = fakeStore({ length: 4 });
    const versionFile = jest.fn(async () => new Response('2.0.0\n'));
    // Both requests go through the global fetch, since the browser file layer calls it directly,
    // so they are told apart by address: the version file's name begins with "version-", the
    // package's with "zeb-".
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/version-') ? versionFile() : packageStore.fetch(input, init)) as typeof fetch;
    const appStore = createAppStore();
    const installer = createUpdateInstaller({
      running: updateProcessFlag(appStore),
      config: {
        STORAGE_URL: 'http://127.0.0.1:4510/storage/',
        ENV: 'development',
        BASE_DOWNLOAD_DIR: '',
        CURRENT_VERSION: '1.0.0',
      },
      files: packageFiles,
      installer: APKInstaller,
      fetch: () => globalThis.fetch,
      lock: createUpdateLock(),
    });

    const running = installer.update();
    await new Promise((resolve) => setTimeout(resolve, 0));
    packageStore.send(4);
    packageStore.end();
    await running;

    // In the browser installerPath returns the name unchanged, so the installer receives the same
    // string the file is stored under.
    expect(simulatedDevice.installer().installed).toEqual([TARGET]);
    expect(storedFileNames()).toEqual([TARGET]);
    expect(appStore.getState().session.isUpdateProcessRunning).toBe(false);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
