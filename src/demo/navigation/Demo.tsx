import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { setScreenBrightness } from '@/core/services/screenBrightness';
import { useStoreLED } from '@/panel/light/useStoreLED';
import { STACK_SCREEN_OPTIONS } from '@/screens/shell/stackOptions';
import { useAppDispatch } from '@/core/store';
import {
  clearBackgroundInterval,
  clearBackgroundTimeout,
  setBackgroundInterval,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';
import { useLocaleChange } from '@/panel/session/useLocaleChange';
import { changeLanguage } from '@/i18n';
import { Settings } from '@/screens/shell/pages';
import { MapDemo } from '@/demo/screens';
import { generateDayEvents, onMinuteIterationEnd } from '@/demo/state/dayOperations';
import { demo } from '@/demo/state/demoSlice';
import { Tabs } from './Tabs';

const Stack = createNativeStackNavigator();

const MINUTE_MS = 60_000;

const logFailure = (label: string) => (error: unknown) => console.warn(`${label} - `, error);

/** Time to the next whole minute: a full minute when the stack opens in second 0. */
export function msToNextMinute(now: Date = new Date()): number {
  return (60 - now.getSeconds()) * 1000;
}

/**
 * Demo mode's stack: the live screens on the demo binding, with one minute tick of its own. Today's
 * demo meetings are made before the pager is drawn, so that every page finds them and the calendar's
 * seed numbers its meetings after them.
 */
export function Demo() {
  const dispatch = useAppDispatch();
  const led = useStoreLED();
  const [isDayReady, setDayReady] = useState(false);

  useEffect(() => {
    void dispatch(generateDayEvents());
    setDayReady(true);
    led.setLED('green').catch(logFailure('LED.setLED'));
    let interval: BackgroundTimerId | null = null;
    const timeout = setBackgroundTimeout(() => {
      void dispatch(onMinuteIterationEnd());
      interval = setBackgroundInterval(() => void dispatch(onMinuteIterationEnd()), MINUTE_MS);
    }, msToNextMinute());
    return () => {
      setScreenBrightness(1);
      // Leaving demo mode always lights the panel white, whatever the switch said before.
      led.turnOn({ color: 'white' }).catch(logFailure('LED.turnOn'));
      clearBackgroundTimeout(timeout);
      clearBackgroundInterval(interval);
      void changeLanguage('en');
      dispatch(demo.actions.resetState());
    };
  }, [dispatch, led]);

  useLocaleChange(() => void dispatch(onMinuteIterationEnd()));

  if (!isDayReady) return null;
  return (
    // The settings screen is the live one, on the live state: the tab shell and the floor map are on
    // the demo binding.
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Map" component={MapDemo} />
      <Stack.Screen name="Settings" component={Settings} />
    </Stack.Navigator>
  );
}
