import type { TextKey } from '@/i18n';
import { withinSignInLimit } from '@/core/clients/timeLimits';
import { flashMessage } from '@/core/services/flashMessage';
import { toast } from '@/core/services/toast';
import { getDeviceInfo, updateDeviceInfo, updateDeviceLEDSettings } from '@/panel/session/deviceOperations';
import { HOME_PAGE, resetRoomDay, UNPAIRED } from '@/panel/session/sessionResets';
import { modals } from '@/core/store/modalsSlice';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { session } from '@/panel/session/sessionSlice';
import type { AppDispatch, PanelServices, RootState } from '@/core/store';
import { eventBus } from '@/core/utils/eventBus';

/** One event of the device's push channel. `data` is text, or already parsed when it arrived as JSON text. */
export interface PushEvent {
  channelName: string;
  eventName: string;
  data: unknown;
  userId?: string;
}

export interface PushEventDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  services: PanelServices;
}

type RoomBanner = 'syncDeviceSettings' | 'syncResource' | 'updateDisplaySettings' | 'updateRoomSettings';

const logFailure = (eventName: string, error: unknown) =>
  console.warn(`Pusher.${eventName} - ${String(error)}`);

/** What "Paired" must carry. Failures name what is wrong but never quote the payload: it holds a sign-in token. */
export function parsePairedPayload(data: unknown): { token: string; customerId: string } {
  let payload: unknown = data;
  if (typeof data === 'string') {
    try {
      payload = JSON.parse(data);
    } catch {
      throw new Error('the payload is not JSON');
    }
  }
  if (payload == null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('the payload is not a JSON record');
  }
  const { token, customerId } = payload as { token?: unknown; customerId?: unknown };
  if (typeof token !== 'string' || token === '') throw new Error('the payload has no token');
  const customer =
    typeof customerId === 'number' && Number.isFinite(customerId) ? String(customerId) : customerId;
  if (typeof customer !== 'string' || customer === '') throw new Error('the payload has no customerId');
  return { token, customerId: customer };
}

/**
 * Reloads the room and, once it is back, shows the event's banner (when it has one), switches the pager to
 * Home (with the banner) and refreshes today's meetings.
 */
function reloadThenRefresh(
  eventName: string,
  deps: PushEventDeps,
  banner: RoomBanner | null,
  onFailure: (error: unknown) => void = (error) => logFailure(eventName, error),
): void {
  const { dispatch, services } = deps;
  services.loadRoom(dispatch, () => {
    try {
      if (banner != null) {
        flashMessage[banner]();
        eventBus.emit('tabView.navigate', { screen: 'Home' });
      }
      services.refreshMeetings(dispatch, () => undefined);
    } catch (error) {
      onFailure(error);
    }
  });
}

function failWithToast(eventName: string, key: TextKey) {
  return (error: unknown) => {
    logFailure(eventName, error);
    toast.show(key);
  };
}

async function paired(event: PushEvent, deps: PushEventDeps): Promise<void> {
  const { dispatch, services } = deps;
  try {
    const { token, customerId } = parsePairedPayload(event.data);
    await withinSignInLimit(services.auth.signInWithCustomToken(token), 'Signing in');
    await services.crashReporting.setAttribute('customerID', customerId);
    dispatch(modals.actions.resetState());
    dispatch(session.actions.setState({ isPaired: true, customerID: customerId }));
    void dispatch(getDeviceInfo());
    void dispatch(updateDeviceInfo());
    void dispatch(updateDeviceLEDSettings({ checkIsLEDEnabled: true }));
  } catch (error) {
    failWithToast('Paired', 'toastMessage.pairingError')(error);
  }
}

async function unpair(deps: PushEventDeps): Promise<void> {
  const { dispatch } = deps;
  try {
    await withinSignInLimit(deps.services.auth.signOut(), 'Signing out');
  } catch (error) {
    logFailure('Unpair', error);
  }
  dispatch(modals.actions.resetState());
  dispatch(
    session.actions.setState({
      currentAppStack: 'Unauth',
      ...HOME_PAGE,
      currentDate: null,
      currentTime: null,
      ...UNPAIRED,
    }),
  );
  resetRoomDay(dispatch);
}

function disconnect({ dispatch }: PushEventDeps): void {
  dispatch(modals.actions.resetState());
  dispatch(modals.actions.setState({ isDisconnectModalVisible: true }));
  dispatch(
    session.actions.setState({
      currentAppStack: 'Unauth',
      ...HOME_PAGE,
      currentDate: null,
      currentTime: null,
      isConnected: false,
    }),
  );
  resetRoomDay(dispatch);
}

function syncResource(deps: PushEventDeps): void {
  const onFailure = failWithToast('SyncResource', 'toastMessage.synchronizingError');
  try {
    deps.dispatch(modals.actions.resetState());
    deps.dispatch(quickBook.actions.resetState());
    deps.dispatch(session.actions.setState({ isConnected: true }));
    // On the signed-out stack the intro loads the room itself.
    if (deps.getState().session.currentAppStack === 'Auth')
      reloadThenRefresh('SyncResource', deps, 'syncResource', onFailure);
  } catch (error) {
    onFailure(error);
  }
}

/** A push event run against the store it is dispatched into, with that store's services. */
export const pushEvent =
  (event: PushEvent) =>
  (dispatch: AppDispatch, getState: () => RootState, services: PanelServices): Promise<void> =>
    handlePushEvent(event, { dispatch, getState, services });

/**
 * Acts on one push event. Only the channel and the event name are logged: the data of "Paired" carries
 * the sign-in token. Never rejects; each event logs its own failures.
 */
export async function handlePushEvent(event: PushEvent, deps: PushEventDeps): Promise<void> {
  const { channelName, eventName } = event;
  console.log(`Pusher.onEvent - ${channelName}: ${eventName}`);
  // Demo mode covers the panel: nothing from the back office may change its screens, light or language.
  if (deps.getState().demo.isDemoModeEnabled) {
    console.log(`Pusher.onEvent - ${eventName} left alone in demo mode`);
    return;
  }
  try {
    switch (eventName) {
      case 'SyncDeviceSettings':
        void deps.dispatch(getDeviceInfo());
        reloadThenRefresh(eventName, deps, 'syncDeviceSettings');
        return;
      case 'SyncResource':
        syncResource(deps);
        return;
      case 'Paired':
        await paired(event, deps);
        return;
      case 'Unpair':
        await unpair(deps);
        return;
      case 'Disconnect':
        disconnect(deps);
        return;
      case 'UpdateCalendarResource':
        reloadThenRefresh(eventName, deps, null);
        return;
      case 'UpdateDisplaySettings':
        reloadThenRefresh(eventName, deps, 'updateDisplaySettings');
        return;
      case 'UpdateRoomSettings':
        reloadThenRefresh(eventName, deps, 'updateRoomSettings');
        return;
      case 'Update':
        void deps.services.updateInstaller().then(
          (installer) => installer.update(),
          () => undefined,
        );
        return;
      default:
        return;
    }
  } catch (error) {
    logFailure(eventName, error);
  }
}
