// The kit comes first: its stand-in for the banners must be in place before the app's modules load.
import {
  banners,
  markerIds,
  renderMap,
  sent,
  sentOfType,
  setUpMapTests,
  wasBannerHidden,
} from '@test/mapTestKit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { FLOOR_MAP_PAGE_URL } from '@/core/clients/config';
import { pairedStore } from '@test/fakeRoomBackOffice';
import { initialDisplaySettings, initialRoomState } from '@/panel/room/roomSlice';
import type { WebViewType } from '@/core/native/DeviceUtil/types';
import { room as roomSlice } from '@/panel/room/roomSlice';
import { INACTIVITY_PERIOD_MS } from '@/core/components/UserInactivity';
import { entity, floorAnswer, roomAnswer } from '@test/fakeMapBackOffice';
import { Map } from './Map';
import { NoticeIcon } from './NoticeIcon';
import { READY_TIMEOUT_MS } from './readyTimeout';

/**
 * The floor that openMap puts into the display settings. Its map id and url come back in the
 * overlay-set payload. Its own rooms list is empty, so the markers the tests expect come from the
 * back office's floor answer below.
 */
const FLOOR = {
  id: 'floor-3',
  name: '3rd floor',
  map: { id: 'map-3', url: 'http://127.0.0.1:4510/storage/floormaps/floor-3.png' },
  rooms: [],
  tags: [],
};

const kit = setUpMapTests();

// Sits outside the describe blocks, so it serves both. One room is booked and one desk is blocked,
// which gives the "free" option something to remove from either list: room-oslo and desk-1 are
// what remains.
beforeEach(() => {
  kit.backOffice.workplaces.zEBFloorMap.answerWith(() =>
    floorAnswer({
      opacity: 80,
      rooms: [
        entity({ id: 'room-oslo', name: 'Oslo' }),
        entity({ id: 'room-booked', name: 'Booked', isBooked: true }),
      ],
      desks: [entity({ id: 'desk-1' }), entity({ id: 'desk-2', isBlocked: true })],
    }),
  );
});

/**
 * Renders the Map over a paired store. The defaults step in for undefined only, so a test that
 * passes null for webViewType or floor really gets null in the store; the casts widen the inferred
 * types to allow it.
 */
async function openMap({
  webViewType = 'web_view' as WebViewType | null,
  floor = FLOOR as typeof FLOOR | null,
} = {}) {
  // The overrides follow the spread initial values and so win over them. mapView starts as true,
  // which the test that switches it off depends on.
  const store = await pairedStore({
    session: { webViewType, is24HourFormat: true },
    room: {
      ...initialRoomState,
      id: 'room-berlin',
      displaySettings: { ...initialDisplaySettings, mapView: true, floor },
    },
  });
  return renderMap(store, Map, FLOOR_MAP_PAGE_URL);
}

