/*
 * Supplies the people and rooms that appear as attendees in seeded events. A short id such as
 * 'anna' is looked up in a fixed table; a known one becomes a full attendee with name, address and
 * perhaps a picture, and an unknown one still yields a plain attendee. Pictures are drawn on first
 * use and then kept in a module-wide cache.
 */
import { Attendee } from '../../../../src/api/gen/qxevent_pb';
import { avatarJpeg, avatarPng } from '../../pictures/pictures';
import { pngDataAddress, type Rgb } from '../../pictures/png';
import type { RoomRecord } from '../types';
import { DOMAIN } from './constants';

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

/**
 * Keyed by first name and picture form, not by colour, so two people sharing both would get the
 * same picture.
 */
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
    // Base64 text is pure ASCII, so latin1 gives one byte per character. This field therefore
    // carries encoded text, while bytesArray below carries the JPEG's own bytes.
    avatar = { url: '', base64: new Uint8Array(Buffer.from(text, 'latin1')), bytesArray: new Uint8Array(0) };
  } else {
    avatar = { url: '', base64: new Uint8Array(0), bytesArray: new Uint8Array(avatarJpeg(person.colour)) };
  }
  pictureCache.set(cacheKey, avatar);
  return avatar;
}

export function attendee(id: string, status = 'Confirmed'): Attendee {
  const person = PEOPLE[id];
  // An unknown id serves as both id and display name, without the "person-" prefix or an avatar.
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
