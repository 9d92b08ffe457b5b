import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { ModalsState } from './modalsSlice';

/**
 * The state of the whole store, one field per slice. Each slice adds its field where it is defined
 * (`declare module '@/core/store' { interface RootState { … } }`), so that this folder names no slice
 * above it; the store's root (src/app/store) checks that the slices it combines make exactly this state.
 */
export interface RootState {
  modals: ModalsState;
}

/** The store's `dispatch`: plain actions and the thunks of the operations. */
export type AppDispatch = ThunkDispatch<RootState, ThunkServices, UnknownAction> & Dispatch<UnknownAction>;

/**
 * What the app's store hands every thunk as its extra argument, for the few calls a lower folder makes
 * into a higher one. (The session's operations take their test doubles from the same argument.)
 */
export interface ThunkServices {
  /** The minute loop's end: today's meetings fetched again and shown, then `callback`. */
  refreshMeetings(dispatch: AppDispatch, callback: () => void): void;
  /** "room/getRoom": the room loaded, then `callback` when it was. */
  loadRoom(dispatch: AppDispatch, callback?: () => void): void;
}

/** What the app's thunks are typed with (`createAsyncThunk<Returned, Arg, AppThunkConfig>`). */
export type AppThunkConfig = { state: RootState; dispatch: AppDispatch; extra: ThunkServices };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { modals } from './modalsSlice';
