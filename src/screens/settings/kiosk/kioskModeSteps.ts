/*
 * Defines what the kiosk guide offers: for rooted and non-rooted devices, the steps of each tab
 * with their texts, control and action. Small builders turn KioskModule calls into press callbacks
 * that log failures. The table is built at load time, outside React, so callbacks that need
 * consent receive the screen's confirm function when pressed. Steps that can be read back from the
 * device carry a checkIsActive query.
 */
import { createElement } from 'react';

import { KioskModule } from '@/core/native/KioskModule';
import i18n, { type TextKey } from '@/i18n';
import { IconButtonCircled } from './kit/IconButtonCircled';
import type { Confirm, KioskDeviceType, KioskModeTab, KioskStep } from './types';

// The step texts are looked up once, when the table loads at start-up, and keep that language.
const t = (key: TextKey) => i18n.t(key);

/**
 * The label names the call that failed, giving for example "rebootDevice - Error: no answer".
 */
const logFailure = (label: string) => (error: unknown) => console.warn(`${label} - ${String(error)}`);
/**
 * Building the callback starts nothing; the native call begins when the returned function is
 * invoked. Callers do not get the promise, so a failure ends in the log. Methods are handed over
 * detached from KioskModule and must therefore work without "this".
 */
const run = (label: string, call: () => Promise<unknown>) => () => {
  call().catch(logFailure(label));
};

export const CONFIRM_REBOOT = 'Restart the device now?';
export const CONFIRM_REMOVE_ADMIN =
  'Remove this app as device administrator? Kiosk mode will no longer hold.';
export const CONFIRM_HOME = "Leave this app for the device's home screen?";

/**
 * Uses createElement because a .ts file cannot hold JSX. The test ID is made from the icon name,
 * so an icon should appear once per tab at most, or a lookup by that ID becomes ambiguous. Without
 * a size, width and height are passed as undefined.
 */
const iconButton = (icon: string, size?: number) => (_isActive: boolean, onPress: () => void) =>
  createElement(IconButtonCircled, {
    icon,
    onPress,
    width: size,
    height: size,
    testID: `kiosk.icon.${icon}`,
  });

/**
 * The flag is fixed when the table is built: false in the non-rooted Turn On step that sets the
 * launcher, true in the steps that clear the current choice.
 */
const changeLauncher = (clearDefault: boolean) =>
  run('changeDefaultLauncher', () => KioskModule.changeDefaultLauncher(clearDefault));
/**
 * The inner run only prepares the restart; it happens if confirm's action is called, and
 * cancelling drops it.
 */
const reboot = (confirm: Confirm) => confirm(CONFIRM_REBOOT, run('rebootDevice', KioskModule.rebootDevice));
const removeAdmin = (confirm: Confirm) =>
  confirm(CONFIRM_REMOVE_ADMIN, run('removeDeviceAdmin', KioskModule.removeDeviceAdmin));

/** The same control removes the administrator right when the app has it and asks for it otherwise. */
const toggleDeviceAdmin = (confirm: Confirm) => {
  // The right is queried at each press, so the choice follows the device's present state. Removal
  // asks first, while requesting the right opens directly. The failure handler is the second
  // argument of then, so it covers the query alone; the calls that follow log under their own
  // labels.
  KioskModule.checkIsDeviceAdmin().then((isAdmin) => {
    if (isAdmin) removeAdmin(confirm);
    else run('openDeviceAdmin', KioskModule.openDeviceAdmin)();
  }, logFailure('checkIsDeviceAdmin'));
};

/**
 * Turn Off steps count as done when something is no longer hidden: a query answering true for
 * hidden leaves the box unchecked. The query runs on each call, and its failure is passed on to
 * the caller.
 */
const not = (query: () => Promise<boolean>) => async () => !(await query());

/**
 * Both device types get the same three controls and actions; the flag only swaps the descriptions
 * of steps 1 and 2.
 */
function moreSteps(improved: boolean): KioskStep[] {
  return [
    {
      id: 1,
      title: t('settings.kiosk.rootMoreStep1Title'),
      description: t(
        improved
          ? 'settings.kiosk.rootMoreStep1DescriptionImproved'
          : 'settings.kiosk.rootMoreStep1Description',
      ),
      callback: changeLauncher(true),
      renderCustomTouchableElement: iconButton('clearBtn', 45),
    },
    {
      id: 2,
      title: t('settings.kiosk.rootMoreStep2Title'),
      description: t(
        improved
          ? 'settings.kiosk.rootMoreStep2DescriptionImproved'
          : 'settings.kiosk.rootMoreStep2Description',
      ),
      callback: (confirm) => confirm(CONFIRM_HOME, run('HomeButton', KioskModule.HomeButton)),
      renderCustomTouchableElement: iconButton('home'),
    },
    {
      id: 3,
      title: t('settings.kiosk.rootMoreStep3Title'),
      description: t('settings.kiosk.rootMoreStep3Description'),
      callback: toggleDeviceAdmin,
      renderCustomTouchableElement: iconButton('pwrAdmin', 45),
    },
  ];
}

/**
 * Must stand before the table, which reads both names while the module loads.
 */
