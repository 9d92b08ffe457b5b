import { APP_CLUSTER, APP_KEY, PUSH_HOST, PUSH_PORT, PUSH_TLS } from '@/core/clients/config';
import { createLazyGraphQLClient } from '@/core/clients/apollo';
import { healthClient } from '@/core/clients/grpc';
import { crashReporting } from '@/core/services/crashReporting';
import { firebase } from '@/core/services/firebase';
import type { AppDispatch, PanelServices, RootState } from '@/core/store';
import { createStoreLED } from '@/panel/light';
import { createPusherService } from '@/panel/push/pusher';
import { loadOperations } from '@/app/signedIn/loadOperations';
import type { UpdateInstaller } from '@/core/update';

/** Runs `use` on the signed-in operations once they are in; a failed fetch was logged by the loader. */
function withOperations(use: (operations: Awaited<ReturnType<typeof loadOperations>>) => unknown): void {
  loadOperations().then(use, () => undefined);
}

/**
 * The services of the app's one store, made once at start. The light, the push channel and the update
 * installer drive that store; the signed-in side's clients and operations come with its code, after
 * the start.
 */
export function createPanelServices(store: {
  dispatch: AppDispatch;
  getState: () => RootState;
}): PanelServices {
  let updateInstaller: UpdateInstaller | null = null;
  return {
    graphql: createLazyGraphQLClient(firebase.getJWT),
    health: healthClient,
    signedInClients: async () => (await loadOperations()).signedInClients,
    auth: firebase,
    crashReporting,
    light: createStoreLED(store.dispatch),
    pusher: createPusherService({
      connection: { appKey: APP_KEY, cluster: APP_CLUSTER, host: PUSH_HOST, port: PUSH_PORT, tls: PUSH_TLS },
      dispatch: store.dispatch,
    }),
    refreshMeetings: (dispatch, callback) =>
      withOperations((operations) => dispatch(operations.onMinuteIterationEnd({ callback }))),
    loadRoom: (dispatch, callback) =>
      withOperations((operations) => dispatch(operations.getRoom({ callback }))),
    updateInstaller: async () =>
      (updateInstaller ??= (await loadOperations()).createPanelUpdateInstaller(store)),
  };
}
