import { File } from 'expo-file-system';

import type { PackageFiles } from './packageFiles.types';

export type { PackageFiles, TransferOptions } from './packageFiles.types';

export const packageFiles: PackageFiles = {
  exists: async (uri) => new File(uri).exists,

  remove: async (uri) => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },

  rename: async (from, to) => {
    await new File(from).move(new File(to), { overwrite: true });
  },

  download: async (url, uri, { onProgress, signal }) => {
    const task = File.createDownloadTask(url, new File(uri), {
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      signal,
    });
    const file = await task.downloadAsync();
    // Null means the task was paused; the installer never pauses, so the file is not complete.
    if (file == null) throw new Error(`the download of ${url} stopped before it completed`);
    return file.size;
  },

  // The installer takes a file system path, not a file address.
  installerPath: (uri) => decodeURIComponent(uri.replace(/^file:\/\//, '')),
};
