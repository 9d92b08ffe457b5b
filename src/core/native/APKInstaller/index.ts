/*
 * Binds the native APKInstaller module to its typed interface, declaring its one call as answering
 * nothing.
 */
import { answers, bindNativeModule } from '../bindNativeModule';
import type { APKInstallerNativeModule } from './types';

export type { APKInstallerNativeModule } from './types';

export const APKInstaller = bindNativeModule<APKInstallerNativeModule>('APKInstaller', {
  installAPK: answers.none,
});
