import { useBoundDispatch } from '@/panel/binding';
import type { SelectedRoom } from '@/core/roomTypes';
import { eventBus } from '@/core/utils/eventBus';
import type { MapRoomInfo } from '@/map/types';

/** A room can be booked on the Calendar page only with both of its calendar ids. */
export const canHandOff = (room: MapRoomInfo | null): room is MapRoomInfo =>
  room != null && room.calendarId !== '' && room.calendarProviderId !== '';

/** Select on the room card: the Calendar page takes the room, the map closes. */
export function useRoomHandOff(closeMap: () => void) {
  const run = useBoundDispatch();
  return (room: MapRoomInfo | null) => {
    if (!canHandOff(room)) return;
    const selectedRoom = {
      ...room,
      calendarID: room.calendarId,
      calendarProviderID: room.calendarProviderId,
    } as MapRoomInfo & SelectedRoom;
    run((b) => b.actions.setRoom({ selectedRoom }));
    closeMap();
    eventBus.emit('tabView.navigate', { screen: 'Calendar' });
  };
}
