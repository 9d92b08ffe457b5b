import { useEffect } from 'react';

import { useBound } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { isBoardEnabled } from './boardAddress';
import { contentBoardIdleTimer, NEAR_MEETING_MS } from './idleTimer';

/**
 * Puts the board up after two idle minutes without a meeting within 30 minutes, and takes it away when
 * a meeting comes near or the board is disabled. A restart request starts the wait afresh.
 */
export function useContentBoardIdleTimer() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isContentBoardModalVisible);
  const isReset = useAppSelector((state) => state.modals.isContentBoardModalReset);
  const activated = useBound('room', (room) => room.displaySettings.contentBoardActivated);
  const url = useBound('room', (room) => room.displaySettings.contentBoardURL);
  const webViewType = useBound('session', (session) => session.webViewType);
  const meetingStart = useBound('events', (events) => events.event?.timeStart ?? null);
  // The record is replaced at every refresh; its identity tells the rule to look again.
  const meeting = useBound('events', (events) => events.event);
  const isEnabled = isBoardEnabled(activated, url, webViewType);

  useEffect(() => {
    if (isReset) contentBoardIdleTimer.release();
  }, [isReset]);

  // The wait belongs to this tab shell: one left running would put the board over the next shell at once.
  useEffect(() => () => contentBoardIdleTimer.release(), []);

  useEffect(() => {
    if (isEnabled) return;
    contentBoardIdleTimer.release();
    if (isVisible) dispatch(modals.actions.setState({ isContentBoardModalVisible: false }));
  }, [isEnabled, isVisible, dispatch]);

  useEffect(() => {
    if (!isEnabled) return;
    if (isReset) {
      contentBoardIdleTimer.release();
      dispatch(modals.actions.setState({ isContentBoardModalReset: false }));
      return;
    }
    if (meetingStart !== null && meetingStart - Date.now() < NEAR_MEETING_MS) {
      contentBoardIdleTimer.release();
      if (isVisible) dispatch(modals.actions.setState({ isContentBoardModalVisible: false }));
      return;
    }
    if (!contentBoardIdleTimer.isHeld()) {
      contentBoardIdleTimer.arm(() =>
        dispatch(modals.actions.setState({ isContentBoardModalVisible: true })),
      );
    }
  }, [isEnabled, isReset, isVisible, meetingStart, meeting, dispatch]);

  return { isShown: isEnabled && isVisible, url: url ?? '', webViewType: webViewType ?? '' };
}
