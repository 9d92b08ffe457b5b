import { useEffect, useRef } from 'react';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { useUserInactivity } from '@/core/components/UserInactivity';
import { eventBus } from '@/core/utils/eventBus';
import { CALENDAR_INDEX, runLeavingSteps } from './leavingSteps';

/** The page returns to Home after this long without a touch. */
export const CALENDAR_IDLE_MS = 30_000;

/**
 * The page's life: it builds the grid when it is built, loads week 0 on each entry while online, runs
 * its leaving steps when the pager turns away (and at once when it goes offline while current), and
 * turns the pager to Home after 30 s without a touch. Demo mode's weeks are made up on the panel: its
 * page has no offline branch and takes its steps on a change of the page alone.
 */
export function useCalendarPage(): { isCurrent: boolean; showsOffline: boolean } {
  const run = useBoundDispatch();
  const { isDemo } = useBinding();
  const index = useBound('session', (session) => session.currentAuthScreenIndex);
  const isDeviceConnected = useBound('session', (session) => session.netInfoState.isConnected);
  const isConnected = isDemo || isDeviceConnected;
  const lastIndex = useRef(index);

  useEffect(() => {
    run((b) => b.operations.generateCalendar());
  }, [run]);

  useEffect(() => {
    // Not cleared when the effect runs again: a leaving stays a leaving whatever changes next.
    if (lastIndex.current === CALENDAR_INDEX && index !== CALENDAR_INDEX)
      setTimeout(() => runLeavingSteps(run), 0);
    if (index === CALENDAR_INDEX) {
      if (isConnected)
        run((b) =>
          b.operations.generateCalendar({
            onSuccess: () => run((next) => next.operations.getWeekEvents({ week: 0 })),
          }),
        );
      else runLeavingSteps(run);
    }
    lastIndex.current = index;
  }, [index, isConnected, run]);

  useUserInactivity({
    enabled: index === CALENDAR_INDEX,
    timeout: CALENDAR_IDLE_MS,
    onInactive: () => {
      if (lastIndex.current === CALENDAR_INDEX) eventBus.emit('tabView.navigate', { screen: 'Home' });
    },
  });

  return { isCurrent: index === CALENDAR_INDEX, showsOffline: !isConnected };
}
