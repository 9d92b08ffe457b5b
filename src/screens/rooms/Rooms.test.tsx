/*
 * Tests the Rooms page against a fake back office, from the fetch to the rows and the navigation
 * events. renderRooms sets the service answer, builds a paired store and renders the page;
 * fromCalendar mounts the Calendar page beside it, to test the order of a reset and a fetch. The
 * current page is the session's currentAuthScreenIndex, where 0 is Rooms, so a test leaves or
 * enters the page by dispatching it. The last group checks the row helpers by themselves, and a
 * rotation on the whole page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NearbyRoom } from '@/api/gen/workplaces_pb';
import {
  makeFakeRoomBackOffice,
  NO_ANSWER,
  pairedStore,
  type FakeBackOffice,
} from '@test/fakeRoomBackOffice';
import { initialDisplaySettings, initialNearbyRoomsFilters, SEAT_RANGES } from '@/panel/room/roomSlice';
import type { NearbyRoomEntry } from '@/core/roomTypes';
import { modals } from '@/core/store/modalsSlice';
import { session } from '@/panel/session/sessionSlice';
import type { AppStore } from '@/app/store';
import { INACTIVITY_PERIOD_MS } from '@/core/components/UserInactivity';
import { eventBus } from '@/core/utils/eventBus';
import { restoreWindowSize, setWindowSize } from '@test/windowSize';
import { renderInStack } from '@test/renderInStack';
import { renderWithStore } from '@test/renderWithStore';
import { Calendar } from '@/screens/calendar';
import { equipmentShown, seatsShown } from './NearbyRoomRow';
import { Rooms } from './Rooms';
import { useTestServices } from '@test/panelServices';

const noEquipment = initialNearbyRoomsFilters.amenities;

/**
 * A free room with 6 seats and audio, unless fields say otherwise. The calendar id comes from the
 * id, so 'oslo' gets 'oslo@calendar', which the tap test looks for in the store.
 */
function neighbour(id: string, fields: Partial<NearbyRoom> = {}): NearbyRoom {
  return {
    id,
    name: id,
    calendarID: `${id}@calendar`,
    calendarProviderID: 'provider-1',
    numberOfSeats: 6,
    isFree: true,
    filter: { ...noEquipment, audio: true, faluty: false, id: '' },
    error: '',
    locationID: '',
    extendMeeting: true,
    deleteMeeting: true,
    endMeetingEarly: true,
    ...fields,
  };
}

let backOffice: FakeBackOffice;
let navigations: unknown[];
let stopListening: () => void;

beforeEach(() => {
  backOffice = makeFakeRoomBackOffice();
  useTestServices(backOffice.services);
  navigations = [];
  stopListening = eventBus.on('tabView.navigate', (payload) => navigations.push(payload));
});

afterEach(async () => {
  stopListening();
  // Real timers return before the awaited step below, so that it does not wait on a stopped clock.
  // A test that never faked them is not affected.
  jest.useRealTimers();
  await restoreWindowSize();
});

/**
 * The answer must be in place before the render, because the page fetches as soon as it is shown.
 * The neighbours' ids also go into the display settings; with an empty list there is nothing to
 * ask for, and the service is not called.
 */
async function renderRooms(neighbours: NearbyRoom[], { online = true, index = 0, offlineTime = 0 } = {}) {
  backOffice.workplaces.listNearbyRooms.answerWith(() => ({ nearbyRooms: neighbours }));
  const store: AppStore = await pairedStore({
    session: { currentAuthScreenIndex: index, offlineTime, netInfoState: { isConnected: online } as never },
    room: {
      id: 'room-own',
      name: 'Own',
      displaySettings: { ...initialDisplaySettings, nearbyRooms: neighbours.map((room) => room.id) },
    },
  });
  const result = await renderWithStore(<Rooms />, { store });
  // An empty async act lets the promises of the fetch settle, so the tests start from a filled
  // list.
  await act(async () => undefined);
  return { ...result, store };
}

/**
 * Matches the rows only: the equipment view inside a row has one more dot in its id.
 */
