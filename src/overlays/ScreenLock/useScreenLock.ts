import { useEffect, useRef } from 'react';

import { useBound } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { relockTimer } from './relockTimer';

/**
 * Keeps the screen lock in force while the room asks for it. Only the right code lifts it: a flag
 * cleared any other way (a reset of all overlay flags) is set again at once.
 */
export function useScreenLock() {
  const dispatch = useAppDispatch();
  const isEnabled = useBound('room', (room) => room.displaySettings.enableScreenLock === true);
  const isLocked = useAppSelector((state) => state.modals.isScreenLockModalVisible);
  const screenLock = useBound('room', (room) => room.displaySettings.screenLock);
  const adminPin = useBound('room', (room) => room.displaySettings.adminPin);
  // Set between a right code and the relock; a mount starts locked.
  const unlockedByCode = useRef(false);

  useEffect(() => {
    if (!isEnabled) {
      relockTimer.cancel();
      unlockedByCode.current = false;
      if (isLocked) dispatch(modals.actions.setState({ isScreenLockModalVisible: false }));
      return;
    }
    if (isLocked) unlockedByCode.current = false;
    else if (!unlockedByCode.current) dispatch(modals.actions.setState({ isScreenLockModalVisible: true }));
  }, [isEnabled, isLocked, dispatch]);

  useEffect(() => () => relockTimer.cancel(), []);

  const unlock = () => {
    unlockedByCode.current = true;
    dispatch(modals.actions.setState({ isScreenLockModalVisible: false }));
    relockTimer.arm(() => {
      unlockedByCode.current = false;
      dispatch(modals.actions.setState({ isScreenLockModalVisible: true }));
    });
  };

  return { isInForce: isEnabled && isLocked, accepted: [screenLock, adminPin] as const, unlock };
}
