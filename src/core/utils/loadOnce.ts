/**
 * A module fetched on first use and kept: a fetch that fails logs one line naming `what`, rejects to the
 * caller, and is tried again by the next call.
 */
export function loadOnce<T>(what: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      console.warn(`${what} did not load:`, error instanceof Error ? error.message : String(error));
      throw error;
    });
    return loading;
  };
}
