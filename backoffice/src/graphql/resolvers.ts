/*
 * Answers the device, room and display-settings operations straight from the in-memory state. Root
 * operations first require a signed-in caller and narrow the records to what that caller may see,
 * and only then apply the filter from the request. Mutations change the stored records in place,
 * so the next read sees the new values. The field resolvers at the end follow stored ids from
 * device to room to floor, and display settings travel together with their room so that a query
 * can go back to it.
 */
import { GraphQLError } from 'graphql';

import type { SignedInUser } from '../auth/identity';
import type { Backoffice } from '../backoffice';
import { DISPLAY_SETTING_KINDS } from '../http/validate';
import {
  AMENITY_NAMES,
  type DeviceRecord,
  type DisplaySettingsRecord,
  type HardwareInfo,
  type RoomRecord,
  type SoftwareInfo,
} from '../state/types';

export interface GraphContext {
  app: Backoffice;
  /**
   * Null when the request carried no valid token; signedIn turns that into an error.
   */
  caller: SignedInUser | null;
}

interface StringHashFilter {
  eq?: string | null;
  in?: (string | null)[] | null;
}

interface DeviceFilter {
  id?: string[] | null;
  deviceID?: StringHashFilter | null;
  tenantId?: StringHashFilter | null;
  and?: (DeviceFilter | null)[] | null;
  or?: (DeviceFilter | null)[] | null;
  not?: DeviceFilter | null;
}

interface RoomFilter {
  id?: string[] | null;
  tenantId?: StringHashFilter | null;
  name?: StringHashFilter | null;
}

/**
 * Serves both "set" and "remove". For the light and the two info objects, "remove" looks only at
 * whether the field is present, not at its value.
 */
interface DevicePatch {
  name?: string | null;
  location?: string | null;
  tags?: (string | null)[] | null;
  isLEDEnabled?: boolean | null;
  autoUpdate?: boolean | null;
  hardwareInfo?: HardwareInfo | null;
  softwareInfo?: SoftwareInfo | null;
}

/** A display-settings record together with the room it belongs to. */
interface DisplaySettingsNode {
  settings: DisplaySettingsRecord;
  room: RoomRecord;
}

/**
 * Throws instead of returning null, so code after the call can rely on a caller being there.
 */
