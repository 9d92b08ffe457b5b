/*
 * Drives the update installer through its whole flow with an in-memory file layer, a scripted
 * version file and a simulated package installer. setUp joins these to a fresh app store and lock
 * and records the changes of the busy flag; a test then scripts the answers, calls update, install
 * or checkLatest, and compares files, toasts, banners and log lines. The cases cover the choice
 * between installing, downloading and deleting, the failure of each stage, and the two guards
 * against parallel checks. After a failure the busy flag must be false again, or later checks
 * would be ignored. Time limits run on fake timers, checked one millisecond before and at the
 * limit.
 */
import { nativeToast } from '@test/nativeToast';

import { showMessage } from 'react-native-flash-message';

import * as config from '@/core/clients/config';
import { APKInstaller } from '@/core/native/APKInstaller';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { createAppStore } from '@/app/store';
import { createPanelUpdateInstaller, updateProcessFlag } from '@/panel/device/updateInstaller';
import { createUpdateInstaller, INSTALL_TIMEOUT_MS } from './createUpdateInstaller';
import { DOWNLOAD_STALL_LIMIT_MS } from './downloadPackage';
import type { PackageFiles, TransferOptions } from './packageFiles.types';
import { createUpdateLock } from './updateLock';
import { VERSION_FILE_TIMEOUT_MS } from './versionFile';

// The banner facility is a boundary: record what reaches it.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
});
const banners = jest.mocked(showMessage);

const STORAGE_URL = 'https://files.test/zeb/';
const ENV = 'prod';
const DIR = 'file:///data/user/0/com.zeb/files/';
const CURRENT_VERSION = '1.9.0';

const local = (version: string) => `${DIR}zeb-${version}-${ENV}.apk`;
const partial = (version: string) => `${local(version)}.part`;
const storeAddress = (version: string) => `${STORAGE_URL}zeb-${version}-${ENV}-release.apk`;
const installerPath = (version: string) => `/data/user/0/com.zeb/files/zeb-${version}-${ENV}.apk`;

/**
 * How a download goes: "complete" delivers everything, "broken" rejects after some bytes, "short"
 * resolves with fewer bytes than announced, and "stall" stays pending until its signal aborts.
 */
type DownloadScript =
  | { kind: 'complete'; size: number }
  | { kind: 'broken'; after: number; size: number }
  | { kind: 'short'; after: number; size: number }
  | { kind: 'stall' };