const rowIds = () => screen.queryAllByTestId(/^rooms\.row\.[^.]+$/).map((row) => row.props.testID);

describe('Rooms page', () => {
  it('lists the neighbours without the panel room, in the service order', async () => {
    await renderRooms([neighbour('oslo'), neighbour('kyoto', { isFree: false })]);
    expect(backOffice.workplaces.listNearbyRooms).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual(['rooms.row.oslo', 'rooms.row.kyoto']);
    expect(screen.getByText('Busy')).toBeTruthy();
  });

  it('applies the stored filters to the list', async () => {
    // 'five' falls just below the seat range and 'bare' has enough seats but no equipment record,
    // so each fails on one filter alone. 'ten' is busy and still passes, as the filter for free
    // rooms is off.
    const { store } = await renderRooms([
      neighbour('five', { numberOfSeats: 5 }),
      neighbour('six', { numberOfSeats: 6 }),
      neighbour('ten', { numberOfSeats: 10, isFree: false }),
      neighbour('bare', { numberOfSeats: 8, filter: undefined }),
    ]);
    await act(async () => {
      // The count of 2 is written by hand to go with the two filters set here, audio and the seat
      // range.
      store.dispatch({
        type: 'room/setState',
        payload: {
          nearbyRoomsFilters: {
            ...initialNearbyRoomsFilters,
            amenities: { ...noEquipment, audio: true },
            numberOfAppliedFilters: 2,
            numberOfSeats: { ...initialNearbyRoomsFilters.numberOfSeats, selectedValue: SEAT_RANGES[1] },
          },
        },
      });
    });
    expect(rowIds()).toEqual(['rooms.row.six', 'rooms.row.ten']);
    expect(screen.getByTestId('rooms.resetFilters')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rooms.resetFilters'));
    // After the reset even the room without an equipment record is back, in the service order.
    expect(rowIds()).toEqual(['rooms.row.five', 'rooms.row.six', 'rooms.row.ten', 'rooms.row.bare']);
    expect(screen.queryByTestId('rooms.resetFilters')).toBeNull();
  });

  it('shows placeholders while loading, with buttons that take no presses', async () => {
    const { store } = await renderRooms([]);
    // Set before the loading flag goes up: a fetch started from here on gets no answer, so the
    // placeholders stay for the checks.
    backOffice.workplaces.listNearbyRooms.answerWith(() => NO_ANSWER);
    await act(async () => {
      store.dispatch({ type: 'room/setState', payload: { isNearbyRoomsLoading: true } });
    });
    expect(screen.getAllByTestId('rooms.placeholder')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('rooms.filters'));
    expect(store.getState().modals.isModalRoomsFiltersVisible).toBe(false);
  });

  it('hands a tapped room to the Calendar page without the slide', async () => {
    const { store } = await renderRooms([neighbour('oslo')]);
    await fireEvent.press(screen.getByTestId('rooms.row.oslo'));
    expect(store.getState().room.selectedRoom).toMatchObject({ id: 'oslo', calendarID: 'oslo@calendar' });
    expect(navigations).toEqual([{ screen: 'Calendar', animated: false }]);
  });

  it("takes a swipe that begins on a row as the pager's, not as a choice of the row", async () => {
    const { store } = await renderRooms([neighbour('oslo')]);
    const row = screen.getByTestId('rooms.row.oslo');
    await fireEvent(row, 'pressIn', { nativeEvent: { pageX: 640, pageY: 400 } });
    // The finger lifts 500 to the left of where it went down and only 2 lower. The press still
    // reaches the row, so it is the row's tap handling that has to drop it.
    await fireEvent.press(row, { nativeEvent: { pageX: 140, pageY: 402 } });
    expect(store.getState().room.selectedRoom.id).not.toBe('oslo');
    expect(navigations).toEqual([]);
  });

  // 29 and 30 sit on either side of the limit, which itself already counts as a warning. Index 1
  // is not the Rooms page, so the notice is shown without regard to the current page.
  it.each([
    [29, 'notice'],
    [30, 'warning'],
  ])('offline with %i failed minutes shows the %s, on any page', async (offlineTime, form) => {
    await renderRooms([neighbour('oslo')], { online: false, index: 1, offlineTime });
    expect(screen.getByTestId('rooms.noNetwork').props.accessibilityValue).toEqual({ text: form });
    expect(screen.queryByTestId('rooms.list')).toBeNull();
    // A neighbour is configured, so it is the missing connection that keeps the service from being
    // called.
    expect(backOffice.workplaces.listNearbyRooms).not.toHaveBeenCalled();
  });

  it('starts every visit unfiltered, with the sheet closed', async () => {
    // The three functions left real are what promises and React's act need to settle; setTimeout
    // and the clock are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await renderRooms([neighbour('oslo')]);
    await act(async () => {
      // The open sheet, the filter and the page change go out in one act, so the page is left with
      // both still set.
      store.dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: true }));
      store.dispatch({
        type: 'room/setState',
        payload: {
          nearbyRoomsFilters: { ...initialNearbyRoomsFilters, isFree: true, numberOfAppliedFilters: 1 },
        },
      });
      store.dispatch(session.actions.setState({ currentAuthScreenIndex: 1 }));
    });
    // Moving the clock by 0 ms fires the timers already due, without which the reset would not be
    // seen yet.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().modals.isModalRoomsFiltersVisible).toBe(false);
    expect(store.getState().room.nearbyRoomsFilters).toEqual(initialNearbyRoomsFilters);
  });

  it('goes back to Home after 30 s without a touch, only from its own page', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await renderRooms([neighbour('oslo')]);
    await act(() => jest.advanceTimersByTimeAsync(INACTIVITY_PERIOD_MS));
    // The event has no animated field, unlike the one a tapped row sends.
    expect(navigations).toEqual([{ screen: 'Home' }]);

    await act(async () => {
      store.dispatch(session.actions.setState({ currentAuthScreenIndex: 2 }));
    });
    // Twice the period passes on another page, and the list of events still holds only the first
    // one.
    await act(() => jest.advanceTimersByTimeAsync(2 * INACTIVITY_PERIOD_MS));
    expect(navigations).toEqual([{ screen: 'Home' }]);
  });
});

