import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { setScreenBrightness } from '@/core/services/screenBrightness';
import { useStoreLED } from '@/panel/light/useStoreLED';
import { useBound } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { eventBus } from '@/core/utils/eventBus';
import { delayUntil, isSleepTime, isWorkingDay, parseTimeOfDay, sleepTimers } from './sleepSchedule';

const logFailure = (label: string) => (error: unknown) => console.warn(`${label} - `, error);

/** Reads a time of the schedule, saying once per value why one that cannot be read is ignored. */
function useTimeOfDay(text: string | null | undefined, label: string) {
  const time = parseTimeOfDay(text);
  const isUnreadable = text != null && text !== '' && time === null;
  useEffect(() => {
    if (isUnreadable)
      console.warn(`sleepMode - the ${label} "${String(text)}" is not HH:mm or HH:mm:ss; no schedule`);
  }, [isUnreadable, label, text]);
  return time;
}

/**
 * The energy-saving schedule of the room: decides whether the panel sleeps, arms the daily waits and
 * follows the settings. Its waits and its listener end with the tab shell.
 */
export function useSleepSchedule() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The shell may be drawn outside a navigator (its own tests); there is nothing to bring back then.
  const navigation = useContext(NavigationContext);
  const led = useStoreLED();
  const isSwitchedOn = useBound('room', (room) => room.displaySettings.energySaveMode === true);
  const startText = useBound('room', (room) => room.displaySettings.energySaveModeStart);
  const endText = useBound('room', (room) => room.displaySettings.energySaveModeEnd);
  const workingWeekDays = useBound('room', (room) => room.displaySettings.workingWeekDays);
  const isVisible = useAppSelector((state) => state.modals.isSleepModeModalVisible);
  const start = useTimeOfDay(startText, 'sleep time');
  const end = useTimeOfDay(endText, 'wake time');
  const isOn = isSwitchedOn && start !== null && end !== null;
  // Set while this schedule clears its own flag, so that any other clearing is told apart.
  const ownClear = useRef(false);

  const sleep = () => {
    navigation?.navigate('Tabs');
    setScreenBrightness(0);
    led.turnOff().catch(logFailure('LED.turnOff'));
    dispatch(modals.actions.setState({ isSleepModeModalVisible: true }));
  };

  const clearOwnFlag = (fields: { isContentBoardModalReset?: boolean }) => {
    if (store.getState().modals.isSleepModeModalVisible) ownClear.current = true;
    dispatch(modals.actions.setState({ isSleepModeModalVisible: false, ...fields }));
  };

  // The schedule's wakes ask the content board to wait afresh; the wake-up button's does not.
  const wake = (restartsBoard = true) => {
    setScreenBrightness(1);
    led.turnOn({ checkIsLEDEnabled: true }).catch(logFailure('LED.turnOn'));
    clearOwnFlag(restartsBoard ? { isContentBoardModalReset: true } : {});
  };

  const decide = () => {
    if (start === null || end === null) return;
    const days = Array.isArray(workingWeekDays) ? workingWeekDays : [];
    const now = Date.now();
    sleepTimers.cancel();
    if (isSleepTime(start, end, days, now)) sleep();
    else wake();
    sleepTimers.arm(
      delayUntil(start, now),
      delayUntil(end, now),
      () => latest.current.sleep(),
      () => {
        if (isWorkingDay(latest.current.days())) latest.current.wake();
      },
    );
  };

  // Timers and listeners call the latest drawing's steps, which see the settings as they are then.
  const latest = useRef({ sleep, wake, decide, days: () => workingWeekDays });
  useEffect(() => {
    latest.current = {
      sleep,
      wake,
      decide,
      days: () => (Array.isArray(workingWeekDays) ? workingWeekDays : []),
    };
  });

  const daysKey = Array.isArray(workingWeekDays) ? workingWeekDays.join(',') : '';
  useEffect(() => {
    if (!isOn) return;
    latest.current.decide();
    const stopListening = eventBus.on('sleepModeModal.handleSleepMode', () => latest.current.decide());
    return () => {
      stopListening();
      sleepTimers.cancel();
    };
  }, [isOn, startText, endText, daysKey]);

  // Off, the overlay never stays up: a set flag is cleared by a full wake at once.
  useEffect(() => {
    if (!isOn && isVisible) latest.current.wake();
  }, [isOn, isVisible]);

  // A flag cleared by anyone else (a reset of all overlay flags) would leave a dark panel with live
  // controls: the schedule decides again at once.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    const clearedByOther = wasVisible.current && !isVisible && !ownClear.current;
    wasVisible.current = isVisible;
    ownClear.current = false;
    if (clearedByOther && isOn) latest.current.decide();
  }, [isVisible, isOn]);

  const wakeByButton = () => wake(false);

  return { isShown: isOn && isVisible, wakeByButton };
}
