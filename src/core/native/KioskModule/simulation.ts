/*
 * Simulates the kiosk controls over one shared record of flags, a reboot counter and a call list.
 * Two builders produce nearly all the methods: queries read a flag, actions change the record, and
 * both look for a set failure before they add to the list. Locking and waking also reach into the
 * screen state kept by the AndroidWakeScreen simulation.
 */
import { setScreenAwake } from '../AndroidWakeScreen/simulation';
import { failIfSet } from '../simulation/failures';
import { deviceState } from '../simulation/state';
import type { KioskNativeModule } from './types';

export interface KioskState {
  rooted: boolean;
  launcherDefault: boolean;
  deviceAdmin: boolean;
  securitySetup: boolean;
  launcherHidden: boolean;
  systemUIHidden: boolean;
  lockedMode: boolean;
  reboots: number;
  /** Every kiosk call the device carried out, in order, with its argument where it takes one. */
  calls: string[];
}

const state = deviceState((): { kiosk: KioskState } => ({
  kiosk: {
    rooted: false,
    launcherDefault: false,
    deviceAdmin: false,
    securitySetup: false,
    launcherHidden: false,
    systemUIHidden: false,
    lockedMode: false,
    reboots: 0,
    calls: [],
  },
}));

/**
 * Builds a query from its name, used for the failure lookup and the call list, and a reader that
 * runs at call time, so a flag changed since the last call shows in the next answer.
 */
function kioskQuery(
  method: keyof KioskNativeModule,
  read: (kiosk: KioskState) => boolean,
): () => Promise<boolean> {
  return async () => {
    failIfSet('KioskModule', method);
    state.kiosk.calls.push(method);
    return read(state.kiosk);
  };
}

/**
 * Builds an action that takes no argument. Both checks come before the record and the change, so a
 * rejected call leaves the flags and the call list untouched.
 */
function kioskAction(
  method: keyof KioskNativeModule,
  apply: (kiosk: KioskState) => void,
  options: { needsRoot?: boolean } = {},
): () => Promise<void> {
  return async () => {
    failIfSet('KioskModule', method);
    // Root access is read at each call, so setKiosk({ rooted: true }) opens the root actions at
    // once.
    if (options.needsRoot && !state.kiosk.rooted) throw new Error(`KioskModule.${method} needs root access`);
    state.kiosk.calls.push(method);
    apply(state.kiosk);
  };
}

// The device pages that some actions open are taken as finished the way the guide asks, so the
// guide can be followed to its end on the simulated device.
export const KioskModule: KioskNativeModule = {
  hasRootAccess: kioskQuery('hasRootAccess', (k) => k.rooted),
  checkIsLauncherDefault: kioskQuery('checkIsLauncherDefault', (k) => k.launcherDefault),
  checkIsDeviceAdmin: kioskQuery('checkIsDeviceAdmin', (k) => k.deviceAdmin),
  doesDeviceHaveSecuritySetup: kioskQuery('doesDeviceHaveSecuritySetup', (k) => k.securitySetup),
  isLauncherHidden: kioskQuery('isLauncherHidden', (k) => k.launcherHidden),
  isSystemUIHidden: kioskQuery('isSystemUIHidden', (k) => k.systemUIHidden),
  // Written out in full because kioskAction builds methods without an argument, and this one has
  // to check and record its own.
  changeDefaultLauncher: async (clearDefault: boolean) => {
    failIfSet('KioskModule', 'changeDefaultLauncher');
    if (typeof clearDefault !== 'boolean')
      throw new Error('KioskModule.changeDefaultLauncher needs true or false');
    state.kiosk.calls.push(`changeDefaultLauncher(${String(clearDefault)})`);
    // The argument asks to clear, so the flag is its opposite: false makes this app the default
    // and sets launcherDefault to true.
    state.kiosk.launcherDefault = !clearDefault;
  },
  openDeviceAdmin: kioskAction('openDeviceAdmin', (k) => {
    k.deviceAdmin = true;
  }),
  removeDeviceAdmin: kioskAction('removeDeviceAdmin', (k) => {
    k.deviceAdmin = false;
  }),
  // One page serves both directions: the guide sets a PIN when there is none and removes it otherwise.
  openPin: kioskAction('openPin', (k) => {
    k.securitySetup = !k.securitySetup;
  }),
  LockNowMode: kioskAction('LockNowMode', (k) => {
    // Stays true after WakeUpScreen, which changes the screen alone; no kiosk action sets it back.
    k.lockedMode = true;
    setScreenAwake(false);
  }),
  WakeUpScreen: kioskAction('WakeUpScreen', () => {
    setScreenAwake(true);
  }),
  HomeButton: kioskAction('HomeButton', () => undefined),
  disableDefaultLauncher: kioskAction(
    'disableDefaultLauncher',
    (k) => {
      k.launcherHidden = true;
    },
    { needsRoot: true },
  ),
  enableDefaultLauncher: kioskAction(
    'enableDefaultLauncher',
    (k) => {
      k.launcherHidden = false;
    },
    { needsRoot: true },
  ),
  hideSystemUI: kioskAction(
    'hideSystemUI',
    (k) => {
      k.systemUIHidden = true;
    },
    { needsRoot: true },
  ),
  showSystemUI: kioskAction(
    'showSystemUI',
    (k) => {
      k.systemUIHidden = false;
    },
    { needsRoot: true },
  ),
  rebootDevice: kioskAction(
    'rebootDevice',
    (k) => {
      k.reboots += 1;
    },
    { needsRoot: true },
  ),
};

export function kiosk(): KioskState {
  // The spread copies the flags but would share the call array, so that is copied separately and
  // later calls don't show up in an earlier snapshot.
  return { ...state.kiosk, calls: [...state.kiosk.calls] };
}

/**
 * The call list and the reboot count are left out, so they change through kiosk calls and not
 * through setKiosk.
 */
type KioskFlags = Omit<KioskState, 'calls' | 'reboots'>;

/**
 * Merges the given flags into the record and keeps the others. It adds nothing to the call list
 * and needs no root access.
 */
export function setKiosk(flags: Partial<KioskFlags>): void {
  Object.assign(state.kiosk, flags);
}
