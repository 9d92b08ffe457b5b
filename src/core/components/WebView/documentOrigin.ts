import { originOf } from './origin';

/**
 * The origin of the document a web view shows, as the view's own events report it, and what may pass
 * while it shows it: messages are taken and texts sent only while it is one of the allowed origins. An
 * address that no event has reported yet counts as foreign.
 */
export interface DocumentOrigin {
  /** A navigation or progress event reported the document's address; false when it is not allowed. */
  follow(address: unknown): boolean;
  /** The view lost its document (a failed load): nothing passes until an event reports one again. */
  forget(): void;
  /**
   * The origin a message comes from (the address it names, else the document's), or null when foreign. A
   * message that names a foreign document makes the view's document foreign too.
   */
  messageOrigin(address: unknown): string | null;
  mayPost(): boolean;
}

export function createDocumentOrigin(allowed: ReadonlySet<string>): DocumentOrigin {
  let current: string | null = null;
  const allowedOrigin = (address: unknown) => {
    const origin = typeof address === 'string' ? originOf(address) : null;
    return origin != null && allowed.has(origin) ? origin : null;
  };
  return {
    follow(address) {
      current = allowedOrigin(address);
      return current != null;
    },
    forget() {
      current = null;
    },
    messageOrigin(address) {
      if (address == null) return current;
      const origin = allowedOrigin(address);
      // The view names the message's document: that is the one shown now. A foreign one gets no texts
      // until the view reports an allowed document again.
      if (origin != null || (typeof address === 'string' && address !== '')) current = origin;
      return origin;
    },
    mayPost: () => current != null,
  };
}
