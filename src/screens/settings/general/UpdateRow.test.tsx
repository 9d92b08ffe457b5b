/*
 * Checks the update row from press to installer with the app's real installer object, whose
 * methods are replaced by spies so that nothing is fetched or installed. Each test chooses what
 * `checkLatest` finds, presses the button and reads the status text, the fill, the note, the
 * store's busy flag and the update lock. `heldDownload` keeps a download open, which lets a test
 * look at the row between its steps. The lock is shared by the whole module, so it is released
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flashMessage } from '@/core/services/flashMessage';
import { session } from '@/panel/session/sessionSlice';
import { panelServices } from '@/app/store';
import { updateLock, type DownloadReports, type UpdateInstaller } from '@/core/update';
import { renderWithStore } from '@test/renderWithStore';
import { UpdateRow } from './UpdateRow';

let banner: jest.SpyInstance;
let install: jest.SpyInstance;
let updateInstaller: UpdateInstaller;

beforeEach(async () => {
  // The app's own installer, which the row reaches through the store's services.
  updateInstaller = await panelServices.updateInstaller();
  // Silences the expected warnings; the failure cases also read this spy to see which step was
  // logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  banner = jest.spyOn(flashMessage, 'checkUpdateError').mockImplementation(() => undefined);
  install = jest.spyOn(updateInstaller, 'install').mockResolvedValue(undefined);
});

afterEach(() => {
  // Some tests end with a download still open, and a lock left held would make the next test's
  // press start nothing.
  updateLock.release();
  jest.restoreAllMocks();
});

/** A download the test finishes by hand, with the reports the row asked for. */
function heldDownload() {
  // `finish` and `fail` do nothing until the row calls `download`, which swaps in the real ones.
  // Read them from the returned object when they are needed; taking them out early would keep the
  // empty versions.
  const held: { reports: DownloadReports; finish: () => void; fail: (error: Error) => void } = {
    reports: {},
    finish: () => undefined,
    fail: () => undefined,
  };
  jest.spyOn(updateInstaller, 'download').mockImplementation(
    (_version, reports) =>
      new Promise<void>((resolve, reject) => {
        // `reports` is optional for the installer, hence the empty object.
        held.reports = reports ?? {};
        held.finish = resolve;
        held.fail = reject;
      }),
  );
  return held;
}

const status = () => screen.getByTestId('settings.general.update.status');
const isRunning = (store: Awaited<ReturnType<typeof renderWithStore>>['store']) =>
  store.getState().session.isUpdateProcessRunning;

async function press() {
  await fireEvent.press(screen.getByTestId('settings.general.update.button'));
  // The press starts asynchronous work; this empty `act` lets the mocked promises settle and the
  // row render again before the test reads it.
  await act(async () => undefined);
}