/** The device's file system and its downloads, in memory; every call is recorded. */
function fakeFiles() {
  // Maps a file's address to its size in bytes; contents play no part in these tests.
  const files = new Map<string, number>();
  const calls: string[] = [];
  const failures = new Map<string, Error>();
  let script: DownloadScript = { kind: 'complete', size: 1000 };
  // Called after the call is recorded, so a failing operation still shows up in calls.
  const failIfSet = (operation: string) => {
    const failure = failures.get(operation);
    if (failure) throw failure;
  };

  const layer: PackageFiles = {
    exists: async (uri) => {
      calls.push(`exists ${uri}`);
      failIfSet('exists');
      return files.has(uri);
    },
    remove: async (uri) => {
      calls.push(`remove ${uri}`);
      failIfSet('remove');
      files.delete(uri);
    },
    rename: async (from, to) => {
      calls.push(`rename ${from} ${to}`);
      const size = files.get(from);
      // Fails on a missing source as the browser layer does, so a move without a finished download
      // cannot pass unnoticed.
      if (size === undefined) throw new Error(`${from} does not exist`);
      files.delete(from);
      files.set(to, size);
    },
    download: (url: string, uri: string, { onProgress, signal }: TransferOptions) => {
      calls.push(`download ${url} ${uri}`);
      return new Promise<number>((resolve, reject) => {
        const cancelled = () =>
          reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
        // Registered before the script is looked at, since aborting is the one way a stalled
        // download ends. Once the promise has settled, a later abort changes nothing.
        signal.addEventListener('abort', cancelled);
        // The entry exists from the first moment, so even a stalled download leaves a file of 0
        // bytes that the caller has to delete.
        files.set(uri, 0);
        if (script.kind === 'stall') return;
        const total = script.size;
        // For { kind: 'short', after: 300, size: 1000 } this is 300: the file holds 300 bytes, the
        // progress report says 300 of 1000, and the promise resolves with 300.
        const upTo = script.kind === 'complete' ? total : script.after;
        files.set(uri, upTo);
        onProgress(upTo, total);
        if (script.kind === 'broken') reject(new Error('Connection reset by peer'));
        else resolve(upTo);
      });
    },
    installerPath: (uri) => decodeURIComponent(uri.replace(/^file:\/\//, '')),
  };
  return {
    layer,
    files,
    calls,
    names: () => [...files.keys()],
    // The trailing space keeps the match to the operation's name, which is followed by the store
    // address and the target.
    downloads: () => calls.filter((call) => call.startsWith('download ')),
    willDownload(next: DownloadScript) {
      script = next;
    },
    failOn(operation: 'exists' | 'remove', message: string) {
      failures.set(operation, new Error(message));
    },
  };
}

type VersionAnswer = { status?: number; text: string } | 'offline' | 'hang';

function fakeVersionFile(answer: VersionAnswer) {
  const requests: string[] = [];
  const fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    requests.push(String(input));
    return new Promise<Response>((resolve, reject) => {
      // A "hang" answer settles through this listener alone, so the time limit must really abort
      // the request for the check to end.
      init?.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
      );
      if (answer === 'hang') return;
      if (answer === 'offline') return reject(new TypeError('Network request failed'));
      // An HTTP error is a resolved answer with its status, as with a real fetch; rejecting is
      // kept for "offline" and for aborts.
      resolve(new Response(answer.text, { status: answer.status ?? 200 }));
    });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

function setUp(
  answer: VersionAnswer,
  { installed = CURRENT_VERSION, installer: deviceInstaller = APKInstaller } = {},
) {
  const store = createAppStore();
  const busy: boolean[] = [];
  // Subscribers run on other state changes too, so the last value is kept and an entry is added
  // only when the flag flips. A normal run gives [true, false].
  let last = store.getState().session.isUpdateProcessRunning;
  store.subscribe(() => {
    const now = store.getState().session.isUpdateProcessRunning;
    if (now !== last) busy.push(now);
    last = now;
  });
  const files = fakeFiles();
  const versionFile = fakeVersionFile(answer);
  // A new lock for each setup, so a check left hanging in one test cannot block the next.
  const lock = createUpdateLock();
  const installer = createUpdateInstaller({
    running: updateProcessFlag(store),
    config: { STORAGE_URL, ENV, BASE_DOWNLOAD_DIR: DIR, CURRENT_VERSION: installed },
    files: files.layer,
    installer: deviceInstaller,
    fetch: () => versionFile.fetch,
    lock,
  });
  return {
    installer,
    store,
    files,
    versionFile,
    lock,
    /** Every change of the busy flag, in order. */
    busy,
    // Read from the store at the moment of the call, so a test can ask in the middle of a run.
    isBusy: () => store.getState().session.isUpdateProcessRunning,
    installed: () => simulatedDevice.installer().installed,
  };
}

let warn: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  // The banner mock is created once for the whole file, so calls from an earlier test would
  // otherwise be counted here.
  banners.mockClear();
  nativeToast.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Real timers come back here because a test that fails halfway would not get to restore them
// itself.
afterEach(() => {
  warn.mockRestore();
  info.mockRestore();
  jest.useRealTimers();
});

const logLines = () => warn.mock.calls.map(([line]) => String(line));
const bannerTitles = () => banners.mock.calls.map(([options]) => options.message);

describe('updateInstaller.update', () => {
  it('downloads a newer version under a partial name, moves it into place and installs it', async () => {
    // The white space and the line break around the version must be trimmed, or the name would be
    // refused as not plain.
    const t = setUp({ text: ' 2.0.0\n' });
    t.files.willDownload({ kind: 'complete', size: 4096 });
    await t.installer.update();

    expect(t.versionFile.requests).toHaveLength(1);
    expect(t.versionFile.requests[0]).toMatch(
      /^https:\/\/files\.test\/zeb\/version-prod\.txt\?avoidCache=1&timestamp=\d{13}$/,
    );
    // The download goes to the partial name; the final name appears through the rename alone, so
    // its presence means a complete package.
    expect(t.files.downloads()).toEqual([`download ${storeAddress('2.0.0')} ${partial('2.0.0')}`]);
    expect(t.files.calls).toContain(`rename ${partial('2.0.0')} ${local('2.0.0')}`);
    expect(t.files.names()).toEqual([local('2.0.0')]);
    expect(t.installed()).toEqual([installerPath('2.0.0')]);
    expect(nativeToast.messages()).toEqual(['Checking for update...', 'Installing...']);
    expect(banners).not.toHaveBeenCalled();
    expect(t.busy).toEqual([true, false]);
  });

  it('uses the timestamp of the moment the check runs', async () => {
    // The fixed moment is 1774778400000 in milliseconds since 1970, the number expected at the end
    // of the address. Version 1.0.0 is older than the installed one, so the run ends after the
    // check.
    jest.useFakeTimers({ now: new Date('2026-03-29T10:00:00Z') });
    const t = setUp({ text: '1.0.0' });
    await t.installer.update();
    expect(t.versionFile.requests[0]).toMatch(/timestamp=1774778400000$/);
  });

  // Each row: the version file's text, the installed version, whether a package of the file's version was
  // on the device, then what follows.
  it.each([
    ['the installed version', '1.9.0', '1.9.0', true, 'deleted'],
    ['the installed version written shorter', '1.9', '1.9.0', true, 'deleted'],
    ['the installed version', '1.9.0', '1.9.0', false, 'nothing'],
    ['an older version', '1.8.5', '1.9.0', false, 'nothing'],
    ['an older version', '1.8.5', '1.9.0', true, 'deleted'],
    ['a number, not a text', '1.10.0', '1.9.0', false, 'downloaded'],
    ['a number, not a text', '1.9.0', '1.10.0', true, 'deleted'],
    ['a number, not a text', '2.0', '10.0', false, 'nothing'],
    ['a newer version already downloaded', '1.9.1', '1.9.0', true, 'installed at once'],
    ['an empty file', '', '1.9.0', false, 'nothing'],
    ['only white space', ' \n\t', '1.9.0', false, 'nothing'],
  ])('%s: file %j, installed %j, package there: %s: %s', async (_case, text, installed, present, outcome) => {
    const t = setUp({ text }, { installed });
    // File names are built from the trimmed text as written: for "1.9" the leftover is
    // zeb-1.9-prod.apk, although it counts as equal to the installed 1.9.0.
    const version = text.trim();
    if (present) t.files.files.set(local(version), 1000);
    await t.installer.update();

    const downloaded = t.files.downloads().length > 0;
    const installedNow = t.installed().length > 0;
    // The outcomes "deleted" and "nothing" both expect false twice here; the checks on the remove
    // calls below tell them apart.
    expect({ downloaded, installedNow }).toEqual({
      downloaded: outcome === 'downloaded',
      installedNow: outcome === 'downloaded' || outcome === 'installed at once',
    });
    if (outcome === 'deleted') expect(t.files.calls).toContain(`remove ${local(version)}`);
    if (outcome === 'nothing') expect(t.files.calls.filter((call) => call.startsWith('remove'))).toEqual([]);
    if (installedNow) expect(t.installed()).toEqual([installerPath(version)]);
    // Either the installed package is the one file left, or there is none; a remaining partial
    // file would fail this too.
    expect(t.files.names()).toEqual(installedNow ? [local(version)] : []);
    expect(banners).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
    expect(t.busy).toEqual([true, false]);
  });

  it.each([
    '../x',
    '1.0 ; rm',
    '../../../../sdcard/evil',
    '1.0?x=1',
    '2.0.0/..',
    'a'.repeat(65),
    '2.0.0\n3.0.0',
  ])('refuses the version name %j before it forms a path or an address', async (text) => {
    // trim does not help these names: the line break in the last one is inside the text, and the
    // name of 65 letters is one over the limit of 64.
    const t = setUp({ text });
    await t.installer.update();

    // Not even an exists call is allowed, because asking would already have put the name into a
    // path.
    expect(t.files.calls).toEqual([]);
    expect(t.installed()).toEqual([]);
    expect(logLines()).toEqual([expect.stringMatching(/^checkUpdate - .*is not a plain version name/)]);
    expect(bannerTitles()).toEqual(['Something went wrong']);
    expect(t.busy).toEqual([true, false]);
  });

  it.each([
    ['an HTTP error', { status: 404, text: 'no such file' } as VersionAnswer, /HTTP 404/],
    ['no connection', 'offline' as VersionAnswer, /Network request failed/],
  ])(
    'a version file that cannot be read (%s) logs, shows the banner and ends',
    async (_case, answer, reason) => {
      const t = setUp(answer);
      await t.installer.update();

      expect(logLines()).toEqual([expect.stringMatching(/^checkUpdate - /)]);
      // The cause must reach the log, while the banner shows the same general title for both
      // failures.
      expect(logLines()[0]).toMatch(reason);
      expect(bannerTitles()).toEqual(['Something went wrong']);
      expect(t.files.calls).toEqual([]);
      expect(t.busy).toEqual([true, false]);
    },
  );

  it('gives up on the version file after 30 s', async () => {
    jest.useFakeTimers();
    const t = setUp('hang');
    // Not awaited, because the promise settles only after the fake clock has been moved on.
    const running = t.installer.update();
    await jest.advanceTimersByTimeAsync(VERSION_FILE_TIMEOUT_MS - 1);
    expect(t.isBusy()).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(logLines()).toEqual([expect.stringMatching(/^checkUpdate - .*time limit of 30000 ms/)]);
    expect(bannerTitles()).toEqual(['Something went wrong']);
    expect(t.isBusy()).toBe(false);
  });

  it.each([
    ['the presence test', 'exists' as const],
    ['the deletion of a leftover package', 'remove' as const],
  ])('a file-system failure in %s is a failed check', async (_case, operation) => {
    // The file names the installed version and its package is present, so the check passes through
    // both exists and remove and either failure is reached.
    const t = setUp({ text: '1.9.0' });
    t.files.files.set(local('1.9.0'), 1000);
    t.files.failOn(operation, 'EACCES: permission denied');
    await t.installer.update();

    expect(logLines()).toEqual(['checkUpdate - EACCES: permission denied']);
    expect(bannerTitles()).toEqual(['Something went wrong']);
    expect(t.busy).toEqual([true, false]);
  });

  it.each([
    ['a broken connection', { kind: 'broken', after: 300, size: 1000 } as DownloadScript, /Connection reset/],
    [
      'an answer shorter than its length',
      { kind: 'short', after: 300, size: 1000 } as DownloadScript,
      /300 of 1000/,
    ],
  ])(
    'a failed download (%s) leaves no package behind and installs nothing',
    async (_case, script, reason) => {
      const t = setUp({ text: '2.0.0' });
      t.files.willDownload(script);
      await t.installer.update();

      // Neither the partial nor the final name may remain: 300 bytes had been stored under the
      // partial name before the failure.
      expect(t.files.names()).toEqual([]);
      expect(t.installed()).toEqual([]);
      // A failed download is logged under its own label, which tells it from a failed check
      // ("checkUpdate") or a failed installation ("installAPK").
      expect(logLines()).toEqual([expect.stringMatching(/^file\.promise - /)]);
      expect(logLines()[0]).toMatch(reason);
      expect(bannerTitles()).toEqual(['Something went wrong']);
      expect(nativeToast.messages()).toEqual(['Checking for update...']);
      expect(t.busy).toEqual([true, false]);
    },
  );

  it('gives up a download that receives nothing for a minute', async () => {
    jest.useFakeTimers();
    const t = setUp({ text: '2.0.0' });
    t.files.willDownload({ kind: 'stall' });
    const running = t.installer.update();
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_LIMIT_MS - 1);
    expect(t.isBusy()).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(logLines()).toEqual([
      expect.stringMatching(/^file\.promise - The download received nothing for 30000 ms/),
    ]);
    expect(t.files.names()).toEqual([]);
    expect(t.installed()).toEqual([]);
    expect(t.isBusy()).toBe(false);
  });

  it('a package the installer refuses is deleted, with the banner and the toast', async () => {
    const t = setUp({ text: '2.0.0' });
    simulatedDevice.setFailure('APKInstaller', 'installAPK', 'Package file is corrupt');
    await t.installer.update();

    expect(logLines()).toEqual(['installAPK - Package file is corrupt']);
    expect(bannerTitles()).toEqual(['Something went wrong']);
    // "Installing..." is missing from the list, so that toast must not be shown before the
    // installer has accepted the package.
    expect(nativeToast.messages()).toEqual(['Checking for update...', 'Something went wrong']);
    expect(t.files.names()).toEqual([]);
    expect(t.busy).toEqual([true, false]);

    // The next check downloads it afresh instead of handing the same broken file over again.
    simulatedDevice.setFailure('APKInstaller', 'installAPK', null);
    await t.installer.update();
    // One download for each run. Had the refused file stayed, the second check would have found it
    // present and installed it without downloading.
    expect(t.files.downloads()).toHaveLength(2);
    expect(t.installed()).toEqual([installerPath('2.0.0')]);
  });

  it('ignores a check that starts while one runs, and runs the next one after it', async () => {
    jest.useFakeTimers();
    const t = setUp({ text: '2.0.0' });
    t.files.willDownload({ kind: 'stall' });
    const first = t.installer.update();
    // Enough for the first check to read the version file and reach its stalled download, where it
    // stays while the second one is tried.
    await jest.advanceTimersByTimeAsync(10);

    await t.installer.update();
    // Still one request: the second check has to give up before it asks for the version file, and
    // it leaves an info line instead of a toast or banner.
    expect(t.versionFile.requests).toHaveLength(1);
    expect(t.files.downloads()).toHaveLength(1);
    expect(nativeToast.messages()).toEqual(['Checking for update...']);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^checkUpdate - .*ignored/));

    // Ends the stalled first check; waiting for it matters because the lock is released at its
    // end.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_LIMIT_MS);
    await first;
    expect(t.lock.isHeld()).toBe(false);

    // The script is read when a download starts, so changing it here affects the next run.
    t.files.willDownload({ kind: 'complete', size: 10 });
    await t.installer.update();
    expect(t.versionFile.requests).toHaveLength(2);
    expect(t.installed()).toEqual([installerPath('2.0.0')]);
  });

  it('gives up on an installer that never answers: the failure path, the flag and the lock released', async () => {
    jest.useFakeTimers();
    // A promise that never settles, so nothing but the installer's own time limit can end the run.
    const silent = { installAPK: () => new Promise<never>(() => undefined) };
    const t = setUp({ text: '2.0.0' }, { installer: silent });
    const running = t.installer.update();
    // The version file and the download answer without using any fake time, so the installation
    // begins at 0 ms and the limit can be counted from the start of the run.
    await jest.advanceTimersByTimeAsync(INSTALL_TIMEOUT_MS - 1);
    expect(t.isBusy()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await running;

    expect(logLines()).toEqual([expect.stringMatching(/^installAPK - installAPK was cancelled after/)]);
    expect(bannerTitles()).toEqual(['Something went wrong']);
    expect(nativeToast.messages()).toEqual(['Checking for update...', 'Something went wrong']);
    expect(t.busy).toEqual([true, false]);
    expect(t.lock.isHeld()).toBe(false);
    // The package stays: a slow installer may still be reading it, and the next check installs it at once.
    expect(t.files.names()).toEqual([local('2.0.0')]);
  });

  it("ignores a check while the settings' update row runs one", async () => {
    const t = setUp({ text: '2.0.0' });
    // The flag is set from outside and the lock stays free, so this shows that the flag alone is
    // enough to stop a check.
    t.store.dispatch({ type: 'session/setState', payload: { isUpdateProcessRunning: true } });
    await t.installer.update();

    expect(t.versionFile.requests).toEqual([]);
    // An ignored check must not clear a flag it did not set; the row that set it is still running.
    expect(t.isBusy()).toBe(true);
  });

  it('ignores a check while another process holds the update lock, whatever the flag says', async () => {
    const t = setUp({ text: '2.0.0' });
    // The reverse case: the lock is taken while the flag is still false, so the check has to try
    // the lock as well.
    expect(t.lock.tryAcquire()).toBe(true);
    await t.installer.update();

    expect(t.versionFile.requests).toEqual([]);
    // An empty list means the flag was never touched, not even raised and lowered again.
    expect(t.busy).toEqual([]);
    // Still the other process's lock.
    expect(t.lock.isHeld()).toBe(true);
  });
});

