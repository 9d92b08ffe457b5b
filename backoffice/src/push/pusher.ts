/*
 * Keeps the open push sockets with the channels each has joined, answers their protocol messages
 * and fans events out to them. A socket enters the connections map once its application key
 * matches, and leaves it on close, on error or through dropAll. Subscribe messages change a
 * connection's channel set, which trigger reads later to choose the receivers. Each trigger also
 * adds a record to a bounded log.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

export interface PushEventRecord {
  at: number;
  channel: string;
  event: string;
  /**
   * The event's data as JSON text in its logged form, which differs from the sent text when the
   * data held a token.
   */
  data: string;
  /** Sockets subscribed to the channel when it was sent. */
  delivered: number;
}

interface Connection {
  socketId: string;
  /**
   * A set, so subscribing twice to a channel still delivers each event once.
   */
  channels: Set<string>;
}

/**
 * Seconds, announced to the client in the handshake; the server runs no timer of its own on it.
 */
const ACTIVITY_TIMEOUT_S = 120;
const LOG_LIMIT = 500;

/**
 * Builds one protocol frame whose data is always text: strings pass unchanged and other values are
 * stringified. For example, frame('pusher:pong', {}) gives {"event":"pusher:pong","data":"{}"},
 * without a channel field.
 */
function frame(event: string, data: unknown, channel?: string): string {
  const payload: Record<string, unknown> = {
    event,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  };
  if (channel !== undefined) payload.channel = channel;
  return JSON.stringify(payload);
}

/**
 * The push service's Channels protocol (version 7) over WebSocket, for public channels: connection handshake,
 * subscribe and unsubscribe, ping and pong, and server-sent events.
 */
export class PushServer {
  /**
   * The HTTP server owns the port and hands upgrades over, hence noServer. A message above 65,536
   * bytes makes ws close that connection.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Map<WebSocket, Connection>();
  readonly log: PushEventRecord[] = [];

  constructor(
    readonly appKey: string,
    private readonly note: (line: string) => void,
  ) {}

  /** Takes over an HTTP upgrade whose path is /app/<key>. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, appKey: string): void {
    // The key is compared after the WebSocket handshake, so that the client can receive the error
    // frame and close code 4001. A refused socket never enters connections and so gets no events.
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      if (appKey !== this.appKey) {
        ws.send(frame('pusher:error', { code: 4001, message: `App key ${appKey} not in this cluster` }));
        ws.close(4001, 'unknown app key');
        return;
      }
      this.accept(ws);
    });
  }

  private accept(ws: WebSocket): void {
    const connection: Connection = { socketId: `${randomInt(1e9)}.${randomInt(1e9)}`, channels: new Set() };
    this.connections.set(ws, connection);
    ws.on('message', (raw, isBinary) => this.onMessage(ws, connection, raw, isBinary));
    // Deleting a socket that is already gone does nothing, so a close that follows an error or
    // dropAll does no harm.
    ws.on('close', () => this.connections.delete(ws));
    ws.on('error', () => this.connections.delete(ws));
    ws.send(
      frame('pusher:connection_established', {
        socket_id: connection.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_S,
      }),
    );
  }

  private onMessage(ws: WebSocket, connection: Connection, raw: RawData, isBinary: boolean): void {
    let message: { event?: unknown; data?: unknown; channel?: unknown };
    try {
      // Thrown only to reach the catch below, so binary frames, broken JSON and non-objects share
      // one answer. An array passes the object check, has no event and ends in the default branch.
      if (isBinary) throw new Error('binary frame');
      const parsed: unknown = JSON.parse(raw.toString());
      if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
      message = parsed;
    } catch {
      this.note('push: ignored a frame that is not a JSON event');
      ws.send(frame('pusher:error', { code: null, message: 'Invalid JSON event' }));
      return;
    }
    // Clients may send data as an object or as JSON text; after this step both forms give the same
    // channel.
    let data = message.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // Plain text data stays as it is.
      }
    }
    const channel =
      typeof data === 'object' && data !== null && typeof (data as { channel?: unknown }).channel === 'string'
        ? (data as { channel: string }).channel
        : null;
    switch (message.event) {
      case 'pusher:ping':
        ws.send(frame('pusher:pong', {}));
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        // An empty name is refused here along with a missing one. The pattern needs the hyphen:
        // 'private-device-raw' is refused, while 'device-raw' or 'privateer' counts as public.
        if (!channel) {
          ws.send(frame('pusher:error', { code: null, message: 'Subscription needs a channel' }));
        } else if (/^(private|presence|private-encrypted)-/.test(channel)) {
          ws.send(
            frame(
              'pusher:subscription_error',
              { type: 'AuthError', error: 'Only public channels are served here', status: 403 },
              channel,
            ),
          );
        } else {
          // Added before the confirmation goes out, so an event triggered once the client has seen
          // the confirmation will find the subscription.
          connection.channels.add(channel);
          ws.send(frame('pusher_internal:subscription_succeeded', {}, channel));
        }
        return;
      case 'pusher:unsubscribe':
        if (channel) connection.channels.delete(channel);
        return;
      default:
        ws.send(
          frame('pusher:error', {
            code: null,
            message: `Event ${String(message.event)} is not accepted from clients`,
          }),
        );
    }
  }

  /** Sends an event to every socket subscribed to the channel; `data` goes out as JSON text. */
  trigger(channel: string, event: string, data: unknown = {}): PushEventRecord {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    let delivered = 0;
    for (const [ws, connection] of this.connections) {
      // A closing socket stays in the map until its close event, so the state is checked too. The
      // count covers frames handed to open sockets, not confirmed receipt.
      if (connection.channels.has(channel) && ws.readyState === ws.OPEN) {
        ws.send(frame(event, text, channel));
        delivered++;
      }
    }
    // The log is readable through the admin API, so sign-in tokens are kept out of it.
    const logged =
      typeof data === 'object' && data !== null && 'token' in data
        ? JSON.stringify({ ...data, token: '[redacted]' })
        : text;
    const record = { at: Date.now(), channel, event, data: logged, delivered };
    this.log.push(record);
    // Drops the oldest records: at 501 entries, one is removed from the front.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return record;
  }

  /** Sends `text` as one frame, as it is, to every open socket: frames a client must survive. */
  sendRaw(text: string): number {
    let sent = 0;
    for (const ws of this.connections.keys()) {
      if (ws.readyState !== ws.OPEN) continue;
      ws.send(text);
      sent++;
    }
    return sent;
  }

  subscribers(channel: string): number {
    let count = 0;
    for (const connection of this.connections.values()) if (connection.channels.has(channel)) count++;
    return count;
  }

  describe(): { socketId: string; channels: string[] }[] {
    return [...this.connections.values()].map((c) => ({ socketId: c.socketId, channels: [...c.channels] }));
  }

  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropAll(): number {
    const count = this.connections.size;
    for (const ws of this.connections.keys()) ws.terminate();
    // Cleared at once rather than by the later close events, so subscribers reports 0 right after
    // the drop and a returning client starts as a new entry. The count is taken first for that
    // reason.
    this.connections.clear();
    return count;
  }

  close(): void {
    this.dropAll();
    this.wss.close();
  }
}
