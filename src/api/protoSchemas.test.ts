/*
 * Pins the wire format of the generated protobuf messages and services. Messages go through a
 * binary round trip, are compared with hand-written hex bytes or are turned into JSON, while
 * tables check field numbers and method lists against the generated type information. Many
 * expectations depend on proto3 not writing a field that is at its default value. The tests share
 * no changing state, so their order does not matter.
 */
import type { IMessageType } from '@protobuf-ts/runtime';

import {
  Booking,
  BookMeetingRequest,
  CalendarEventsSubscriptionResponse,
  CalendarEventsSubscriptionStatus,
  Interval,
  ListMeetingsRequest,
  ListPersonalMeetingsRequest,
  RoomsSchedule,
  TriggerCheckInReminderRequest,
} from './gen/booking_pb';
import { HealthCheckRequest } from './gen/health_pb';
import { BookingClient } from './gen/booking_pb.client';
import { Empty } from './gen/google/protobuf/empty_pb';
import { Pairing, PairingCodeRequest, PairingCodeResponse } from './gen/pairing_pb';
import { Attendee, BusyTimeSlots, CheckInRequiredStatus, Event, EventCheckInStatus } from './gen/qxevent_pb';
import {
  CustomLanguageAppType,
  ErrorReportType,
  FloorMapResponse,
  GetDeskResponse,
  ListCustomerLanguagesRequest,
  ListTagsEntity,
  ListTagsRequest,
  MapEntity,
  NearbyRoom,
  ReportState,
  RoomDisplaySettings,
  RoomTemplateDisplaySettings,
  SearchDesk,
  SendErrorReportRequest,
  Workplaces,
  WorkingHrs,
} from './gen/workplaces_pb';
import { WorkplacesClient } from './gen/workplaces_pb.client';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Spaces are there for the reader and must go first, because Buffer stops decoding at the first
 * pair that is not hex; '08 07' becomes the two bytes 8 and 7.
 */
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/ /g, ''), 'hex'));

/**
 * Encodes and decodes with the same type, so a wrong field number still passes here; the byte and
 * field number tables further down are what catch it.
 */
function roundTrip<T extends object>(type: IMessageType<T>, message: T): T {
  return type.fromBinary(type.toBinary(message));
}

describe('meeting records', () => {
  const meeting = Event.create({
    title: 'Sprint review',
    startTime: '2024-03-05T13:00:00.000Z',
    endTime: '2024-03-05T14:00:00.000Z',
    attendees: [
      Attendee.create({ displayName: 'Ada', email: 'ada@example.com', status: 'Confirmed', isHuman: true }),
      Attendee.create({
        displayName: 'Room 4',
        isHuman: false,
        avatar: { url: '', base64: new Uint8Array([47, 57]), bytesArray: new Uint8Array() },
      }),
    ],
    organizer: Attendee.create({ email: 'ada@example.com', mode1Organizer: true }),
    extendedProperties: { organizer: 'room-4@example.com' },
    metaData: { O365_ITEMID: 'AAMk1', EWS_ITEMID: '' },
    checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_REQUIRED,
    eventCheckInStatus: EventCheckInStatus.CHECK_IN_OPEN,
    headcount: 6,
    lockPin: '1234',
    eventTimeZone: 'Europe/Berlin',
  });

  it('survives the binary encoding with attendees, pictures, maps and statuses', () => {
    const decoded = roundTrip(Event, meeting);
    expect(decoded).toEqual(meeting);
    // A map entry is written for each key, even when its value is the empty string, so EWS_ITEMID
    // must come back as a key and not vanish as an empty plain field would.
    expect(decoded.metaData).toEqual({ O365_ITEMID: 'AAMk1', EWS_ITEMID: '' });
    expect(decoded.attendees[1]?.avatar?.base64).toEqual(new Uint8Array([47, 57]));
  });

  it('leaves an organizer that never came absent rather than empty', () => {
    const decoded = roundTrip(Event, Event.create({ title: 'Stand-up' }));
    // Message-typed fields keep presence: an unset one decodes to undefined, while an unset string
    // decodes to ''. Code that reads the organizer has to handle undefined.
    expect(decoded.organizer).toBeUndefined();
    expect(roundTrip(BusyTimeSlots, BusyTimeSlots.create({ eventId: 'e1' })).organizer).toBeUndefined();
  });

  it('uses the declared wire names as JSON names', () => {
    expect(Event.toJson(Event.create({ title: 'A', isCheckOut: true, lockPin: '9' }))).toEqual({
      Title: 'A',
      IsCheckOut: true,
      lockPin: '9',
    });
  });
});