describe('updateInstaller.install', () => {
  it('hands the package of the version to the installer and clears the busy flag', async () => {
    const t = setUp({ text: '' });
    // install is called with the flag already raised and has to lower it, so the test raises it by
    // hand.
    t.store.dispatch({ type: 'session/setState', payload: { isUpdateProcessRunning: true } });
    t.files.files.set(local('2.1.0'), 1000);
    await t.installer.install('2.1.0');

    expect(t.installed()).toEqual([installerPath('2.1.0')]);
    expect(nativeToast.messages()).toEqual(['Installing...']);
    expect(t.isBusy()).toBe(false);
  });

  it.each(['../x', '', '1.0 ; rm'])(
    'refuses the version name %j without calling the installer',
    async (version) => {
      const t = setUp({ text: '' });
      t.store.dispatch({ type: 'session/setState', payload: { isUpdateProcessRunning: true } });
      await t.installer.install(version);

      expect(t.installed()).toEqual([]);
      expect(t.files.calls).toEqual([]);
      // install logs a refused name under the same label as a check does, and the file layer is
      // never called.
      expect(logLines()).toEqual([expect.stringMatching(/^checkUpdate - /)]);
      expect(bannerTitles()).toEqual(['Something went wrong']);
      expect(t.isBusy()).toBe(false);
    },
  );

  it('clears the busy flag even when the refused package cannot be deleted', async () => {
    const t = setUp({ text: '' });
    t.store.dispatch({ type: 'session/setState', payload: { isUpdateProcessRunning: true } });
    // Two failures in a row: the installer refuses the package, then deleting that package fails
    // too.
    simulatedDevice.setFailure('APKInstaller', 'installAPK', 'Installer busy');
    t.files.failOn('remove', 'EBUSY');
    await t.installer.install('2.1.0');

    // Both are logged in the order they happened, and the second one must not keep the flag from
    // being cleared.
    expect(logLines()).toEqual(['installAPK - Installer busy', 'installAPK.remove - EBUSY']);
    expect(t.isBusy()).toBe(false);
  });
});

