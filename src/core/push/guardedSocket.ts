import Pusher from 'pusher-js';

type MessageHandler = (message: { data?: unknown }) => void;
type SocketConstructor = new (url: string) => object;

const PREVIEW_LENGTH = 120;

/**
 * Whether the push library can take a frame: a JSON record whose event name is a non-empty text and
 * whose channel, when named, is text. It reads `event.indexOf(...)` on every frame and throws on others.
 */
export function isFrameForPushLibrary(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return false;
  }
  if (frame == null || typeof frame !== 'object' || Array.isArray(frame)) return false;
  const { event, channel } = frame as Record<string, unknown>;
  return typeof event === 'string' && event !== '' && (channel === undefined || typeof channel === 'string');
}

function preview(data: unknown): string {
  const text = typeof data === 'string' ? data : `(${typeof data})`;
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text;
}

function guarded(handler: MessageHandler): MessageHandler {
  return (message) => {
    if (!isFrameForPushLibrary(message.data)) {
      console.warn(`Pusher - dropped a frame the push client cannot read: ${preview(message.data)}`);
      return;
    }
    // Whatever else the library trips over stays with this frame instead of reaching the fatal handler.
    try {
      handler(message);
    } catch (error) {
      console.warn(`Pusher - a frame could not be handled: ${String(error)}`);
    }
  };
}

/** The socket class the push client is given: each socket's message handler sees only frames it can take. */
export function guardSocketClass(Socket: SocketConstructor): SocketConstructor {
  return function GuardedSocket(url: string) {
    const socket = new Socket(url) as Record<PropertyKey, unknown>;
    return new Proxy(socket, {
      get(target, property) {
        const value = target[property];
        // The socket's own methods (send, close) must run on the socket, not on this wrapper.
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
      set(target, property, value: unknown) {
        target[property] =
          property === 'onmessage' && typeof value === 'function' ? guarded(value as MessageHandler) : value;
        return true;
      },
    });
  } as unknown as SocketConstructor;
}

let isGuarded = false;

/** Guards the sockets of every push client from here on, at the one place the library makes them. */
export function guardPushSockets(): void {
  if (isGuarded) return;
  isGuarded = true;
  const runtime = Pusher.Runtime;
  const socketClass = runtime.getWebSocketAPI.bind(runtime);
  let guardedClass: SocketConstructor | null = null;
  runtime.getWebSocketAPI = () => {
    const Socket = socketClass() as unknown as SocketConstructor | undefined;
    if (Socket == null) return Socket as never;
    guardedClass ??= guardSocketClass(Socket);
    return guardedClass as never;
  };
}
