import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, UIManager } from 'react-native';
import { hideMessage, showMessage } from 'react-native-flash-message';

import { FLOOR_MAP_PAGE_URL } from '@/app/clients/config';
import { pairedStore } from '@/app/room/fakeRoomBackOffice';
import { initialDisplaySettings, initialRoomState } from '@/app/room/roomSlice';
import type { WebViewType } from '@/app/native/DeviceUtil/types';
import { room as roomSlice, type AppStore } from '@/app/store';
import { INACTIVITY_PERIOD_MS } from '@/app/components/UserInactivity';
import { eventBus } from '@/app/utils/eventBus';
import { renderWithStore } from '@test/renderWithStore';
import {
  entity,
  floorAnswer,
  installFakeMapBackOffice,
  roomAnswer,
  type FakeMapBackOffice,
} from './fakeMapBackOffice';
import { Map } from './Map';
import { READY_TIMEOUT_MS } from './readyTimeout';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

const Stack = createNativeStackNavigator();
const Tabs = () => <Text testID="screen.Tabs">Tabs</Text>;

const FLOOR = {
  id: 'floor-3',
  name: '3rd floor',
  map: { id: 'map-3', url: 'http://127.0.0.1:4510/storage/floormaps/floor-3.png' },
  rooms: [],
  tags: [],
};

let backOffice: FakeMapBackOffice;
let warn: jest.SpyInstance;
let commands: jest.SpyInstance;
let navigations: unknown[];
let stopListening: () => void;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backOffice = installFakeMapBackOffice();
  backOffice.workplaces.zEBFloorMap.answerWith(() =>
    floorAnswer({
      opacity: 80,
      rooms: [
        entity({ id: 'room-oslo', name: 'Oslo' }),
        entity({ id: 'room-booked', name: 'Booked', isBooked: true }),
      ],
      desks: [entity({ id: 'desk-1' }), entity({ id: 'desk-2', isBlocked: true })],
    }),
  );
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  commands = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => undefined);
  jest.mocked(showMessage).mockClear();
  jest.mocked(hideMessage).mockClear();
  navigations = [];
  stopListening = eventBus.on('tabView.navigate', (payload) => navigations.push(payload));
});

afterEach(async () => {
  stopListening();
  await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
  backOffice.restore();
  warn.mockRestore();
  commands.mockRestore();
  jest.useRealTimers();
});

async function openMap({
  webViewType = 'web_view' as WebViewType | null,
  floor = FLOOR as typeof FLOOR | null,
} = {}) {
  const store: AppStore = await pairedStore({
    session: { webViewType, is24HourFormat: true },
    room: {
      ...initialRoomState,
      id: 'room-berlin',
      displaySettings: { ...initialDisplaySettings, mapView: true, floor },
    },
  });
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
  const page = () => screen.getByTestId('map.page');
  // The page has started loading: from here texts may reach it.
  if (screen.queryByTestId('map.page')) {
    await act(async () => page().props.onLoadingStart?.({ nativeEvent: { url: FLOOR_MAP_PAGE_URL } }));
  }
  return { store, page };
}

const nativeEvent = (fields: Record<string, unknown>) => ({ nativeEvent: fields });

async function fromPage(page: () => { props: Record<string, (event: unknown) => void> }, message: unknown) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  await act(async () => page().props.onMessage!(nativeEvent({ url: FLOOR_MAP_PAGE_URL, data })));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** What the page was sent, in order, as parsed messages. */
const sent = () =>
  commands.mock.calls
    .filter((call) => call[1] === 'postMessage')
    .map((call) => JSON.parse(String((call[2] as unknown[])[0])) as { type: string; payload: never });
const sentOfType = (type: string) => sent().filter((message) => message.type === type);
const markerIds = (
  message: { payload: { rooms: { id: string }[]; desks: { id: string }[] } } | undefined,
) => ({
  rooms: message?.payload.rooms.map((room) => room.id),
  desks: message?.payload.desks.map((desk) => desk.id),
});
const banners = () =>
  jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description]);

