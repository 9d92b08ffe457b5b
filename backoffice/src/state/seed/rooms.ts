/*
 * Expands a brief room description into the complete record the state stores. What the description
 * leaves out comes from fixed defaults shared by the rooms: customer, floor, zone, working hours
 * and display settings. The amenity list becomes a full set of flags, and the room's own settings
 * are laid over the default ones.
 */
import type { Amenities, DisplaySettingsRecord, RoomRecord } from '../types';
import { DOMAIN, SEED_CUSTOMER_ID } from './constants';

/**
 * Turns a list of names into one flag per amenity; called with no names it gives all false, which
 * is how a room starts with nothing broken. The return type makes the compiler demand a line here
 * for each new amenity name.
 */
function amenities(...present: (keyof Amenities)[]): Amenities {
  return {
    accessibility: present.includes('accessibility'),
    audio: present.includes('audio'),
    casting: present.includes('casting'),
    chargingPort: present.includes('chargingPort'),
    climate: present.includes('climate'),
    desk: present.includes('desk'),
    presentationTech: present.includes('presentationTech'),
    videoConference: present.includes('videoConference'),
  };
}

/**
 * The overrides are spread last so that they win: Kyoto's deleteMeeting: false replaces the true
 * above, and its other fields keep their defaults. A key given explicitly as undefined would also
 * replace its default.
 */
function displaySettings(id: string, overrides: Partial<DisplaySettingsRecord> = {}): DisplaySettingsRecord {
  return {
    adminPin: null,
    backgroundImageUrl: null,
    bwFilter: false,
    checkinReminder: true,
    contentBoardActivated: false,
    contentBoardURL: '',
    contentStaticImage: null,
    customLanguage: { id: 'lang-en', name: 'English', value: 'en', url: '' },
    deleteMeeting: true,
    enableScreenLock: false,
    endMeetingEarly: true,
    energySaveMode: false,
    energySaveModeEnd: null,
    energySaveModeStart: null,
    enforceWorkingHours: false,
    extendMeeting: true,
    floor: 'floor-3',
    id,
    language: 'en',
    logoImageUrl: null,
    mapView: true,
    nearbyEnabled: false,
    nearbyRooms: [],
    oneTimePinProtection: true,
    onScreenReservation: true,
    pendingTimeBeforeMeeting: 15,
    pendingTimeAfterMeeting: 15,
    qrCodeRequired: true,
    requireHeadcount: false,
    requireMeetingTitleInput: false,
    requireYourNameInput: false,
    screenLock: null,
    showAttendees: true,
    showCheckinRequired: true,
    showMeetingTitle: true,
    showMeetingTitleInput: true,
    showOrganizer: true,
    showRoomAmeneties: true,
    showRoomCapacity: true,
    showYourNameInput: true,
    soonFree: true,
    textScaling: null,
    workingWeekDays: [1, 2, 3, 4, 5],
    ...overrides,
  };
}

export interface RoomSeed {
  id: string;
  name: string;
  seats: number;
  has: (keyof Amenities)[];
  planArea: RoomRecord['planArea'];
  settings?: Partial<DisplaySettingsRecord>;
}

export function room(seed: RoomSeed, timeZone: string): RoomRecord {
  const slug = seed.name.toLowerCase();
  return {
    id: seed.id,
    tenantId: SEED_CUSTOMER_ID,
    name: seed.name,
    calendarId: `${slug}@rooms.${DOMAIN}`,
    calendarProviderId: 'O365-local-provider',
    calendarProviderActive: true,
    resourceEmail: `${slug}@rooms.${DOMAIN}`,
    numberOfSeats: seed.seats,
    location: 'Main office, 3rd floor',
    tags: seed.has.includes('videoConference') ? ['Video', 'Quiet zone'] : ['Quiet zone'],
    floorId: 'floor-3',
    zone: { id: 'zone-east', name: 'East wing' },
    amenities: amenities(...seed.has),
    brokenAmenities: { id: `broken-${seed.id}`, ...amenities() },
    brokenAmenitiesReporting: true,
    displaySettings: displaySettings(`ds-${seed.id}`, seed.settings),
    bookingBlocked: false,
    workingHours: { from: '07:00', to: '20:00' },
    timeZone,
    subscriptionStatus: 2,
    planArea: seed.planArea,
  };
}
