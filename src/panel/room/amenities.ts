import type { ActiveAmenity, AmenityFlags, AmenityName, RoomAmenity } from '@/core/roomTypes';
import { AMENITY_NAMES } from '@/core/roomTypes';

export interface AmenityLists {
  amenities: RoomAmenity[];
  activeAmenities: ActiveAmenity[];
}

const byName = (a: { name: AmenityName }, b: { name: AmenityName }) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/**
 * The room's equipment lists: every kind the room's record gives as true or false, with whether it is
 * reported broken and no pick; the kinds the room has also form the active list. Both sorted by name.
 */
export function buildAmenities(
  amenities: Partial<AmenityFlags> | null,
  brokenAmenities: Partial<AmenityFlags> | null,
): AmenityLists {
  const all: RoomAmenity[] = [];
  for (const name of AMENITY_NAMES) {
    const isActive = amenities?.[name];
    if (typeof isActive !== 'boolean') continue;
    all.push({ name, isActive, isReported: brokenAmenities?.[name] === true, isSelected: false });
  }
  all.sort(byName);
  return {
    amenities: all,
    activeAmenities: all
      .filter((amenity) => amenity.isActive)
      .map(({ name, isReported }) => ({ name, isReported })),
  };
}

/** The kinds a report names: those already reported and those picked, in list order. */
export function faultyEquipment(amenities: readonly RoomAmenity[]): string[] {
  return amenities
    .filter((amenity) => amenity.isReported || amenity.isSelected)
    .map((amenity) => amenity.name);
}
