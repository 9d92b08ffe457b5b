import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';
import { useDispatch, useSelector } from 'react-redux';

import { demo } from '@/demo/state/demoSlice';
import { calendar } from '@/meetings/calendar/calendarSlice';
import { events } from '@/meetings/events/eventsSlice';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { room } from '@/session/room/roomSlice';
import { session } from '@/session/sessionSlice';
import { map } from '@/map/mapSlice';
import { modals } from '@/core/store/modalsSlice';

// The meeting lists are replaced whole at every refresh; deep-freezing each new list of records on every
// minute costs more than the whole refresh itself on a tablet, and nothing writes to state outside reducers.
setAutoFreeze(false);

// Slices join here as their subsystems are built; each follows the convention in sliceConvention.ts.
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

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store; the app keeps one for its whole process, tests build a fresh one each. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { calendar, demo, events, map, modals, quickBook, room, session };
