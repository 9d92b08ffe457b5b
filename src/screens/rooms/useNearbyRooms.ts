import { useEffect, useMemo } from 'react';

import { useBound, useBoundDispatch } from '@/app/binding';
import { matchesNearbyRoomsFilters } from '@/app/room/nearbyRoomsFilters';

/** Fetches the nearby rooms once per mount and gives the neighbours that pass the applied filters. */
export function useNearbyRooms() {
  const run = useBoundDispatch();
  const nearbyRooms = useBound('room', (room) => room.nearbyRooms);
  const filters = useBound('room', (room) => room.nearbyRoomsFilters);
  const isLoading = useBound('room', (room) => room.isNearbyRoomsLoading);

  useEffect(() => {
    run((b) => b.operations.getRooms());
  }, [run]);

  // The first entry is the panel's own room, which this list never shows.
  const rooms = useMemo(
    () => nearbyRooms.slice(1).filter((entry) => matchesNearbyRoomsFilters(entry, filters)),
    [nearbyRooms, filters],
  );
  return { rooms, isLoading, numberOfAppliedFilters: filters.numberOfAppliedFilters };
}
