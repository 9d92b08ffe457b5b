import Pusher, { type Options } from 'pusher-js';

import { crashReporting } from '@/core/services/crashReporting';
import { readOrCreateDeviceID } from './deviceId';
import { guardPushSockets } from './guardedSocket';

/** The push client's connection state in upper case; the client starts "DISCONNECTED". */
export type ConnectionState = 'CONNECTED' | 'CONNECTING' | 'DISCONNECTED' | 'UNAVAILABLE' | 'FAILED' | string;

export function connectionState(clientState: string): ConnectionState {
  // pusher-js calls the state before its first connect "initialized": not connected, to be connected.
  return clientState === 'initialized' ? 'DISCONNECTED' : clientState.toUpperCase();
}

export interface PushConnection {
  appKey: string;
  cluster: string;
  /** A push server of our own; null for the hosted service. */
  host: string | null;
  port: number | null;
  tls: boolean;
}

export function pusherOptions({ cluster, host, port, tls }: PushConnection): Options {
  if (host == null) return { cluster, forceTLS: true };
  return {
    cluster,
    wsHost: host,
    ...(port == null ? {} : { wsPort: port, wssPort: port }),
    forceTLS: tls,
    enabledTransports: tls ? ['wss'] : ['ws'],
    disableStats: true,
  };
}

export interface PushEvent {
  channelName: string;
  eventName: string;
  data: unknown;
}

export interface PushClientOptions {
  connection: PushConnection;
  /** Told the connection's state at each change, and DISCONNECTED when no client can be made. */
  onConnectionState(state: ConnectionState): void;
  /** Each event of the device's channel, but the client library's own. */
  onEvent(event: PushEvent): void;
}

export interface PusherService {
  initPusher(): Promise<void>;
  checkPusher(): void;
  removePusher(): Promise<void>;
}

const isClientEvent = (eventName: string) =>
  eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');

/** The push channel of the device: one client, listening on the channel named by the device's ID. */
export function createPushClient({
  connection,
  onConnectionState,
  onEvent,
}: PushClientOptions): PusherService {
  guardPushSockets();
  let instance: Pusher | null = null;
  // The channel the instance listens on, so that removing it needs no storage read that could fail.
  let channelName: string | null = null;
  let starting: Promise<void> | null = null;
  // Counts removals: a start that was overtaken by one creates no client.
  let removals = 0;

  const setAvailable = (state: ConnectionState) => onConnectionState(state);

  async function start(): Promise<void> {
    const removalsAtStart = removals;
    let deviceID: string;
    try {
      // No ID, no client: a client without a channel would report push as available and hear nothing.
      deviceID = await readOrCreateDeviceID();
    } catch (error) {
      setAvailable('DISCONNECTED');
      throw error;
    }
    // Crash reporting failing must not cost the panel its push channel.
    await crashReporting
      .setUserId(deviceID)
      .catch((error: unknown) => console.warn(`initPusher.setUserId - ${String(error)}`));
    // Removed while the ID was being read, or started meanwhile by another call.
    if (removals !== removalsAtStart || instance != null) return;

    const client = new Pusher(connection.appKey, pusherOptions(connection));
    instance = client;
    channelName = deviceID;
    client.connection.bind('state_change', ({ previous, current }: { previous: string; current: string }) => {
      const state = connectionState(current);
      console.log(`Pusher.onConnectionStateChange - ${connectionState(previous)} -> ${state}`);
      // A client that was removed may still report its own disconnection; it no longer speaks for the panel.
      if (instance === client) setAvailable(state);
    });
    const channel = client.subscribe(deviceID);
    channel.bind_global((eventName: string, data: unknown) => {
      if (isClientEvent(eventName)) return;
      onEvent({ channelName: deviceID, eventName, data });
    });
    client.connect();
  }

  function initPusher(): Promise<void> {
    starting ??= start().finally(() => {
      starting = null;
    });
    return starting;
  }

  function checkPusher(): void {
    if (instance == null) {
      initPusher().catch((error: unknown) => console.warn(`initPusher - ${String(error)}`));
      return;
    }
    const state = connectionState(instance.connection.state);
    setAvailable(state);
    if (state === 'DISCONNECTED') instance.connect();
  }

  async function removePusher(): Promise<void> {
    removals += 1;
    const client = instance;
    if (client == null) return;
    if (channelName != null) client.unsubscribe(channelName);
    client.disconnect();
    instance = null;
    channelName = null;
  }

  return { initPusher, checkPusher, removePusher };
}
