/*
 * Keeps what the kiosk tab knows about the device and runs the pressed steps. Every native check
 * is asynchronous and writes its own field, so answers may arrive in any order. App state changes
 * and ordinary presses share one path, which records the state and asks the three checks again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { KioskModule } from '@/core/native/KioskModule';
import { toast } from '@/core/services/toast';
import type { Confirm, KioskDeviceType, KioskModeTab, KioskStep } from './types';

interface Answers {
  isLauncherDefault: boolean;
  isDeviceAdmin: boolean;
  isDeviceHaveSecuritySetup: boolean;
}

/**
 * Everything starts as false, so the last step stays locked until each check has answered true.
 */
const NO_ANSWERS: Answers = {
  isLauncherDefault: false,
  isDeviceAdmin: false,
  isDeviceHaveSecuritySetup: false,
};

/**
 * The kiosk tab's device state: root access asked once at opening, the three answers of the non-rooted
 * guide asked at opening, after presses and whenever the app comes back, and the gate of its last step.
 */
export function useKioskMode(confirm: Confirm) {
  // Null means that root access is not known yet. It also stays null when the query fails, and
  // then the gate below stays shut.
  const [deviceType, setDeviceType] = useState<KioskDeviceType | null>(null);
  const [activeTab, setActiveTab] = useState<KioskModeTab>('turnOn');
  const [appState, setAppState] = useState<AppStateStatus | null>(null);
  const [answers, setAnswers] = useState<Answers>(NO_ANSWERS);
  const shown = useRef(true);

  // Merges into the previous answers because the three checks run side by side. An answer that
  // comes after the unmount is dropped through the shown flag.
  const ask = useCallback((query: () => Promise<boolean>, field: keyof Answers) => {
    query().then(
      (answer) => {
        if (shown.current) setAnswers((previous) => ({ ...previous, [field]: answer }));
      },
      // A failed check keeps its last answer.
      () => undefined,
    );
  }, []);

  const askAll = useCallback(() => {
    ask(KioskModule.checkIsLauncherDefault, 'isLauncherDefault');
    ask(KioskModule.checkIsDeviceAdmin, 'isDeviceAdmin');
    ask(KioskModule.doesDeviceHaveSecuritySetup, 'isDeviceHaveSecuritySetup');
  }, [ask]);

  // Going to the background asks nothing; every other state does, including the null that a press
  // passes in. Storing null also changes appState when it held a real state, and rows that watch
  // it notice this.
  const checkKioskModeStatus = useCallback(
    (state: AppStateStatus | null) => {
      setAppState(state);
      if (state !== 'background') askAll();
    },
    [askAll],
  );

  // The flag is set again here because the clean-up clears it, and a re-run of the effect would
  // otherwise ignore all answers.
  useEffect(() => {
    shown.current = true;
    const subscription = AppState.addEventListener('change', checkKioskModeStatus);
    KioskModule.hasRootAccess().then(
      (rooted) => {
        if (shown.current) setDeviceType(rooted === true ? 'rooted' : 'nonRooted');
      },
      () => undefined,
    );
    askAll();
    return () => {
      shown.current = false;
      subscription.remove();
    };
  }, [askAll, checkKioskModeStatus]);

  const isReadyToActivateLockedMode =
    deviceType === 'nonRooted' &&
    answers.isLauncherDefault &&
    answers.isDeviceAdmin &&
    answers.isDeviceHaveSecuritySetup;

  // On a non-rooted device the custom step 4 is gated: with launcher and administrator true but no
  // security setup, the press shows the toast and the callback does not run. This branch returns
  // without asking the checks again.
  const pressStep = (step: KioskStep) => {
    if (step.custom && deviceType === 'nonRooted' && step.id === 4) {
      if (!isReadyToActivateLockedMode) toast.show('settings.kiosk.toastActivateSteps');
      else step.callback(confirm);
      return;
    }
    // The checks start as soon as the callback returns. What the user changes later on a device
    // page is picked up by the app state listener on return.
    step.callback(confirm);
    checkKioskModeStatus(null);
  };

  return { deviceType, activeTab, setActiveTab, appState, isReadyToActivateLockedMode, pressStep };
}
