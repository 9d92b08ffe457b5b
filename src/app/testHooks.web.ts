import { createEvent, getEvents, type CreateEventArgs } from '@/meetings/events';
// The web build's kept brightness: a page cannot set the screen's own.
import { screenBrightness } from '@/core/services/screenBrightness.web';
import { ENV } from '@/core/clients/config';
import { createWithToken, pairingClient } from '@/core/clients/grpc';
import { getRoom } from '@/panel/room/roomOperations';
import { asyncStorage } from '@/core/services/asyncStorage';
import { firebase } from '@/core/services/firebase';
import { onMinuteIterationEnd, onMinuteIterationEndUI } from '@/panel/minuteIteration';
import { checkSession, updateNetInfoState } from '@/panel/session/sessionOperations';
import NetInfo from '@react-native-community/netinfo';
import { panelReading } from './navigation/networkReading';
import { panelServices, store } from './store';
import { modals, type ModalsState } from '@/core/store/modalsSlice';

/**
 * The browser suite drives the operations of the parts whose screens come later through these hooks and
 * reads the store. Development builds against the stand-in back office only.
 */
export function exposeTestHooks(): void {
  if (ENV !== 'development') return;
  const hooks = {
    getState: store.getState,
    /** Calls back after every dispatch, for measurements that start at a store change. */
    subscribe: store.subscribe,
    deviceID: () => asyncStorage.getItem<string>('deviceID'),
    initPusher: () => panelServices.pusher.initPusher(),
    checkPusher: () => panelServices.pusher.checkPusher(),
    requestPairingCode: async () => {
      const deviceId = (await asyncStorage.getItem<string>('deviceID')) ?? '';
      const { response } = await pairingClient.generate({ deviceId, deviceType: 1 });
      return { code: response.code, expiresAt: response.expiresAt };
    },
    hasToken: async () => (await firebase.getJWT()) != null,
    checkSession: () => store.dispatch(checkSession()).then(() => undefined),
    getRoom: () =>
      new Promise<boolean>((resolve) => {
        void store.dispatch(getRoom({ callback: () => resolve(true) })).then(() => resolve(false));
      }),
    getEvents: () => store.dispatch(getEvents()).unwrap(),
    screenBrightness: () => screenBrightness(),
    runMinuteIteration: () =>
      new Promise<void>((resolve) => {
        void store.dispatch(onMinuteIterationEnd({ callback: resolve }));
      }),
    book: (event: CreateEventArgs['event']) =>
      new Promise<boolean>((resolve) => {
        void store.dispatch(
          createEvent({ event, onSuccess: () => resolve(true), onError: () => resolve(false) }),
        );
      }),
    /** A new network reading, as the navigation root takes each one: the session check and a Wi-Fi rescan. */
    readNetwork: async () => {
      await store.dispatch(updateNetInfoState(panelReading(await NetInfo.fetch())));
    },
    withToken: createWithToken(firebase.getJWT),
    /** The display minute between fetches: the clock and the day's slots recomputed from the stored meetings. */
    displayMinute: () => store.dispatch(onMinuteIterationEndUI()).then(() => undefined),
    /** Puts overlays up or away at once, for checks of how they look rather than of what raises them. */
    setModals: (fields: Partial<ModalsState>) => {
      store.dispatch(modals.actions.setState(fields));
    },
  };
  (globalThis as { __zebTest?: typeof hooks }).__zebTest = hooks;
}
