export interface APKInstallerNativeModule {
  /**
   * Hands a downloaded installation package, by its full path, to the system's installer. Resolves once
   * the installation has started; rejects when it cannot be started.
   */
  installAPK(path: string): Promise<void>;
}
