import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { matchesNearbyRoomsFilters } from '@/panel/room/nearbyRoomsFilters';

/** Fetches the nearby rooms once per mount and gives the neighbours that pass the applied filters. */
export function useNearbyRooms() {
  const run = useBoundDispatch();
  const nearbyRooms = useBound('room', (room) => room.nearbyRooms);
  const filters = useBound('room', (room) => room.nearbyRoomsFilters);
  const isLoading = useBound('room', (room) => room.isNearbyRoomsLoading);
  const fetching = useRef(0);

  const fetchRooms = useCallback(() => {
    fetching.current += 1;
    void Promise.resolve(run((b) => b.operations.getRooms())).finally(() => {
      fetching.current -= 1;
    });
  }, [run]);

  useEffect(() => {
    fetchRooms();
  }, [fetchRooms]);

  // The Calendar page resets the room choice just after it is left. A fetch that needs no request has
  // written by then, so a reset that lands after it is taken as a fresh start rather than left loading.
  useEffect(() => {
    if (isLoading && nearbyRooms.length === 0 && fetching.current === 0) fetchRooms();
  }, [isLoading, nearbyRooms, fetchRooms]);

  // The first entry is the panel's own room, which this list never shows.
  const rooms = useMemo(
    () => nearbyRooms.slice(1).filter((entry) => matchesNearbyRoomsFilters(entry, filters)),
    [nearbyRooms, filters],
  );
  return { rooms, isLoading, numberOfAppliedFilters: filters.numberOfAppliedFilters };
}