describe('UpdateRow', () => {
  it('shows "No updates found" when nothing newer is published and clears the busy flag', async () => {
    jest.spyOn(updateInstaller, 'checkLatest').mockResolvedValue({ kind: 'none' });
    const { store } = await renderWithStore(<UpdateRow />);
    expect(screen.getByTestId('settings.general.autoUpdate')).toHaveTextContent('Auto-updates ON');
    await press();
    expect(status()).toHaveTextContent('Check for update');
    expect(screen.getByTestId('settings.general.update.note')).toHaveTextContent('No updates found');
    expect(isRunning(store)).toBe(false);
    // Finding nothing must give the lock back too, or later checks would be blocked.
    expect(updateLock.isHeld()).toBe(false);
  });

  it('installs at once a newer version whose package is already on the device', async () => {
    jest
      .spyOn(updateInstaller, 'checkLatest')
      .mockResolvedValue({ kind: 'newer', version: '1.2.0', present: true });
    const download = jest.spyOn(updateInstaller, 'download');
    await renderWithStore(<UpdateRow />);
    await press();
    expect(status()).toHaveTextContent('Successfully downloaded');
    // `right` is the part still missing, so 0% is a full bar even though nothing was downloaded.
    expect(screen.getByTestId('settings.general.update.fill')).toHaveStyle({ right: '0%' });
    expect(download).not.toHaveBeenCalled();
    expect(install).toHaveBeenCalledWith('1.2.0');
  });

  it('downloads with progress, then hands the package to the installer, holding the one update lock', async () => {
    jest
      .spyOn(updateInstaller, 'checkLatest')
      .mockResolvedValue({ kind: 'newer', version: '1.2.0', present: false });
    const held = heldDownload();
    const { store } = await renderWithStore(<UpdateRow />);
    await press();
    // The download has been asked for but has reported nothing yet, so the row still names the
    // version found.
    expect(status()).toHaveTextContent('Found build1.2.0');
    expect(isRunning(store)).toBe(true);
    expect(updateLock.isHeld()).toBe(true);

    await act(async () => held.reports.onStart?.());
    expect(status()).toHaveTextContent('Starting downloading...');
    await act(async () => held.reports.onProgress?.(250, 1000));
    expect(status()).toHaveTextContent('Downloading latest build...');
    // 250 of 1000 bytes is 25% done, which leaves 75% free at the right.
    expect(screen.getByTestId('settings.general.update.fill')).toHaveStyle({ right: '75%' });
    expect(screen.getByTestId('settings.general.update.button').props.accessibilityState.disabled).toBe(true);

    // Resolving the download lets the row go on to `install` and then give up the lock.
    await act(async () => held.finish());
    expect(status()).toHaveTextContent('Successfully downloaded');
    expect(install).toHaveBeenCalledWith('1.2.0');
    expect(updateLock.isHeld()).toBe(false);
  });

  // The second value is the label that starts the logged warning, which tells the two failing
  // steps apart.
  it.each([
    ['the version request', 'checkUpdate'],
    ['the download', 'file.promise'],
  ])(
    'a failure of %s shows the banner and ends at "Check for update" without fill or note',
    async (step, label) => {
      const warn = jest.mocked(console.warn);
      if (step === 'the version request') {
        jest.spyOn(updateInstaller, 'checkLatest').mockRejectedValue(new Error('offline'));
      } else {
        jest
          .spyOn(updateInstaller, 'checkLatest')
          .mockResolvedValue({ kind: 'newer', version: '1.2.0', present: false });
        // Fails halfway on purpose: the progress report draws a fill of 50% first, so its absence
        // below shows that the failure removed it.
        jest.spyOn(updateInstaller, 'download').mockImplementation(async (_version, reports) => {
          reports?.onProgress?.(500, 1000);
          reports?.onCleanUp?.();
          throw new Error('connection lost');
        });
      }
      const { store } = await renderWithStore(<UpdateRow />);
      await press();
      expect(banner).toHaveBeenCalledTimes(1);
      // The dot is escaped so that `file.promise` matches literally, giving the pattern
      // `^file\.promise - `. `replace` with a string changes the first match alone, which is
      // enough for labels with at most one dot.
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^${label.replace('.', '\\.')} - `)),
      );
      expect(status()).toHaveTextContent('Check for update');
      expect(screen.queryByTestId('settings.general.update.fill')).toBeNull();
      expect(screen.queryByTestId('settings.general.update.note')).toBeNull();
      expect(isRunning(store)).toBe(false);
      expect(install).not.toHaveBeenCalled();
    },
  );

  it('a new check hides the note of the one before', async () => {
    const check = jest.spyOn(updateInstaller, 'checkLatest').mockResolvedValue({ kind: 'none' });
    // This download is never finished, which holds the row at the found version while the note is
    // checked.
    heldDownload();
    await renderWithStore(<UpdateRow />);
    await press();
    expect(screen.getByTestId('settings.general.update.note')).toBeTruthy();
    check.mockResolvedValue({ kind: 'newer', version: '1.2.0', present: false });
    await press();
    expect(status()).toHaveTextContent('Found build1.2.0');
    expect(screen.queryByTestId('settings.general.update.note')).toBeNull();
  });

  it('closing the row leaves the busy flag set while its download runs, and clears a flag nobody holds', async () => {
    jest
      .spyOn(updateInstaller, 'checkLatest')
      .mockResolvedValue({ kind: 'newer', version: '1.2.0', present: false });
    const held = heldDownload();
    const { store, unmount } = await renderWithStore(<UpdateRow />);
    await press();
    // Closes the row in the middle of the download; the work goes on without it, so the flag must
    // stay set and the package must still reach the installer.
    await act(async () => unmount());
    expect(isRunning(store)).toBe(true);
    await act(async () => held.finish());
    expect(install).toHaveBeenCalledWith('1.2.0');

    // With the lock surely free, a second row is opened and closed on the same store, and must
    // leave the busy flag clear.
    updateLock.release();
    const second = await renderWithStore(<UpdateRow />, { store });
    await act(async () => second.unmount());
    expect(isRunning(store)).toBe(false);
  });

  it('starts nothing while another update holds the lock or the busy flag', async () => {
    const check = jest.spyOn(updateInstaller, 'checkLatest').mockResolvedValue({ kind: 'none' });
    const { store } = await renderWithStore(<UpdateRow />);
    // Takes the lock from outside the row, as another update would, while the busy flag is still
    // clear.
    updateLock.tryAcquire();
    await press();
    updateLock.release();
    // Now the other way round: the lock is free and the flag alone is set. The check is counted
    // after both presses, so either guard failing would show.
    await act(async () => {
      store.dispatch(session.actions.setState({ isUpdateProcessRunning: true }));
    });
    await press();
    expect(check).not.toHaveBeenCalled();
    expect(status()).toHaveTextContent('Check for update');
  });
});
