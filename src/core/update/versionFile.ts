import { newAbortSignal, TimeLimitError } from '@/core/clients/timeLimits';

export const VERSION_FILE_TIMEOUT_MS = 30_000;

/**
 * Reads the latest version name from the version file: its text without the white space around it, or null
 * when the file names none. An HTTP error, a failed connection or an answer later than the time limit rejects.
 */
export async function fetchLatestVersion(
  url: string,
  { fetch, timeoutMs = VERSION_FILE_TIMEOUT_MS }: { fetch: typeof globalThis.fetch; timeoutMs?: number },
): Promise<string | null> {
  const signal = newAbortSignal(timeoutMs);
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`the version file answered HTTP ${response.status}`);
    const latest = (await response.text()).trim();
    return latest === '' ? null : latest;
  } catch (error) {
    if (signal.aborted) throw new TimeLimitError('The version file request', timeoutMs);
    throw error;
  }
}
