// Test support for the Map screen on either binding: the fake floor-map back office, the page behind the
// device's web view, and what the screen sent it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, UIManager } from 'react-native';
import { hideMessage, showMessage } from 'react-native-flash-message';

import type { AppStore } from '@/app/store';
import { eventBus } from '@/core/utils/eventBus';
import { localTime } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { makeFakeMapBackOffice, type FakeMapBackOffice } from './fakeMapBackOffice';
import { READY_TIMEOUT_MS } from '@/screens/map/readyTimeout';
import { useTestServices } from '@test/panelServices';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

const Stack = createNativeStackNavigator();
const Tabs = () => <Text testID="screen.Tabs">Tabs</Text>;

let commands: jest.SpyInstance;

export interface MapKit {
  backOffice: FakeMapBackOffice;
  warn: jest.SpyInstance;
  /** The "tabView.navigate" events, in order. */
  navigations: unknown[];
}

/**
 * For each test of the file: fake clocks (at `now` when given), the fake floor-map back office, quiet
 * warnings, the web view's native commands caught and the pager's events recorded.
 */
export function setUpMapTests({ now }: { now?: string } = {}): MapKit {
  const kit = {} as MapKit;
  let stopListening: () => void;
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      ...(now === undefined ? {} : { now: localTime(now) }),
    });
    kit.backOffice = makeFakeMapBackOffice();
    useTestServices(kit.backOffice.services);
    kit.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    commands = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => undefined);
    jest.mocked(showMessage).mockClear();
    jest.mocked(hideMessage).mockClear();
    kit.navigations = [];
    stopListening = eventBus.on('tabView.navigate', (payload) => kit.navigations.push(payload));
  });
  afterEach(async () => {
    stopListening();
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    kit.warn.mockRestore();
    commands.mockRestore();
    jest.useRealTimers();
  });
  return kit;
}

type PageElement = { props: Record<string, (event: unknown) => unknown> };

const nativeEvent = (fields: Record<string, unknown>) => ({ nativeEvent: fields });

/**
 * Renders `Map` as the "Map" screen over "Tabs" and, when a page is drawn, lets it start loading
 * `pageUrl`: from then on texts may reach it. `fromPage` delivers a message as a document of `origin`
 * posted it (the loaded page's by default).
 */
export async function renderMap(store: AppStore, Map: ComponentType, pageUrl: string) {
  await renderWithStore(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Tabs' }, { name: 'Map' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Map" component={Map} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const page = () => screen.getByTestId('map.page') as unknown as PageElement;
  if (screen.queryByTestId('map.page')) {
    await act(async () => page().props.onLoadingStart?.(nativeEvent({ url: pageUrl })));
  }
  const fromPage = async (message: unknown, origin = pageUrl) => {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    await act(async () => page().props.onMessage!(nativeEvent({ url: origin, data })));
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  return { store, page, fromPage };
}

/** What the page was sent, in order, as parsed messages. */
export const sent = () =>
  commands.mock.calls
    .filter((call) => call[1] === 'postMessage')
    .map((call) => JSON.parse(String((call[2] as unknown[])[0])) as { type: string; payload: never });

export const sentOfType = (type: string) => sent().filter((message) => message.type === type);

export const markerIds = (
  message: { payload: { rooms: { id: string }[]; desks: { id: string }[] } } | undefined,
) => ({
  rooms: message?.payload.rooms.map((room) => room.id),
  desks: message?.payload.desks.map((desk) => desk.id),
});

export const banners = () =>
  jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description]);

/** Whether any banner was hidden. */
export const wasBannerHidden = () => jest.mocked(hideMessage).mock.calls.length > 0;
