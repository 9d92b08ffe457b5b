import { isPlainVersion } from '@/core/utils/version';

/** Where the update files live: the file store's address, the environment and the device's download folder. */
export interface UpdateLocations {
  STORAGE_URL: string;
  ENV: string;
  BASE_DOWNLOAD_DIR: string;
}

/** A version name that is not fit to become part of a file name or an address. */
export class RefusedVersionError extends Error {
  constructor(version: string) {
    const shown = JSON.stringify(version.length > 80 ? `${version.slice(0, 80)}…` : version);
    super(`${shown} is not a plain version name (digits, letters, dots and hyphens, 1 to 64 characters)`);
    this.name = 'RefusedVersionError';
  }
}

/** Gives back `version` when it is a plain version name; throws before it can form a path otherwise. */
export function requirePlainVersion(version: string): string {
  if (!isPlainVersion(version)) throw new RefusedVersionError(version);
  return version;
}

const inFolder = (folder: string, name: string) =>
  folder.endsWith('/') ? folder + name : `${folder}/${name}`;

export function updateFileNames({ STORAGE_URL, ENV, BASE_DOWNLOAD_DIR }: UpdateLocations) {
  const localPackage = (version: string) =>
    inFolder(BASE_DOWNLOAD_DIR, `zeb-${requirePlainVersion(version)}-${ENV}.apk`);
  return {
    /** The version file, with a query that no cache can answer. */
    versionFile: (nowMs: number) => `${STORAGE_URL}version-${ENV}.txt?avoidCache=1&timestamp=${nowMs}`,
    /** The package of `version` in the file store. */
    storePackage: (version: string) => `${STORAGE_URL}zeb-${requirePlainVersion(version)}-${ENV}-release.apk`,
    /** The package of `version` on the device, once its download is complete. */
    localPackage,
    /** Where the package of `version` is written while it downloads, so a partial file never passes as the package. */
    partialPackage: (version: string) => `${localPackage(version)}.part`,
  };
}

export type UpdateFileNames = ReturnType<typeof updateFileNames>;
