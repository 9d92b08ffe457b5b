import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/store';
import type { PanelServices, RootState } from '@/core/store';
import { testServices } from './panelServices';

/**
 * A store of the app's real slices that also records the type of every action reaching it, including
 * the plain ones. Its thunks get `services` (test/panelServices.ts) as their extra argument.
 */
export function createRecordingStore({
  preloadedState,
  services = testServices(),
}: { preloadedState?: Partial<RootState>; services?: PanelServices } = {}) {
  const actionTypes: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actionTypes.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        immutableCheck: false,
        serializableCheck: false,
      }).concat(recorder),
  });
  return { store, actionTypes };
}
