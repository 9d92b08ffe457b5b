/*
 * Tests the filter sheet on two levels. The first group calls the draft functions directly and
 * checks the filter count and the depth of the copies; the second renders the modal on a real
 * store and checks what Apply, Close and Reset do to the stored record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialNearbyRoomsFilters, initialRoomState, SEAT_RANGES } from '@/panel/room/roomSlice';
import type { NearbyRoomsFilters, RoomAmenity } from '@/core/roomTypes';
import { createAppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import { renderWithStore } from '@test/renderWithStore';
import { chooseRange, copyFilters, defaultFilters, toggleAmenity, toggleFree } from './filtersDraft';
import { ModalRoomsFilters } from './ModalRoomsFilters';

/**
 * All flags except the name are fixed, since the tests choose amenities by name only.
 */
const amenity = (name: RoomAmenity['name']): RoomAmenity => ({
  name,
  isActive: true,
  isReported: false,
  isSelected: false,
});

/**
 * Opens the sheet on a room with three amenities; the given filters play the part of the ones
 * already applied.
 */
async function openSheet(filters: NearbyRoomsFilters = initialNearbyRoomsFilters) {
  const store = createAppStore({
    room: {
      ...initialRoomState,
      amenities: [amenity('audio'), amenity('chargingPort'), amenity('desk')],
      nearbyRoomsFilters: filters,
    },
  });
  // The flag has to be set before rendering, because the modal draws nothing without it.
  store.dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: true }));
  await renderWithStore(<ModalRoomsFilters />, { store });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The third range is skipped. small is the one titled 1-5, and open is the one without an upper
 * end.
 */
const [small, medium, , open] = SEAT_RANGES;

describe('filter sheet working copy', () => {
  it('counts a range once, however often it changes', () => {
    const once = chooseRange(defaultFilters(), small!);
    const twice = chooseRange(once, medium!);
    // The first choice raises the count from 0 to 1; replacing the range leaves it at 1.
    expect([once.numberOfAppliedFilters, twice.numberOfAppliedFilters]).toEqual([1, 1]);
    expect(twice.numberOfSeats.selectedValue).toEqual(medium);
  });

  it('brings the count back when a flag is turned on and off again', () => {
    const on = toggleFree(toggleAmenity(defaultFilters(), 'audio'));
    // One amenity and the free flag make 2, and switching both off again brings the count back to
    // 0.
    expect(on.numberOfAppliedFilters).toBe(2);
    expect(toggleFree(toggleAmenity(on, 'audio')).numberOfAppliedFilters).toBe(0);
  });

  it('copies deeply, the open end of "20+" included', () => {
    const source = chooseRange(defaultFilters(), open!);
    const copy = copyFilters(source);
    expect(copy).toEqual(source);
    // toEqual would also pass for shared objects, so identity is checked separately for the nested
    // parts.
    expect(copy.numberOfSeats.selectedValue).not.toBe(source.numberOfSeats.selectedValue);
    expect(copy.amenities).not.toBe(source.amenities);
    expect(copy.numberOfSeats.selectedValue?.max).toBeNull();
  });
});

describe('ModalRoomsFilters', () => {
  it('stores a range, two kinds and free only with a count of 4 on Apply, and closes', async () => {
    const store = await openSheet();
    await press('roomsFilters.range.1-5');
    await press('roomsFilters.amenity.audio');
    await press('roomsFilters.amenity.desk');
    await press('roomsFilters.free');
    // Four presses have changed the draft only; the store still holds the initial record.
    expect(store.getState().room.nearbyRoomsFilters).toEqual(initialNearbyRoomsFilters);
    await press('roomsFilters.apply');
    const stored = store.getState().room.nearbyRoomsFilters;
    // The count is made up of one range, audio, desk and the free flag: 1 + 2 + 1 = 4.
    expect(stored).toMatchObject({
      isFree: true,
      numberOfAppliedFilters: 4,
      numberOfSeats: { selectedValue: small },
    });
    expect(stored.amenities).toMatchObject({ audio: true, desk: true, chargingPort: false });
    expect(store.getState().modals.isModalRoomsFiltersVisible).toBe(false);
  });

  it('shows a tile per room amenity with its label, and the chosen range cannot be pressed again', async () => {
    await openSheet();
    expect(screen.getByText('Charging Port')).toBeTruthy();
    // The room has no casting amenity, so no tile is drawn for it.
    expect(screen.queryByTestId('roomsFilters.amenity.casting')).toBeNull();
    await press('roomsFilters.range.6-10');
    expect(screen.getByTestId('roomsFilters.range.6-10').props.accessibilityState).toMatchObject({
      disabled: true,
      selected: true,
    });
  });

  it('discards edits on close and starts the next opening from the applied record', async () => {
    const applied = toggleFree(defaultFilters());
    const store = await openSheet(applied);
    await press('roomsFilters.amenity.audio');
    await press('roomsFilters.close');
    expect(store.getState().room.nearbyRoomsFilters).toEqual(applied);
    expect(screen.queryByTestId('roomsFilters.sheet')).toBeNull();
    // The dispatch comes from outside the rendered tree, so act lets the sheet mount before the
    // checks that follow.
    await act(async () => {
      store.dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: true }));
    });
    // The free flag comes back because it was applied, whereas the audio press was lost with the
    // discarded draft.
    expect(screen.getByTestId('roomsFilters.free').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('roomsFilters.amenity.audio').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('Reset then Apply stores the defaults; the stored record is never shared with the sheet', async () => {
    // Starts from two applied filters, so that Reset has something to clear.
    const store = await openSheet(toggleAmenity(chooseRange(defaultFilters(), medium!), 'audio'));
    await press('roomsFilters.reset');
    await press('roomsFilters.apply');
    const stored = store.getState().room.nearbyRoomsFilters;
    expect(stored).toEqual(initialNearbyRoomsFilters);
    // Equal in content but a different object, so later edits cannot reach the module's initial
    // record.
    expect(stored).not.toBe(initialNearbyRoomsFilters);
  });
});
