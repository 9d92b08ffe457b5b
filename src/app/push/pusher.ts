import Pusher, { type Options } from 'pusher-js';

import { APP_CLUSTER, APP_KEY, PUSH_HOST, PUSH_PORT, PUSH_TLS } from '@/app/clients/config';
import { asyncStorage } from '@/app/services/asyncStorage';
import { crashReporting } from '@/app/services/crashReporting';
import { firebase } from '@/app/services/firebase';
import { session, store, type AppDispatch } from '@/app/store';
import { readOrCreateDeviceID } from './deviceId';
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
  let instance: Pusher | null = null;

  const setAvailable = (state: ConnectionState) =>
    dispatch(session.actions.setState({ isPushAvailable: state === 'CONNECTED' }));

  async function initPusher(): Promise<void> {
    const client = new Pusher(connection.appKey, pusherOptions(connection));
    // Kept from here on, so that a later check reconnects it even when a step below fails.
    instance = client;
    client.connection.bind('state_change', ({ previous, current }: { previous: string; current: string }) => {
      const state = connectionState(current);
      console.log(`Pusher.onConnectionStateChange - ${connectionState(previous)} -> ${state}`);
      // A client that was removed may still report its own disconnection; it no longer speaks for the panel.
      if (instance === client) setAvailable(state);
    });

    const deviceID = await readOrCreateDeviceID();
    // Crash reporting failing must not cost the panel its push channel.
    await crashReporting
      .setUserId(deviceID)
      .catch((error: unknown) => console.warn(`initPusher.setUserId - ${String(error)}`));
    // Removed while the ID was being read: a client that nobody holds must not go on listening.
    if (instance !== client) {
      client.disconnect();
      return;
    }

    const channel = client.subscribe(deviceID);
    channel.bind_global((eventName: string, data: unknown) => {
      if (isClientEvent(eventName)) return;
      void handlePushEvent({ channelName: deviceID, eventName, data }, eventDeps());
    });
    client.connect();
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
    const client = instance;
    if (client == null) return;
    const deviceID = await asyncStorage.getItem<unknown>('deviceID');
    if (deviceID != null && deviceID !== '') client.unsubscribe(String(deviceID));
    client.disconnect();
    if (instance === client) instance = null;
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