const set = t('settings.kiosk.buttonNameSet');
const remove = t('settings.kiosk.buttonNameRemove');

/**
 * Each step has exactly one kind of control: a named button, a checkbox backed by checkIsActive,
 * its own icon button, or the power button requested by custom. Within a tab, titles must differ
 * because the screen uses them as React keys, and ids must differ because test IDs contain them.
 * Rooted Turn On and Turn Off keep four steps in pairs, since the screen places its part headings
 * by index.
 */
export const kioskModeSteps: Record<KioskDeviceType, Record<KioskModeTab, KioskStep[]>> = {
  nonRooted: {
    turnOn: [
      {
        id: 1,
        title: t('settings.kiosk.nonRootStep1Title'),
        description: t('settings.kiosk.nonRootStep1Description'),
        buttonName: set,
        callback: changeLauncher(false),
      },
      {
        id: 2,
        title: t('settings.kiosk.nonRootStep2Title'),
        description: t('settings.kiosk.nonRootStep2Description'),
        buttonName: set,
        callback: run('openDeviceAdmin', KioskModule.openDeviceAdmin),
      },
      {
        id: 3,
        title: t('settings.kiosk.nonRootStep3Title'),
        description: t('settings.kiosk.nonRootStep3Description'),
        buttonName: set,
        callback: run('openPin', KioskModule.openPin),
      },
      {
        id: 4,
        title: t('settings.kiosk.nonRootStep4Title'),
        description: t('settings.kiosk.nonRootStep4Description'),
        custom: true,
        // The lock call is started first and the wake call follows without waiting for it, so a
        // rejected lock does not stop the wake. Whether steps 1 to 3 are done is not checked here;
        // an early press is refused before this callback is reached.
        callback: () => {
          KioskModule.LockNowMode().catch(logFailure('LockNowMode'));
          KioskModule.WakeUpScreen().catch(logFailure('WakeUpScreen'));
        },
      },
    ],
    turnOff: [
      {
        id: 1,
        title: t('settings.kiosk.nonRootStep1OffTitle'),
        description: t('settings.kiosk.nonRootStep1OffDescription'),
        buttonName: remove,
        callback: run('openPin', KioskModule.openPin),
      },
      {
        id: 2,
        title: t('settings.kiosk.nonRootStep2OffTitle'),
        description: t('settings.kiosk.nonRootStep2OffDescription'),
        buttonName: remove,
        callback: removeAdmin,
      },
      {
        id: 3,
        title: t('settings.kiosk.nonRootStep3OffTitle'),
        description: t('settings.kiosk.nonRootStep3OffDescription'),
        buttonName: remove,
        callback: changeLauncher(true),
      },
    ],
    more: moreSteps(false),
  },
  rooted: {
    turnOn: [
      {
        id: 1,
        title: t('settings.kiosk.rootStep1aTitleImproved'),
        description: t('settings.kiosk.rootStep1aDescriptionImproved'),
        callback: run('disableDefaultLauncher', KioskModule.disableDefaultLauncher),
        checkIsActive: KioskModule.isLauncherHidden,
      },
      {
        id: 2,
        title: t('settings.kiosk.rootStep1bTitleImproved'),
        description: t('settings.kiosk.rootStep1bDescriptionImproved'),
        callback: changeLauncher(true),
        renderCustomTouchableElement: iconButton('clearBtn', 45),
      },
      {
        id: 3,
        title: t('settings.kiosk.rootStep2aTitleImproved'),
        description: t('settings.kiosk.rootStep2aDescriptionImproved'),
        callback: run('hideSystemUI', KioskModule.hideSystemUI),
        checkIsActive: KioskModule.isSystemUIHidden,
      },
      {
        id: 4,
        title: t('settings.kiosk.rootStep2bTitleImproved'),
        description: t('settings.kiosk.rootStep2bDescriptionImproved'),
        custom: true,
        callback: reboot,
      },
    ],
    turnOff: [
      {
        id: 1,
        title: t('settings.kiosk.rootStep1aOffTitleImproved'),
        description: t('settings.kiosk.rootStep1aOffDescriptionImproved'),
        callback: run('showSystemUI', KioskModule.showSystemUI),
        checkIsActive: not(KioskModule.isSystemUIHidden),
      },
      {
        id: 2,
        title: t('settings.kiosk.rootStep1bOffTitleImproved'),
        description: t('settings.kiosk.rootStep1bOffDescriptionImproved'),
        custom: true,
        callback: reboot,
      },
      {
        id: 3,
        title: t('settings.kiosk.rootStep2aOffTitleImproved'),
        description: t('settings.kiosk.rootStep2aOffDescriptionImproved'),
        callback: run('enableDefaultLauncher', KioskModule.enableDefaultLauncher),
        checkIsActive: not(KioskModule.isLauncherHidden),
      },
      {
        id: 4,
        title: t('settings.kiosk.rootStep2bOffTitleImproved'),
        description: t('settings.kiosk.rootStep2bOffDescriptionImproved'),
        callback: changeLauncher(true),
        renderCustomTouchableElement: iconButton('clearBtn', 45),
      },
    ],
    more: moreSteps(true),
  },
};
