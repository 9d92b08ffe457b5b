import type { FloorMapResponse, GetDeskResponse, GetRoomResponse, MapEntity } from '@/api/gen/workplaces_pb';
import type { FloorMapDesk, FloorMapRoom, MapDeskInfo, MapDisplayValue, MapRoomInfo } from './types';

// A marker at (0, 0) is one the dashboard never placed.
const isPlaced = (entity: MapEntity) =>
  entity.marker != null && !(entity.marker.latitude === 0 && entity.marker.longitude === 0);

export function roomMarker(entity: MapEntity): FloorMapRoom {
  const marker: FloorMapRoom = {
    __typename: 'Room',
    id: entity.id,
    customerId: entity.tenantId,
    name: entity.name,
    lat: entity.marker?.latitude ?? 0,
    lng: entity.marker?.longitude ?? 0,
    isBooked: entity.isBooked,
    // For rooms the dashboard's "assigned" is what blocks them; their own blocked flag is not used.
    isBlocked: entity.isAssigned,
    reservations: [],
    polygonal: entity.polygonal.map((point) => ({
      id: point.id,
      latitude: point.latitude,
      longitude: point.longitude,
      type: 'Polygonal' as const,
    })),
  };
  if (entity.circleShape) {
    const { id, latitude, longitude, radius } = entity.circleShape;
    const { polygonal, ...head } = marker;
    return { ...head, circle: { id, latitude, longitude, radius }, polygonal };
  }
  return marker;
}

export function deskMarker(entity: MapEntity): FloorMapDesk {
  return {
    __typename: 'Desk',
    id: entity.id,
    customerId: entity.tenantId,
    lat: entity.marker?.latitude ?? 0,
    lng: entity.marker?.longitude ?? 0,
    isBooked: entity.isBooked,
    isBlocked: entity.isAssigned || entity.isBlocked,
    reservations: [],
  };
}

/** The floor's markers: its own rooms and desks first, then those of each zone in the answer's order. */
export function floorMarkers(floor: FloorMapResponse): { rooms: FloorMapRoom[]; desks: FloorMapDesk[] } {
  const roomEntities = [...floor.rooms, ...floor.zones.flatMap((zone) => zone.rooms)];
  const deskEntities = [...floor.desks, ...floor.zones.flatMap((zone) => zone.desks)];
  return {
    rooms: roomEntities.filter(isPlaced).map(roomMarker),
    desks: deskEntities.filter(isPlaced).map(deskMarker),
  };
}

export function mapRoomInfo(reply: GetRoomResponse): MapRoomInfo {
  const info: MapRoomInfo = { ...reply };
  if (reply.displaySettings) {
    info.deleteMeeting = reply.displaySettings.deleteMeeting;
    info.endMeetingEarly = reply.displaySettings.endMeetingEarly;
    info.extendMeeting = reply.displaySettings.extendMeeting;
  }
  return info;
}

export function mapDeskInfo(reply: GetDeskResponse, QRCode: string): MapDeskInfo {
  return { ...reply, QRCode };
}

const isFree = (marker: { isBlocked: boolean; isBooked: boolean }) => !marker.isBlocked && !marker.isBooked;

/** The markers the page is to show for the enabled display options. */
export function markersFor(
  values: readonly MapDisplayValue[],
  rooms: readonly FloorMapRoom[],
  desks: readonly FloorMapDesk[],
): { rooms: FloorMapRoom[]; desks: FloorMapDesk[] } {
  const onlyFree = values.includes('Only free');
  const pick = <T extends { isBlocked: boolean; isBooked: boolean }>(wanted: boolean, list: readonly T[]) =>
    wanted ? list.filter((marker) => !onlyFree || isFree(marker)) : [];
  return { rooms: pick(values.includes('Rooms'), rooms), desks: pick(values.includes('Desks'), desks) };
}
