import { originOf } from './origin';

/**
 * The checks of the web build's frame, apart from the DOM element so that they can be tested alone:
 * which message events count as the page's, and where a text may be posted.
 */
export interface FrameGate {
  /** The page's text when the event came from the frame's own window and an allowed origin, else null. */
  accept(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>, frameWindow: unknown): string | null;
  /** Posts the text to the frame, bound to the page's origin: the browser drops it for any other document. */
  post(frameWindow: Pick<Window, 'postMessage'> | null | undefined, text: string): void;
}

export function frameGate(pageAddress: string, allowed: ReadonlySet<string>): FrameGate {
  const pageOrigin = originOf(pageAddress);
  return {
    accept(event, frameWindow) {
      if (frameWindow == null || event.source !== frameWindow) return null;
      if (!allowed.has(event.origin)) {
        console.warn(`WebView - dropped a message from "${event.origin}"`);
        return null;
      }
      if (typeof event.data !== 'string') {
        console.warn('WebView - dropped a message that is not text');
        return null;
      }
      return event.data;
    },
    post(frameWindow, text) {
      if (pageOrigin == null || !allowed.has(pageOrigin) || frameWindow == null) return;
      frameWindow.postMessage(text, pageOrigin);
    },
  };
}
