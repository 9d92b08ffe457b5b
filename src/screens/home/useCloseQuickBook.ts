import { useCallback } from 'react';

import { useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';

/** Closes the quick-book panel and the slot carousel, which return to the dial together. */
export function useCloseQuickBook(): () => void {
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  return useCallback(() => {
    dispatch(modals.actions.setState({ isQuickBookModalVisible: false }));
    run((b) => b.actions.setEvents({ isSlotsVisible: false }));
  }, [dispatch, run]);
}
