import { useEffect, useRef } from 'react';
import type { Store } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';

import { loadRoom } from '@/panel/room/roomLoad';
import { session } from '@/panel/session/sessionSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { clearBackgroundInterval, setBackgroundInterval } from '@/core/utils/backgroundTimer';

export const ROOM_LOAD_RETRY_MS = 60_000;

const useAppStore = useStore.withTypes<Store<RootState>>();

/**
 * Loads the room and enters the signed-in stack once the panel holds all permissions and is paired and
 * connected. A load that fails or finds no room is tried again while the intro shows: when the network
 * reading changes (the network's return, each session check) and every minute.
 */
export function useIntroRoomLoad() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isReady = useAppSelector(
    ({ session: s }) => s.isAllRequiredPermissionsAllowed && s.isPaired && s.isConnected,
  );
  const netInfoState = useAppSelector((state) => state.session.netInfoState);
  const latestLoad = useRef(0);

  useEffect(() => {
    if (!isReady) return undefined;
    const load = () => {
      latestLoad.current += 1;
      const thisLoad = latestLoad.current;
      void dispatch(
        loadRoom({
          callback: () => {
            const now = store.getState().session;
            // A load overtaken by a newer one, or finishing after the panel lost its pairing or room, counts for nothing.
            if (thisLoad !== latestLoad.current) return;
            if (!now.isAllRequiredPermissionsAllowed || !now.isPaired || !now.isConnected) return;
            dispatch(session.actions.setState({ currentAppStack: 'Auth' }));
          },
        }),
      );
    };
    load();
    const timer = setBackgroundInterval(load, ROOM_LOAD_RETRY_MS);
    return () => clearBackgroundInterval(timer);
    // Every new network reading, a session check's included, is a moment to try again.
  }, [dispatch, store, isReady, netInfoState]);
}
