/*
 * Calls the Workplaces gRPC client against a backoffice running in the same process, with its
 * clock pinned so that free and busy states and times stay fixed. One server, one client and one
 * token serve the whole suite, so state that one test changes is still there for the next. Results
 * are checked through the responses and, for error reports, also directly in the server's state.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import {
  GenerateQRCodeRequest,
  GetDeskRequest,
  GetRoomRequest,
  ListCustomerLanguagesRequest,
  ListTagsRequest,
  NearbyRoomsRequest,
  RetrieveCustomerGlobalCustomLanguagesRequest,
  SendErrorReportRequest,
  ZEBFloorMapRequest,
} from '../../src/api/gen/workplaces_pb';
import { WorkplacesClient } from '../../src/api/gen/workplaces_pb.client';
import { pairedDevice, rpcFailure, transport, useBackoffice } from '../test/support';

const CUSTOMER = 'zeb-local-customer';

describe('Workplaces over gRPC-web', () => {
  // 11:02 in Berlin: Lisbon holds a meeting, the other rooms are free.
  const bo = useBackoffice({ now: () => Date.parse('2025-03-10T10:02:00Z'), timeZone: 'Europe/Berlin' });
  // Both are filled in the hook below, because bo() throws until the server has started.
  let client: WorkplacesClient;
  let meta: { meta: { jwt: string } };

  // useBackoffice registered its own start hook earlier in this suite, and hooks run in order of
  // registration, so the server is up by the time this one asks for its URL.
  before(async () => {
    client = new WorkplacesClient(transport(bo().url));
    // The call options carry the token as request metadata under the key jwt, and each call below
    // passes them along.
    meta = { meta: { jwt: (await pairedDevice(bo())).jwt } };
  });

  it('lists nearby rooms in the order asked, with their free state, seats and equipment', async () => {
    // The seat range 1 to 9999 takes in all three known rooms (24, 12 and 6 seats), so only
    // showAll decides what is listed. room-unknown is there to show that an unknown id is left out
    // of the answer and does not fail the call.
    const request = {
      customerId: CUSTOMER,
      roomIds: ['room-kyoto', 'room-lisbon', 'room-unknown', 'room-oslo'],
      minNrSeats: 1,
      maxNrSeats: 9999,
      showAll: true,
      date: '2025-03-10',
      timeZone: 'Europe/Berlin',
    };
    const { response } = await client.listNearbyRooms(NearbyRoomsRequest.create(request), meta);
    assert.deepEqual(
      response.nearbyRooms.map((r) => [
        r.id,
        r.isFree,
        r.numberOfSeats,
        r.filter?.videoConference,
        r.deleteMeeting,
      ]),
      [
        ['room-kyoto', true, 24, true, false],
        ['room-lisbon', false, 12, true, true],
        ['room-oslo', true, 6, true, true],
      ],
    );
    // With showAll off, the same request loses only Lisbon, the one room whose isFree was false
    // above.
    const freeOnly = await client.listNearbyRooms(
      NearbyRoomsRequest.create({ ...request, showAll: false }),
      meta,
    );
    assert.deepEqual(
      freeOnly.response.nearbyRooms.map((r) => r.id),
      ['room-kyoto', 'room-oslo'],
    );
  });

  it('records an equipment report and its resolution on the room', async () => {
    // The spaces around the name are deliberate: the stored report must hold 'Ann', not ' Ann '.
    const report = {
      roomId: 'room-berlin',
      roomName: 'Berlin',
      name: ' Ann ',
      message: ' HDMI cable broken ',
      customerId: CUSTOMER,
      timestamp: '2025-03-10T11:02:00+01:00',
    };
    await client.sendErrorReport(
      SendErrorReportRequest.create({ ...report, faultyEquipment: ['casting', 'audio'] }),
      meta,
    );
    // Holds a reference to the room's live record, not a copy. The check after the second report
    // reads it again without a new lookup, so it passes only if the server updates this object in
    // place.
    const broken = bo().state.rooms.get('room-berlin')?.brokenAmenities;
    assert.deepEqual([broken?.casting, broken?.audio, broken?.climate], [true, true, false]);
    assert.deepEqual(bo().state.errorReports.at(-1)?.name, 'Ann');

    // This resolution names casting alone, so audio has to stay broken: the flags go from [true,
    // true] to [false, true].
    await client.sendErrorReport(
      SendErrorReportRequest.create({ ...report, type: 1, errorState: 1, faultyEquipment: ['casting'] }),
      meta,
    );
    assert.deepEqual([broken?.casting, broken?.audio], [false, true]);

    // A name of nothing but spaces counts as missing, even though the field is not empty.
    const nameless = await rpcFailure(
      client.sendErrorReport(
        SendErrorReportRequest.create({ ...report, name: '  ', faultyEquipment: [] }),
        meta,
      ),
    );
    assert.equal(nameless.code, 'INVALID_ARGUMENT');
  });

  it("gives the customer's languages with the texts of the global ones", async () => {
    const { response } = await client.listCustomerLanguages(
      ListCustomerLanguagesRequest.create({ customerId: CUSTOMER }),
      meta,
    );
    const global = response.data.filter((l) => l.isGlobal);
    assert.deepEqual(
      global.map((l) => l.name),
      ['ACME English', 'Pirate'],
    );
    // global[0] is 'ACME English', as the check above has just established; the empty-string
    // fallback only satisfies the type.
    const texts = await client.retrieveCustomerGlobalCustomLanguages(
      RetrieveCustomerGlobalCustomLanguagesRequest.create({ customerId: CUSTOMER, id: global[0]?.id ?? '' }),
      meta,
    );
    const parsed = JSON.parse(new TextDecoder().decode(texts.response.languageData)) as {
      translation: { home: { free: string } };
    };
    assert.equal(parsed.translation.home.free, 'Available');
  });

  it('serves the floor map, room and desk details and their QR codes', async () => {
    // The first four bytes of the PNG signature: 0x89, then the letters PNG in ASCII.
    const png = [0x89, 0x50, 0x4e, 0x47];
    const qr = await client.generateQRCode(
      GenerateQRCodeRequest.create({ entityID: 'room-berlin', customerID: CUSTOMER }),
      meta,
    );
    // Despite its name, the base64 field carries the raw image bytes, so they are compared without
    // decoding.
    assert.deepEqual([...qr.response.base64.subarray(0, 4)], png);

    const map = await client.zEBFloorMap(
      ZEBFloorMapRequest.create({
        customerId: CUSTOMER,
        roomId: 'room-berlin',
        dateTime: '2025-03-10T11:02:00+01:00',
        timeZone: 'Europe/Berlin',
      }),
      meta,
    );
    // Rooms and desks may sit on the map itself or inside a zone. Both places are merged, the
    // map's own first, and the expected list of rooms depends on that order.
    const floorRooms = [...map.response.rooms, ...map.response.zones.flatMap((zone) => zone.rooms)];
    const floorDesks = [...map.response.desks, ...map.response.zones.flatMap((zone) => zone.desks)];
    assert.deepEqual(
      floorRooms.map((r) => [r.name, r.isBooked]),
      [
        ['Berlin', true],
        ['Oslo', false],
        ['Lisbon', true],
        ['Kyoto', false],
      ],
    );
    assert.equal(floorDesks.length, 4);
    assert.equal(map.response.opacity, 100);
    // The plan is an ordinary HTTP resource, fetched from the URL in the answer without the gRPC
    // client or its token.
    const plan = await fetch(map.response.url);
    assert.deepEqual([...new Uint8Array(await plan.arrayBuffer()).subarray(0, 4)], png);

    // Asked at 10:02 UTC, Oslo is free until 11:00 UTC, which is 12:00 in Berlin, so 58 minutes
    // remain.
    const room = await client.getRoom(
      GetRoomRequest.create({ id: 'room-oslo', customerId: CUSTOMER, time: '2025-03-10T10:02:00.000Z' }),
      meta,
    );
    assert.deepEqual(
      [room.response.isBusy, room.response.availableUntil],
      [false, '2025-03-10T11:00:00.000Z'],
    );
    const desk = await client.getDesk(
      GetDeskRequest.create({ id: 'desk-3-01', customerId: CUSTOMER, time: '2025-03-10T10:02:00.000Z' }),
      meta,
    );
    assert.equal(desk.response.isBusy, true);

    const missing = await rpcFailure(
      client.getDesk(GetDeskRequest.create({ id: 'desk-none', customerId: CUSTOMER }), meta),
    );
    assert.equal(missing.code, 'NOT_FOUND');
  });

  it('answers the methods the panel never calls with UNIMPLEMENTED', async () => {
    const error = await rpcFailure(client.listTags(ListTagsRequest.create({}), meta));
    assert.equal(error.code, 'UNIMPLEMENTED');
  });
});