describe('reached straight from the Calendar page', () => {
  // The Calendar page resets the room choice 0 ms after it is left; the list mounted meanwhile.
  async function fromCalendar(neighbours: NearbyRoom[], fetchMs: number) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The delay runs on the fake clock, so fetchMs decides whether the answer comes together with
    // the Calendar page's reset or after it.
    backOffice.workplaces.listNearbyRooms.answerWith(
      () => new Promise((resolve) => setTimeout(() => resolve({ nearbyRooms: neighbours }), fetchMs)),
    );
    const store: AppStore = await pairedStore({
      session: { currentAuthScreenIndex: 2, netInfoState: { isConnected: true } as never },
      room: {
        id: 'room-own',
        name: 'Own',
        displaySettings: { ...initialDisplaySettings, nearbyRooms: neighbours.map((room) => room.id) },
      },
    });
    await renderInStack(
      <>
        <Rooms />
        <Calendar />
      </>,
      { store },
    );
    // The start on the Calendar page has to settle first, so that the index change below is a real
    // move from one page to the other.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => {
      store.dispatch(session.actions.setState({ currentAuthScreenIndex: 0 }));
    });
    // Goes past both the reset at 0 ms and the answer: a fetch of 50 ms is given 60.
    await act(() => jest.advanceTimersByTimeAsync(fetchMs + 10));
    return store;
  }

  it.each([
    ['no neighbours', [], 0, []],
    ['a fetch of 50 ms', [neighbour('oslo')], 50, ['rooms.row.oslo']],
  ])(
    'with %s ends on the fetched rooms and a working Filters button',
    async (_name, neighbours, fetchMs, rows) => {
      const store = await fromCalendar(neighbours, fetchMs);
      // No placeholder may be left: a reset that raised the loading flag again after the fetch
      // would keep them up and the Filters button dead.
      expect(screen.queryAllByTestId('rooms.placeholder')).toHaveLength(0);
      expect(rowIds()).toEqual(rows);
      // The store keeps the panel's own room in front, while the rows leave it out. Without
      // neighbours it is the only entry.
      expect(store.getState().room.nearbyRooms.map((entry) => entry.id)).toEqual([
        'room-own',
        ...neighbours.map((entry) => entry.id),
      ]);
      // One call and no more: the reset must not lead to a second fetch.
      expect(backOffice.workplaces.listNearbyRooms).toHaveBeenCalledTimes(neighbours.length === 0 ? 0 : 1);
      await fireEvent.press(screen.getByTestId('rooms.filters'));
      expect(store.getState().modals.isModalRoomsFiltersVisible).toBe(true);
    },
  );
});

