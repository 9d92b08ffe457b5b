import { showMessage } from 'react-native-flash-message';

import { passDemoWaits, makeDemoStore, startDemoDay } from '@test/demoStore';
import type { AppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import { en } from '@/i18n';
import { demo } from './demoSlice';
import { DEMO_ROOM_MARKERS, getMap, getMapRoom, getRooms, reportAmenities } from './roomOperations';

jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showMessage).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function rooms(store: AppStore) {
  const done = store.dispatch(getRooms());
  expect(store.getState().demo.room.isNearbyRoomsLoading).toBe(true);
  await passDemoWaits();
  await done;
  return store.getState().demo.room.nearbyRooms;
}

describe('demo/getRooms', () => {
  it('lists the demo room first, then the two other demo rooms, free, with 1 to 21 seats', async () => {
    const store = makeDemoStore();
    store.dispatch(demo.actions.setRoom({ name: 'Keep Showing Up' }));
    const listed = await rooms(store);
    expect(listed.map((entry) => [entry.id, entry.name])).toEqual([
      [0, 'Keep Showing Up'],
      [1, 'Never Surrender'],
      [2, 'Dig Deeper'],
    ]);
    expect(listed[0]).not.toHaveProperty('isFree');
    for (const other of listed.slice(1)) {
      expect(other).toMatchObject({ isFree: true, calendarID: other.id });
      expect(other.numberOfSeats).toBeGreaterThanOrEqual(1);
      expect(other.numberOfSeats).toBeLessThanOrEqual(21);
      expect(Object.keys(other.filter ?? {})).toHaveLength(8);
    }
    expect(store.getState().demo.room.isNearbyRoomsLoading).toBe(false);
  });

  it.each([
    [0.999, 21],
    [0, 1],
  ])('draws the seats anew each time: a draw of %d gives %d', async (draw, seats) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const store = makeDemoStore();
    expect((await rooms(store))[1]?.numberOfSeats).toBe(seats);
  });
});

describe('demo/reportAmenities', () => {
  it('reports exactly the selected equipment and closes the panel; a resolve clears every report', async () => {
    const store = makeDemoStore();
    await startDemoDay(store);
    store.dispatch(modals.actions.setState({ isReportAmenitiesModalVisible: true }));
    store.dispatch(demo.actions.setRoomAmenities({ name: 'audio' }));
    store.dispatch(demo.actions.setRoomAmenities({ name: 'desk' }));

    await store.dispatch(reportAmenities({ type: 0, name: 'Ann', message: '' }));
    const reported = () =>
      store
        .getState()
        .demo.room.activeAmenities.filter((a) => a.isReported)
        .map((a) => a.name);
    expect(reported()).toEqual(['audio', 'desk']);
    expect(store.getState().modals).toMatchObject({
      isReportAmenitiesModalVisible: false,
      isModalLoadingVisible: false,
    });
    expect(jest.mocked(showMessage).mock.calls.map(([o]) => o.message)).toEqual([en.flashMessage.done]);

    await store.dispatch(reportAmenities({ type: 1, name: 'Ann', message: '' }));
    expect(reported()).toEqual([]);
    expect(store.getState().demo.room.amenities.some((a) => a.isReported)).toBe(false);
  });
});

describe('the demo floor', () => {
  it('has one desk and three rooms, and a tapped room shows a demo room with every piece of equipment', async () => {
    const store = makeDemoStore();
    await store.dispatch(getMap());
    expect(store.getState().demo.map.desks).toHaveLength(1);
    expect(store.getState().demo.map.rooms.map((r) => [r.lat, r.lng])).toEqual([
      [-843, -34],
      [971, -1116],
      [744, 712],
    ]);
    await store.dispatch(getMapRoom({ room: { roomId: DEMO_ROOM_MARKERS[0]!.id } }));
    expect(store.getState().demo.map).toMatchObject({
      isModalRoomVisible: true,
      room: { seats: 1, isBusy: false },
    });
    expect(Object.values(store.getState().demo.map.room?.availableEquipment ?? {})).toHaveLength(9);
  });

  it.each([
    ['a marker the demo floor does not have', { roomId: '0xd589-elsewhere' }],
    ['no marker at all', {}],
  ])('closes the room card on a tap naming %s, with the error banner and one log line', async (_, room) => {
    const store = makeDemoStore();
    await store.dispatch(getMap());
    const warn = jest.mocked(console.warn);
    warn.mockClear();
    await store.dispatch(getMapRoom({ room }));
    expect(store.getState().demo.map).toMatchObject({ isModalRoomVisible: false, room: null });
    expect(jest.mocked(showMessage).mock.calls.map(([o]) => o.message)).toEqual([en.flashMessage.error]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toBe('demo/getMapRoom - ');
  });
});
