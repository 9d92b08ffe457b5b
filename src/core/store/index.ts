import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RpcOptions } from '@protobuf-ts/runtime-rpc';

import type { HealthCheckRequest } from '@/api/gen/health_pb';
import type { GraphQLClient } from '@/core/clients/graphqlDocument';
import type { PusherService } from '@/core/push/pushClient';
import type { CrashReporting } from '@/core/services/crashReporting';
import type { FirebaseService } from '@/core/services/firebase';
import type { UpdateInstaller } from '@/core/update';
import type { ModalsState } from './modalsSlice';

/**
 * The state of the whole store, one field per slice. Each slice adds its field where it is defined
 * (`declare module '@/core/store' { interface RootState { … } }`), so that this folder names no slice
 * above it; the store's root (src/app/store) checks that the slices it combines make exactly this state.
 */
export interface RootState {
  modals: ModalsState;
}

/**
 * The booking and workplaces clients, which only the signed-in side calls: they come with its code, so the
 * record reaches them through `signedInClients()`. Each feature adds the calls it makes where it makes
 * them (`declare module '@/core/store' { interface SignedInClients { … } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SignedInClients {}

/**
 * What the composition root (src/app) makes once and the store hands every thunk as its extra argument:
 * the back office's clients, sign-in, the push channel and the few calls a lower folder makes into a
 * higher one. Services of a higher folder add their members where they are defined, as slices add their
 * state to `RootState`. Tests build the same record with fakes (test/panelServices.ts).
 */
export interface PanelServices {
  graphql: GraphQLClient;
  /** The booking service's health probe, the one booking call the start makes. */
  health: { healthCheck(input: HealthCheckRequest, options: RpcOptions): PromiseLike<unknown> };
  /** The booking and workplaces clients, once the signed-in side's code is in. */
  signedInClients(): Promise<SignedInClients>;
  auth: FirebaseService;
  crashReporting: Pick<CrashReporting, 'setAttribute'>;
  pusher: Pick<PusherService, 'initPusher' | 'checkPusher' | 'removePusher'>;
  /** The minute loop's end: today's meetings fetched again and shown, then `callback`. */
  refreshMeetings(dispatch: AppDispatch, callback: () => void): void;
  /** "room/getRoom": the room loaded, then `callback` when it was. */
  loadRoom(dispatch: AppDispatch, callback?: () => void): void;
  /** The app's self-update, made with the signed-in side's code and for the app's one store. */
  updateInstaller(): Promise<UpdateInstaller>;
}

/** The store's `dispatch`: plain actions and the thunks of the operations. */
export type AppDispatch = ThunkDispatch<RootState, PanelServices, UnknownAction> & Dispatch<UnknownAction>;

/** What the app's thunks are typed with (`createAsyncThunk<Returned, Arg, AppThunkConfig>`). */
export type AppThunkConfig = { state: RootState; dispatch: AppDispatch; extra: PanelServices };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The record the store hands its thunks, for a hook or view that calls one of its services. */
export const readServices =
  () =>
  (_dispatch: AppDispatch, _getState: () => RootState, services: PanelServices): PanelServices =>
    services;

/** The services of the store this component lives in. */
export function usePanelServices(): PanelServices {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(readServices()), [dispatch]);
}

export { modals } from './modalsSlice';
