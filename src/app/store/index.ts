import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';

import type { AppDispatch, RootState, ThunkServices } from '@/core/store';
import { provideAppStore } from '@/core/store/appStore';
import { modals } from '@/core/store/modalsSlice';
import { demo } from '@/demo/state/demoSlice';
import { map } from '@/map/mapSlice';
import { calendar } from '@/meetings/calendar/calendarSlice';
import { events } from '@/meetings/events/eventsSlice';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { loadOperations } from '@/app/signedIn/loadOperations';
import { room } from '@/session/room/roomSlice';
import { session } from '@/session/sessionSlice';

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

/** Runs `use` on the signed-in operations once they are in; a failed fetch was logged by the loader. */
function withOperations(use: (operations: Awaited<ReturnType<typeof loadOperations>>) => unknown): void {
  loadOperations().then(use, () => undefined);
}

/** The services every thunk of the app's store gets as its extra argument. */
export const thunkServices: ThunkServices = {
  refreshMeetings: (dispatch, callback) =>
    withOperations((operations) => dispatch(operations.onMinuteIterationEnd({ callback }))),
  loadRoom: (dispatch, callback) =>
    withOperations((operations) => dispatch(operations.getRoom({ callback }))),
};

/** Builds a store; the app keeps one for its whole process, tests build a fresh one each. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: thunkServices },
        immutableCheck: false,
        serializableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store = createAppStore();
const typedDispatch: AppDispatch = store.dispatch;
void typedDispatch;
provideAppStore(store);
