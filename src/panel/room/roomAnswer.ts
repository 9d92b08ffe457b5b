/*
 * Turns the untyped answer of the GetRoom query into a typed room, a statement that there is no
 * room, or a reason why the answer cannot be used. readRoomAnswer first checks the outer shape and
 * returns early when it does not fit. It then passes one FieldReader through the helpers, which
 * give back a usable value for each field and note wrong kinds in the reader's shared list. That
 * list is looked at once, after the last field, so one reason names the wrong fields together and
 * a partly wrong room is never returned.
 */
import { initialDisplaySettings } from './roomSlice';
import type {
  AmenityFlags,
  AmenityName,
  BrokenAmenities,
  CustomLanguage,
  DisplaySettings,
  DisplaySettingsFloor,
  FloorMapPicture,
  FloorRoom,
  NamedRecord,
} from '@/core/roomTypes';
import { AMENITY_NAMES } from '@/core/roomTypes';

/** The room as the room load takes it from the back office's answer, every field of its expected kind. */
export interface RoomRecord {
  /**
   * Comes from the device and not from its room; true when the answer leaves it empty.
   */
  autoUpdate: boolean;
  /** Only the kinds the answer gives as true or false. */
  amenities: Partial<AmenityFlags> | null;
  /**
   * Unlike amenities, a record here has a value for each kind: one the answer leaves out is false.
   */
  brokenAmenities: BrokenAmenities | null;
  brokenAmenitiesReporting: boolean;
  calendarId: string;
  calendarProviderActive: boolean;
  calendarProviderId: string;
  /** Each field as received; a field the answer leaves empty has its default. */
  displaySettings: DisplaySettings;
  /** The room's language as received; null when the room has none. */
  customLanguage: CustomLanguage | null;
  floor: NamedRecord | null;
  /**
   * Not empty in a returned room, since an empty id makes the answer malformed.
   */
  id: string;
  location: string | null;
  name: string;
  /**
   * A whole number of zero or more; 1 when the answer leaves it empty.
   */
  numberOfSeats: number;
  resourceEmail: string | null;
  tags: string[];
  zone: NamedRecord | null;
}

export type RoomAnswer =
  | { readonly kind: 'room'; readonly room: RoomRecord }
  /** The back office lists no device, or the device has no room. */
  | { readonly kind: 'noRoom' }
  | { readonly kind: 'malformed'; readonly reason: string };

type Source = Record<string, unknown>;

/**
 * Lists are objects to typeof as well, so they are excluded by name; otherwise a list would be
 * read as a record whose fields are all missing.
 */
