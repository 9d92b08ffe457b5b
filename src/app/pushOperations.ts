import { getRoom } from '@/session/room/roomOperations';
import { onMinuteIterationEnd } from '@/session/minuteIteration';
import { store } from '@/app/store';
import { updateInstaller } from '@/session/updateInstaller';
import { setPushOperations } from '@/session/push/pusher';

/** Plugs the room load, the minute iteration and the update check into the push events of the app's store. */
export function plugPushOperations(): void {
  setPushOperations({
    reloadRoom: (callback) => void store.dispatch(getRoom({ callback })),
    runMinuteIteration: () => void store.dispatch(onMinuteIterationEnd()),
    checkForUpdate: () => void updateInstaller.update(),
  });
}
