import type { Attendee, Event } from '@/api/gen/qxevent_pb';
import type {
  ActiveAmenity,
  DisplaySettings,
  NearbyRoomEntry,
  NearbyRoomsFilters,
  RoomAmenity,
} from '@/core/roomTypes';
import type { AuthScreen, LightColor } from '@/panel/session/types';
import type { CalendarState } from '@/meetings/calendar/types';
import type { CalendarDay } from '@/meetings/date/types';
import type { EventsState } from '@/meetings/events/types';
import type { QuickBookState } from '@/meetings/quickBook/types';
import type { BusySlot, DaySlot, MeetingStatus } from '@/meetings/slots/types';
import type { FloorMapDesk, MapState } from '@/map/types';

/** One of the four made-up people: an attendee record whose picture ships with the app. */
export type DemoPerson = Pick<
  Attendee,
  'displayName' | 'email' | 'firstName' | 'id' | 'isHuman' | 'status' | 'surName'
> & { avatar: { url: string } };

/**
 * A meeting of demo mode. `id` is its identity: a number for generated meetings, a text for booked ones.
 * Generated meetings hold their times as dates, written or copied ones as ISO-8601 texts.
 */
export type DemoMeeting = Omit<Event, 'startTime' | 'endTime' | 'organizer' | 'attendees'> & {
  id: number | string;
  startTime: string | Date;
  endTime: string | Date;
  organizer: DemoPerson;
  attendees: DemoPerson[];
  isBusy: true;
  status: MeetingStatus;
  soonFree: boolean;
  isStartedBeforeToday: boolean;
  isFinishesAfterToday: boolean;
};

export type DemoSlot = DaySlot<DemoMeeting>;
export type DemoBusySlot = BusySlot<DemoMeeting>;
export type DemoCurrentEvent = DemoBusySlot & { status: MeetingStatus };

export type DemoCalendarDay = Omit<CalendarDay, 'slots'> & { slots?: DemoSlot[] | null };

export type DemoCalendarState = Omit<
  CalendarState,
  'days' | 'selectedDay' | 'selectedSlot' | 'selectionRequestId'
> & {
  days: DemoCalendarDay[][];
  /** The demo room's own meetings, which today's list follows: the live calendar fetches each week instead. */
  events: DemoMeeting[];
  /**
   * The meetings booked for the other demo rooms, by `demoCalendarKey`; their calendars also show the
   * made-up meetings of `events`.
   */
  roomEvents: Record<string, DemoMeeting[]>;
  selectedDay: DemoCalendarDay | null;
  selectedSlot: DemoSlot | null;
};

export type DemoEventsState = Omit<EventsState, 'events' | 'event' | 'eventToCheckIn' | 'slots'> & {
  events: DemoMeeting[];
  event: DemoCurrentEvent | null;
  eventToCheckIn: DemoBusySlot | null;
  slots: DemoSlot[];
  slot: null;
};

/** A marker of the demo floor as the floor-map page takes it; the room markers carry no shapes. */
export type DemoMapMarker = Omit<FloorMapDesk, '__typename'> & { __typename: 'Desk' | 'Room' };

/** A demo room as its floor-map card shows it, with the ids and rights the demo nearby rooms give it. */
export interface DemoMapRoomInfo {
  availableEquipment: Record<string, boolean>;
  availableFrom: string;
  availableUntil: Date;
  calendarId: number;
  calendarProviderId: number;
  deleteMeeting: boolean;
  endMeetingEarly: boolean;
  extendMeeting: boolean;
  id: number;
  isBusy: boolean;
  name: string;
  seats: number;
}

export interface DemoMapDeskInfo {
  availableFrom: string;
  availableUntil: Date;
  id: number;
  isBusy: boolean;
  name: string;
  tags: string[];
  QRCode: string;
}

/** The live map state without its display values: the demo floor map sends fixed ones. */
export type DemoMapState = Omit<
  MapState,
  | 'desks'
  | 'desk'
  | 'rooms'
  | 'room'
  | 'opacity'
  | 'showGridline'
  | 'showRoomMarkers'
  | 'showTooltips'
  | 'requestedRoomId'
  | 'requestedDeskId'
> & {
  desks: DemoMapMarker[];
  desk: DemoMapDeskInfo | null;
  rooms: DemoMapMarker[];
  room: DemoMapRoomInfo | null;
};

/** The demo room's selection record: the ids are numbers here, and a floor-map room carries none. */
export interface DemoSelectedRoom {
  calendarID?: number | string;
  calendarProviderID?: number | string;
  deleteMeeting?: boolean;
  endMeetingEarly?: boolean;
  extendMeeting?: boolean;
  id: number | string | null;
  name: string;
}

export type DemoNearbyRoom = Omit<NearbyRoomEntry, 'calendarID' | 'calendarProviderID' | 'id' | 'isFree'> & {
  calendarID: number;
  calendarProviderID: number;
  id: number;
  isFree?: boolean;
};

export type DemoDisplaySettings = Pick<
  DisplaySettings,
  | 'adminPin'
  | 'deleteMeeting'
  | 'endMeetingEarly'
  | 'extendMeeting'
  | 'mapView'
  | 'nearbyEnabled'
  | 'nearbyRooms'
  | 'onScreenReservation'
  | 'oneTimePinProtection'
  | 'pendingTimeAfterMeeting'
  | 'pendingTimeBeforeMeeting'
  | 'requireHeadcount'
  | 'requireMeetingTitleInput'
  | 'requireYourNameInput'
  | 'showAttendees'
  | 'showMeetingTitle'
  | 'showMeetingTitleInput'
  | 'showOrganizer'
  | 'showRoomAmeneties'
  | 'showRoomCapacity'
  | 'showYourNameInput'
  | 'soonFree'
> & { floor: { map: { id: string; url: string }; name: string } };

export interface DemoRoomState {
  activeAmenities: ActiveAmenity[];
  amenities: RoomAmenity[];
  brokenAmenities: null;
  brokenAmenitiesReporting: boolean;
  displaySettings: DemoDisplaySettings;
  isNearbyRoomsLoading: boolean;
  name: string;
  nearbyRooms: DemoNearbyRoom[];
  nearbyRoomsFilters: NearbyRoomsFilters;
  numberOfSeats: number;
  QRCode: string | null;
  selectedRoom: DemoSelectedRoom;
}

export interface DemoSessionState {
  is24HourFormat: boolean;
  currentAuthScreen: AuthScreen;
  currentAuthScreenIndex: number;
  currentDate: string | null;
  currentTime: string | null;
  LED: LightColor;
}

export interface DemoState {
  isDemoModeEnabled: boolean;
  /**
   * The last meeting number handed out. Today's meetings and the calendar's seed both count on from it,
   * so no two generated meetings share an `id` whichever is made first.
   */
  lastMeetingId: number;
  calendar: DemoCalendarState;
  events: DemoEventsState;
  map: DemoMapState;
  room: DemoRoomState;
  session: DemoSessionState;
  quickBook: QuickBookState;
}
