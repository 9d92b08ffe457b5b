/*
 * Checks that a call which resolves leaves its path in the simulated installer's list, and that a
 * call which rejects, through a set failure or a blank path, gives its reason in the error.
 */
import { simulatedDevice } from '../simulatedDevice';
import { APKInstaller } from '.';

const PACKAGE = '/storage/emulated/0/Download/zeb-2.1.0-prod.apk';

describe('APKInstaller binding on the simulated device', () => {
  it('records each package whose installation started', async () => {
    await expect(APKInstaller.installAPK(PACKAGE)).resolves.toBeUndefined();
    expect(simulatedDevice.installer().installed).toEqual([PACKAGE]);
  });

  it('rejects when the installation cannot start, and records nothing', async () => {
    simulatedDevice.setFailure('APKInstaller', 'installAPK', 'Package file is corrupt');
    await expect(APKInstaller.installAPK(PACKAGE)).rejects.toThrow('Package file is corrupt');
    expect(simulatedDevice.installer().installed).toEqual([]);

    // Null clears the failure, so the same path now goes through; the list holds it once because
    // the rejected attempt left no entry.
    simulatedDevice.setFailure('APKInstaller', 'installAPK', null);
    await APKInstaller.installAPK(PACKAGE);
    expect(simulatedDevice.installer().installed).toEqual([PACKAGE]);
  });

  it('rejects a blank path', async () => {
    await expect(APKInstaller.installAPK(' ')).rejects.toThrow('needs the full path of a package');
  });
});
