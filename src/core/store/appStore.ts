import type { AppDispatch, RootState } from './index';

interface MadeStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

let made: MadeStore | null = null;

/** Called once by the store's root when it has made the app's store. */
export function provideAppStore(store: MadeStore): void {
  made = store;
}

function current(): MadeStore {
  if (made == null) throw new Error("The app's store is not made yet: src/app/store makes it");
  return made;
}

/**
 * The app's one store, for the services made once at start (the light, the push channel, the update
 * installer) that live below the store's root and so cannot import it.
 */
export const appStore: MadeStore = {
  dispatch: ((action: Parameters<AppDispatch>[0]) => current().dispatch(action)) as AppDispatch,
  getState: () => current().getState(),
};
