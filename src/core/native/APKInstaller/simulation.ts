/*
 * Simulates the installer with a list of paths in device state: a call passes the failure and path
 * checks before it is recorded, so a rejected one leaves no entry.
 */
import { failIfSet } from '../simulation/failures';
import { deviceState } from '../simulation/state';
import type { APKInstallerNativeModule } from './types';

export interface InstallerState {
  /** The package paths whose installation has started, in order. */
  installed: string[];
}

const state = deviceState((): { installer: InstallerState } => ({ installer: { installed: [] } }));

export const APKInstaller: APKInstallerNativeModule = {
  installAPK: async (path: string) => {
    failIfSet('APKInstaller', 'installAPK');
    if (typeof path !== 'string' || path.trim() === '') {
      throw new Error('APKInstaller.installAPK needs the full path of a package');
    }
    state.installer.installed.push(path);
  },
};

/**
 * Copies the list, so a snapshot stays as it was when later installations start.
 */
export function installer(): InstallerState {
  return { installed: [...state.installer.installed] };
}
