import type { NearbyRoomEntry, NearbyRoomsFilters, SeatRange } from '@/core/roomTypes';
import { AMENITY_NAMES } from '@/core/roomTypes';

/** Seats not below the range's `min` and, when it has one, not above its `max`; no range passes every room. */
export function passesSeatRange(numberOfSeats: number | undefined, range: SeatRange | null): boolean {
  if (range == null) return true;
  const seats = numberOfSeats ?? 0;
  return seats >= range.min && (range.max == null || seats <= range.max);
}

/**
 * A room passes when it has every equipment kind the filters set (a room sent without an equipment
 * record has none), is free when only free rooms are asked for, and its seats lie in the chosen range.
 */
export function matchesNearbyRoomsFilters(entry: NearbyRoomEntry, filters: NearbyRoomsFilters): boolean {
  const missesAmenity = AMENITY_NAMES.some(
    (name) => filters.amenities[name] && entry.filter?.[name] !== true,
  );
  if (missesAmenity) return false;
  if (filters.isFree && !entry.isFree) return false;
  return passesSeatRange(entry.numberOfSeats, filters.numberOfSeats.selectedValue);
}
