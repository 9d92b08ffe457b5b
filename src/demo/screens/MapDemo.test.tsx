// The kit comes first: its stand-in for the banners must be in place before the app's modules load.
import { banners, markerIds, renderMap, sentOfType, setUpMapTests, wasBannerHidden } from '@test/mapTestKit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DEMO_FLOOR_MAP_PAGE_URL,
  FLOOR_MAP_PAGE_URL,
  SAMPLE_FLOOR_PICTURE_URL,
  STORAGE_URL,
} from '@/core/clients/config';
import type { WebViewType } from '@/core/native/DeviceUtil/types';
import { session } from '@/panel/session/sessionSlice';
import { READY_TIMEOUT_MS } from '@/screens/map/readyTimeout';
import { makeDemoStore, passDemoWaits } from '@test/demoStore';
import { demoRoomNames } from '@/demo/state/demoPeople';
import { demo } from '@/demo/state/demoSlice';
import { DEMO_DESK_MARKER, DEMO_ROOM_MARKERS, getRooms } from '@/demo/state/roomOperations';
import { MapDemo } from './MapDemo';

// Friday 27 March 2026, 09:00: the demo cards count to the end of the day, 23:59:59.999.
const kit = setUpMapTests({ now: '2026-03-27 09:00' });

/**
 * The name given to the demo state as the panel's own room before the map opens.
 */
const OWN_ROOM = 'Keep Showing Up';
const ROOM_IDS = DEMO_ROOM_MARKERS.map((marker) => marker.id);

/**
 * Opens the demo map on a fresh demo store and returns the render helpers with the store. The web
 * view type goes into the session slice, outside the demo state, because the map screen reads it
 * from there even in demo mode; the cast widens the default so that a test can pass another type
 * or null.
 */
async function openDemoMap({ webViewType = 'web_view' as WebViewType | null } = {}) {
  const store = makeDemoStore();
  store.dispatch(session.actions.setState({ webViewType }));
  store.dispatch(demo.actions.setRoom({ name: OWN_ROOM }));
  // Taken before the first render, so that a test can show that the demo map left the state
  // outside the demo slice as it was.
  const live = { map: store.getState().map, room: store.getState().room };
  const rendered = await renderMap(store, MapDemo, DEMO_FLOOR_MAP_PAGE_URL);
  return { ...rendered, live };
}

/**
 * The map with its page reported ready, which stops the ready timeout from putting up the error
 * view. Tests of the timeout itself use openDemoMap and leave the message out.
 */
async function openReadyDemoMap() {
  const opened = await openDemoMap();
  await opened.fromPage({ type: 'state', payload: 'ready' });
  return opened;
}

const roomClick = (roomId: string) => ({
  type: 'room-click',
  payload: { roomId, customerId: 'demo-customer' },
});

/**
 * Opens the options, presses the named ones in order and applies them. Each press is a toggle on
 * the current choice: rooms start shown, so 'rooms' takes them off, while desks start hidden, so
 * 'desks' brings the desk in.
 */
async function applyOptions(...options: ('rooms' | 'desks' | 'free')[]) {
  await fireEvent.press(screen.getByTestId('map.options'));
  for (const option of options) await fireEvent.press(screen.getByTestId(`mapOptions.${option}`));
  await fireEvent.press(screen.getByTestId('mapOptions.apply'));
}

/**
 * Goes through the whole workplaces mock instead of naming calls, so a function added to the kit
 * later is covered as well.
 */
const noBackOfficeCall = () => {
  for (const call of Object.values(kit.backOffice.workplaces)) expect(call).not.toHaveBeenCalled();
};