describe('booking messages', () => {
  it('round-trips a booking with its meeting', () => {
    const request = BookMeetingRequest.create({
      customerId: 'c1',
      calendarproviderId: 'p1',
      calendarId: 'room-4@example.com',
      roomID: 'r4',
      meeting: {
        title: 'Quick booking',
        extendedProperties: { organizer: 'room-4@example.com' },
        eventTimeZone: 'Europe/Berlin',
      },
    });
    expect(roundTrip(BookMeetingRequest, request)).toEqual(request);
  });

  it('writes nothing for defaults', () => {
    expect(HealthCheckRequest.toBinary(HealthCheckRequest.create())).toHaveLength(0);
    // Today's list leaves interval (5), isPersonal (8) and personalEmail (9) off the wire.
    const today = ListMeetingsRequest.create({
      limit: 100,
      interval: Interval.TODAY,
      week: 1,
      timeZone: 'UTC',
    });
    // Each tag is the field number times 8 plus the wire type. 20 is field 4 as a varint, with 64
    // for 100; 30 is field 6 with week 1; 3a is field 7, whose length 3 is followed by the letters
    // UTC.
    expect(hex(ListMeetingsRequest.toBinary(today))).toBe('2064' + '3001' + '3a03555443');
    expect(hex(Empty.toBinary(Empty.create()))).toBe('');
  });

  it('keeps a subscription status outside the enumeration as its number', () => {
    // Byte 08 is field 1 as a varint. Proto3 enumerations are open, so the 7 stays a plain number
    // instead of failing or falling back to 0, and code that switches on the status can meet
    // values without a name.
    expect(CalendarEventsSubscriptionResponse.fromBinary(fromHex('08 07')).status).toBe(7);
    expect(CalendarEventsSubscriptionResponse.fromBinary(fromHex('08 02')).status).toBe(
      CalendarEventsSubscriptionStatus.CalendarEventsSubscriptionStatusActive,
    );
  });
});

