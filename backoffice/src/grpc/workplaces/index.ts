/*
 * Answers the Workplaces calls about rooms, desks, floors, panel languages and equipment reports.
 * The handlers share one pattern: settle the customer from the request and the signed-in caller,
 * find the entity for that customer, then build a plain object that the router turns into the
 * protobuf answer. Nearly all of them only read app.state; an equipment report also changes the
 * room's broken flags and adds to the report log. Time-dependent answers are worked out for a
 * single instant, which some requests may choose themselves.
 */
import type { PartialMessage } from '@protobuf-ts/runtime';

import { Empty } from '../../../../src/api/gen/google/protobuf/empty_pb';
import {
  FloorMapResponse,
  GenerateQRCodeRequest,
  GenerateQRCodeResponse,
  GetDeskRequest,
  GetDeskResponse,
  GetRoomRequest,
  GetRoomResponse,
  ListCustomerLanguagesRequest,
  ListCustomerLanguagesResponse,
  NearbyRoomsRequest,
  NearbyRoomsResponse,
  RetrieveCustomerGlobalCustomLanguagesRequest,
  RetrieveCustomerGlobalCustomLanguagesResponse,
  SendErrorReportRequest,
  Workplaces,
  ZEBFloorMapRequest,
  type MapEntity,
} from '../../../../src/api/gen/workplaces_pb';
import type { Backoffice } from '../../backoffice';
import { ServiceError, Status } from '../../errors';
import { qrPicture } from '../../pictures/pictures';
import { availability, isRoomBusy } from '../../state/calendar';
import { AMENITY_NAMES, type AmenityName, type RoomRecord } from '../../state/types';
import type { CallContext, GrpcRouter } from '../router';
import { deskBookingAt, deskEntity, deskSlots, roomEntity } from './mapEntities';
import { absolute, customerOf, deskOf, equipment, instantOr, iso, pathOf, roomOf } from './shared';

/**
 * Goes through the ids the client sent, not through all rooms, so the answer keeps the request's
 * order and an id sent twice is listed twice.
 */
function listNearbyRooms(
  request: NearbyRoomsRequest,
  { app, caller }: CallContext,
): PartialMessage<NearbyRoomsResponse> {
  const customerId = customerOf(request.customerId, caller);
  const now = app.state.now();
  // Only amenities set to true in the filter are required. One set to false does not exclude rooms
  // that have it, and without a filter the list is empty and lets every room pass.
  const wanted = request.filter ? AMENITY_NAMES.filter((name) => request.filter?.[name]) : [];
  const nearbyRooms = request.roomIds.flatMap((id) => {
    const room = app.state.rooms.get(id);
    // Unknown rooms and those of another customer are left out without an error, so one stale id
    // does not fail the whole list.
    if (!room || room.tenantId !== customerId) return [];
    // Zero means no limit, and both bounds are inclusive: a minimum of 4 and a maximum of 8 keep
    // rooms with 4 and with 8 seats.
    if (request.minNrSeats > 0 && room.numberOfSeats < request.minNrSeats) return [];
    if (request.maxNrSeats > 0 && room.numberOfSeats > request.maxNrSeats) return [];
    if (!wanted.every((name) => room.amenities[name])) return [];
    const isFree = !isRoomBusy(app.state, room, now);
    // Without showAll only free rooms are left, so isFree is then true in each entry.
    if (!request.showAll && !isFree) return [];
    return [
      {
        id: room.id,
        name: room.name,
        calendarID: room.calendarId,
        calendarProviderID: room.calendarProviderId,
        numberOfSeats: room.numberOfSeats,
        isFree,
        filter: equipment(room),
        error: '',
        locationID: room.floorId ?? '',
        extendMeeting: room.displaySettings.extendMeeting,
        deleteMeeting: room.displaySettings.deleteMeeting,
        endMeetingEarly: room.displaySettings.endMeetingEarly,
      },
    ];
  });
  return { nearbyRooms };
}