describe('a row', () => {
  // Starts from the initial amenities and switches on the given kinds. The kinds are typed as keys
  // of that record, so a misspelt one does not compile.
  const entry = (
    kinds: (keyof typeof noEquipment)[],
    fields: Partial<NearbyRoomEntry> = {},
  ): NearbyRoomEntry => ({
    id: 'r',
    name: 'R',
    calendarID: '',
    calendarProviderID: '',
    deleteMeeting: true,
    endMeetingEarly: true,
    extendMeeting: true,
    isFree: true,
    filter: { ...noEquipment, ...Object.fromEntries(kinds.map((kind) => [kind, true])) },
    ...fields,
  });

  // The kinds go in by alphabet and come out in the order of equipmentOf, where audio follows
  // climate; portrait therefore drops audio, not climate. Of six kinds, four are drawn and audio
  // and chargingPort are counted: 6 - 4 = 2.
  it.each([
    ['portrait, three kinds', true, ['audio', 'casting', 'climate'], ['casting', 'climate'], 1],
    ['landscape, three kinds', false, ['audio', 'casting', 'climate'], ['casting', 'climate', 'audio'], 0],
    [
      'landscape, six kinds',
      false,
      ['accessibility', 'audio', 'casting', 'chargingPort', 'climate', 'desk'],
      ['accessibility', 'casting', 'climate', 'desk'],
      2,
    ],
  ] as const)('%s', (_, isPortrait, kinds, icons, more) => {
    expect(equipmentShown(entry([...kinds]), isPortrait)).toEqual({ icons, more });
  });

  it('draws no icon for fields that are not equipment, and none without a record', () => {
    // Both extra fields hold truthy values, so picking icons by truthiness alone would draw them.
    // The cast lets them past the type.
    const faulty = entry(['audio'], {
      filter: { ...noEquipment, audio: true, faluty: true, id: 'x' } as never,
    });
    expect(equipmentShown(faulty, false)).toEqual({ icons: ['audio'], more: 0 });
    expect(equipmentShown(entry([], { filter: undefined }), false)).toEqual({ icons: [], more: 0 });
  });

  // Zero and a missing count are both falsy and read as one seat; other counts pass through
  // unchanged.
  it.each([
    [0, 1],
    [undefined, 1],
    [12, 12],
  ])('shows %p seats as %p', (numberOfSeats, shown) => {
    expect(seatsShown(entry([], { numberOfSeats }))).toBe(shown);
  });

  it('follows a rotation: a square window counts as landscape', async () => {
    await setWindowSize(800, 800);
    await renderRooms([
      neighbour('oslo', {
        filter: { ...noEquipment, audio: true, casting: true, climate: true, faluty: false, id: '' },
      }),
    ]);
    expect(screen.getAllByTestId(/^rooms\.row\.equipment\./)).toHaveLength(3);
    // The page stays mounted, so the row has to follow the new size by itself. Three kinds fit the
    // landscape limit of 4, and portrait cuts them to 2.
    await setWindowSize(800, 1280);
    expect(screen.getAllByTestId(/^rooms\.row\.equipment\./)).toHaveLength(2);
  });
});