describe('Map screen', () => {
  it('feeds the page its floor at "idle" and "ready", then shows the notice and enables the controls', async () => {
    const { fromPage } = await openMap();
    expect(kit.backOffice.workplaces.zEBFloorMap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map.title').props.children).toBe('Map view - 3rd floor');
    // The floor has been fetched by now, yet nothing goes out until the page reports a state.
    expect(sent()).toEqual([]);

    await fromPage({ type: 'state', payload: 'idle' });
    expect(sent().map((message) => message.type)).toEqual(['set-bg-color', 'overlay-set', 'markers-set']);
    // The id is that of the floor's map, not of the floor. The opacity of 80 in the back office's
    // answer reaches the page as 80 / 100 = 0.8.
    expect(sentOfType('overlay-set')[0]!.payload).toEqual({
      id: 'map-3',
      url: FLOOR.map.url,
      opacity: 0.8,
      showGridline: true,
      showRoomMarkers: true,
      showTooltips: false,
    });
    // The answer also holds two desks, but they are left out until the display options switch them
    // on.
    expect(markerIds(sentOfType('markers-set')[0])).toEqual({
      rooms: ['room-oslo', 'room-booked'],
      desks: [],
    });
    // "idle" is enough to receive the floor but not to enable the controls; that waits for
    // "ready".
    expect(screen.getByTestId('map.zoomIn').props.accessibilityState).toMatchObject({ disabled: true });

    await fromPage({ type: 'state', payload: 'ready' });
    // One sending for "idle" and another for "ready", so two in total.
    expect(sentOfType('markers-set')).toHaveLength(2);
    expect(banners()).toEqual([['Showing nearby rooms only.', undefined]]);
    expect(jest.mocked(showMessage).mock.calls[0]?.[0].icon).toBe(NoticeIcon);
    expect(screen.queryByTestId('map.placeholder')).toBeNull();
    await fireEvent.press(screen.getByTestId('map.zoomIn'));
    await fireEvent.press(screen.getByTestId('map.zoomOut'));
    expect(sentOfType('zoom-set').map((message) => message.payload)).toEqual(['zoomIn', 'zoomOut']);

    // Runs the whole time limit after "ready": had the countdown still been going, the error view
    // would show up here.
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.queryByTestId('map.error')).toBeNull();
  });

  it('gives a page that reloads itself and says "ready" again its floor and markers anew', async () => {
    const { fromPage, page } = await openMap({ webViewType: 'gecko_view' });
    // This page skips "idle", so "ready" alone must bring the floor, and the count is one instead
    // of two.
    await fromPage({ type: 'state', payload: 'ready' });
    expect(sentOfType('markers-set')).toHaveLength(1);

    // The page's own reload: a new document, which says only "ready".
    await act(async () => page().props.onLoadingStart?.({ nativeEvent: { url: FLOOR_MAP_PAGE_URL } }));
    await act(async () => page().props.onLoadingFinish?.({ nativeEvent: { url: FLOOR_MAP_PAGE_URL } }));
    await fromPage({ type: 'state', payload: 'ready' });
    expect(
      sent()
        .slice(-3)
        .map((message) => message.type),
    ).toEqual(['set-bg-color', 'overlay-set', 'markers-set']);
    // Index 1 is the sending after the reload; it has to match the first in full, as the new
    // document starts without markers.
    expect(markerIds(sentOfType('markers-set')[1])).toEqual({
      rooms: ['room-oslo', 'room-booked'],
      desks: [],
    });

    // A click on a marker of the new document is taken.
    await fromPage({ type: 'room-click', payload: { roomId: 'room-oslo' } });
    // The start of a load makes the panel forget which markers it sent, so this click passes
    // thanks to the second "ready". The check names one message, which leaves other log lines free
    // to occur.
    expect(kit.warn).not.toHaveBeenCalledWith(
      'Map.onMessage - dropped a click on a room the panel did not send',
    );
  });

  it('never sends the floor without a floor picture', async () => {
    const { fromPage } = await openMap({ floor: null });
    await fromPage({ type: 'state', payload: 'ready' });
    // Without a floor the name is empty and the title keeps its separator.
    expect(screen.getByTestId('map.title').props.children).toBe('Map view - ');
    // Even the background colour is held back, not just the overlay and markers.
    expect(sent()).toEqual([]);
  });

  it('shows the error view when the page is not ready in 10 s, and Reload gives it 10 s again', async () => {
    await openMap();
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.getByText("Sorry, we couldn't find any map for this floor.")).toBeTruthy();
    expect(banners()).toEqual([['Something went wrong!', "Sorry, we couldn't find any map for this floor."]]);

    await fireEvent.press(screen.getByTestId('map.error.reload'));
    // Advancing by 0 ms lets pending promises and due timers settle without using up any of the
    // new countdown, so the full limit can be measured again below.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(kit.backOffice.workplaces.zEBFloorMap).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('map.error')).toBeNull();
    expect(screen.getByTestId('map.page')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.getByTestId('map.error')).toBeTruthy();
    // One banner for each of the two timeouts; pressing Reload adds none.
    expect(banners()).toHaveLength(2);
  });

  it('without hardware support shows no page, then the Close error view that goes back', async () => {
    await openMap({ webViewType: 'invalid_web_view' });
    expect(screen.queryByTestId('map.page')).toBeNull();
    // With no page to wait for, the error view still comes only after the same time limit.
    await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
    expect(screen.getByText('Sorry, no hardware support for maps.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map.error.close'));
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
  });

  // Goes from text that cannot be parsed, through JSON of the wrong shape, to well-formed clicks
  // on ids that were not sent. The desk row uses an id the back office does know, so it is the
  // missing marker that makes the click invalid.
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
    const { store, fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'idle' });
    // Taken after "idle", when room markers are already on record; the click rows are therefore
    // refused for their ids and not because nothing had been sent.
    const before = store.getState().map;
    // Forgets earlier warnings, so the count of one below belongs to the bad message alone.
    kit.warn.mockClear();
    await fromPage(message);
    expect(store.getState().map).toEqual(before);
    expect(kit.backOffice.workplaces.getRoom).not.toHaveBeenCalled();
    expect(kit.backOffice.workplaces.getDesk).not.toHaveBeenCalled();
    expect(kit.warn).toHaveBeenCalledTimes(1);
  });

  // The second item of a row is the step that renews the page. It receives page as a function, so
  // the element is looked up at the moment of use.
  it.each([
    [
      'a Reload',
      async () => {
        // Reload exists only in the error view, so the limit has to run out first. That works
        // because "idle" does not stop the countdown.
        await act(() => jest.advanceTimersByTimeAsync(READY_TIMEOUT_MS));
        await fireEvent.press(screen.getByTestId('map.error.reload'));
        await act(() => jest.advanceTimersByTimeAsync(0));
      },
    ],
    [
      'a new load of the page',
      async (page: () => { props: Record<string, (event: unknown) => unknown> }) => {
        // No onLoadingFinish follows: the start of a load is already enough to void the old
        // markers.
        await act(async () => page().props.onLoadingStart?.({ nativeEvent: { url: FLOOR_MAP_PAGE_URL } }));
      },
    ],
  ])('refuses a click on a marker sent before %s', async (_, renew) => {
    const { page, fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'idle' });
    // Makes sure the id was valid before the renewal; otherwise the refusal below would prove
    // nothing.
    expect(markerIds(sentOfType('markers-set')[0]).rooms).toContain('room-oslo');
    await renew(page);
    await fromPage({ type: 'room-click', payload: { roomId: 'room-oslo', customerId: 'c' } });
    expect(kit.backOffice.workplaces.getRoom).not.toHaveBeenCalled();
    expect(kit.warn).toHaveBeenCalledWith('Map.onMessage - dropped a click on a room the panel did not send');
  });

  it('opens the room card for a room it sent, under the panel customer', async () => {
    const { store, fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'ready' });
    await fromPage({
      type: 'room-click',
      payload: { roomId: 'room-oslo', customerId: 'someone-else' },
    });
    // The message named "someone-else", but the request carries the panel's own customer: of the
    // click, the room id is what counts.
    expect(kit.backOffice.workplaces.getRoom.mock.calls[0]![0]).toMatchObject({
      id: 'room-oslo',
      customerId: 'customer-1',
    });
    expect(store.getState().map.isModalRoomVisible).toBe(true);
    expect(screen.getByTestId('mapRoom.name').props.children).toBe('Oslo');
  });

  it("puts the live room card's free-or-busy word and a later day in front of its time", async () => {
    const { fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'ready' });
    // Moves a day ahead and then pins the local time to 18:00, so the expected hour is fixed
    // whenever the test runs, while day and month stay a pattern. The 24-hour form comes from
    // is24HourFormat in openMap.
    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    tomorrow.setHours(18, 0, 0, 0);
    kit.backOffice.workplaces.getRoom.answerWith(() =>
      roomAnswer({ availableUntil: tomorrow.toISOString() }),
    );
    await fromPage({ type: 'room-click', payload: { roomId: 'room-oslo' } });
    expect(screen.getByTestId('mapRoom.time').props.children).toMatch(
      /^Free for .+ min until \d\d [A-Z][a-z]{2}, 18:00$/,
    );
  });

  it('hands the room to the Calendar page on Select, only with its calendar ids', async () => {
    const { store, fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'ready' });
    // In the first half the card opens for this answer but Select is disabled; the second half
    // repeats the click with the default answer.
    kit.backOffice.workplaces.getRoom.answerWith(() => roomAnswer({ calendarId: '' }));
    await fromPage({ type: 'room-click', payload: { roomId: 'room-oslo' } });
    expect(screen.getByTestId('mapRoom.select').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('mapRoom.cancel'));
    expect(screen.queryByTestId('mapRoom.card')).toBeNull();
    // Cancel must clear the stored room as well as close the card, so the next click starts from
    // nothing.
    expect(store.getState().map.room).toBeNull();

    kit.backOffice.workplaces.getRoom.answerWith(() => roomAnswer());
    await fromPage({ type: 'room-click', payload: { roomId: 'room-oslo' } });
    await fireEvent.press(screen.getByTestId('mapRoom.select'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The ids change spelling on the way: calendarId of the answer is calendarID in the room
    // slice, which the Calendar page's selection uses.
    expect(store.getState().room.selectedRoom).toMatchObject({
      id: 'room-oslo',
      calendarID: 'oslo@rooms',
      calendarProviderID: 'provider-1',
      deleteMeeting: false,
    });
    expect(screen.getByTestId('screen.Tabs')).toBeTruthy();
    expect(kit.navigations).toEqual([{ screen: 'Calendar' }]);
  });

  it('applies display options to the markers, and the next floor sending keeps to them', async () => {
    const { fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'ready' });
    await fireEvent.press(screen.getByTestId('map.options'));
    // Desks start switched off, so this press adds them, and the next narrows both lists to free
    // places.
    await fireEvent.press(screen.getByTestId('mapOptions.desks'));
    await fireEvent.press(screen.getByTestId('mapOptions.free'));
    await fireEvent.press(screen.getByTestId('mapOptions.apply'));
    expect(markerIds(sentOfType('markers-set').at(-1))).toEqual({ rooms: ['room-oslo'], desks: ['desk-1'] });

    // The same desk click is dropped in the table above; here it is taken because desk-1 was part
    // of the last sending.
    await fromPage({ type: 'desk-click', payload: { deskId: 'desk-1', customerId: 'customer-1' } });
    expect(kit.backOffice.workplaces.getDesk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mapDesk.qr').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    await fireEvent.press(screen.getByTestId('modal.backdrop'));

    // Makes the panel send the floor again, to show that the applied options outlive a single
    // sending.
    await fromPage({ type: 'state', payload: 'idle' });
    expect(markerIds(sentOfType('markers-set').at(-1))).toEqual({ rooms: ['room-oslo'], desks: ['desk-1'] });
  });

  it('leaves the options and the page alone when the options are closed with the cross', async () => {
    const { store, fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'ready' });
    // Counted after "ready", so any message caused by the options dialog would raise it.
    const before = sent().length;
    await fireEvent.press(screen.getByTestId('map.options'));
    await fireEvent.press(screen.getByTestId('mapOptions.rooms'));
    await fireEvent.press(screen.getByTestId('mapOptions.close'));
    expect(sent()).toHaveLength(before);
    // The press on rooms changed the open dialog only; closing with the cross leaves the stored
    // filter enabled.
    expect(store.getState().map.filters.rooms.enabled).toBe(true);
  });

  it('scales the markers on Apply and remembers the factor; Cancel sends nothing', async () => {
    const { store, fromPage } = await openMap();
    await fromPage({ type: 'state', payload: 'ready' });
    await fireEvent.press(screen.getByTestId('map.scaling'));
    await fireEvent.press(screen.getByTestId('mapScaling.option.0.85x'));
    await fireEvent.press(screen.getByTestId('mapScaling.apply'));
    // Both sizes shrink by the same factor: 110 × 0.85 = 93.5 for rooms and 60 × 0.85 = 51 for
    // desks.
    expect(sentOfType('set-map-config').map((message) => message.payload)).toEqual([
      { roomMarkerSize: 93.5, deskMarkerSize: 51 },
    ]);
    expect(store.getState().map.scalingFactor).toBe(0.85);

    await fireEvent.press(screen.getByTestId('map.scaling'));
    // Reopening the dialog has to preselect the stored factor. The 0.5x chosen next is then thrown
    // away by Cancel, so both the message count and the factor stay as they were.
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
    const { store, fromPage } = await openMap();
    // Needed for the idle case: without "ready" the 10 s limit would pass first and bring up the
    // error view before the 30 s are over.
    await fromPage({ type: 'state', payload: 'ready' });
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
    // A null mapStatus after a page that had reported "ready" shows that leaving reset the slice.
    expect(store.getState().map.mapStatus).toBeNull();
    expect(wasBannerHidden()).toBe(true);
  });
});

