/*
 * Reads and patches room records and the display settings of their panels. A patch is checked
 * against a table of permitted fields, written straight into the stored record, and followed by an
 * event to the room unless the body sets notify to false. The answer is the live record after the
 * change.
 */
import { AMENITY_NAMES, type RoomRecord } from '../../state/types';
import { isValidTimeZone, parseClock } from '../../time';
import { checkPatch, DISPLAY_SETTING_KINDS, type FieldKind } from '../validate';
import { bad, notifyUnlessAsked, ok, room, type AdminRoutes } from './shared';

/**
 * Drives both the check and the copy in changeRoom, so a field added here becomes patchable
 * without further code. Fields needing their own validation or merging stay out and are named
 * separately in the checkPatch call.
 */
const ROOM_KINDS: Record<string, [FieldKind, boolean]> = {
  name: ['string', false],
  numberOfSeats: ['number', false],
  location: ['string', false],
  tags: ['strings', false],
  calendarId: ['string', false],
  calendarProviderId: ['string', false],
  calendarProviderActive: ['boolean', false],
  resourceEmail: ['string', false],
  bookingBlocked: ['boolean', false],
  subscriptionStatus: ['number', false],
  timeZone: ['string', false],
  brokenAmenitiesReporting: ['boolean', false],
};

function changeRoom(target: RoomRecord, body: Record<string, unknown>): void {
  checkPatch(body, ROOM_KINDS, ['notify', 'workingHours', 'amenities', 'brokenAmenities']);
  if (typeof body.timeZone === 'string' && !isValidTimeZone(body.timeZone))
    bad(`unknown time zone ${JSON.stringify(body.timeZone)}`);
  // Held in a local until both equipment maps have passed, so a refused map leaves the stored
  // working hours as they were.
  let workingHours = target.workingHours;
  if (body.workingHours !== undefined) {
    const hours = body.workingHours as { from?: unknown; to?: unknown } | null;
    const from = typeof hours?.from === 'string' ? parseClock(hours.from) : null;
    const to = typeof hours?.to === 'string' ? parseClock(hours.to) : null;
    // The hours must lie within one day: 22:00 to 06:00 is refused, as are equal times. A null or
    // incomplete value fails here as well.
    if (from === null || to === null || from >= to)
      bad('"workingHours" is {from: "HH:mm", to: "HH:mm"} with from before to');
    // The texts are stored as given; the parsed values serve only the comparison.
    workingHours = { from: String(hours?.from), to: String(hours?.to) };
  }
  // Merges a map of equipment flags into the room, so kinds not mentioned keep their flag. All
  // entries are checked before the merge, and one unknown name or non-boolean refuses the whole
  // map.
  const flags = (field: 'amenities' | 'brokenAmenities') => {
    const value = body[field];
    if (value === undefined) return;
    if (typeof value !== 'object' || value === null) bad(`"${field}" maps equipment kinds to true or false`);
    for (const [name, flag] of Object.entries(value)) {
      if (!(AMENITY_NAMES as readonly string[]).includes(name) || typeof flag !== 'boolean') {
        bad(`"${field}" maps equipment kinds (${AMENITY_NAMES.join(', ')}) to true or false`);
      }
    }
    Object.assign(target[field], value);
  };
  flags('amenities');
  flags('brokenAmenities');
  target.workingHours = workingHours;
  // Copies only the fields listed in the table, which keeps notify out of the record.
  for (const field of Object.keys(ROOM_KINDS)) {
    if (body[field] !== undefined) (target as unknown as Record<string, unknown>)[field] = body[field];
  }
}

/** The rooms: their settings, equipment and working hours, and the display settings of their panels. */
export const roomRoutes: AdminRoutes = (app, { segments: [, id], body }, route) => {
  switch (route) {
    case 'GET rooms':
      return ok([...app.state.rooms.values()]);
    case 'GET rooms/:id':
      return ok(room(app, id));
    case 'PATCH rooms/:id': {
      const target = room(app, id);
      changeRoom(target, body);
      notifyUnlessAsked(app, body, target.id, 'UpdateRoomSettings');
      return ok(target);
    }
    case 'PATCH rooms/:id/display-settings': {
      const target = room(app, id);
      checkPatch(body, DISPLAY_SETTING_KINDS, ['notify']);
      // notify steers the request and is not a setting, so it is taken out before the merge.
      const { notify: _notify, ...patch } = body;
      Object.assign(target.displaySettings, patch);
      notifyUnlessAsked(app, body, target.id, 'UpdateDisplaySettings');
      return ok(target.displaySettings);
    }
  }
  return undefined;
};
