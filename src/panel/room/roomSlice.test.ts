/*
 * Checks the room slice through the whole app store rather than by calling its reducers directly.
 * Each case builds a fresh store, usually with a loaded room in it, dispatches one or more actions
 * and reads `state.room` back. The cases pin down which fields an action touches and which it must
 * leave alone, and the last ones read the state through the selectors.
 */
import { createAppStore } from '@/app/store';
import { initialDisplaySettings, initialNearbyRoomsFilters, initialRoomState, room } from './roomSlice';
import { selectBackgroundImageUrl, selectBwFilter } from './selectors';
import type { RoomAmenity } from '@/core/roomTypes';

/**
 * `isSelected` is the only flag that varies, because it is the one that the two amenity actions
 * change.
 */
const amenity = (name: RoomAmenity['name'], isSelected = false): RoomAmenity => ({
  name,
  isActive: true,
  isReported: false,
  isSelected,
});

/**
 * The values differ from the initial state on purpose: two display settings are turned off and one
 * of the two amenities is already picked, so a reset or a toggle has something visible to change.
 */
function loadedStore() {
  const store = createAppStore();
  store.dispatch(
    room.actions.setState({
      id: 'room-1',
      name: 'Aurora',
      calendarId: 'cal-1',
      calendarProviderId: 'O365-1',
      displaySettings: { ...initialDisplaySettings, deleteMeeting: false, extendMeeting: false },
      amenities: [amenity('audio'), amenity('desk', true)],
    }),
  );
  return store;
}

describe('room slice', () => {
  // The type strings are part of the contract, since code may dispatch them as plain objects
  // without importing the slice.
  it('names its actions after the slice', () => {
    expect(room.actions.setState({}).type).toBe('room/setState');
    expect(room.actions.resetState().type).toBe('room/resetState');
    expect(room.actions.resetRoomsFilters().type).toBe('room/resetRoomsFilters');
  });

  it('starts with the display-setting defaults, streaming unknown and no lobby mode', () => {
    const state = createAppStore().getState().room;
    expect(state).toEqual(initialRoomState);
    expect(Object.keys(state.displaySettings)).toHaveLength(43);
    expect(state.isStreamingAvailable).toBeNull();
    expect(state.lobbyMode).toEqual({ isActive: false, reason: 'NONE' });
    expect(state.displaySettings.customLanguage).toEqual({ id: null, url: '', value: 'en' });
    // The last range starts at 21 although its title says 20+, because 20 seats already belong to
    // 11-20; its null maximum means no upper bound.
    expect(state.nearbyRoomsFilters.numberOfSeats.values.map((v) => [v.title, v.min, v.max])).toEqual([
      ['1-5', 1, 5],
      ['6-10', 6, 10],
      ['11-20', 11, 20],
      ['20+', 21, null],
    ]);
  });

  // The loaded store has `deleteMeeting` false. The payload carries the default true, and the
  // state must show exactly the payload, so the old nested values are not merged in.
  it('setState replaces a nested record whole and keeps the fields not given', () => {
    const store = loadedStore();
    store.dispatch(room.actions.setState({ displaySettings: { ...initialDisplaySettings, bwFilter: true } }));
    const state = store.getState().room;
    expect(state.displaySettings).toEqual({ ...initialDisplaySettings, bwFilter: true });
    expect(state.name).toBe('Aurora');

    // An empty payload must change nothing; in particular, the fields it leaves out must not
    // become undefined.
    const before = store.getState().room;
    store.dispatch(room.actions.setState({}));
    expect(store.getState().room).toEqual(before);
  });

  it('resetState puts every field back', () => {
    const store = loadedStore();
    store.dispatch(
      room.actions.setState({ isStreamingAvailable: true, QRCode: 'data:image/png;base64,AA==' }),
    );
    store.dispatch(room.actions.resetState());
    expect(store.getState().room).toEqual(initialRoomState);
  });

  // Audio starts unpicked and desk picked, so one toggle each must swap them. Audio is then still
  // picked, which gives `resetAmenities` something to clear.
  it('setAmenities toggles the entry of that name only; resetAmenities clears every pick', () => {
    const store = loadedStore();
    store.dispatch(room.actions.setAmenities(amenity('audio')));
    store.dispatch(room.actions.setAmenities(amenity('desk')));
    expect(store.getState().room.amenities.map((a) => [a.name, a.isSelected])).toEqual([
      ['audio', true],
      ['desk', false],
    ]);
    store.dispatch(room.actions.resetAmenities());
    expect(store.getState().room.amenities.every((a) => !a.isSelected)).toBe(true);
  });

  // The chosen room has all three meeting permissions on, while the panel's own settings turn off
  // deleting and extending. The expected false values can thus come only from the own room's
  // display settings.
  it('resetRooms points the calendar back at this room and empties the list and filters', () => {
    const store = loadedStore();
    store.dispatch(
      room.actions.setState({
        selectedRoom: {
          calendarID: 'other',
          calendarProviderID: 'p',
          deleteMeeting: true,
          endMeetingEarly: true,
          extendMeeting: true,
          id: 'room-2',
          name: 'Borealis',
        },
        isNearbyRoomsLoading: false,
        nearbyRooms: [
          {
            calendarID: 'other',
            calendarProviderID: 'p',
            deleteMeeting: true,
            endMeetingEarly: true,
            extendMeeting: true,
            id: 'room-2',
            name: 'Borealis',
            isFree: true,
          },
        ],
        nearbyRoomsFilters: { ...initialNearbyRoomsFilters, isFree: true, numberOfAppliedFilters: 1 },
      }),
    );
    store.dispatch(room.actions.resetRooms());
    const state = store.getState().room;
    expect(state.selectedRoom).toEqual({
      calendarID: 'cal-1',
      calendarProviderID: 'O365-1',
      deleteMeeting: false,
      endMeetingEarly: true,
      extendMeeting: false,
      id: 'room-1',
      name: 'Aurora',
    });
    // The state was set to false above, so true shows that the reset returns the list to its
    // loading state instead of leaving an empty list that looks finished.
    expect(state.isNearbyRoomsLoading).toBe(true);
    expect(state.nearbyRooms).toEqual([]);
    expect(state.nearbyRoomsFilters).toEqual(initialNearbyRoomsFilters);
  });

  it('resetRoomsFilters touches only the filters', () => {
    const store = loadedStore();
    store.dispatch(
      room.actions.setState({
        nearbyRoomsFilters: { ...initialNearbyRoomsFilters, isFree: true },
        isNearbyRoomsLoading: false,
      }),
    );
    store.dispatch(room.actions.resetRoomsFilters());
    expect(store.getState().room.nearbyRoomsFilters).toEqual(initialNearbyRoomsFilters);
    // False differs from the initial value true, so this would fail if the filter reset also
    // touched the loading flag.
    expect(store.getState().room.isNearbyRoomsLoading).toBe(false);
  });

  // Null and empty text must both read as null, so that a caller has one test for "no picture"; a
  // real address passes unchanged.
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example/bg.jpg', 'https://cdn.example/bg.jpg'],
  ])('reads the background address %p as %p', (url, expected) => {
    const store = createAppStore();
    store.dispatch(
      room.actions.setState({ displaySettings: { ...initialDisplaySettings, backgroundImageUrl: url } }),
    );
    expect(selectBackgroundImageUrl(store.getState())).toBe(expected);
    expect(selectBwFilter(store.getState())).toBe(false);
  });
});
