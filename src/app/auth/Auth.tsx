/*
 * Shows the signed-in screens and ties the panel's background work to their lifetime. Mounting
 * turns the light green, refreshes the meetings at once and starts the heartbeat; unmounting stops
 * the timers, clears stored meeting data and puts brightness, light and language back. The update
 * check runs in an effect of its own, so that switching it on or off leaves the heartbeat alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { changeLanguage } from '@/i18n';
import { useUserInactivity } from '@/core/components/UserInactivity';
import { STACK_SCREEN_OPTIONS } from '@/screens/shell/stackOptions';
import { asyncStorage } from '@/core/services/asyncStorage';
import { onMinuteIterationEnd } from '@/panel/minuteIteration';
import { endSignedInStay } from '@/core/signedInStay';
import { useAppDispatch, useAppSelector, usePanelServices } from '@/core/store';
import { Tabs } from '@/app/tabs/Tabs';
import {
  clearBackgroundInterval,
  setBackgroundInterval,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';
import { eventBus } from '@/core/utils/eventBus';
import { useLocaleChange } from '@/panel/session/useLocaleChange';
import { Map as MapScreen, Settings } from '@/screens/shell/pages';
import { startHeartbeat, storeHeartbeatRuns, UPDATE_PERIOD_MS } from './heartbeat';
import { setScreenBrightness } from '@/core/services/screenBrightness';
import { useStoreLED } from '@/panel/light/useStoreLED';

const Stack = createNativeStackNavigator();

const logFailure = (label: string) => (error: unknown) => console.warn(`${label} - `, error);

const askSleepOverlay = () => eventBus.emit('sleepModeModal.handleSleepMode');

/** The signed-in panel: its screens and its heartbeat, which lives exactly as long as the stack. */
export function Auth() {
  const dispatch = useAppDispatch();
  const led = useStoreLED();
  const services = usePanelServices();
  const autoUpdate = useAppSelector((state) => state.room.autoUpdate);
  // Shared by the two effects, so the stack's own cleanup can also stop the update job.
  const updateJob = useRef<BackgroundTimerId | null>(null);

  useUserInactivity({ onInactive: askSleepOverlay });

  useEffect(() => {
    led.setLED('green').catch(logFailure('LED.setLED'));
    void dispatch(onMinuteIterationEnd());
    const stopHeartbeat = startHeartbeat(storeHeartbeatRuns(dispatch));
    return () => {
      endSignedInStay();
      setScreenBrightness(1);
      // checkIsLEDEnabled makes the white depend on the stored light switch, unlike the green set
      // at mounting.
      led.turnOn({ color: 'white', checkIsLEDEnabled: true }).catch(logFailure('LED.turnOn'));
      stopHeartbeat();
      clearBackgroundInterval(updateJob.current);
      updateJob.current = null;
      asyncStorage.removeItem('events').catch(logFailure('removeItem events'));
      asyncStorage.removeItem('releasedMeetings').catch(logFailure('removeItem releasedMeetings'));
      void changeLanguage('en');
    };
  }, [dispatch, led]);

  // Each change of the device's locale refreshes the meetings, whose texts and times follow it.
  useLocaleChange(() => void dispatch(onMinuteIterationEnd()));

  // No check at mount: the first one comes a full period after the switch turned on.
  useEffect(() => {
    // Without the switch there is no timer at all, and each switching on starts a new 48 h period.
    if (!autoUpdate) return undefined;
    const job = setBackgroundInterval(() => {
      // The installer is asked for at each run, not at mounting, and a failure of either step is
      // logged while the interval goes on.
      services
        .updateInstaller()
        .then((installer) => installer.update())
        .catch(logFailure('checkUpdate'));
    }, UPDATE_PERIOD_MS);
    updateJob.current = job;
    return () => {
      clearBackgroundInterval(job);
      // On unmount the cleanup above runs first and has already emptied the ref, so this leaves it
      // as it is; when the switch changes, it clears the job that has just been stopped.
      if (updateJob.current === job) updateJob.current = null;
    };
  }, [autoUpdate, services]);

  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Map" component={MapScreen} />
      <Stack.Screen name="Settings" component={Settings} />
    </Stack.Navigator>
  );
}