describe('workplaces messages', () => {
  it('round-trips an equipment resolution with its enumerations', () => {
    const resolve = SendErrorReportRequest.create({
      roomId: 'r4',
      roomName: 'Room 4',
      type: ErrorReportType.RESOLVE,
      errorState: ReportState.INACTIVE,
      faultyEquipment: ['audio', 'casting'],
      name: 'Ada',
      customerId: 'c1',
    });
    expect(roundTrip(SendErrorReportRequest, resolve)).toEqual(resolve);
    // JSON carries enumeration values by their full declared names, with the prefix that the
    // TypeScript members RESOLVE and INACTIVE lack.
    expect(SendErrorReportRequest.toJson(resolve)).toMatchObject({
      type: 'ERROR_REPORT_TYPE_RESOLVE',
      errorState: 'REPORT_STATE_INACTIVE',
    });
    // A report is all zeros in both enumerations, so neither field travels.
    const report = SendErrorReportRequest.create({
      type: ErrorReportType.REPORT,
      errorState: ReportState.ACTIVE,
    });
    expect(SendErrorReportRequest.toBinary(report)).toHaveLength(0);
  });

  // Tags from 128 up take two bytes, low seven bits first. 9A 01 is 26 + 128 = 154, field 19 with
  // length-delimited data, here the packed values 1 and 5. 90 01 is 144, field 18 as a varint. CA
  // 02 is 74 + 256 = 330, field 41, whose length 0 still marks the floor as present. 3D is field 7
  // as a 32-bit float, with 75 stored lowest byte first.
  it.each([
    [
      'a tag query for desks',
      ListTagsRequest,
      ListTagsRequest.create({ limit: 10, entityType: ListTagsEntity.TYPE_DESK }),
      '18 0A 20 01',
    ],
    [
      'the panel language list',
      ListCustomerLanguagesRequest,
      ListCustomerLanguagesRequest.create({ customerId: 'c', appType: CustomLanguageAppType.ZEB }),
      '0A 01 63',
    ],
    ['a packed week-day list', SearchDesk, SearchDesk.create({ workingWeekDays: [1, 5] }), '9A 01 02 01 05'],
    [
      'a floor map showing room markers',
      FloorMapResponse,
      FloorMapResponse.create({ opacity: 75, showRoomMarkers: true }),
      '3D 00 00 96 42 90 01 01',
    ],
    [
      'a template floor',
      RoomTemplateDisplaySettings,
      RoomTemplateDisplaySettings.create({ floor: { id: '', name: '' } }),
      'CA 02 00',
    ],
  ])(
    'encodes %s to the expected bytes',
    (_label, type: IMessageType<object>, message: object, bytes: string) => {
      expect(hex(type.toBinary(message))).toBe(hex(fromHex(bytes)));
      // Decoding the hand-written bytes on their own keeps a matching mistake in writer and reader
      // from cancelling out.
      expect(type.fromBinary(fromHex(bytes))).toEqual(message);
    },
  );

  it('reads week days sent unpacked into the same list', () => {
    // 98 01 is 152, field 19 as a single varint, sent once per value. A protobuf reader accepts
    // this form as well as the packed one under tag 154 and appends the values in the order they
    // arrive.
    expect(SearchDesk.fromBinary(fromHex('98 01 01 98 01 05')).workingWeekDays).toEqual([1, 5]);
  });

  it('tells a missing equipment record from an empty one and keeps unknown fields', () => {
    expect(NearbyRoom.fromBinary(fromHex('0A 02 72 31')).filter).toBeUndefined();
    // 3A 00 is field 7 with length 0: the record was sent, but with nothing in it, so audio reads
    // as its default false.
    expect(NearbyRoom.fromBinary(fromHex('3A 00')).filter).toEqual(expect.objectContaining({ audio: false }));
    // 68 01 adds field 13, which NearbyRoom does not declare. The runtime keeps such fields with
    // the message and writes them after the known ones, so the bytes can match because the extra
    // field stands last.
    const withExtra = fromHex('0A 02 72 31 68 01');
    expect(hex(NearbyRoom.toBinary(NearbyRoom.fromBinary(withExtra)))).toBe(hex(withExtra));
  });

  it('puts the desk working hours under their declared JSON name', () => {
    expect(
      SearchDesk.toJson(
        SearchDesk.create({ workingHrs: { from: '08:00', to: '', tenantId: '', isGlobal: false } }),
      ),
    ).toEqual({
      WorkingHrs: { from: '08:00' },
    });
  });
});

describe('pairing messages', () => {
  it('brings a 64-bit expiry back as a plain number', () => {
    // The expiry is larger than 32 bits can hold (4294967295) but well below 2^53, up to which a
    // JavaScript number represents integers exactly.
    const response = PairingCodeResponse.create({ code: 'K7Q2', expiresAt: 253402300799 });
    const decoded = roundTrip(PairingCodeResponse, response);
    expect(typeof decoded.expiresAt).toBe('number');
    expect(decoded).toEqual({ code: 'K7Q2', expiresAt: 253402300799 });
    expect(roundTrip(PairingCodeRequest, { deviceId: 'dev-1', deviceType: 1 })).toEqual({
      deviceId: 'dev-1',
      deviceType: 1,
    });
  });
});

