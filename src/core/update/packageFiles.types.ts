export interface TransferOptions {
  /** Bytes written so far and the package's full length (-1 while unknown), as the transfer goes on. */
  onProgress: (bytesWritten: number, totalBytes: number) => void;
  /** Cancels the transfer; it then rejects. */
  signal: AbortSignal;
}

/** The few file operations the update installer needs, on the device's file system or, on web, in memory. */
export interface PackageFiles {
  exists(uri: string): Promise<boolean>;
  /** Deletes the file; a file that is not there is no failure. */
  remove(uri: string): Promise<void>;
  /** Moves a complete file into place, replacing whatever is there. */
  rename(from: string, to: string): Promise<void>;
  /** Downloads `url` into the file `uri`, replacing it; rejects on an HTTP error. Resolves with the bytes written. */
  download(url: string, uri: string, options: TransferOptions): Promise<number>;
  /** The form of the file's address that the device's package installer takes. */
  installerPath(uri: string): string;
}