describe('Map page element', () => {
  it.each([
    ['gecko_view', 'GeckoView'],
    ['web_view', 'RNCWebView'],
  ] as const)(
    '%s: draws %s, feeds it the floor and opens the card of a tapped room',
    async (webViewType, view) => {
      const { store, page, fromPage } = await openMap({ webViewType });
      // The element's type is the native view's name, which tells the two page kinds apart; the
      // cast is there because the helper's declared type does not offer it.
      expect((page() as unknown as { type: string }).type).toBe(view);
      await fromPage({ type: 'state', payload: 'ready' });
      expect(sent().map((message) => message.type)).toEqual(['set-bg-color', 'overlay-set', 'markers-set']);
      await fromPage({ type: 'room-click', payload: { roomId: 'room-oslo', customerId: 'c' } });
      expect(store.getState().map.isModalRoomVisible).toBe(true);
    },
  );

  // An unsupported view and a view type that is still null end alike: no page, and the placeholder
  // stays up since nothing can report "ready".
  it.each(['invalid_web_view', null] as const)('%s: draws no page element', async (webViewType) => {
    await openMap({ webViewType });
    expect(screen.queryByTestId('map.page')).toBeNull();
    expect(screen.getByTestId('map.placeholder')).toBeTruthy();
  });
});
