import { Attendee, Event } from '../../../src/api/gen/qxevent_pb';
import { avatarJpeg, avatarPng } from '../pictures/pictures';
import { pngDataAddress, type Rgb } from '../pictures/png';
import { startOfZonedDay, zonedParts, zonedTimeToUtc } from '../time';
import { BackofficeState, newItemId } from './state';
import type { Amenities, DisplaySettingsRecord, RoomRecord } from './types';

export type SeedKind = 'default' | 'empty';

export const SEED_CUSTOMER_ID = 'zeb-local-customer';
export const SEED_ROOM_ID = 'room-berlin';
export const APP_VERSION_SEEDED = '1.0.0';

const MINUTE = 60_000;
const DOMAIN = 'zeb.local';

interface Person {
  firstName: string;
  surName: string;
  colour: Rgb;
  /** Which of the three avatar forms the person's picture travels in, if any. */
  picture: 'url' | 'base64' | 'bytesArray' | null;
}

const PEOPLE: Record<string, Person> = {
  anna: { firstName: 'Anna', surName: 'Berg', colour: [46, 110, 180], picture: 'url' },
  jonas: { firstName: 'Jonas', surName: 'Weber', colour: [180, 84, 46], picture: 'base64' },
  mia: { firstName: 'Mia', surName: 'Keller', colour: [60, 140, 90], picture: 'bytesArray' },
  luca: { firstName: 'Luca', surName: 'Rossi', colour: [120, 70, 160], picture: null },
  sofia: { firstName: 'Sofia', surName: 'Lind', colour: [190, 60, 110], picture: 'url' },
};

export function personEmail(id: string): string {
  const person = PEOPLE[id];
  return person ? `${person.firstName}.${person.surName}@${DOMAIN}`.toLowerCase() : `${id}@${DOMAIN}`;
}

const pictureCache = new Map<string, Attendee['avatar']>();

function avatarOf(person: Person): Attendee['avatar'] {
  if (!person.picture) return undefined;
  const cacheKey = `${person.firstName}-${person.picture}`;
  const cached = pictureCache.get(cacheKey);
  if (cached) return cached;
  let avatar: Attendee['avatar'];
  if (person.picture === 'url') {
    avatar = {
      url: pngDataAddress(avatarPng(person.colour)),
      base64: new Uint8Array(0),
      bytesArray: new Uint8Array(0),
    };
  } else if (person.picture === 'base64') {
    // The characters of a base64 text of a JPEG picture, as bytes.
    const text = avatarJpeg(person.colour).toString('base64');
    avatar = { url: '', base64: new Uint8Array(Buffer.from(text, 'latin1')), bytesArray: new Uint8Array(0) };
  } else {
    avatar = { url: '', base64: new Uint8Array(0), bytesArray: new Uint8Array(avatarJpeg(person.colour)) };
  }
  pictureCache.set(cacheKey, avatar);
  return avatar;
}

export function attendee(id: string, status = 'Confirmed'): Attendee {
  const person = PEOPLE[id];
  if (!person) {
    return Attendee.create({ displayName: id, email: `${id}@${DOMAIN}`, status, isHuman: true, id });
  }
  return Attendee.create({
    id: `person-${id}`,
    firstName: person.firstName,
    surName: person.surName,
    displayName: `${person.firstName} ${person.surName}`,
    email: personEmail(id),
    status,
    isHuman: true,
    avatar: avatarOf(person),
  });
}

export function roomAttendee(room: RoomRecord): Attendee {
  return Attendee.create({
    id: room.id,
    displayName: room.name,
    email: room.resourceEmail,
    status: 'Confirmed',
    isHuman: false,
  });
}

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

interface RoomSeed {
  id: string;
  name: string;
  seats: number;
  has: (keyof Amenities)[];
  planArea: RoomRecord['planArea'];
  settings?: Partial<DisplaySettingsRecord>;
}

