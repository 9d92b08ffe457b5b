import { createAsyncThunk } from '@reduxjs/toolkit';

import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { callOptions } from '@/core/clients/grpc';
import { HEALTH_CHECK_TIMEOUT_MS, TimeLimitError, withinSignInLimit } from '@/core/clients/timeLimits';
import { readDeviceID } from '@/core/push/deviceId';
import { createStoreLED, type LEDService } from '@/panel/light';
import { toast } from '@/core/services/toast';
import type { AppDispatch, AppThunkConfig, PanelServices, RootState } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { deleteDevice, updateDeviceInfo, type Device } from './deviceOperations';
import { deviceText, fetchDevicesForCheck } from './sessionCheckDevice';
import { cancelSessionCheckRetry, scheduleSessionCheckRetry } from './sessionCheckRetry';
import { session } from './sessionSlice';
import { HOME_PAGE, resetRoomDay, UNPAIRED } from './sessionResets';
import type { AppStack, NetInfoReading, SessionState, WifiEntry } from './types';
import { reScanAndLoadWifiList } from '../device/wifiScanner';

type Dispatch = AppDispatch;
type GetState = () => RootState;

const logFailure = (label: string) => (error: unknown) => console.warn(`${label} - ${String(error)}`);

/** Marks the network up or down on the reading stored now, whatever a network change put there meanwhile. */
function markNetwork(dispatch: Dispatch, getState: GetState, isConnected: boolean): void {
  dispatch(session.actions.setState({ netInfoState: { ...getState().session.netInfoState, isConnected } }));
}

/** The stack after leaving the signed-in screens: a check or unpairing never moves the panel off "Initial". */
function stackAfterSignOut(before: AppStack): Partial<SessionState> {
  return before === 'Initial' ? {} : { currentAppStack: 'Unauth' };
}

async function signOutQuietly(auth: PanelServices['auth']): Promise<void> {
  try {
    await withinSignInLimit(auth.signOut(), 'Signing out');
  } catch (error) {
    logFailure('Firebase.signOut')(error);
  }
}

function runCallback(label: string, callback: (() => void) | undefined): void {
  if (callback == null) return;
  try {
    callback();
  } catch (error) {
    logFailure(label)(error);
  }
}

