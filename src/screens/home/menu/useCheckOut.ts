import { useCallback } from 'react';

import { useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';

/**
 * The menu's check-out of the current meeting: ends it at the current minute, then closes the menu and
 * the loading overlay once the minute iteration has shown the fresh meetings. The meeting-unlock pad
 * runs the same action after the right PIN.
 */
export function useCheckOut(): () => void {
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const closeAfterRefresh = () =>
      dispatch(modals.actions.setState({ isModalLoadingVisible: false, isMenuModalVisible: false }));
    // A failure is told by the operation itself (banner, loading overlay hidden); the menu stays open.
    void run((b) =>
      b.operations.updateEvent({
        activateCheckOut: true,
        onSuccess: () =>
          void run((next) => next.operations.onMinuteIterationEnd({ callback: closeAfterRefresh })),
      }),
    );
  }, [run, dispatch]);
}
