import { createPushClient, type PushConnection, type PusherService } from '@/core/push/pushClient';
import type { AppDispatch } from '@/core/store';
import { session } from '@/panel/session/sessionSlice';
import { pushEvent } from './pushEvents';

export interface PusherServiceOptions {
  connection: PushConnection;
  /** The store the channel's state and events go to; each event runs with that store's services. */
  dispatch: AppDispatch;
}

/** The push channel wired to the session: its state in `isPushAvailable`, its events to their handlers. */
export function createPusherService({ connection, dispatch }: PusherServiceOptions): PusherService {
  return createPushClient({
    connection,
    onConnectionState: (state) =>
      dispatch(session.actions.setState({ isPushAvailable: state === 'CONNECTED' })),
    onEvent: (event) => void dispatch(pushEvent(event)),
  });
}