function isRecord(value: unknown): value is Source {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Describes a value briefly for a reason text: lists and records are only named, a text is quoted
 * and cut after 40 characters, and numbers and booleans appear as they are.
 */
const shown = (value: unknown): string => {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  return typeof value === 'object' ? 'a record' : String(value);
};

/**
 * Reads fields of one kind, noting each that has another. An empty field (null or missing) gives the
 * fallback: the field's default, or null where the field may be empty.
 */
class FieldReader {
  /**
   * The methods note a wrong field here and still return a usable value, so reading goes on to the
   * next field. One entry is enough to make the whole answer malformed.
   */
  readonly problems: string[] = [];

  /**
   * A seat count of -1 gives "room.numberOfSeats is not a whole number of zero or more (got -1)".
   */
  private wrong(path: string, expected: string, value: unknown): void {
    this.problems.push(`${path} is not ${expected} (got ${shown(value)})`);
  }

  /**
   * The path is the prefix of the key and ends in a dot, or is '' at the top. F carries the
   * fallback's type into the result: with '' the caller gets a string, with null a string or null.
   * A received '' is a text and is returned as it is.
   */
  text<F extends string | null>(source: Source, key: string, path: string, fallback: F): string | F {
    const value = source[key];
    if (value == null) return fallback;
    if (typeof value === 'string') return value;
    this.wrong(`${path}${key}`, 'a text', value);
    return fallback;
  }

  flag<F extends boolean | null>(source: Source, key: string, path: string, fallback: F): boolean | F {
    const value = source[key];
    if (value == null) return fallback;
    if (typeof value === 'boolean') return value;
    this.wrong(`${path}${key}`, 'true or false', value);
    return fallback;
  }

  /**
   * Number.isInteger turns away 2.5, NaN and Infinity; a number sent as a text, such as "6", is
   * noted too.
   */
  count(source: Source, key: string, path: string, fallback: number): number {
    const value = source[key];
    if (value == null) return fallback;
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
    this.wrong(`${path}${key}`, 'a whole number of zero or more', value);
    return fallback;
  }

  /** A list of texts; empty entries are dropped. */
  texts(source: Source, key: string, path: string): string[] {
    const value = source[key];
    if (value == null) return [];
    if (!Array.isArray(value)) {
      this.wrong(`${path}${key}`, 'a list', value);
      return [];
    }
    // Empty means null or undefined here: ['a', null, ''] becomes ['a', ''].
    const entries = value.filter((entry) => entry != null);
    if (entries.every((entry) => typeof entry === 'string')) return entries as string[];
    // Passes the first entry that is not a text, since the list itself would show up only as 'a
    // list'.
    this.wrong(
      `${path}${key}`,
      'a list of texts',
      entries.find((entry) => typeof entry !== 'string'),
    );
    return [];
  }

  /**
   * Takes the list whole or not at all: [1, null, 5] gives [1, 5], while [1, 7] gives an empty
   * list and a problem. Order and duplicates stay as received.
   */
  weekDays(source: Source, key: string, path: string): number[] {
    const value = source[key];
    if (value == null) return [];
    const days = Array.isArray(value) ? value.filter((entry) => entry != null) : null;
    if (
      days != null &&
      days.every((day) => Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 6)
    ) {
      return days as number[];
    }
    this.wrong(`${path}${key}`, 'a list of day numbers from 0 to 6', value);
    return [];
  }

  /** A nested record, or null when the field is empty; another kind of value is noted. */
  record(source: Source, key: string, path: string): Source | null {
    const value = source[key];
    if (value == null) return null;
    if (isRecord(value)) return value;
    this.wrong(`${path}${key}`, 'a record', value);
    return null;
  }

  list(source: Source, key: string, path: string): Source[] {
    const value = source[key];
    if (value == null) return [];
    if (Array.isArray(value) && value.every((entry) => entry == null || isRecord(entry))) {
      // Drops the empty entries the check above let through, so positions in later paths count the
      // remaining records: in [null, {…}] the record is number 0.
      return value.filter(isRecord);
    }
    this.wrong(`${path}${key}`, 'a list of records', value);
    return [];
  }

  /** The equipment flags of a record; a kind left empty is left out. */
  amenityFlags(source: Source, path: string): Partial<AmenityFlags> {
    const flags: Partial<AmenityFlags> = {};
    for (const name of AMENITY_NAMES) {
      // Null as the fallback keeps a missing kind apart from one given as false: { audio: false,
      // desk: null } becomes { audio: false }.
      const value = this.flag(source, name, path, null);
      if (value != null) flags[name] = value;
    }
    return flags;
  }
}

/**
 * Fills the gaps that amenityFlags leaves: a kind counts as true only when it was given as true.
 */
const allFlags = (flags: Partial<AmenityFlags>): AmenityFlags =>
  Object.fromEntries(AMENITY_NAMES.map((name: AmenityName) => [name, flags[name] === true])) as AmenityFlags;

/**
 * Null when the whole record is missing; inside a record a missing id is null, but a missing name
 * is ''.
 */
function readNamed(read: FieldReader, source: Source, key: string, path: string): NamedRecord | null {
  const record = read.record(source, key, path);
  if (record == null) return null;
  const at = `${path}${key}.`;
  return { id: read.text(record, 'id', at, null), name: read.text(record, 'name', at, '') };
}

function readCustomLanguage(read: FieldReader, source: Source, path: string): CustomLanguage | null {
  const record = read.record(source, 'customLanguage', path);
  if (record == null) return null;
  const at = `${path}customLanguage.`;
  return {
    id: read.text(record, 'id', at, null),
    name: read.text(record, 'name', at, null),
    value: read.text(record, 'value', at, null),
    url: read.text(record, 'url', at, null),
  };
}

/**
 * A floor without a map still counts as a floor: map is then null, and rooms and tags are read all
 * the same.
 */
function readFloorMap(read: FieldReader, source: Source, path: string): DisplaySettingsFloor | null {
  const floor = read.record(source, 'floor', path);
  if (floor == null) return null;
  const at = `${path}floor.`;
  const map = read.record(floor, 'map', at);
  const picture: FloorMapPicture | null =
    map == null
      ? null
      : { id: read.text(map, 'id', `${at}map.`, null), url: read.text(map, 'url', `${at}map.`, null) };
  // The equipment flags lie directly on each room, beside its id and name, and are filled up to
  // all kinds. A missing seat count is 0 here, not 1 as for the panel's own room.
  const rooms: FloorRoom[] = read.list(floor, 'rooms', at).map((room, index) => {
    const roomAt = `${at}rooms[${index}].`;
    return {
      ...allFlags(read.amenityFlags(room, roomAt)),
      id: read.text(room, 'id', roomAt, null),
      name: read.text(room, 'name', roomAt, ''),
      numberOfSeats: read.count(room, 'numberOfSeats', roomAt, 0),
      tags: read.texts(room, 'tags', roomAt),
    };
  });
  return {
    id: read.text(floor, 'id', at, null),
    map: picture,
    name: read.text(floor, 'name', at, ''),
    rooms,
    tags: read.texts(floor, 'tags', at),
  };
}

/**
 * Collects the keys of DisplaySettings whose type is a text or null: other keys map to never,
 * which disappears from the union. A key of another type in the list below therefore fails to
 * compile.
 */
type TextSetting = {
  [K in keyof DisplaySettings]: DisplaySettings[K] extends string | null ? K : never;
}[keyof DisplaySettings];
type FlagSetting = {
  [K in keyof DisplaySettings]: DisplaySettings[K] extends boolean | null ? K : never;
}[keyof DisplaySettings];

/**
 * A text setting added to DisplaySettings has to be listed here as well, or it stays at its
 * initial value whatever the answer says.
 */
const TEXT_SETTINGS: readonly TextSetting[] = [
  'adminPin',
  'backgroundImageUrl',
  'contentBoardURL',
  'energySaveModeEnd',
  'energySaveModeStart',
  'id',
  'language',
  'logoImageUrl',
  'screenLock',
];

const FLAG_SETTINGS: readonly FlagSetting[] = [
  'bwFilter',
  'checkinReminder',
  'contentBoardActivated',
  'deleteMeeting',
  'enableScreenLock',
  'endMeetingEarly',
  'energySaveMode',
  'extendMeeting',
  'mapView',
  'nearbyEnabled',
  'oneTimePinProtection',
  'onScreenReservation',
  'qrCodeRequired',
  'requireHeadcount',
  'requireMeetingTitleInput',
  'requireYourNameInput',
  'showAttendees',
  'showMeetingTitle',
  'showMeetingTitleInput',
  'showOrganizer',
  'showRoomAmeneties',
  'showRoomCapacity',
  'showYourNameInput',
  'soonFree',
];

// Kept as they come, never read.
const OPAQUE_SETTINGS = [
  'contentStaticImage',
  'enforceWorkingHours',
  'showCheckinRequired',
  'textScaling',
] as const;

/**
 * Returns the language twice: in the settings with the default filled in, and on its own as
 * received, so the caller can still tell that the room has none.
 */
function readDisplaySettings(
  read: FieldReader,
  source: Source,
): { settings: DisplaySettings; language: CustomLanguage | null } {
  const at = 'room.displaySettings.';
  // A copy, because the assignments below would otherwise change the shared initial settings.
  const settings: DisplaySettings = { ...initialDisplaySettings };
  // The loops assign by a key known only at run time, which the typed object does not accept. The
  // types of the two key lists take over that check.
  const assign = settings as unknown as Record<string, unknown>;
  for (const key of TEXT_SETTINGS) assign[key] = read.text(source, key, at, initialDisplaySettings[key]);
  for (const key of FLAG_SETTINGS) assign[key] = read.flag(source, key, at, initialDisplaySettings[key]);
  // No kind is checked for these, so they cannot make an answer malformed; a missing one becomes
  // null.
  for (const key of OPAQUE_SETTINGS) assign[key] = source[key] ?? null;
  settings.pendingTimeBeforeMeeting = read.count(
    source,
    'pendingTimeBeforeMeeting',
    at,
    initialDisplaySettings.pendingTimeBeforeMeeting,
  );
  settings.pendingTimeAfterMeeting = read.count(
    source,
    'pendingTimeAfterMeeting',
    at,
    initialDisplaySettings.pendingTimeAfterMeeting,
  );
  settings.nearbyRooms = read.texts(source, 'nearbyRooms', at);
  settings.workingWeekDays = read.weekDays(source, 'workingWeekDays', at);
  settings.floor = readFloorMap(read, source, at);
  const language = readCustomLanguage(read, source, at);
  settings.customLanguage = language ?? initialDisplaySettings.customLanguage;
  return { settings, language };
}

/**
 * Reads the GetRoom answer. Only an empty device list, or a first device without a room, means there is
 * no room to load; an answer without a list (an error answer), a room without display settings or with a
 * field of the wrong kind is malformed, and says which fields are wrong.
 */
export function readRoomAnswer(data: unknown): RoomAnswer {
  // Data that is not a record leaves devices undefined and ends in the same reason as a record
  // without a list.
  const devices = isRecord(data) ? data.queryDevice : undefined;
  if (!Array.isArray(devices)) return { kind: 'malformed', reason: 'the answer holds no device list' };
  // Later devices are ignored. An empty list gives undefined here, which the next line takes as no
  // room.
  const device: unknown = devices[0];
  if (device == null) return { kind: 'noRoom' };
  if (!isRecord(device)) return { kind: 'malformed', reason: `the first device is ${shown(device)}` };
  const room = device.room;
  if (room == null) return { kind: 'noRoom' };
  if (!isRecord(room)) return { kind: 'malformed', reason: `the device's room is ${shown(room)}` };
  if (!isRecord(room.displaySettings)) {
    return { kind: 'malformed', reason: 'the room has no display settings' };
  }

  const read = new FieldReader();
  const at = 'room.';
  const id = read.text(room, 'id', at, '');
  // An empty id is not a wrong kind, so read.text lets it pass with '' and it is noted separately.
  // An id of 7 is noted once, by read.text.
  if (room.id == null || room.id === '') read.problems.push('room.id is empty');
  const { settings, language } = readDisplaySettings(read, room.displaySettings);
  const amenities = read.record(room, 'amenities', at);
  const broken = read.record(room, 'brokenAmenities', at);
  // Building the record also reads the remaining fields, so it must be complete before the
  // problems are counted. The device's autoUpdate has an empty path because it lies outside the
  // room.
  const record: RoomRecord = {
    autoUpdate: read.flag(device, 'autoUpdate', '', true),
    amenities: amenities == null ? null : read.amenityFlags(amenities, `${at}amenities.`),
    brokenAmenities:
      broken == null
        ? null
        : {
            id: read.text(broken, 'id', `${at}brokenAmenities.`, null),
            ...allFlags(read.amenityFlags(broken, `${at}brokenAmenities.`)),
          },
    brokenAmenitiesReporting: read.flag(room, 'brokenAmenitiesReporting', at, false),
    calendarId: read.text(room, 'calendarId', at, ''),
    calendarProviderActive: read.flag(room, 'calendarProviderActive', at, false),
    calendarProviderId: read.text(room, 'calendarProviderId', at, ''),
    displaySettings: settings,
    customLanguage: language,
    floor: readNamed(read, room, 'floor', at),
    id,
    location: read.text(room, 'location', at, null),
    name: read.text(room, 'name', at, ''),
    numberOfSeats: read.count(room, 'numberOfSeats', at, 1),
    resourceEmail: read.text(room, 'resourceEmail', at, null),
    tags: read.texts(room, 'tags', at),
    zone: readNamed(read, room, 'zone', at),
  };
  // With any problem noted the record is thrown away, since it holds fallbacks in place of the
  // wrong fields. The noted texts are joined with semicolons into one reason.
  if (read.problems.length > 0) {
    return {
      kind: 'malformed',
      reason: `the room answer has fields of the wrong kind: ${read.problems.join('; ')}`,
    };
  }
  return { kind: 'room', room: record };
}
