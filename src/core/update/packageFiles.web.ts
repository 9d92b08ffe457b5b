import type { PackageFiles } from './packageFiles.types';

export type { PackageFiles, TransferOptions } from './packageFiles.types';

interface StoredFile {
  chunks: Uint8Array[];
  size: number;
}

/**
 * The browser has no download folder: packages are kept in memory for the page's life, under the same
 * names as on the device, so the whole update flow runs up to the (simulated) package installer.
 */
const stored = new Map<string, StoredFile>();

export const packageFiles: PackageFiles = {
  exists: async (uri) => stored.has(uri),

  remove: async (uri) => {
    stored.delete(uri);
  },

  rename: async (from, to) => {
    const file = stored.get(from);
    if (file === undefined) throw new Error(`${from} does not exist`);
    stored.set(to, file);
    stored.delete(from);
  },

  download: async (url, uri, { onProgress, signal }) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`the download of ${url} answered HTTP ${response.status}`);
    const lengthHeader = Number(response.headers.get('content-length'));
    const totalBytes = Number.isFinite(lengthHeader) && lengthHeader > 0 ? lengthHeader : -1;
    // What has arrived is kept as a disk would keep it, so a broken transfer leaves a partial file behind.
    const file: StoredFile = { chunks: [], size: 0 };
    stored.set(uri, file);
    if (response.body == null) {
      const whole = new Uint8Array(await response.arrayBuffer());
      file.chunks.push(whole);
      file.size = whole.length;
    } else {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        file.chunks.push(value);
        file.size += value.length;
        onProgress(file.size, totalBytes);
      }
    }
    onProgress(file.size, totalBytes === -1 ? file.size : totalBytes);
    return file.size;
  },

  installerPath: (uri) => uri,
};

/** The bytes of a file held in memory, or null when there is none (development tools and tests). */
export function storedFile(uri: string): Uint8Array | null {
  const file = stored.get(uri);
  if (file === undefined) return null;
  const bytes = new Uint8Array(file.size);
  let at = 0;
  for (const chunk of file.chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export function storedFileNames(): string[] {
  return [...stored.keys()];
}
