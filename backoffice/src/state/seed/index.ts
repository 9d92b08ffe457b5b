/*
 * Rebuilds a BackofficeState in place from fixed data, reading the state's clock once and wiping
 * what was there. Rooms go in before meetings, because seedMeetings looks its rooms up in the
 * state and takes the time zone from the home room. The time zone passed in is written into each
 * room and also places the desk booking on the local day. The re-exports let other modules reach
 * the seed's ids and builders through this one entry.
 */
import { startOfZonedDay } from '../../time';
import type { BackofficeState } from '../state';
import { AMENITY_NAMES } from '../types';
import { APP_VERSION_SEEDED, MINUTE, SEED_CUSTOMER_ID, SEED_ROOM_ID } from './constants';
import { seedMeetings } from './meetings';
import { room, type RoomSeed } from './rooms';

export { APP_VERSION_SEEDED, SEED_CUSTOMER_ID, SEED_ROOM_ID } from './constants';
export { makeEvent } from './meetings';
export { attendee, personEmail, roomAttendee } from './people';

/**
 * Both kinds get the rooms, the floor, the desks with the first desk's booking, and the languages;
 * 'empty' leaves out only the meetings.
 */
export type SeedKind = 'default' | 'empty';

/** Fills the state with the stand-in's customer, rooms, floor, desks and languages, and a day of meetings. */
export function seedState(state: BackofficeState, kind: SeedKind, timeZone: string): void {
  const now = state.now();
  // clear() keeps clockOffsetMs, so a shifted clock stays shifted and the seeded day is laid
  // around the shifted time.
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
  // The ids matter beyond this list: nearbyRooms refers to them as plain strings, and seedMeetings
  // fetches Oslo, Lisbon and Kyoto by the same literals. A renamed id there would just yield no
  // meeting, without an error.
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
      has: [...AMENITY_NAMES],
      planArea: { x: 760, y: 60, width: 200, height: 380 },
      settings: { deleteMeeting: false },
    },
  ];
  for (const seed of rooms) state.rooms.set(seed.id, room(seed, timeZone));
  // The position picks each desk's condition: index 0 is booked from eight to seventeen hours
  // after local midnight, 1 is free, 2 is assigned to luca and 3 is blocked. Markers stand 180
  // apart, at longitudes 160, 340, 520 and 700.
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
    // A second global language, with a name of one word beside the one of two.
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
