import { AMENITY_NAMES } from '@/core/roomTypes';
import type { DemoPerson } from './types';

function person(id: number, firstName: string, surName: string): DemoPerson {
  return {
    avatar: { url: `demo-person-${id + 1}` },
    displayName: `${firstName} ${surName}`,
    email: '',
    firstName,
    id: String(id),
    isHuman: true,
    status: 'Confirmed',
    surName,
  };
}

/** The four made-up attendees; their pictures ship with the app (`Avatar` with `isDemoUser`). */
export const demoPeople: readonly DemoPerson[] = [
  person(0, 'Mirel', 'Vennick'),
  person(1, 'Bram', 'Osterlo'),
  person(2, 'Corin', 'Maltby'),
  person(3, 'Dessa', 'Quillan'),
];

/** One of them names the demo room at each start; the other two are its nearby rooms. */
export const demoRoomNames: readonly string[] = ['Never Surrender', 'Keep Showing Up', 'Dig Deeper'];

/** The demo room has every kind of equipment. */
export const DEMO_AMENITIES = AMENITY_NAMES;

/** A random entry of a list: the one at floor(r × n). */
export function pickAtRandom<T>(items: readonly T[]): T {
  return items[Math.floor(Math.random() * items.length)] as T;
}