function signedIn(context: GraphContext): SignedInUser {
  if (!context.caller) {
    throw new GraphQLError('a valid sign-in token is required in the "jwt" header', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  }
  return context.caller;
}

/**
 * Conditions that are absent or null are skipped, and those given must all hold. An empty "in"
 * list matches nothing, while an empty "eq" string is a real comparison.
 */
function matchesText(filter: StringHashFilter | null | undefined, value: string): boolean {
  if (!filter) return true;
  if (filter.eq !== undefined && filter.eq !== null && filter.eq !== value) return false;
  if (filter.in && !filter.in.includes(value)) return false;
  return true;
}

/**
 * All parts of the filter must hold together, and nested filters go through this same method. An
 * empty id list matches no device, and a null entry inside "and" or "or" matches every device.
 */
function matchesDevice(filter: DeviceFilter | null | undefined, device: DeviceRecord): boolean {
  if (!filter) return true;
  if (filter.id && !filter.id.includes(device.id)) return false;
  if (!matchesText(filter.deviceID, device.deviceID)) return false;
  if (!matchesText(filter.tenantId, device.tenantId)) return false;
  if (filter.and && !filter.and.every((f) => matchesDevice(f, device))) return false;
  // An empty "or" list is treated as no condition; without the length check it would reject every
  // device.
  if (filter.or && filter.or.length > 0 && !filter.or.some((f) => matchesDevice(f, device))) return false;
  if (filter.not && matchesDevice(filter.not, device)) return false;
  return true;
}

/** The devices the caller may see: its customer's, and its own. */
function visibleDevices(context: GraphContext, filter: DeviceFilter | null | undefined): DeviceRecord[] {
  const caller = signedIn(context);
  // The result is a new array of the live records: callers can delete from the map while looping
  // over it, and edits to a record reach the state.
  return [...context.app.state.devices.values()].filter(
    (device) =>
      (device.tenantId === caller.customerId || device.deviceID === caller.uid) &&
      matchesDevice(filter, device),
  );
}

/**
 * Negative numbers count as 0. With first 2 and offset 1, a list of five gives its second and
 * third items; first 0 gives an empty list, while null gives the rest of the list.
 */
function page<T>(list: T[], first?: number | null, offset?: number | null): T[] {
  const start = Math.max(0, offset ?? 0);
  return first === undefined || first === null
    ? list.slice(start)
    : list.slice(start, start + Math.max(0, first));
}

/**
 * Lays the sent fields over the stored ones and returns a new object. A stored {app: 'ZEB',
 * version: '1.0.0'} patched with {version: '1.1.0'} keeps its app. Undefined fields are dropped so
 * they cannot erase stored values, but an explicit null does overwrite.
 */
function merged<T extends object>(current: T | null, patch: T | null | undefined): T | null {
  if (!patch) return current;
  const defined = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as T;
  return { ...(current ?? ({} as T)), ...defined };
}

export const resolvers = {
  Query: {
    queryDevice: (
      _: unknown,
      args: { filter?: DeviceFilter | null; first?: number | null; offset?: number | null },
      context: GraphContext,
    ) => page(visibleDevices(context, args.filter), args.first, args.offset),
    // When both arguments are given, both must match. A device the caller may not see gives null,
    // just like one that does not exist.
    getDevice: (_: unknown, args: { id?: string | null; deviceID?: string | null }, context: GraphContext) =>
      visibleDevices(context, null).find(
        (device) =>
          (!args.id || device.id === args.id) && (!args.deviceID || device.deviceID === args.deviceID),
      ) ?? null,
    queryRoom: (
      _: unknown,
      args: { filter?: RoomFilter | null; first?: number | null; offset?: number | null },
      context: GraphContext,
    ) => {
      const caller = signedIn(context);
      // The caller's customer is checked apart from the filter, so a tenantId in the request can
      // only narrow the result; another customer's id gives an empty list.
      const rooms = [...context.app.state.rooms.values()].filter(
        (room) =>
          room.tenantId === caller.customerId &&
          (!args.filter?.id || args.filter.id.includes(room.id)) &&
          matchesText(args.filter?.tenantId, room.tenantId) &&
          matchesText(args.filter?.name, room.name),
      );
      return page(rooms, args.first, args.offset);
    },
  },

  Mutation: {
    updateDevice: (
      _: unknown,
      args: { input: { filter: DeviceFilter; set?: DevicePatch | null; remove?: DevicePatch | null } },
      context: GraphContext,
    ) => {
      const devices = visibleDevices(context, args.input.filter);
      const { set, remove } = args.input;
      for (const device of devices) {
        if (set) {
          // The type checks make null mean "leave as it is" for these fields.
          if (typeof set.name === 'string') device.name = set.name;
          if (typeof set.location === 'string') device.location = set.location;
          if (set.tags) device.tags = set.tags.filter((tag): tag is string => typeof tag === 'string');
          if (typeof set.isLEDEnabled === 'boolean') device.isLEDEnabled = set.isLEDEnabled;
          if (typeof set.autoUpdate === 'boolean') device.autoUpdate = set.autoUpdate;
          device.hardwareInfo = merged(device.hardwareInfo, set.hardwareInfo);
          device.softwareInfo = merged(device.softwareInfo, set.softwareInfo);
        }
        // Runs after "set", so a field named in both ends up removed.
        if (remove) {
          if (remove.isLEDEnabled !== undefined) device.isLEDEnabled = null;
          if (remove.hardwareInfo !== undefined) device.hardwareInfo = null;
          if (remove.softwareInfo !== undefined) device.softwareInfo = null;
          // Only the listed tags go: ['a', 'b'] with ['b'] removed leaves ['a'].
          if (remove.tags) device.tags = device.tags.filter((tag) => !remove.tags?.includes(tag));
        }
      }
      return { device: devices, numUids: devices.length };
    },

    deleteDevice: (_: unknown, args: { filter: DeviceFilter }, context: GraphContext) => {
      const devices = visibleDevices(context, args.filter);
      // The map's key is deviceID. The records stay in the array, so the answer can still describe
      // what was deleted.
      for (const device of devices) context.app.state.devices.delete(device.deviceID);
      return { device: devices, msg: 'Deleted', numUids: devices.length };
    },

    updateDisplaySettings: (
      _: unknown,
      args: {
        input: {
          filter: { id?: string[] | null };
          set?: { customLanguage?: { id?: string | null } | null; language?: string | null } | null;
        };
      },
      context: GraphContext,
    ) => {
      const caller = signedIn(context);
      // Without ids nothing is selected, so the mutation changes no room and answers with an empty
      // list.
      const ids = args.input.filter.id ?? [];
      // Ids of another customer's settings are left out silently; numUids tells the caller how
      // many were matched.
      const nodes: DisplaySettingsNode[] = [...context.app.state.rooms.values()]
        .filter((room) => room.tenantId === caller.customerId && ids.includes(room.displaySettings.id))
        .map((room) => ({ settings: room.displaySettings, room }));
      const set = args.input.set;
      if (set?.customLanguage) {
        const language = context.app.state.languages.find((l) => l.id === set.customLanguage?.id);
        // Thrown before any room is touched, so an unknown language leaves every setting
        // unchanged, the plain language below included.
        if (!language) {
          throw new GraphQLError(`no customer language ${JSON.stringify(set.customLanguage.id ?? null)}`, {
            extensions: { code: 'BAD_USER_INPUT' },
          });
        }
        for (const node of nodes) {
          // A fresh object for each room, so rooms do not share one entry with each other or with
          // the list of languages.
          node.settings.customLanguage = {
            id: language.id,
            name: language.name,
            value: language.value,
            url: language.url,
          };
        }
      }
      // Independent of the customer language above, and stored without a lookup in that list.
      if (typeof set?.language === 'string') for (const node of nodes) node.settings.language = set.language;
      return { displaySettings: nodes, numUids: nodes.length };
    },
  },

  Device: {
    // Gives null both for a device without a room and for a room id that is no longer in the
    // state.
    room: (device: DeviceRecord, _: unknown, context: GraphContext) =>
      device.roomId ? (context.app.state.rooms.get(device.roomId) ?? null) : null,
  },

  Room: {
    // Wraps the record with its room, the shape that the DisplaySettings resolvers below expect.
    displaySettings: (room: RoomRecord): DisplaySettingsNode => ({ settings: room.displaySettings, room }),
    floor: (room: RoomRecord, _: unknown, context: GraphContext) =>
      room.floorId ? (context.app.state.floors.get(room.floorId) ?? null) : null,
    devices: (room: RoomRecord, _: unknown, context: GraphContext) =>
      context.app.state.devicesOfRoom(room.id),
  },

  Floor: {
    // Nothing is stored for the map: a floor "f1" gets the id "map-f1" and a picture address
    // ending in "/storage/floormaps/f1.png".
    map: (floor: { id: string }, _: unknown, context: GraphContext) => ({
      id: `map-${floor.id}`,
      url: `${context.app.baseUrl}/storage/floormaps/${floor.id}.png`,
    }),
    // Amenities are spread onto the room itself, so here they are read beside its name, not under
    // a nested "amenities" field.
    rooms: (floor: { id: string }, _: unknown, context: GraphContext) =>
      context.app.state.roomsOfFloor(floor.id).map((room) => ({
        id: room.id,
        name: room.name,
        numberOfSeats: room.numberOfSeats,
        tags: room.tags,
        ...Object.fromEntries(AMENITY_NAMES.map((name) => [name, room.amenities[name]])),
      })),
  },

  DisplaySettings: {
    // Every setting but the floor is read straight from the record.
    ...Object.fromEntries(
      [...Object.keys(DISPLAY_SETTING_KINDS), 'id']
        .filter((field) => field !== 'floor')
        .map((field) => [
          field,
          (node: DisplaySettingsNode) => node.settings[field as keyof DisplaySettingsRecord],
        ]),
    ),
    // The record holds only the floor's id, so it is looked up here; an unset or unknown id gives
    // null.
    floor: (node: DisplaySettingsNode, _: unknown, context: GraphContext) =>
      node.settings.floor ? (context.app.state.floors.get(node.settings.floor) ?? null) : null,
    room: (node: DisplaySettingsNode) => node.room,
  },
};
