/*
 * Holds the pure steps that edit a filter record: each returns a new record and leaves its
 * argument alone, so the results can go straight into React state. Every edit also updates
 * numberOfAppliedFilters, which must match the selections.
 */
import { initialNearbyRoomsFilters } from '@/panel/room/roomSlice';
import type { AmenityName, NearbyRoomsFilters, SeatRange } from '@/core/roomTypes';

/** A copy that shares nothing with its source; the open upper end of "20+" (a null max) survives it. */
export function copyFilters(filters: NearbyRoomsFilters): NearbyRoomsFilters {
  const copyRange = (range: SeatRange): SeatRange => ({ ...range });
  return {
    amenities: { ...filters.amenities },
    isFree: filters.isFree,
    numberOfAppliedFilters: filters.numberOfAppliedFilters,
    numberOfSeats: {
      selectedValue: filters.numberOfSeats.selectedValue
        ? copyRange(filters.numberOfSeats.selectedValue)
        : null,
      values: filters.numberOfSeats.values.map(copyRange),
    },
  };
}

/**
 * A flag just turned on adds one to the count and one turned off takes it away again.
 */
const counted = (on: boolean) => (on ? 1 : -1);

export function chooseRange(draft: NearbyRoomsFilters, range: SeatRange): NearbyRoomsFilters {
  // Only the first range counts: from none to 1-5 adds 1, from 1-5 to 6-10 adds 0.
  const first = draft.numberOfSeats.selectedValue == null;
  return {
    ...draft,
    numberOfSeats: { ...draft.numberOfSeats, selectedValue: { ...range } },
    numberOfAppliedFilters: draft.numberOfAppliedFilters + (first ? 1 : 0),
  };
}

export function toggleAmenity(draft: NearbyRoomsFilters, name: AmenityName): NearbyRoomsFilters {
  const on = !draft.amenities[name];
  return {
    ...draft,
    amenities: { ...draft.amenities, [name]: on },
    numberOfAppliedFilters: draft.numberOfAppliedFilters + counted(on),
  };
}

export function toggleFree(draft: NearbyRoomsFilters): NearbyRoomsFilters {
  const on = !draft.isFree;
  return { ...draft, isFree: on, numberOfAppliedFilters: draft.numberOfAppliedFilters + counted(on) };
}

/**
 * A function, so that each caller gets its own copy of the initial record.
 */
export const defaultFilters = (): NearbyRoomsFilters => copyFilters(initialNearbyRoomsFilters);
