import type { Event } from '../../../src/api/gen/qxevent_pb';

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
export type Amenities = Record<AmenityName, boolean>;

export interface Customer {
  id: string;
  name: string;
}

export interface CustomLanguageRecord {
  id: string;
  name: string;
  value: string;
  url: string;
  isGlobal: boolean;
  /** The catalogue texts of a customer language, nested as the English table is. */
  translation: Record<string, unknown> | null;
}

export interface CustomLanguageChoice {
  id: string | null;
  name: string | null;
  value: string | null;
  url: string | null;
}

/** The room's display settings, one field per GraphQL field; `floor` holds the id of the floor shown. */
export interface DisplaySettingsRecord {
  adminPin: string | null;
  backgroundImageUrl: string | null;
  bwFilter: boolean;
  checkinReminder: boolean;
  contentBoardActivated: boolean;
  contentBoardURL: string;
  contentStaticImage: string | null;
  customLanguage: CustomLanguageChoice | null;
  deleteMeeting: boolean;
  enableScreenLock: boolean | null;
  endMeetingEarly: boolean;
  energySaveMode: boolean;
  energySaveModeEnd: string | null;
  energySaveModeStart: string | null;
  enforceWorkingHours: boolean | null;
  extendMeeting: boolean;
  floor: string | null;
  id: string;
  language: string;
  logoImageUrl: string | null;
  mapView: boolean | null;
  nearbyEnabled: boolean;
  nearbyRooms: string[];
  oneTimePinProtection: boolean;
  onScreenReservation: boolean;
  pendingTimeBeforeMeeting: number;
  pendingTimeAfterMeeting: number;
  qrCodeRequired: boolean | null;
  requireHeadcount: boolean | null;
  requireMeetingTitleInput: boolean | null;
  requireYourNameInput: boolean | null;
  screenLock: string | null;
  showAttendees: boolean;
  showCheckinRequired: boolean | null;
  showMeetingTitle: boolean | null;
  showMeetingTitleInput: boolean | null;
  showOrganizer: boolean;
  showRoomAmeneties: boolean | null;
  showRoomCapacity: boolean | null;
  showYourNameInput: boolean;
  soonFree: boolean | null;
  textScaling: number | null;
  workingWeekDays: number[];
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface RoomRecord {
  id: string;
  tenantId: string;
  name: string;
  calendarId: string;
  calendarProviderId: string;
  calendarProviderActive: boolean;
  resourceEmail: string;
  numberOfSeats: number;
  location: string;
  tags: string[];
  floorId: string | null;
  zone: { id: string; name: string } | null;
  amenities: Amenities;
  brokenAmenities: Amenities & { id: string };
  brokenAmenitiesReporting: boolean;
  displaySettings: DisplaySettingsRecord;
  /** Refuses every booking and change ("admin policy"). */
  bookingBlocked: boolean;
  /** Local times of the room's zone, applied while `enforceWorkingHours` is set. */
  workingHours: { from: string; to: string };
  timeZone: string;
  /** CalendarEventsSubscriptionStatus answered for the room's calendar. */
  subscriptionStatus: number;
  /** Outline on the floor plan, per mille of the plan's width and height. */
  planArea: { x: number; y: number; width: number; height: number };
}

export interface FloorRecord {
  id: string;
  tenantId: string;
  name: string;
  tags: string[];
  path: { id: string; name: string; type: string }[];
}

export interface DeskRecord {
  id: string;
  tenantId: string;
  name: string;
  floorId: string;
  zoneId: string | null;
  tags: string[];
  isBlocked: boolean;
  /** The person the desk is assigned to, when it is. */
  assignedTo: string | null;
  marker: MapPoint;
  /** Booked intervals as instants in milliseconds. */
  bookings: { start: number; end: number; organizer: string }[];
}

export interface HardwareInfo {
  brand?: string | null;
  model?: string | null;
  serialNumber?: string | null;
  resultion?: string | null;
  dpi?: string | null;
  ip?: string | null;
  mac?: string | null;
  firmwareVersion?: string | null;
}

export interface SoftwareInfo {
  androidOS?: string | null;
  app?: string | null;
  version?: string | null;
}

export interface DeviceRecord {
  id: string;
  deviceID: string;
  tenantId: string;
  name: string;
  location: string;
  tags: string[];
  isLEDEnabled: boolean | null;
  autoUpdate: boolean;
  roomId: string | null;
  hardwareInfo: HardwareInfo | null;
  softwareInfo: SoftwareInfo | null;
  pairedAt: number;
}

export interface StoredMeeting {
  calendarId: string;
  event: Event;
  /** When the organizer checked in; check-in status is derived from it and the room's window. */
  checkedInAt: number | null;
}

export interface PairingCode {
  code: string;
  deviceId: string;
  deviceType: number;
  issuedAt: number;
  /** Unix seconds. */
  expiresAt: number;
  answeredAt: number | null;
}

export interface ErrorReport {
  at: number;
  roomId: string;
  roomName: string;
  type: number;
  errorState: number;
  timestamp: string;
  faultyEquipment: string[];
  name: string;
  message: string;
}

export interface CheckInReminder {
  at: number;
  eventId: string;
  meetingTitle: string;
  organizerEmail: string;
  minutesBeforeMeeting: number;
  meetingReleaseTime: string;
}

export interface MeetingRelease {
  at: number;
  key: string;
  title: string;
  organizerEmail: string;
  systemDelete: boolean;
}
