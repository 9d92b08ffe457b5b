import type { AmenitiesFilter, GetDeskResponse, GetRoomResponse } from '@/api/gen/workplaces_pb';

/** A room marker as the floor-map page gets it in "markers-set". */
export interface FloorMapRoom {
  __typename: 'Room';
  id: string;
  customerId: string;
  name: string;
  lat: number;
  lng: number;
  isBooked: boolean;
  isBlocked: boolean;
  reservations: never[];
  circle?: { id: string; latitude: number; longitude: number; radius: number };
  polygonal: { id: string; latitude: number; longitude: number; type: 'Polygonal' }[];
}

/** A desk marker as the floor-map page gets it in "markers-set". */
export interface FloorMapDesk {
  __typename: 'Desk';
  id: string;
  customerId: string;
  lat: number;
  lng: number;
  isBooked: boolean;
  isBlocked: boolean;
  reservations: never[];
}

/** The room card's record: the service's answer, with the edit rights lifted out of its display settings. */
export interface MapRoomInfo extends Omit<GetRoomResponse, 'availableEquipment'> {
  availableEquipment?: AmenitiesFilter;
  deleteMeeting?: boolean;
  endMeetingEarly?: boolean;
  extendMeeting?: boolean;
}

/** The desk card's record: the service's answer and the desk's QR code as a data address. */
export interface MapDeskInfo extends GetDeskResponse {
  QRCode: string;
}

export type MapDisplayValue = 'Rooms' | 'Desks' | 'Only free';

export interface MapDisplayOption {
  name: string;
  value: MapDisplayValue;
  enabled: boolean;
}

export interface MapDisplayOptions {
  rooms: MapDisplayOption;
  desks: MapDisplayOption;
  free: MapDisplayOption;
}

export type ScalingFactor = 1 | 0.85 | 0.7 | 0.5;

export interface MapState {
  mapStatus: string | null;
  desks: FloorMapDesk[];
  desk: MapDeskInfo | null;
  rooms: FloorMapRoom[];
  room: MapRoomInfo | null;
  opacity: number;
  showGridline: boolean;
  showRoomMarkers: boolean;
  showTooltips: boolean;
  scalingFactor: number;
  filters: MapDisplayOptions;
  isError: boolean;
  isModalRoomVisible: boolean;
  isModalDeskVisible: boolean;
  isModalMarkerScalingVisible: boolean;
  isModalSettingsVisible: boolean;
  /** The room and desk whose details were asked for last; an answer for any other is not the card's. */
  requestedRoomId: string | null;
  requestedDeskId: string | null;
}
