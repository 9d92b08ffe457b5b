import type { AddressInfo } from 'net';
import { WebSocketServer, type WebSocket } from 'ws';

/**
 * A minimal Pusher Channels server (protocol 7) on 127.0.0.1 for tests of the push client: connection
 * set-up, public-channel subscriptions, ping/pong, events sent by the test and dropped connections.
 */
export interface PusherStub {
  port: number;
  /** The application key of each connection, in the order the clients connected. */
  readonly connectedKeys: string[];
  /** Every subscribe and unsubscribe, in order, as "subscribe:<channel>" / "unsubscribe:<channel>". */
  readonly subscriptionLog: string[];
  /** Sends an event to every client subscribed to `channel`; `data` goes as the text given. */
  trigger(channel: string, event: string, data: string): void;
  /** Sends `text` as it is, as one frame, to every open connection. */
  sendRaw(text: string): void;
  /** Closes every open connection, as a network loss would. */
  dropConnections(): void;
  openConnections(): number;
  close(): Promise<void>;
}

export async function startPusherStub(): Promise<PusherStub> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;

  const connectedKeys: string[] = [];
  const subscriptionLog: string[] = [];
  const subscribers = new Map<WebSocket, Set<string>>();
  let socketCount = 0;

  server.on('connection', (socket, request) => {
    const key = /^\/app\/([^?/]+)/.exec(request.url ?? '')?.[1] ?? '';
    connectedKeys.push(key);
    subscribers.set(socket, new Set());
    const send = (message: object) => socket.send(JSON.stringify(message));
    send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: `${++socketCount}.${socketCount}`, activity_timeout: 120 }),
    });
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as { event: string; data?: { channel?: string } };
      const channel = message.data?.channel ?? '';
      if (message.event === 'pusher:subscribe') {
        subscribers.get(socket)?.add(channel);
        subscriptionLog.push(`subscribe:${channel}`);
        send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
      } else if (message.event === 'pusher:unsubscribe') {
        subscribers.get(socket)?.delete(channel);
        subscriptionLog.push(`unsubscribe:${channel}`);
      } else if (message.event === 'pusher:ping') {
        send({ event: 'pusher:pong', data: '{}' });
      }
    });
    socket.on('close', () => subscribers.delete(socket));
  });

  return {
    port,
    connectedKeys,
    subscriptionLog,
    trigger(channel, event, data) {
      for (const [socket, channels] of subscribers) {
        if (channels.has(channel)) socket.send(JSON.stringify({ event, channel, data }));
      }
    },
    sendRaw(text) {
      for (const socket of subscribers.keys()) socket.send(text);
    },
    dropConnections() {
      for (const socket of subscribers.keys()) socket.terminate();
    },
    openConnections: () => subscribers.size,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of server.clients) socket.terminate();
        server.close(() => resolve());
      }),
  };
}
