import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Localization from 'expo-localization';
import * as NavigationBar from 'expo-navigation-bar';
import { AppState, Keyboard, PermissionsAndroid } from 'react-native';

import { renderWithStore } from '@test/renderWithStore';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import type { PanelServices } from '@/core/store';
import { useTestServices } from '@test/panelServices';
import { initialSessionState, session } from '@/panel/session/sessionSlice';
import type { AppStack } from '@/panel/session/types';
import { eventBus } from '@/core/utils/eventBus';
import { demo } from '@/demo/state/demoSlice';
import { AppNavigator } from './AppNavigator';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const allAnswered = (answer: string) => ({
  [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: answer,
  [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: answer,
  [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: answer,
});

let requestPermissions: jest.SpyInstance;
let services: PanelServices;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  services = useTestServices();
  requestPermissions = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue(allAnswered(GRANTED) as never);
  jest.mocked(NetInfo.addEventListener).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  dayjs.locale('en');
});

async function flush() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function mount(currentAppStack: AppStack = 'Initial') {
  const result = await renderWithStore(<AppNavigator />, {
    preloadedState: { session: { ...initialSessionState, currentAppStack } },
  });
  await flush();
  return result;
}

/** The network monitor's listener that the root registered. */
function networkListener(): (state: NetInfoState) => void {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (listener === undefined) throw new Error('no network listener');
  return listener;
}

const reading = (fields: Partial<NetInfoState>) =>
  ({ type: 'wifi', isConnected: true, isInternetReachable: true, details: null, ...fields }) as NetInfoState;

describe('AppNavigator', () => {
  it.each(['Initial', 'Unauth', 'Auth'] as const)('shows the stack the session names: %s', async (stack) => {
    await mount(stack);
    expect(screen.getByTestId(`navigator.stack.${stack}`)).toBeTruthy();
  });

  it('swaps the stack when the session moves on', async () => {
    const { store } = await mount('Initial');
    expect(screen.getByTestId('loading.screen')).toBeTruthy();
    await act(async () => {
      store.dispatch(session.actions.setState({ currentAppStack: 'Unauth' }));
    });
    expect(screen.queryByTestId('navigator.stack.Initial')).toBeNull();
    expect(screen.getByTestId('navigator.stack.Unauth')).toBeTruthy();
  });

  it('shows the demo stack over whatever stack the session names while demo mode is on', async () => {
    const { store } = await mount('Unauth');
    await act(async () => {
      store.dispatch(demo.actions.setState({ isDemoModeEnabled: true }));
    });
    expect(screen.getByTestId('navigator.stack.Demo')).toBeTruthy();
    expect(screen.queryByTestId('navigator.stack.Unauth')).toBeNull();
    await act(async () => {
      store.dispatch(demo.actions.setState({ isDemoModeEnabled: false }));
    });
    expect(screen.getByTestId('navigator.stack.Unauth')).toBeTruthy();
    expect(store.getState().demo.room.name).toBe('');
  });

  it('starts the push channel at once and closes it when it leaves', async () => {
    const { unmount } = await mount();
    expect(services.pusher.initPusher).toHaveBeenCalledTimes(1);
    await act(async () => {
      await unmount();
    });
    expect(services.pusher.removePusher).toHaveBeenCalledTimes(1);
  });

  it('points the reachability check at the back office', async () => {
    await mount();
    const configured = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0];
    expect(configured).toMatchObject({ useNativeReachability: false });
    expect(String(configured?.reachabilityUrl)).not.toMatch(/google|apple|cloudflare/);
  });

  it('records the permission answer, the date locale and the web-view type', async () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageCode: 'zh', languageTag: 'zh-CN' } as Localization.Locale]);
    simulatedDevice.setWebViewType('gecko_view');
    const { store } = await mount();
    expect(store.getState().session.isAllRequiredPermissionsAllowed).toBe(true);
    expect(dayjs.locale()).toBe('zh-cn');
    expect(store.getState().session.webViewType).toBe('gecko_view');
  });

  it('counts one refusal that may be asked again as not allowed', async () => {
    requestPermissions.mockResolvedValue({
      ...allAnswered(GRANTED),
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: PermissionsAndroid.RESULTS.DENIED,
    } as never);
    const { store } = await mount();
    expect(store.getState().session.isAllRequiredPermissionsAllowed).toBe(false);
  });

  it("turns each network reading into a session update, with the panel's connection rule", async () => {
    const { store } = await mount();
    await act(async () => {
      networkListener()(reading({ isWifiEnabled: false } as Partial<NetInfoState>));
    });
    await flush();
    expect(store.getState().session.netInfoState).toMatchObject({ type: 'wifi', isConnected: false });
    // Offline, the first check counts as done.
    expect(store.getState().session.isSessionChecked).toBe(true);
  });

  it('refreshes the clock before asking the sleep overlay to re-check when the app comes to the front', async () => {
    const addListener = jest.spyOn(AppState, 'addEventListener');
    const onSleepCheck = jest.fn();
    const stop = eventBus.on('sleepModeModal.handleSleepMode', onSleepCheck);
    const { store } = await mount();
    const listener = addListener.mock.calls.at(-1)?.[1];
    await act(async () => {
      listener?.('background');
    });
    await flush();
    expect(onSleepCheck).not.toHaveBeenCalled();
    await act(async () => {
      listener?.('active');
    });
    await flush();
    expect(store.getState().session.currentTime).not.toBeNull();
    expect(onSleepCheck).toHaveBeenCalledTimes(1);
    stop();
  });

  it('hides the navigation bar each time the keyboard closes', async () => {
    const addListener = jest.spyOn(Keyboard, 'addListener');
    await mount();
    const hidden = addListener.mock.calls.find(([event]) => event === 'keyboardDidHide');
    await act(async () => {
      hidden?.[1]({} as never);
    });
    await flush();
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
  });
});