function generateQRCode(
  request: GenerateQRCodeRequest,
  { app, caller }: CallContext,
): PartialMessage<GenerateQRCodeResponse> {
  const customerId = customerOf(request.customerID, caller);
  // Type 0 is a room, 1 a desk, and any other number is looked up as a floor. The room and desk
  // lookups are made for their checks alone; their results are not used.
  if (request.entityType === 0) roomOf(app, request.entityID, customerId);
  else if (request.entityType === 1) deskOf(app, request.entityID, customerId);
  else if (!app.state.floors.has(request.entityID))
    throw new ServiceError(Status.NOT_FOUND, `no location ${JSON.stringify(request.entityID)}`);
  // The picture encodes type and id joined by a colon, so desk "d7" becomes "1:d7". Whatever reads
  // the code depends on this form.
  return { base64: new Uint8Array(qrPicture(`${request.entityType}:${request.entityID}`)) };
}

function sendErrorReport(
  request: SendErrorReportRequest,
  { app, caller }: CallContext,
): PartialMessage<Empty> {
  const customerId = customerOf(request.customerId, caller);
  const room = roomOf(app, request.roomId, customerId);
  // The cast is for the type checker: includes on the list of amenity names would not accept an
  // arbitrary string.
  const unknown = request.faultyEquipment.filter(
    (name) => !(AMENITY_NAMES as readonly string[]).includes(name),
  );
  // Both checks stand before the first change, so a rejected report leaves the room's flags and
  // the log as they were.
  if (unknown.length > 0)
    throw new ServiceError(Status.INVALID_ARGUMENT, `unknown equipment: ${unknown.join(', ')}`);
  const name = request.name.trim();
  if (!name) throw new ServiceError(Status.INVALID_ARGUMENT, "the reporter's name is required");
  // The cast holds because unknown names were refused above.
  const kinds = request.faultyEquipment as AmenityName[];
  if (request.type === 0) {
    // Flags are only added here: kinds reported earlier stay broken, and a report without kinds
    // sets no flag but is still logged.
    for (const kind of kinds) room.brokenAmenities[kind] = true;
  } else {
    // A resolution without kinds clears every report.
    for (const kind of kinds.length > 0 ? kinds : AMENITY_NAMES) room.brokenAmenities[kind] = false;
  }
  // The entry keeps the server's time next to the timestamp the client sent, and the room name as
  // the client wrote it, which may differ from the stored one.
  app.state.logErrorReport({
    at: app.state.now(),
    roomId: room.id,
    roomName: request.roomName,
    type: request.type,
    errorState: request.errorState,
    timestamp: request.timestamp,
    faultyEquipment: request.faultyEquipment,
    name,
    message: request.message.trim(),
  });
  return {};
}

function listCustomerLanguages(
  request: ListCustomerLanguagesRequest,
  { app, caller }: CallContext,
): PartialMessage<ListCustomerLanguagesResponse> {
  // Comes before the application check, so the customer is settled even when the answer will be
  // empty.
  const customerId = customerOf(request.customerId, caller);
  // Only the panel application's languages are kept here.
  if (request.appType !== 0) return { data: [] };
  // A language without a file gets an empty url. The customer id is the caller's resolved one,
  // repeated on each entry, global or not.
  return {
    data: app.state.languages.map((language) => ({
      id: language.id,
      url: language.url ? absolute(app, language.url) : '',
      name: language.name,
      value: language.value,
      customerId,
      isGlobal: language.isGlobal,
    })),
  };
}

function retrieveCustomerGlobalCustomLanguages(
  request: RetrieveCustomerGlobalCustomLanguagesRequest,
  { app, caller }: CallContext,
): PartialMessage<RetrieveCustomerGlobalCustomLanguagesResponse> {
  // Called only for its check of the customer; the languages themselves are not filtered by it.
  customerOf(request.customerId, caller);
  // A language that exists but is not global, or has no translation, counts as not found.
  const language = app.state.languages.find((l) => l.id === request.id && l.isGlobal && l.translation);
  if (!language)
    throw new ServiceError(Status.NOT_FOUND, `no customer language ${JSON.stringify(request.id)}`);
  // The translation travels as UTF-8 bytes of JSON, wrapped in an object with the single key
  // "translation".
  return {
    id: language.id,
    name: language.name,
    url: absolute(app, language.url),
    isGlobal: true,
    languageData: new Uint8Array(Buffer.from(JSON.stringify({ translation: language.translation }), 'utf8')),
  };
}

