import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, thunkServices } from '@/app/store';
import type { RootState } from '@/core/store';

/**
 * A store of the app's real slices that also records the type of every action reaching it, including
 * the plain actions of slices the store does not hold yet. `extra` joins the app's thunk services as the thunks' extra argument.
 */
export function createRecordingStore({
  preloadedState,
  extra,
}: { preloadedState?: Partial<RootState>; extra?: unknown } = {}) {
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
        thunk: { extraArgument: { ...thunkServices, ...(extra as object | undefined) } },
        immutableCheck: false,
        serializableCheck: false,
      }).concat(recorder),
  });
  return { store, actionTypes };
}
