import Pusher, { type Options } from 'pusher-js';

import { APP_CLUSTER, APP_KEY, PUSH_HOST, PUSH_PORT, PUSH_TLS } from '@/core/clients/config';
import { crashReporting } from '@/core/services/crashReporting';
import { firebase } from '@/core/services/firebase';
import { session, store, type AppDispatch } from '@/app/store';
import { readOrCreateDeviceID } from '@/core/push/deviceId';
import { guardPushSockets } from '@/core/push/guardedSocket';
import { handlePushEvent, type PushEventDeps, type PushOperations } from './pushEvents';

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

export interface PusherServiceOptions {
  connection: PushConnection;
  dispatch: AppDispatch;
  /** Everything an event needs, looked up when the event arrives so that later plug-ins take effect. */
  eventDeps: () => PushEventDeps;
}

export interface PusherService {
  initPusher(): Promise<void>;
  checkPusher(): void;
  removePusher(): Promise<void>;
}

const isClientEvent = (eventName: string) =>
  eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');

export function createPusherService({
  connection,
  dispatch,
  eventDeps,
}: PusherServiceOptions): PusherService {
  guardPushSockets();
  let instance: Pusher | null = null;
  // The channel the instance listens on, so that removing it needs no storage read that could fail.
  let channelName: string | null = null;
  let starting: Promise<void> | null = null;
  // Counts removals: a start that was overtaken by one creates no client.
  let removals = 0;

  const setAvailable = (state: ConnectionState) =>
    dispatch(session.actions.setState({ isPushAvailable: state === 'CONNECTED' }));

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
      void handlePushEvent({ channelName: deviceID, eventName, data }, eventDeps());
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

// Until the room, meeting and update parts plug theirs in, their operations are dispatched by name and do
// nothing: no room comes back, so no callback runs.
// The room, meeting and update parts plug their operations in when the app starts (pushOperations.ts);
// until then an event that needs one says so instead of acting.
const notPlugged = (name: string) => () => console.warn(`Pusher - ${name} is not plugged in`);
let operations: PushOperations = {
  reloadRoom: notPlugged('reloadRoom'),
  runMinuteIteration: notPlugged('runMinuteIteration'),
  checkForUpdate: notPlugged('checkForUpdate'),
};

/** Plugs in the operations of the room, meeting and update parts for the push events of the app's store. */
export function setPushOperations(plugged: Partial<PushOperations>): void {
  operations = { ...operations, ...plugged };
}

export const pusher: PusherService = createPusherService({
  connection: { appKey: APP_KEY, cluster: APP_CLUSTER, host: PUSH_HOST, port: PUSH_PORT, tls: PUSH_TLS },
  dispatch: store.dispatch,
  eventDeps: () => ({
    dispatch: store.dispatch,
    getState: store.getState,
    operations,
    auth: firebase,
    crashReporting,
  }),
});

export const { initPusher, checkPusher, removePusher } = pusher;