describe('field numbers fixed by the back office', () => {
  // Binary data carries the number and wire type but not the name, so a peer still using the old
  // number would misread or ignore a renumbered field. A renamed field fails here too, since find
  // then gives undefined.
  it.each<[string, string, number, IMessageType<object>]>([
    ['Event', 'metaData', 11, Event],
    ['Event', 'isCheckOut', 19, Event],
    ['Event', 'lockPin', 23, Event],
    ['Event', 'providerType', 26, Event],
    ['Attendee', 'mode1Organizer', 10, Attendee],
    ['TriggerCheckInReminderRequest', 'customerId', 8, TriggerCheckInReminderRequest],
    ['TriggerCheckInReminderRequest', 'timeZone', 10, TriggerCheckInReminderRequest],
    ['ListPersonalMeetingsRequest', 'limit', 2, ListPersonalMeetingsRequest],
    ['RoomsSchedule', 'calendarId', 3, RoomsSchedule],
    ['MapEntity', 'busySlots', 6, MapEntity],
    ['GetDeskResponse', 'busySlots', 11, GetDeskResponse],
    ['FloorMapResponse', 'showRoomMarkers', 18, FloorMapResponse],
    ['RoomDisplaySettings', 'allowToDeleteMeetings', 17, RoomDisplaySettings],
    ['RoomDisplaySettings', 'language', 20, RoomDisplaySettings],
    ['WorkingHrs', 'tenantId', 4, WorkingHrs],
    ['SearchDesk', 'workingHrs', 16, SearchDesk],
    ['SendErrorReportRequest', 'errorState', 2, SendErrorReportRequest],
    ['RoomTemplateDisplaySettings', 'checkinReminder', 42, RoomTemplateDisplaySettings],
    ['PairingCodeRequest', 'deviceType', 2, PairingCodeRequest],
    ['PairingCodeResponse', 'expiresAt', 2, PairingCodeResponse],
  ])('%s.%s is field %i', (_name, field, no, type) => {
    expect(type.fields.find((info) => info.localName === field)?.no).toBe(no);
  });
});

describe('service descriptors', () => {
  it('declares every booking method in the back office order', () => {
    expect(Booking.typeName).toBe('Booking');
    expect(Booking.methods.map((method) => method.name)).toEqual([
      'BookMeeting',
      'UpdateMeeting',
      'ListMeetings',
      'ListPersonalMeetings',
      'GetMeeting',
      'CheckSchedule',
      'CheckRoomsSchedule',
      'DeleteMeeting',
      'ConfirmCheckIn',
      'HealthCheck',
      'RoomsSchedule',
      'CalendarEventsSubscription',
      'TriggerCheckInReminder',
    ]);
    // Index 4 is GetMeeting in the list above, so inserting a method before it breaks this check
    // as well.
    expect(Booking.methods[4]?.options).toEqual({
      'google.api.http': { post: '/v1/booking/bool/get', body: '*' },
    });
    expect(Booking.methods.filter((method) => method.O === Empty).map((method) => method.name)).toEqual([
      'DeleteMeeting',
      'ConfirmCheckIn',
      'HealthCheck',
      'TriggerCheckInReminder',
    ]);
  });

  it('declares all 61 workplaces methods with their HTTP rules', () => {
    const methods = Workplaces.methods;
    expect(Workplaces.typeName).toBe('Workplaces');
    expect(methods).toHaveLength(61);
    expect(methods[0]?.name).toBe('WorkplaceQuery');
    expect(methods[26]?.name).toBe('ZEBFloorMap');
    expect(methods[60]?.name).toBe('ExportDevices');
    // The other seven methods have no HTTP rule; ListNearbyRooms, checked below, is one of them
    // and carries no options at all.
    expect(methods.filter((method) => 'google.api.http' in method.options)).toHaveLength(54);
    expect(
      methods
        .filter((method) => 'google.api.method_signature' in method.options)
        .map((method) => method.name),
    ).toEqual(['DeleteCustomLanguage', 'CustomLanguage', 'DefaultLanguage']);
    expect(methods.find((method) => method.name === 'ListNearbyRooms')?.options).toEqual({});
  });

  it('names client operations after the methods with the first letter lowered', () => {
    // No operation is called, so an empty object can take the transport's place; the loop checks
    // just that the methods exist.
    const client = new WorkplacesClient({} as ConstructorParameters<typeof WorkplacesClient>[0]);
    for (const method of Workplaces.methods)
      expect(typeof client[method.localName as keyof WorkplacesClient]).toBe('function');
    // Just the first letter changes: KVT becomes kVT, not kvt, and callers must use that spelling.
    expect(Workplaces.methods.find((method) => method.name === 'KVTFloorMapMetadata')?.localName).toBe(
      'kVTFloorMapMetadata',
    );
    expect(
      typeof new BookingClient({} as ConstructorParameters<typeof BookingClient>[0]).triggerCheckInReminder,
    ).toBe('function');
    expect(Pairing.methods.map((method) => [method.name, method.localName])).toEqual([
      ['Generate', 'generate'],
    ]);
  });
});
