import { APP_CLUSTER, APP_KEY, PUSH_HOST, PUSH_PORT, PUSH_TLS } from '@/core/clients/config';
import { createPushClient, type PushConnection, type PusherService } from '@/core/push/pushClient';
import { crashReporting } from '@/core/services/crashReporting';
import { firebase } from '@/core/services/firebase';
import type { AppDispatch } from '@/core/store';
import { appStore } from '@/core/store/appStore';
import { session } from '@/session/sessionSlice';
import { handlePushEvent, type PushEventDeps, type PushOperations } from './pushEvents';

export interface PusherServiceOptions {
  connection: PushConnection;
  dispatch: AppDispatch;
  /** Everything an event needs, looked up when the event arrives so that later plug-ins take effect. */
  eventDeps: () => PushEventDeps;
}

/** The push channel wired to the session: its state in `isPushAvailable`, its events to their handlers. */
export function createPusherService({
  connection,
  dispatch,
  eventDeps,
}: PusherServiceOptions): PusherService {
  return createPushClient({
    connection,
    onConnectionState: (state) =>
      dispatch(session.actions.setState({ isPushAvailable: state === 'CONNECTED' })),
    onEvent: (event) => void handlePushEvent(event, eventDeps()),
  });
}

// The room, meeting and update operations are plugged in when the app starts (src/app/pushOperations.ts);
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
  dispatch: appStore.dispatch,
  eventDeps: () => ({
    dispatch: appStore.dispatch,
    getState: appStore.getState,
    operations,
    auth: firebase,
    crashReporting,
  }),
});

export const { initPusher, checkPusher, removePusher } = pusher;