describe('Map screen', () => {
  it('feeds the page its floor at "idle" and "ready", then shows the notice and enables the controls', async () => {
    const { page } = await openMap();
    expect(backOffice.workplaces.zEBFloorMap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map.title').props.children).toBe('Map view - 3rd floor');
    expect(sent()).toEqual([]);

    await fromPage(page, { type: 'state', payload: 'idle' });
    expect(sent().map((message) => message.type)).toEqual(['set-bg-color', 'overlay-set', 'markers-set']);
    expect(sentOfType('overlay-set')[0]!.payload).toEqual({
      id: 'map-3',
      url: FLOOR.map.url,
      opacity: 0.8,
      showGridline: true,
      showRoomMarkers: true,
      showTooltips: false,
    });
    expect(markerIds(sentOfType('markers-set')[0])).toEqual({
      rooms: ['room-oslo', 'room-booked'],
      desks: [],
    });
    expect(screen.getByTestId('map.zoomIn').props.accessibilityState).toMatchObject({ disabled: true });

    await fromPage(page, { type: 'state', payload: 'ready' });
    expect(sentOfType('markers-set')).toHaveLength(2);
    expect(banners()).toEqual([['Showing nearby rooms only.', undefined]]);
    expect(screen.queryByTestId('map.placeholder')).toBeNull();
    await fireEvent.press(screen.getByTestId('map.zoomIn'));
    await fireEvent.press(screen.getByTestId('map.zoomOut'));
    expect(sentOfType('zoom-set').map((message) => message.payload)).toEqual(['zoomIn', 'zoomOut']);

    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.queryByTestId('map.error')).toBeNull();
  });

  it('never sends the floor without a floor picture', async () => {
    const { page } = await openMap({ floor: null });
    await fromPage(page, { type: 'state', payload: 'ready' });
    expect(screen.getByTestId('map.title').props.children).toBe('Map view - ');
    expect(sent()).toEqual([]);
  });

  it('shows the error view when the page is not ready in 10 s, and Reload gives it 10 s again', async () => {
    await openMap();
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.getByText("Sorry, we couldn't find any map for this floor.")).toBeTruthy();
    expect(banners()).toEqual([['Something went wrong!', "Sorry, we couldn't find any map for this floor."]]);

    await fireEvent.press(screen.getByTestId('map.error.reload'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(backOffice.workplaces.zEBFloorMap).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('map.error')).toBeNull();
    expect(screen.getByTestId('map.page')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.getByTestId('map.error')).toBeTruthy();
    expect(banners()).toHaveLength(2);
  });

  it('without hardware support shows no page, then the Close error view that goes back', async () => {
    await openMap({ webViewType: 'invalid_web_view' });
    expect(screen.queryByTestId('map.page')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.getByText('Sorry, no hardware support for maps.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map.error.close'));
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['null', 'null'],
    ['a number', '42'],
    ['an object without a type', { payload: 'ready' }],
    ['an unknown type', { type: 'reload', payload: null }],
    ['a state that is not short text', { type: 'state', payload: 'x'.repeat(500) }],
    [
      'a click on a room the panel did not send',
      { type: 'room-click', payload: { roomId: 'room-secret', customerId: 'c' } },
    ],
    [
      'a click on a desk while no desk was sent',
      { type: 'desk-click', payload: { deskId: 'desk-1', customerId: 'c' } },
    ],
    ['a room click without a payload', { type: 'room-click' }],
  ])('drops %s with one log line', async (_, message) => {
    const { store, page } = await openMap();
    await fromPage(page, { type: 'state', payload: 'idle' });
    const before = store.getState().map;
    warn.mockClear();
    await fromPage(page, message);
    expect(store.getState().map).toEqual(before);
    expect(backOffice.workplaces.getRoom).not.toHaveBeenCalled();
    expect(backOffice.workplaces.getDesk).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('opens the room card for a room it sent, under the panel customer', async () => {
    const { store, page } = await openMap();
    await fromPage(page, { type: 'state', payload: 'ready' });
    await fromPage(page, {
      type: 'room-click',
      payload: { roomId: 'room-oslo', customerId: 'someone-else' },
    });
    expect(backOffice.workplaces.getRoom.mock.calls[0]![0]).toMatchObject({
      id: 'room-oslo',
      customerId: 'customer-1',
    });
    expect(store.getState().map.isModalRoomVisible).toBe(true);
    expect(screen.getByTestId('mapRoom.name').props.children).toBe('Oslo');
  });

  it('hands the room to the Calendar page on Select, only with its calendar ids', async () => {
    const { store, page } = await openMap();
    await fromPage(page, { type: 'state', payload: 'ready' });
    backOffice.workplaces.getRoom.answerWith(() => roomAnswer({ calendarId: '' }));
    await fromPage(page, { type: 'room-click', payload: { roomId: 'room-oslo' } });
    expect(screen.getByTestId('mapRoom.select').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('mapRoom.cancel'));
    expect(screen.queryByTestId('mapRoom.card')).toBeNull();
    expect(store.getState().map.room).toBeNull();

    backOffice.workplaces.getRoom.answerWith(() => roomAnswer());
    await fromPage(page, { type: 'room-click', payload: { roomId: 'room-oslo' } });
    await fireEvent.press(screen.getByTestId('mapRoom.select'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().room.selectedRoom).toMatchObject({
      id: 'room-oslo',
      calendarID: 'oslo@rooms',
      calendarProviderID: 'provider-1',
      deleteMeeting: false,
    });
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
    expect(navigations).toEqual([{ screen: 'Calendar' }]);
  });

  it('applies display options to the markers, and the next floor sending keeps to them', async () => {
    const { page } = await openMap();
    await fromPage(page, { type: 'state', payload: 'ready' });
    await fireEvent.press(screen.getByTestId('map.options'));
    await fireEvent.press(screen.getByTestId('mapOptions.desks'));
    await fireEvent.press(screen.getByTestId('mapOptions.free'));
    await fireEvent.press(screen.getByTestId('mapOptions.apply'));
    expect(markerIds(sentOfType('markers-set').at(-1))).toEqual({ rooms: ['room-oslo'], desks: ['desk-1'] });

    await fromPage(page, { type: 'desk-click', payload: { deskId: 'desk-1', customerId: 'customer-1' } });
    expect(backOffice.workplaces.getDesk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mapDesk.qr').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    await fireEvent.press(screen.getByTestId('modal.backdrop'));

    await fromPage(page, { type: 'state', payload: 'idle' });
    expect(markerIds(sentOfType('markers-set').at(-1))).toEqual({ rooms: ['room-oslo'], desks: ['desk-1'] });
  });

  it('leaves the options and the page alone when the options are closed with the cross', async () => {
    const { store, page } = await openMap();
    await fromPage(page, { type: 'state', payload: 'ready' });
    const before = sent().length;
    await fireEvent.press(screen.getByTestId('map.options'));
    await fireEvent.press(screen.getByTestId('mapOptions.rooms'));
    await fireEvent.press(screen.getByTestId('mapOptions.close'));
    expect(sent()).toHaveLength(before);
    expect(store.getState().map.filters.rooms.enabled).toBe(true);
  });

  it('scales the markers on Apply and remembers the factor; Cancel sends nothing', async () => {
    const { store, page } = await openMap();
    await fromPage(page, { type: 'state', payload: 'ready' });
    await fireEvent.press(screen.getByTestId('map.scaling'));
    await fireEvent.press(screen.getByTestId('mapScaling.option.0.85x'));
    await fireEvent.press(screen.getByTestId('mapScaling.apply'));
    expect(sentOfType('set-map-config').map((message) => message.payload)).toEqual([
      { roomMarkerSize: 93.5, deskMarkerSize: 51 },
    ]);
    expect(store.getState().map.scalingFactor).toBe(0.85);

    await fireEvent.press(screen.getByTestId('map.scaling'));
    expect(screen.getByTestId('mapScaling.option.0.85x').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('mapScaling.option.0.5x'));
    await fireEvent.press(screen.getByTestId('mapScaling.cancel'));
    expect(sentOfType('set-map-config')).toHaveLength(1);
    expect(store.getState().map.scalingFactor).toBe(0.85);
  });

  it.each([
    ['the floor map switched off', 'mapView'],
    ['30 s without a touch', 'idle'],
  ])('goes back on %s, resetting the slice and hiding the banner', async (_, cause) => {
    const { store, page } = await openMap();
    await fromPage(page, { type: 'state', payload: 'ready' });
    if (cause === 'mapView') {
      await act(async () => {
        store.dispatch(
          roomSlice.actions.setState({ displaySettings: { ...initialDisplaySettings, mapView: false } }),
        );
      });
    } else {
      await act(() => jest.advanceTimersByTimeAsync(INACTIVITY_PERIOD_MS));
    }
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
    expect(store.getState().map.mapStatus).toBeNull();
    expect(hideMessage).toHaveBeenCalled();
  });
});

describe('Map page element', () => {
  it.each([
    ['gecko_view', 'GeckoView'],
    ['web_view', 'RNCWebView'],
  ] as const)(
    '%s: draws %s, feeds it the floor and opens the card of a tapped room',
    async (webViewType, view) => {
      const { store, page } = await openMap({ webViewType });
      expect(page().type).toBe(view);
      await fromPage(page, { type: 'state', payload: 'ready' });
      expect(sent().map((message) => message.type)).toEqual(['set-bg-color', 'overlay-set', 'markers-set']);
      await fromPage(page, { type: 'room-click', payload: { roomId: 'room-oslo', customerId: 'c' } });
      expect(store.getState().map.isModalRoomVisible).toBe(true);
    },
  );

  it.each(['invalid_web_view', null] as const)('%s: draws no page element', async (webViewType) => {
    await openMap({ webViewType });
    expect(screen.queryByTestId('map.page')).toBeNull();
    expect(screen.getByTestId('map.placeholder')).toBeTruthy();
  });
});