function room(seed: RoomSeed, timeZone: string): RoomRecord {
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

interface MeetingSeed {
  title: string;
  start: number;
  end: number;
  organizer: string;
  attendees?: [string, string][];
  checkIn?: boolean;
  isPrivate?: boolean;
  onlineUrl?: string;
  description?: string;
}

export function makeEvent(target: RoomRecord, seed: MeetingSeed, now: number): Event {
  const organizer = attendee(seed.organizer);
  return Event.create({
    title: seed.title,
    startTime: new Date(seed.start).toISOString(),
    endTime: new Date(seed.end).toISOString(),
    description: seed.description ?? '',
    organizer,
    attendees: [
      attendee(seed.organizer),
      ...(seed.attendees ?? []).map(([id, status]) => attendee(id, status)),
      roomAttendee(target),
    ],
    isPrivate: seed.isPrivate ?? false,
    metaData: { O365_ITEMID: newItemId(), O365_CHANGEKEY: newItemId().slice(-12) },
    creationTime: new Date(now - 3 * 24 * 60 * MINUTE).toISOString(),
    updateTime: new Date(now - 24 * 60 * MINUTE).toISOString(),
    checkInRequiredStatus: seed.checkIn ? 1 : 0,
    eventCheckInStatus: seed.checkIn ? 1 : 0,
    isOnlineMeeting: Boolean(seed.onlineUrl),
    onlineMeetingUrl: seed.onlineUrl ?? '',
    eventTimeZone: target.timeZone,
    providerType: 'O365',
    locations: [{ displayName: target.name, id: target.id, type: 'room', status: 'Confirmed' }],
  });
}

function at(now: number, timeZone: string, addDays: number, hour: number, minute: number): number {
  const p = zonedParts(now, timeZone);
  return zonedTimeToUtc(p.year, p.month, p.day + addDays, hour, minute, timeZone);
}

/**
 * A day that reads well at any hour: a past meeting, one running now, a free gap, one that requires check-in,
 * a private one and one with an online-meeting link, all relative to now; a few more on later days fill the
 * calendar's weeks.
 */
function seedMeetings(state: BackofficeState, now: number): void {
  const t0 = Math.floor(now / (5 * MINUTE)) * 5 * MINUTE;
  const min = (n: number) => t0 + n * MINUTE;
  const home = state.rooms.get(SEED_ROOM_ID);
  if (!home) return;
  const zone = home.timeZone;
  const add = (target: RoomRecord | undefined, seed: MeetingSeed) => {
    if (target) state.addMeeting(target.calendarId, makeEvent(target, seed, now));
  };
  add(home, {
    title: 'Morning stand-up',
    start: min(-150),
    end: min(-120),
    organizer: 'jonas',
    attendees: [['anna', 'Confirmed']],
  });
  add(home, {
    title: 'Project sync',
    start: min(-20),
    end: min(40),
    organizer: 'anna',
    attendees: [
      ['jonas', 'Confirmed'],
      ['mia', 'Unknown'],
      ['luca', 'Tentative'],
    ],
    description: 'Status of the rollout',
  });
  add(home, {
    title: 'Client workshop',
    start: min(50),
    end: min(80),
    organizer: 'mia',
    attendees: [
      ['sofia', 'Confirmed'],
      ['luca', 'Unknown'],
    ],
    checkIn: true,
  });
  add(home, { title: 'Salary talk', start: min(120), end: min(150), organizer: 'sofia', isPrivate: true });
  add(home, {
    title: 'Quarterly planning',
    start: min(180),
    end: min(240),
    organizer: 'luca',
    attendees: [
      ['anna', 'Confirmed'],
      ['jonas', 'Confirmed'],
      ['mia', 'Declined'],
    ],
    onlineUrl: 'https://meet.zeb.local/quarterly-planning',
  });
  add(home, {
    title: 'Design review',
    start: at(now, zone, 1, 10, 0),
    end: at(now, zone, 1, 11, 0),
    organizer: 'jonas',
    attendees: [['mia', 'Confirmed']],
  });
  add(home, {
    title: 'Budget review',
    start: at(now, zone, 3, 14, 0),
    end: at(now, zone, 3, 15, 30),
    organizer: 'anna',
  });
  add(home, {
    title: 'Team retrospective',
    start: at(now, zone, 8, 9, 30),
    end: at(now, zone, 8, 10, 30),
    organizer: 'mia',
    attendees: [
      ['anna', 'Confirmed'],
      ['luca', 'Confirmed'],
    ],
  });
  add(home, {
    title: 'All-hands preparation',
    start: at(now, zone, 16, 13, 0),
    end: at(now, zone, 16, 14, 0),
    organizer: 'sofia',
  });

  add(state.rooms.get('room-oslo'), { title: 'Interview', start: min(60), end: min(90), organizer: 'sofia' });
  add(state.rooms.get('room-lisbon'), {
    title: 'Sales weekly',
    start: min(-30),
    end: min(30),
    organizer: 'luca',
    attendees: [['anna', 'Confirmed']],
  });
  add(state.rooms.get('room-kyoto'), {
    title: 'Training',
    start: min(120),
    end: min(180),
    organizer: 'jonas',
  });
}

/** Fills the state with the stand-in's customer, rooms, floor, desks and languages, and a day of meetings. */
export function seedState(state: BackofficeState, kind: SeedKind, timeZone: string): void {
  const now = state.now();
  state.clear();
  state.customer = { id: SEED_CUSTOMER_ID, name: 'ZEB Local Customer' };
  state.defaultRoomId = SEED_ROOM_ID;
  state.floors.set('floor-3', {
    id: 'floor-3',
    tenantId: SEED_CUSTOMER_ID,
    name: '3rd floor',
    tags: ['Main office'],
    path: [
      { id: 'site-main', name: 'Main office', type: 'site' },
      { id: 'building-a', name: 'Building A', type: 'building' },
      { id: 'floor-3', name: '3rd floor', type: 'floor' },
    ],
  });
  const rooms: RoomSeed[] = [
    {
      id: SEED_ROOM_ID,
      name: 'Berlin',
      seats: 8,
      has: ['audio', 'casting', 'climate', 'videoConference'],
      planArea: { x: 40, y: 60, width: 260, height: 380 },
      settings: { nearbyEnabled: true, nearbyRooms: ['room-oslo', 'room-lisbon', 'room-kyoto'] },
    },
    {
      id: 'room-oslo',
      name: 'Oslo',
      seats: 6,
      has: ['audio', 'casting', 'videoConference'],
      planArea: { x: 320, y: 60, width: 200, height: 380 },
    },
    {
      id: 'room-lisbon',
      name: 'Lisbon',
      seats: 12,
      has: ['chargingPort', 'climate', 'presentationTech', 'videoConference'],
      planArea: { x: 540, y: 60, width: 200, height: 380 },
    },
    {
      id: 'room-kyoto',
      name: 'Kyoto',
      seats: 24,
      has: [
        'accessibility',
        'audio',
        'casting',
        'chargingPort',
        'climate',
        'desk',
        'presentationTech',
        'videoConference',
      ],
      planArea: { x: 760, y: 60, width: 200, height: 380 },
      settings: { deleteMeeting: false },
    },
  ];
  for (const seed of rooms) state.rooms.set(seed.id, room(seed, timeZone));
  for (const [index, name] of ['Desk 3.01', 'Desk 3.02', 'Desk 3.03', 'Desk 3.04'].entries()) {
    const id = `desk-3-0${index + 1}`;
    state.desks.set(id, {
      id,
      tenantId: SEED_CUSTOMER_ID,
      name,
      floorId: 'floor-3',
      zoneId: 'zone-east',
      tags: index % 2 === 0 ? ['Monitor'] : ['Monitor', 'Standing'],
      isBlocked: index === 3,
      assignedTo: index === 2 ? 'luca' : null,
      marker: { latitude: 520, longitude: 160 + index * 180 },
      bookings:
        index === 0
          ? [
              {
                start: startOfZonedDay(now, timeZone) + 8 * 60 * MINUTE,
                end: startOfZonedDay(now, timeZone) + 17 * 60 * MINUTE,
                organizer: 'anna',
              },
            ]
          : [],
    });
  }
  state.languages = [
    { id: 'lang-en', name: 'English', value: 'en', url: '', isGlobal: false, translation: null },
    { id: 'lang-de', name: 'Deutsch', value: 'de', url: '', isGlobal: false, translation: null },
    {
      id: 'lang-acme',
      name: 'ACME English',
      value: '',
      url: '/storage/languages/acme-english.json',
      isGlobal: true,
      translation: {
        home: { free: 'Available', busy: 'In use', soonFree: 'Almost free' },
        pairing: { ready: 'All set' },
      },
    },
    // A global language whose name is also a usable language code, so the panel offers it.
    {
      id: 'lang-pirate',
      name: 'Pirate',
      value: '',
      url: '/storage/languages/pirate.json',
      isGlobal: true,
      translation: { home: { free: 'Free to board', busy: 'All hands on deck' } },
    },
  ];
  state.storage = { version: APP_VERSION_SEEDED, packages: [APP_VERSION_SEEDED] };
  if (kind === 'default') seedMeetings(state, now);
}
