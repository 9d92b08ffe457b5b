import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';

import type { AppDispatch, PanelServices, RootState } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { demo } from '@/demo/state/demoSlice';
import { map } from '@/map/mapSlice';
import { calendar } from '@/meetings/calendar/calendarSlice';
import { events } from '@/meetings/events/eventsSlice';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { createPanelServices } from './panelServices';
import { room } from '@/panel/room/roomSlice';
import { session } from '@/panel/session/sessionSlice';

// The meeting lists are replaced whole at every refresh; deep-freezing each new list of records on every
// minute costs more than the whole refresh itself on a tablet, and nothing writes to state outside reducers.
setAutoFreeze(false);

// Slices join here as their subsystems are built; each follows the convention in sliceConvention.ts and
// adds its field to `RootState` where it is defined.
export const rootReducer = combineReducers({
  [calendar.name]: calendar.reducer,
  [demo.name]: demo.reducer,
  [events.name]: events.reducer,
  [map.name]: map.reducer,
  [modals.name]: modals.reducer,
  [quickBook.name]: quickBook.reducer,
  [room.name]: room.reducer,
  [session.name]: session.reducer,
});

// The slices combined here make the state the rest of the app is typed with, no field more or less.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const combinesRootState: Same<ReturnType<typeof rootReducer>, RootState> = true;
void combinesRootState;

/**
 * Builds a store; the app keeps one for its whole process, tests build a fresh one each, with the app's
 * services unless they give their own (test/panelServices.ts).
 */
export function createAppStore(preloadedState?: Partial<RootState>, services: PanelServices = panelServices) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        immutableCheck: false,
        serializableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

// The services drive the app's one store, which is made with them: they reach it only once called.
const appDispatch = ((action: Parameters<AppDispatch>[0]) => store.dispatch(action)) as AppDispatch;

/** The services of the app's one store, made once. */
export const panelServices: PanelServices = createPanelServices({
  dispatch: appDispatch,
  getState: () => store.getState(),
});

export const store = createAppStore();
const typedDispatch: AppDispatch = store.dispatch;
void typedDispatch;