describe('demo floor map', () => {
  it('loads the demo page from its own address and feeds it the sample floor at 0.77 and the three rooms', async () => {
    const { store, page, fromPage } = await openDemoMap();
    expect(page().props.source).toEqual({ uri: DEMO_FLOOR_MAP_PAGE_URL });
    expect(screen.getByTestId('map.title').props.children).toBe('Map view - Demo floor 1');

    await fromPage({ type: 'state', payload: 'idle' });
    // The whole list is compared, so a second overlay message would fail the test too.
    expect(sentOfType('overlay-set').map((message) => message.payload)).toEqual([
      { id: '0x120f4', url: SAMPLE_FLOOR_PICTURE_URL, opacity: 0.77, showGridline: false },
    ]);
    expect(markerIds(sentOfType('markers-set')[0])).toEqual({ rooms: ROOM_IDS, desks: [] });
    // A page click carries just an id, so two markers with the same id could not be told apart.
    expect(new Set(ROOM_IDS).size).toBe(3);
    expect(store.getState().demo.map.mapStatus).toBe('idle');
  });

  it('never reaches the back office: not for the page, the picture, the markers or the cards', async () => {
    const { store, page, fromPage, live } = await openReadyDemoMap();
    // Origins are compared rather than full addresses, so another path on the same host would also
    // count as reaching the back office.
    const backOffice = [FLOOR_MAP_PAGE_URL, STORAGE_URL].map((address) => new URL(address).origin);
    const picture = (sentOfType('overlay-set')[0]?.payload as { url: string } | undefined)?.url ?? '';
    const pageAddress = (page().props.source as unknown as { uri: string }).uri;
    for (const address of [pageAddress, picture]) {
      expect(backOffice).not.toContain(new URL(address).origin);
    }

    await fromPage(roomClick(ROOM_IDS[0]!));
    await fireEvent.press(screen.getByTestId('mapRoom.cancel'));
    // The desk must be on the page before it can be clicked: desks are hidden at first, and a
    // click on a marker that was not sent is dropped.
    await applyOptions('desks');
    await fromPage({ type: 'desk-click', payload: { deskId: DEMO_DESK_MARKER.id, customerId: 'x' } });
    expect(screen.getByTestId('mapDesk.name').props.children).toBe('Demo desk');
    noBackOfficeCall();
    expect(store.getState().map).toEqual(live.map);
  });

  // The first two rows carry acceptable messages from the wrong origin. The last two come from the
  // right origin but name a marker that is not on the page: an unknown room, and the demo desk
  // while desks are still hidden.
  it.each([
    ['the live page', { type: 'state', payload: 'ready' }, FLOOR_MAP_PAGE_URL],
    ['the live page', roomClick(ROOM_IDS[0]!), FLOOR_MAP_PAGE_URL],
    ['the demo page', roomClick('0xd589-elsewhere'), DEMO_FLOOR_MAP_PAGE_URL],
    [
      'the demo page',
      { type: 'desk-click', payload: { deskId: DEMO_DESK_MARKER.id } },
      DEMO_FLOOR_MAP_PAGE_URL,
    ],
  ])('ignores from %s %j with one log line', async (_, message, origin) => {
    const { store, fromPage } = await openDemoMap();
    await fromPage({ type: 'state', payload: 'idle' });
    // Copied after the idle message, since that message itself changes mapStatus; from here on the
    // demo map state must stay equal.
    const before = store.getState().demo.map;
    // Warnings from opening the map are cleared, so that the count of one belongs to the ignored
    // message alone.
    kit.warn.mockClear();
    await fromPage(message, origin);
    expect(store.getState().demo.map).toEqual(before);
    expect(screen.queryByTestId('mapRoom')).toBeNull();
    expect(kit.warn).toHaveBeenCalledTimes(1);
  });

  // The id is a real demo room, so a check against the list of demo rooms would let it through.
  // The click is measured against the markers last sent, which hold no rooms once the option is
  // off.
  it('refuses a click on a demo room that the options took off the page', async () => {
    const { fromPage } = await openReadyDemoMap();
    await applyOptions('rooms');
    expect(markerIds(sentOfType('markers-set').at(-1)).rooms).toEqual([]);
    kit.warn.mockClear();
    await fromPage(roomClick(ROOM_IDS[0]!));
    expect(screen.queryByTestId('mapRoom')).toBeNull();
    expect(kit.warn).toHaveBeenCalledWith('Map.onMessage - dropped a click on a room the panel did not send');
  });

  // Each row starts from the default of three rooms and no desk. Adding 'free' to 'desks' removes
  // the desk again but leaves all three rooms in place.
  it.each([
    [['desks'], { rooms: ROOM_IDS, desks: [DEMO_DESK_MARKER.id] }],
    [['desks', 'free'], { rooms: ROOM_IDS, desks: [] }],
    [['rooms'], { rooms: [], desks: [] }],
  ] as const)(
    'applies the display options %j as the live map does: only free drops the booked desk',
    async (options, shown) => {
      await openReadyDemoMap();
      await applyOptions(...options);
      expect(markerIds(sentOfType('markers-set').at(-1))).toEqual(shown);
    },
  );

  it('shows for each room marker the demo room it stands for, the same at every tap, with the time alone', async () => {
    const { fromPage } = await openReadyDemoMap();
    const random = jest.spyOn(Math, 'random');
    const names: string[] = [];
    // Each room is tapped twice, in two full rounds, so that a name that changes between taps
    // shows up.
    for (const [index, id] of [...ROOM_IDS, ...ROOM_IDS].entries()) {
      // The values run 0, 1/6 and so on to 5/6. A card that chose its room by Math.floor(random *
      // 3) would give rooms 0, 0, 1, 1, 2, 2 and fail against the expected 0, 1, 2, 0, 1, 2.
      random.mockReturnValue(index / 6);
      await fromPage(roomClick(id));
      names.push(screen.getByTestId('mapRoom.name').props.children as string);
      // From 09:00 to 23:59:59.999 is a millisecond short of 15 hours, which the card shows in
      // whole minutes as 14 h 59 min.
      expect(screen.getByTestId('mapRoom.time').props.children).toBe('for 14 h 59 min until 11:59pm');
      await fireEvent.press(screen.getByTestId('mapRoom.cancel'));
    }
    expect(names).toEqual([...demoRoomNames, ...demoRoomNames]);
  });

  it('hands a picked room to the demo Calendar with the ids and rights of the nearby-rooms list', async () => {
    const { store, fromPage, live } = await openReadyDemoMap();
    // The request is started, the demo waits are passed and only then is it awaited; awaiting it
    // first could hang on a fake timer that nothing moves.
    const listed = store.dispatch(getRooms());
    await act(() => passDemoWaits());
    await listed;
    const nearby = store.getState().demo.room.nearbyRooms;

    for (const [index, id] of ROOM_IDS.entries()) {
      await fromPage(roomClick(id));
      // Matched by name, because marker ids and list ids are separate sets. The map's room also
      // spells its keys calendarId and calendarProviderId where the list has calendarID and
      // calendarProviderID.
      const entry = nearby.find((room) => room.name === demoRoomNames[index]);
      expect(store.getState().demo.map.room).toMatchObject({
        id: entry?.id,
        calendarId: entry?.calendarID,
        calendarProviderId: entry?.calendarProviderID,
      });
      await fireEvent.press(screen.getByTestId('mapRoom.cancel'));
    }

    // The third room is picked because its id, 2, differs from the id 0 of the panel's own room,
    // so a selection that was not changed cannot pass.
    await fromPage(roomClick(ROOM_IDS[2]!));
    await fireEvent.press(screen.getByTestId('mapRoom.select'));
    // Moves no time, but lets promises and zero-delay timers that the button started finish before
    // the state is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().demo.room.selectedRoom).toMatchObject({
      name: 'Dig Deeper',
      id: 2,
      calendarID: 2,
      calendarProviderID: 2,
      deleteMeeting: true,
      endMeetingEarly: true,
      extendMeeting: true,
    });
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
    expect(kit.navigations).toEqual([{ screen: 'Calendar' }]);
    expect(store.getState().room).toEqual(live.room);
    // Leaving the map clears its rooms, so the next opening starts without markers from this one.
    expect(store.getState().demo.map.rooms).toEqual([]);
  });

  it('shows the demo desk on the live desk card', async () => {
    const { fromPage } = await openReadyDemoMap();
    await applyOptions('desks');
    await fromPage({ type: 'desk-click', payload: { deskId: DEMO_DESK_MARKER.id } });
    expect(screen.getByTestId('mapDesk.name').props.children).toBe('Demo desk');
    expect(screen.getByTestId('mapCard.available')).toBeTruthy();
    expect(screen.getByTestId('mapDesk.time').props.children).toBe('for 14 h 59 min until 11:59pm');
    expect(screen.getByText('Demo tag 1')).toBeTruthy();
    expect(screen.getByText('Demo tag 2')).toBeTruthy();
  });

  it('zooms and scales the markers, and forgets the factor once the map is left', async () => {
    const { store } = await openReadyDemoMap();
    await fireEvent.press(screen.getByTestId('map.zoomIn'));
    await fireEvent.press(screen.getByTestId('map.zoomOut'));
    await fireEvent.press(screen.getByTestId('map.scaling'));
    await fireEvent.press(screen.getByTestId('mapScaling.option.0.5x'));
    await fireEvent.press(screen.getByTestId('mapScaling.apply'));
    // Both zoom messages are read together at the end, which checks their order as well as their
    // number.
    expect(sentOfType('zoom-set').map((message) => message.payload)).toEqual(['zoomIn', 'zoomOut']);
    // A single config message is expected for the whole test: neither opening the map nor the zoom
    // buttons may send one. Factor 0.5 reaches the page as finished marker sizes, not as a factor.
    expect(sentOfType('set-map-config').map((message) => message.payload)).toEqual([
      { roomMarkerSize: 55, deskMarkerSize: 30 },
    ]);
    expect(store.getState().demo.map.scalingFactor).toBe(0.5);

    await fireEvent.press(screen.getByTestId('map.close'));
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
    // The factor belongs to one visit: 0.5 was stored above, and closing the map puts it back to
    // 1.
    expect(store.getState().demo.map.scalingFactor).toBe(1);
    expect(wasBannerHidden()).toBe(true);
  });

  it('goes back, then shows the demo Rooms page from the rooms-search button', async () => {
    await openReadyDemoMap();
    await fireEvent.press(screen.getByTestId('map.rooms'));
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
    // Exactly one navigation is expected, so the way back to the tabs must not ask for a page of
    // its own.
    expect(kit.navigations).toEqual([{ screen: 'Rooms' }]);
  });

  it('shows the error view when the page is not ready in 10 s; Reload loads the demo floor again', async () => {
    const { store } = await openDemoMap();
    // No ready message was sent after opening, so running the full timeout brings up the error
    // view.
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(store.getState().demo.map.isError).toBe(true);
    expect(banners()).toEqual([['Something went wrong!', "Sorry, we couldn't find any map for this floor."]]);

    await fireEvent.press(screen.getByTestId('map.error.reload'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // A null mapStatus means that the reloaded page has not reported yet, while its three rooms
    // are already in the state again.
    expect(store.getState().demo.map).toMatchObject({ isError: false, mapStatus: null });
    expect(store.getState().demo.map.rooms).toHaveLength(3);
    expect(screen.getByTestId('map.page')).toBeTruthy();
    noBackOfficeCall();
  });

  it('without hardware support shows no page, then the Close error view that goes back', async () => {
    // This web view type keeps the page from being drawn at all, so no message can ever arrive.
    // The timeout still runs and ends in a different text, with a Close button in place of Reload.
    await openDemoMap({ webViewType: 'invalid_web_view' });
    expect(screen.queryByTestId('map.page')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(banners()).toEqual([['Something went wrong!', 'Sorry, no hardware support for maps.']]);
    await fireEvent.press(screen.getByTestId('map.error.close'));
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
  });
});
