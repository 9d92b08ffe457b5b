import { Paths } from 'expo-file-system';

export function downloadDirectory(): string {
  try {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  } catch (error) {
    // A build without the file-system module must still start; the update installer then reports its own failure.
    console.warn(`config.BASE_DOWNLOAD_DIR - ${String(error)}`);
    return '';
  }
}