/** The room's display settings as the panel reads them with the room. */
function roomDisplaySettings(room: RoomRecord): PartialMessage<GetRoomResponse>['displaySettings'] {
  // Merges two sources: the working hours come from the room itself, the rest from its display
  // settings.
  const settings = room.displaySettings;
  const language = settings.customLanguage;
  // The hours are given twice, flat and as a nested object, and the delete permission under two
  // names, so a change to one must be made to its twin. Without a custom language that field stays
  // unset.
  return {
    showCheckinRequired: settings.showCheckinRequired ?? false,
    workingHrsActivated: settings.enforceWorkingHours ?? false,
    workingHrsStart: room.workingHours.from,
    workingHrsEnd: room.workingHours.to,
    workingHrs: {
      from: room.workingHours.from,
      to: room.workingHours.to,
      tenantId: room.tenantId,
      isGlobal: false,
    },
    workingWeekDays: settings.workingWeekDays,
    deleteMeeting: settings.deleteMeeting,
    endMeetingEarly: settings.endMeetingEarly,
    extendMeeting: settings.extendMeeting,
    customLanguage: language
      ? {
          id: language.id ?? '',
          value: language.value ?? '',
          url: language.url ?? '',
          name: language.name ?? '',
        }
      : undefined,
    allowToDeleteMeetings: settings.deleteMeeting,
    language: settings.language,
  };
}

function getRoom(request: GetRoomRequest, { app, caller }: CallContext): PartialMessage<GetRoomResponse> {
  const room = roomOf(app, request.id, customerOf(request.customerId, caller));
  // The request may ask about another moment than now. Busy state and free span below then
  // describe that moment.
  const at = instantOr(request.time, app.state.now());
  const free = availability(app.state, room.calendarId, at);
  return {
    id: room.id,
    name: room.name,
    calendarProviderId: room.calendarProviderId,
    calendarId: room.calendarId,
    resourceEmail: room.resourceEmail,
    availableFrom: iso(free.from),
    availableUntil: iso(free.until),
    isBusy: free.busy,
    path: pathOf(app, room.floorId, { id: room.id, name: room.name, type: 'room' }),
    seats: room.numberOfSeats,
    availableEquipment: equipment(room),
    displaySettings: roomDisplaySettings(room),
    isExternal: false,
  };
}

function getDesk(request: GetDeskRequest, { app, caller }: CallContext): PartialMessage<GetDeskResponse> {
  const desk = deskOf(app, request.id, customerOf(request.customerId, caller));
  const at = instantOr(request.time, app.state.now());
  // The booking that covers the instant, or undefined when the desk is free; busy state and both
  // availability times follow from it.
  const booking = deskBookingAt(desk, at);
  // The filter makes a new array, so sorting does not reorder the desk's own bookings. Starts must
  // be later than the instant: at 10:00, with bookings at 14:00 and 11:00, the next one is at
  // 11:00.
  const next = desk.bookings.filter((b) => b.start > at).sort((a, b) => a.start - b.start)[0];
  // A desk booked from 09:00 to 12:00 and asked about at 10:00 is available from 12:00 with no end
  // given. A free one is available from the asked instant until its next booking starts.
  return {
    id: desk.id,
    name: desk.name,
    availableFrom: iso(booking ? booking.end : at),
    availableUntil: booking ? '' : iso(next?.start ?? null),
    isBusy: booking !== undefined,
    tags: desk.tags,
    path: pathOf(app, desk.floorId, { id: desk.id, name: desk.name, type: 'desk' }),
    workingHrs: { from: '07:00', to: '20:00', tenantId: desk.tenantId, isGlobal: true },
    isBlocked: desk.isBlocked,
    isAssigned: desk.assignedTo !== null,
    busySlots: deskSlots(desk),
  };
}

/**
 * A zone as the floor map answer lists it. Wayfinders are left empty by the code below.
 */
type FloorZone = {
  id: string;
  name: string;
  rooms: MapEntity[];
  desks: MapEntity[];
  wayfinders: MapEntity[];
};