/** The health call proves only that the back office is reachable; it gives up after 5 s whatever the transport does. */
async function healthCheck(health: PanelServices['health']): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new TimeLimitError('HealthCheck', HEALTH_CHECK_TIMEOUT_MS)),
      HEALTH_CHECK_TIMEOUT_MS,
    );
  });
  try {
    const call = health.healthCheck(
      { deviceID: '', customerID: '' },
      callOptions({ jwt: null, timeoutMs: HEALTH_CHECK_TIMEOUT_MS }),
    );
    await Promise.race([call, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** What the check reads once at its start and decides by, whatever changes while it waits. */
interface CheckStart {
  currentAppStack: AppStack;
  isPaired: boolean;
  isConnected: boolean;
  isSleepModeModalVisible: boolean;
}

function takeCheckStart(state: RootState): CheckStart {
  const { currentAppStack, isPaired, isConnected } = state.session;
  return {
    currentAppStack,
    isPaired,
    isConnected,
    isSleepModeModalVisible: state.modals.isSleepModeModalVisible,
  };
}

/**
 * The device record's light switch: on lights the light unless the panel sleeps, off darkens it without
 * storing the switch, missing leaves it alone. The light does not decide the session: its failure is logged.
 */
async function applyLightSwitch(
  led: Pick<LEDService, 'turnOn' | 'turnOff'>,
  device: Device,
  start: CheckStart,
) {
  try {
    if (device.isLEDEnabled === true && !start.isSleepModeModalVisible) await led.turnOn();
    else if (device.isLEDEnabled === false) await led.turnOff();
  } catch (error) {
    logFailure('Check session - LED')(error);
  }
}

function pairedAndConnected(
  dispatch: Dispatch,
  services: PanelServices,
  device: Device,
  start: CheckStart,
): void {
  dispatch(modals.actions.resetState());
  dispatch(
    session.actions.setState({
      isStarted: true,
      isPaired: true,
      isConnected: true,
      customerID: deviceText(device.tenantId),
      deviceName: deviceText(device.name) ?? '',
    }),
  );
  if (start.currentAppStack !== 'Auth') return;
  dispatch(quickBook.actions.resetState());
  services.loadRoom(dispatch, () => services.refreshMeetings(dispatch, () => undefined));
}

async function noDevice(dispatch: Dispatch, services: PanelServices, start: CheckStart): Promise<void> {
  if (start.isPaired) await signOutQuietly(services.auth);
  dispatch(modals.actions.resetState());
  dispatch(
    session.actions.setState({
      ...stackAfterSignOut(start.currentAppStack),
      ...HOME_PAGE,
      ...UNPAIRED,
    }),
  );
  resetRoomDay(dispatch);
}

function withoutRoom(dispatch: Dispatch, device: Device, start: CheckStart): void {
  // A panel that was never connected has no room screens to leave, and keeps whatever overlay it shows.
  if (start.isConnected) {
    dispatch(modals.actions.resetState());
    dispatch(modals.actions.setState({ isDisconnectModalVisible: true }));
  }
  dispatch(
    session.actions.setState({
      ...stackAfterSignOut(start.currentAppStack),
      ...HOME_PAGE,
      isStarted: true,
      isPaired: true,
      isConnected: false,
      customerID: deviceText(device.tenantId),
      deviceName: deviceText(device.name) ?? '',
    }),
  );
  resetRoomDay(dispatch);
}

export interface SessionCheckArgument {
  /** Runs when the check ends, whatever its outcome. */
  callback?: () => void;
}

/**
 * Decides against the back office whether the panel is paired and bound to a room. A failed check marks
 * the network down, closes the push channel and is retried every 60 s until one succeeds.
 */
export const checkSession = createAsyncThunk<void, SessionCheckArgument | undefined, AppThunkConfig>(
  'session/checkSession',
  async (argument, { dispatch, getState, extra: services }) => {
    cancelSessionCheckRetry();
    const start = takeCheckStart(getState());
    try {
      const deviceID = await readDeviceID();
      const jwt = await withinSignInLimit(services.auth.getJWT(), 'The sign-in token request');
      await healthCheck(services.health);
      services.pusher.checkPusher();

      // Nobody is signed in yet: there is no device record to ask about. In demo mode the record's
      // verdict (overlays, light, stack) would land under the demo screens: only reachability counts.
      if (deviceID == null || jwt == null || getState().demo.isDemoModeEnabled) {
        markNetwork(dispatch, getState, true);
        return;
      }

      const devices = await fetchDevicesForCheck(services.graphql, deviceID);
      const device = devices[0];
      if (device != null) {
        // The light service of the store this check runs in, so that the switch lands in its session.
        const led = createStoreLED(dispatch);
        await applyLightSwitch(led, device, start);
        const customerID = deviceText(device.tenantId);
        if (customerID != null) await services.crashReporting.setAttribute('customerID', customerID);
      }
      void dispatch(updateDeviceInfo());

      if (device == null) await noDevice(dispatch, services, start);
      else if (device.room != null) pairedAndConnected(dispatch, services, device, start);
      else withoutRoom(dispatch, device, start);

      markNetwork(dispatch, getState, true);
    } catch (error) {
      logFailure('Check session')(error);
      markNetwork(dispatch, getState, false);
      try {
        await services.pusher.removePusher();
      } catch (removeError) {
        logFailure('removePusher')(removeError);
      }
      scheduleSessionCheckRetry(() => void dispatch(checkSession()));
    } finally {
      runCallback('Check session', argument?.callback);
    }
  },
);

/** The one entry of the network pickers that stands for the wired connection. */
export const ETHERNET_ENTRY: Readonly<WifiEntry> = Object.freeze({ type: 'ethernet' });

/** A network reading with the panel's connection rule applied: null while reachability is not yet known. */
export type NetInfoUpdate = Omit<NetInfoReading, 'isConnected' | 'wifiList'> & {
  isConnected: boolean | null;
};

/** The scanner's answer as a list of networks; whatever is not a network record is left out with a log line. */
function readWifiList(answer: unknown): WifiEntry[] {
  if (answer == null) return [];
  if (!Array.isArray(answer))
    throw new Error(`the scan answered ${JSON.stringify(answer)} instead of a list`);
  const entries = answer.filter(
    (entry): entry is WifiEntry => entry != null && typeof entry === 'object' && !Array.isArray(entry),
  );
  if (entries.length < answer.length) {
    console.warn(
      `WifiManager.reScanAndLoadWifiList - left out ${answer.length - entries.length} entries that are not networks`,
    );
  }
  return entries.map((entry) => ({ ...entry }));
}

async function scanWifi(): Promise<WifiEntry[]> {
  try {
    return readWifiList(await reScanAndLoadWifiList());
  } catch (error) {
    logFailure('WifiManager.reScanAndLoadWifiList')(error);
    return [];
  }
}

// Readings are numbered so that the scan of an older reading never lands on a newer one.
let lastReading = 0;

/**
 * Stores a network reading and follows it: online, the session is checked and the Wi-Fi networks are
 * rescanned side by side; offline, the first check counts as done.
 */
export const updateNetInfoState = createAsyncThunk<void, NetInfoUpdate, AppThunkConfig>(
  'session/updateNetInfoState',
  async (reading, { dispatch, getState }) => {
    lastReading += 1;
    const thisReading = lastReading;
    const wasChecked = getState().session.isSessionChecked;
    const { isConnected } = reading;
    // Until reachability is known the panel does not count itself online.
    const stored: NetInfoReading = {
      ...reading,
      isConnected: isConnected === true,
      isReadingConnected: isConnected === true,
      wifiList: [],
    };
    dispatch(session.actions.setState({ netInfoState: stored }));

    if (isConnected === true) {
      const callback = () => {
        if (!wasChecked) dispatch(session.actions.setState({ isSessionChecked: true }));
      };
      void dispatch(checkSession({ callback }));
    } else if (isConnected === false) {
      dispatch(session.actions.setState({ isSessionChecked: true }));
    }

    const scanned = isConnected === true ? await scanWifi() : [];
    if (thisReading !== lastReading) return;
    // Only the list is renewed: the check may already have marked this reading's network up or down.
    dispatch(
      session.actions.setState({
        netInfoState: { ...getState().session.netInfoState, wifiList: [...scanned, { ...ETHERNET_ENTRY }] },
      }),
    );
  },
);

export interface UnpairArgument {
  callback?: { onSuccess?: () => void };
}

/**
 * Deletes the panel's device record and signs it out. The panel counts as removed only when the back
 * office names at least one deleted device; otherwise it stays paired, connected and on its stack.
 */
export const unpair = createAsyncThunk<void, UnpairArgument | undefined, AppThunkConfig>(
  'session/unpair',
  async (argument, { dispatch, extra: services }) => {
    dispatch(session.actions.setState({ isUnpairLoading: true }));
    try {
      const deviceID = await readDeviceID();
      if (deviceID == null) throw new Error('no device ID is stored');
      const deleted: unknown = await deleteDevice(services, deviceID);
      if (!Array.isArray(deleted) || deleted.length === 0)
        throw new Error('the back office deleted no device');
    } catch (error) {
      logFailure('unpair')(error);
      toast.show('toastMessage.unpairingError');
      dispatch(session.actions.setState({ isUnpairLoading: false }));
      throw error;
    }

    await signOutQuietly(services.auth);
    runCallback('unpair', argument?.callback?.onSuccess);
    dispatch(
      session.actions.setState({
        currentAppStack: 'Unauth',
        ...HOME_PAGE,
        ...UNPAIRED,
        isUnpairLoading: false,
      }),
    );
    dispatch(modals.actions.resetState());
    resetRoomDay(dispatch);
  },
);
