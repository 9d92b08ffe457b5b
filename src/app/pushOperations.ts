import { store, thunkServices } from '@/app/store';
import { setPushOperations } from '@/session/push/pusher';
import { loadOperations } from '@/app/signedIn/loadOperations';

/** Plugs the room load, the minute iteration and the update check into the push events of the app's store. */
export function plugPushOperations(): void {
  setPushOperations({
    reloadRoom: (callback) => thunkServices.loadRoom(store.dispatch, callback),
    runMinuteIteration: () => thunkServices.refreshMeetings(store.dispatch, () => undefined),
    checkForUpdate: () =>
      void loadOperations().then(
        (operations) => operations.updateInstaller.update(),
        () => undefined,
      ),
  });
}
