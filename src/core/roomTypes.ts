/** The eight equipment kinds a room can have, in the order the lists are sorted. */
export const AMENITY_NAMES = [
  'accessibility',
  'audio',
  'casting',
  'chargingPort',
  'climate',
  'desk',
  'presentationTech',
  'videoConference',
] as const;

export type AmenityName = (typeof AMENITY_NAMES)[number];

/** One flag per equipment kind, as the back office sends a room's equipment and its filters. */
export type AmenityFlags = Record<AmenityName, boolean>;

export interface RoomAmenity {
  name: AmenityName;
  /** The room has it. */
  isActive: boolean;
  /** Reported broken. */
  isReported: boolean;
  /** Picked in the report panel; false after every load. */
  isSelected: boolean;
}

export type ActiveAmenity = Pick<RoomAmenity, 'name' | 'isReported'>;

/** The back office's record of equipment reported broken. */
export interface BrokenAmenities extends AmenityFlags {
  id: string | null;
}

export type LobbyModeReason = 'NONE' | 'NO_CALENDAR';

export interface LobbyMode {
  isActive: boolean;
  reason: LobbyModeReason;
}

export interface NamedRecord {
  id: string | null;
  name: string;
}

/** The room's language: a built-in code in `value`, or a customer language (its code in `name`) with `url` set. */
export interface CustomLanguage {
  id: string | null;
  name?: string | null;
  value: string | null;
  url: string | null;
}

export interface FloorMapPicture {
  id: string | null;
  url: string | null;
}

export interface FloorRoom extends AmenityFlags {
  id: string | null;
  name: string;
  numberOfSeats: number;
  tags: string[];
}

export interface DisplaySettingsFloor {
  id: string | null;
  map: FloorMapPicture | null;
  name: string;
  rooms: FloorRoom[];
  tags: string[];
}

/** The room's display settings, in the order the room query selects them. */
export interface DisplaySettings {
  adminPin: string | null;
  backgroundImageUrl: string | null;
  bwFilter: boolean;
  checkinReminder: boolean;
  contentBoardActivated: boolean;
  contentBoardURL: string;
  contentStaticImage: unknown;
  customLanguage: CustomLanguage;
  deleteMeeting: boolean;
  enableScreenLock: boolean | null;
  endMeetingEarly: boolean;
  energySaveMode: boolean;
  /** Local time of day, "HH:mm:ss". */
  energySaveModeEnd: string | null;
  /** Local time of day, "HH:mm:ss". */
  energySaveModeStart: string | null;
  enforceWorkingHours: unknown;
  extendMeeting: boolean;
  floor: DisplaySettingsFloor | null;
  id: string | null;
  language: string;
  logoImageUrl: string | null;
  mapView: boolean | null;
  nearbyEnabled: boolean;
  nearbyRooms: string[];
  oneTimePinProtection: boolean;
  onScreenReservation: boolean;
  /** Whole minutes. */
  pendingTimeBeforeMeeting: number;
  /** Whole minutes. */
  pendingTimeAfterMeeting: number;
  qrCodeRequired: boolean | null;
  requireHeadcount: boolean | null;
  requireMeetingTitleInput: boolean | null;
  requireYourNameInput: boolean | null;
  screenLock: string | null;
  showAttendees: boolean;
  showCheckinRequired: unknown;
  showMeetingTitle: boolean | null;
  showMeetingTitleInput: boolean | null;
  showOrganizer: boolean;
  /** Spelled so in the service's schema. */
  showRoomAmeneties: boolean | null;
  showRoomCapacity: boolean | null;
  showYourNameInput: boolean;
  soonFree: boolean | null;
  textScaling: unknown;
  /** Day numbers, 0 Sunday to 6 Saturday. */
  workingWeekDays: number[];
}

/** The room the calendar shows: this room, or an entry chosen from `nearbyRooms`. */
export interface SelectedRoom {
  calendarID: string;
  calendarProviderID: string;
  deleteMeeting: boolean;
  endMeetingEarly: boolean;
  extendMeeting: boolean;
  id: string | null;
  name: string;
}

/** An entry of the nearby-rooms list; the first one is this room and carries no seats, filter or error. */
export interface NearbyRoomEntry extends SelectedRoom {
  isFree: boolean;
  numberOfSeats?: number;
  filter?: AmenityFlags;
  error?: string;
  locationID?: string;
}

export interface SeatRange {
  id: number;
  title: string;
  min: number;
  /** Null: no upper bound. */
  max: number | null;
}

export interface NearbyRoomsFilters {
  amenities: AmenityFlags;
  isFree: boolean;
  numberOfAppliedFilters: number;
  numberOfSeats: {
    /** One of `values`, or null for no seat filter. */
    selectedValue: SeatRange | null;
    values: SeatRange[];
  };
}

export interface RoomState {
  lobbyMode: LobbyMode;
  activeAmenities: ActiveAmenity[];
  amenities: RoomAmenity[];
  autoUpdate: boolean;
  brokenAmenities: BrokenAmenities | null;
  brokenAmenitiesReporting: boolean;
  calendarId: string;
  calendarProviderId: string;
  displaySettings: DisplaySettings;
  floor: NamedRecord | null;
  id: string | null;
  isNearbyRoomsLoading: boolean;
  /** Null while unknown: not checked yet, or the check failed. */
  isStreamingAvailable: boolean | null;
  location: string | null;
  name: string;
  nearbyRooms: NearbyRoomEntry[];
  nearbyRoomsFilters: NearbyRoomsFilters;
  numberOfSeats: number;
  /** Data address of a PNG picture. */
  QRCode: string | null;
  resourceEmail: string | null;
  selectedRoom: SelectedRoom;
  tags: string[];
  zone: NamedRecord | null;
}
