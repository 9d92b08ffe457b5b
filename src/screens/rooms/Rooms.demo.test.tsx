/*
 * Runs the Rooms page on the demo binding and checks that it lives on demo state alone. A demo
 * store is started, the page is rendered, and the demo waits are passed on the test clock before
 * the rows are read. Navigation events are collected from the event bus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StoreBindingProvider } from '@/panel/binding';
import { session } from '@/panel/session/sessionSlice';
import type { AppStore } from '@/app/store';
import { eventBus } from '@/core/utils/eventBus';
import { demoBinding } from '@/demo/state/demoBinding';
import { demo } from '@/demo/state/demoSlice';
import { makeDemoStore, passDemoWaits, setUpDemoTests, startDemoDay } from '@test/demoStore';
import { renderWithStore } from '@test/renderWithStore';
import { Rooms } from './Rooms';

setUpDemoTests();

let navigations: unknown[];
let stopListening: () => void;
beforeEach(() => {
  navigations = [];
  stopListening = eventBus.on('tabView.navigate', (payload) => navigations.push(payload));
});
// The bus outlives a test, so a listener left on it would go on collecting in the next one.
afterEach(() => stopListening());

/**
 * The pattern allows no further dot, which keeps out a row's equipment view, such as
 * rooms.row.1.equipment.
 */
const rowIds = () => screen.queryAllByTestId(/^rooms\.row\.[^.]+$/).map((row) => row.props.testID);
const showPage = (store: AppStore, index: number) =>
  act(async () => {
    store.dispatch(demo.actions.setSession({ currentAuthScreenIndex: index }));
  });

async function renderDemoRooms(isConnected: boolean) {
  const store = makeDemoStore();
  await startDemoDay(store);
  // The connection is set in the live session slice, the page index in the demo slice.
  store.dispatch(session.actions.setState({ netInfoState: { isConnected } as never }));
  store.dispatch(demo.actions.setSession({ currentAuthScreenIndex: 0 }));
  await renderWithStore(
    <StoreBindingProvider value={demoBinding}>
      <Rooms />
    </StoreBindingProvider>,
    { store },
  );
  return store;
}

describe('the Rooms page in demo mode', () => {
  it.each([
    ['offline', false],
    ['online', true],
  ])('lists the two other demo rooms %s, with no offline notice and no call out', async (_label, online) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await renderDemoRooms(online);
    expect(screen.queryByTestId('rooms.noNetwork')).toBeNull();
    expect(screen.getAllByTestId('rooms.placeholder')).toHaveLength(3);
    await act(() => passDemoWaits());
    const { name, nearbyRooms } = store.getState().demo.room;
    // The panel's own room comes first in the store, yet has no row: three rooms give two rows.
    expect(nearbyRooms.map((room) => room.name)[0]).toBe(name);
    expect(rowIds()).toEqual(['rooms.row.1', 'rooms.row.2']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('hands a row to the demo calendar, starts every visit unfiltered and draws the rooms anew', async () => {
    const store = await renderDemoRooms(false);
    // Kept by reference, so toBe below can show that the demo choice left the live slice alone.
    const liveSelection = store.getState().room.selectedRoom;
    await act(() => passDemoWaits());
    // Index 0 is the own room, so index 2 is the room behind rooms.row.2.
    const second = store.getState().demo.room.nearbyRooms[2]!;
    await fireEvent.press(screen.getByTestId('rooms.row.2'));
    expect(store.getState().demo.room.selectedRoom).toMatchObject({
      id: 2,
      name: second.name,
      calendarID: 2,
    });
    expect(navigations).toEqual([{ screen: 'Calendar', animated: false }]);
    expect(store.getState().room.selectedRoom).toBe(liveSelection);

    store.dispatch(
      demo.actions.setRoom({
        nearbyRoomsFilters: { ...store.getState().demo.room.nearbyRoomsFilters, isFree: true },
      }),
    );
    await showPage(store, 2);
    // Lets timers of 0 ms run, so what the page does on being left has happened.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().demo.room.nearbyRoomsFilters.isFree).toBe(false);
    expect(screen.queryByTestId('rooms.list')).toBeNull();

    const drawn = store.getState().demo.room.nearbyRooms;
    await showPage(store, 0);
    expect(store.getState().demo.room.isNearbyRoomsLoading).toBe(true);
    await act(() => passDemoWaits());
    // The ids stay the same from one draw to the next, so a new array is what shows that the rooms
    // were drawn again.
    expect(store.getState().demo.room.nearbyRooms).not.toBe(drawn);
    expect(rowIds()).toEqual(['rooms.row.1', 'rooms.row.2']);
  });
});