/** The floor's zones, each with the rooms and desks that lie in it. */
function zonesOfFloor(app: Backoffice, floorId: string, at: number): FloorZone[] {
  // Keyed by zone id. A Map keeps insertion order, so zones appear in the order in which their
  // first rooms are met.
  const zones = new Map<string, FloorZone>();
  for (const r of app.state.roomsOfFloor(floorId)) {
    if (!r.zone) continue;
    // The first room of a zone creates its entry from a copy of the zone's data; later rooms find
    // that entry and add to it.
    const zone = zones.get(r.zone.id) ?? { ...r.zone, rooms: [], desks: [], wayfinders: [] };
    zone.rooms.push(roomEntity(app, r, at));
    zones.set(r.zone.id, zone);
  }
  // Must run after the rooms, because desks only look up zones and never create them. The desks of
  // the whole state are walked, hence the floor check.
  for (const d of app.state.desks.values()) {
    const zone = d.floorId === floorId && d.zoneId ? zones.get(d.zoneId) : undefined;
    zone?.desks.push(deskEntity(d, at));
  }
  return [...zones.values()];
}

function floorMap(
  request: ZEBFloorMapRequest,
  { app, caller }: CallContext,
): PartialMessage<FloorMapResponse> {
  const customerId = customerOf(request.customerId, caller);
  const room = roomOf(app, request.roomId, customerId);
  // A floor chosen in the display settings takes precedence over the one the room lies on, so the
  // panel can show a different map.
  const floorId = room.displaySettings.floor ?? room.floorId;
  const floor = floorId ? app.state.floors.get(floorId) : undefined;
  // Covers both a room without any floor id and an id that matches no floor.
  if (!floor) throw new ServiceError(Status.NOT_FOUND, `room ${room.id} has no floor map`);
  // One instant for all entities, so that the busy states on the map agree with each other.
  const at = instantOr(request.dateTime, app.state.now());
  // Each entity is listed once: in its zone when it has one, else on the floor itself.
  const rooms = app.state
    .roomsOfFloor(floor.id)
    .filter((r) => !r.zone)
    .map((r) => roomEntity(app, r, at));
  // The desks are kept in a Map for all floors, so they are spread into an array and narrowed to
  // this floor. Those with a zone are left to zonesOfFloor.
  const desks = [...app.state.desks.values()]
    .filter((d) => d.floorId === floor.id && !d.zoneId)
    .map((d) => deskEntity(d, at));
  return {
    id: floor.id,
    name: floor.name,
    rooms,
    desks,
    zones: zonesOfFloor(app, floor.id, at),
    url: `${app.baseUrl}/storage/floormaps/${floor.id}.png`,
    // Per cent, as the dashboard sends it.
    opacity: 100,
    showGridline: false,
    wayfinders: [],
    showTooltips: true,
    showRoomMarkers: true,
  };
}

/**
 * No options are passed, so each of these methods needs a token and its handler can rely on a
 * signed-in caller. The router throws when a message type does not match the schema, which shows
 * at registration and not at the first call.
 */
export function registerWorkplaces(router: GrpcRouter): void {
  router.unary(Workplaces, 'ListNearbyRooms', NearbyRoomsRequest, NearbyRoomsResponse, listNearbyRooms);
  router.unary(Workplaces, 'GenerateQRCode', GenerateQRCodeRequest, GenerateQRCodeResponse, generateQRCode);
  router.unary(Workplaces, 'SendErrorReport', SendErrorReportRequest, Empty, sendErrorReport);
  router.unary(
    Workplaces,
    'ListCustomerLanguages',
    ListCustomerLanguagesRequest,
    ListCustomerLanguagesResponse,
    listCustomerLanguages,
  );
  router.unary(
    Workplaces,
    'RetrieveCustomerGlobalCustomLanguages',
    RetrieveCustomerGlobalCustomLanguagesRequest,
    RetrieveCustomerGlobalCustomLanguagesResponse,
    retrieveCustomerGlobalCustomLanguages,
  );
  router.unary(Workplaces, 'GetRoom', GetRoomRequest, GetRoomResponse, getRoom);
  router.unary(Workplaces, 'GetDesk', GetDeskRequest, GetDeskResponse, getDesk);
  router.unary(Workplaces, 'ZEBFloorMap', ZEBFloorMapRequest, FloorMapResponse, floorMap);
}