describe("updateInstaller.checkLatest (the settings' update row)", () => {
  it('tells of the clearing before it deletes a leftover package, and changes no flag of its own', async () => {
    const t = setUp({ text: '1.9.0' });
    t.files.files.set(local('1.9.0'), 1000);
    // Writes into the same list as the file operations, so the order of the notice and the
    // deletion can be compared directly.
    const onClearCache = jest.fn(() => t.files.calls.push('onClearCache'));

    await expect(t.installer.checkLatest({ onClearCache })).resolves.toEqual({ kind: 'none' });
    expect(t.files.calls.slice(-2)).toEqual(['onClearCache', `remove ${local('1.9.0')}`]);
    // checkLatest leaves the busy flag to its caller, unlike update, which raises and lowers it.
    expect(t.busy).toEqual([]);
  });

  it.each([
    [false, { kind: 'newer', version: '2.0.0', present: false }],
    [true, { kind: 'newer', version: '2.0.0', present: true }],
  ])('names a newer version and whether its package is there (%s)', async (present, expected) => {
    const t = setUp({ text: '2.0.0' });
    if (present) t.files.files.set(local('2.0.0'), 1000);
    await expect(t.installer.checkLatest()).resolves.toEqual(expected);
    // The answer is information only: even when the package is not there, fetching it is left to
    // the caller.
    expect(t.files.downloads()).toEqual([]);
  });
});

describe('the app-wide update installer', () => {
  it('names its files from the configured file store, environment and download folder', () => {
    const updateInstaller = createPanelUpdateInstaller(createAppStore());
    // The folder and the name are joined without a slash, so this holds for a configured folder
    // that ends in one; inFolder would add a slash to any other.
    expect(updateInstaller.names.localPackage('3.0.0')).toBe(
      `${config.BASE_DOWNLOAD_DIR}zeb-3.0.0-${config.ENV}.apk`,
    );
    expect(updateInstaller.names.storePackage('3.0.0')).toBe(
      `${config.STORAGE_URL}zeb-3.0.0-${config.ENV}-release.apk`,
    );
  });
});
