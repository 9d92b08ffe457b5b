/** A response body of bytes already read, as the one chunk of a stream. */
export function bodyStream(bytes: Uint8Array) {
  let delivered = false;
  return {
    getReader: () => ({
      read: async (): Promise<{ done: boolean; value?: Uint8Array }> => {
        if (delivered) return { done: true, value: undefined };
        delivered = true;
        return bytes.length === 0 ? { done: true, value: undefined } : { done: false, value: bytes };
      },
      cancel: async () => undefined,
      releaseLock: () => undefined,
    }),
  };
}
