import type { AppDispatch, RootState, PanelServices } from '@/core/store';

/**
 * Loads the room through the store's services, then calls `callback` when the room was loaded: the room
 * operations belong to the signed-in side, which the start does not carry.
 */
export const loadRoom =
  ({ callback }: { callback?: () => void } = {}) =>
  (dispatch: AppDispatch, _getState: () => RootState, services: PanelServices): void =>
    services.loadRoom(dispatch, callback);
