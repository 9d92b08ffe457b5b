/*
 * Sends the panel's own GraphQL operations to a running back office and compares the answers with
 * its in-memory state. The operation texts are first validated against the schema alone, so a
 * renamed field fails there with a clear message. The later tests each pair a device to get an id
 * and a token, then read or change data with that token. Several also ask with no token, another
 * customer's token or a wrong customer id, to pin down what must stay hidden.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildSchema, parse, validate } from 'graphql';

import { admin, graphql, pairedDevice, signIn, useBackoffice } from '../test/support';
import { typeDefs } from './graphql';

// The panel's operation texts.
const GET_DEVICE = `
  query GetDevice($deviceID: String!) {
    queryDevice(filter: { deviceID: { eq: $deviceID } }) {
      deviceID
      isLEDEnabled
      id
      location
      name
      room { id }
      tags
      tenantId
    }
  }`;

/**
 * Both variables are required, so hardware and software details travel together in one mutation.
 */
const UPDATE_DEVICE_INFO = `
  mutation updateDevice($deviceID: String!, $hardwareInfo: HardwareInfoInput!, $softwareInfo: SoftwareInfoInput!) {
    updateDevice(input: { filter: { deviceID: { eq: $deviceID } }, set: { hardwareInfo: $hardwareInfo, softwareInfo: $softwareInfo } }) {
      device { id }
    }
  }`;

/**
 * Shares its operation name with the mutation above but sets only the light. The resolver leaves
 * details that are not sent as they were, so the two can be sent one after the other.
 */
const UPDATE_DEVICE_LED = `
  mutation updateDevice($deviceID: String!, $isLEDEnabled: Boolean!) {
    updateDevice(input: { filter: { deviceID: { eq: $deviceID } }, set: { isLEDEnabled: $isLEDEnabled } }) {
      device { id }
    }
  }`;

/**
 * The selected fields can still be answered after the deletion because the resolver returns the
 * records it has just removed from the state.
 */
const DELETE_DEVICE = `
  mutation deleteDevice($deviceID: String!) {
    deleteDevice(filter: { deviceID: { eq: $deviceID } }) {
      device { deviceID id location name tags tenantId }
    }
  }`;

/**
 * Spliced into three selections: the rooms of a floor, the amenities of a room and its broken
 * amenities. A name added here must therefore exist on all three schema types.
 */
const AMENITIES = 'accessibility audio casting chargingPort climate desk presentationTech videoConference';
/**
 * Template strings are filled in when they are defined, so this must stay below AMENITIES and
 * above GET_ROOM.
 */
const DISPLAY_SETTINGS = `
  adminPin backgroundImageUrl bwFilter checkinReminder contentBoardActivated contentBoardURL contentStaticImage
  customLanguage { id name value url }
  deleteMeeting enableScreenLock endMeetingEarly energySaveMode energySaveModeEnd energySaveModeStart
  enforceWorkingHours extendMeeting
  floor { id map { id url } name rooms { ${AMENITIES} name numberOfSeats id tags } tags }
  id language logoImageUrl mapView nearbyEnabled nearbyRooms oneTimePinProtection onScreenReservation
  pendingTimeBeforeMeeting pendingTimeAfterMeeting qrCodeRequired requireHeadcount requireMeetingTitleInput
  requireYourNameInput screenLock showAttendees showCheckinRequired showMeetingTitle showMeetingTitleInput
  showOrganizer showRoomAmeneties showRoomCapacity showYourNameInput soonFree textScaling workingWeekDays`;

/**
 * The device and the customer must both match; a wrong customer gives an empty list, not an error.
 */
const GET_ROOM = `
  query GetRoom($deviceID: String!, $customerID: String!) {
    queryDevice(filter: { deviceID: { eq: $deviceID }, tenantId: { eq: $customerID } }) {
      autoUpdate deviceID id name
      room {
        amenities { ${AMENITIES} }
        brokenAmenities { id ${AMENITIES} }
        brokenAmenitiesReporting calendarId calendarProviderActive calendarProviderId
        displaySettings { ${DISPLAY_SETTINGS} }
        floor { id name } id location name numberOfSeats resourceEmail tags zone { id name }
      }
    }
  }`;

/**
 * The answer leads from the settings back to the room and on to its devices, so the caller learns
 * which devices the change concerns.
 */
const UPDATE_DISPLAY_SETTINGS = `
  mutation updateDisplaySettings($displaySettingsId: ID!, $customLanguageId: ID!) {
    updateDisplaySettings(input: { filter: { id: [$displaySettingsId] }, set: { customLanguage: { id: $customLanguageId } } }) {
      displaySettings { room { id tenantId devices { id deviceID tenantId } } }
    }
  }`;

interface DeviceData {
  /**
   * Null covers a refused query, where the error is reported beside the data.
   */
  queryDevice:
    | {
        deviceID: string;
        isLEDEnabled: boolean | null;
        name: string;
        room: { id: string } | null;
        tenantId: string;
      }[]
    | null;
}

describe('GraphQL device and room operations', () => {
  const bo = useBackoffice();

  it('validates every operation the panel sends against the schema', () => {
    const schema = buildSchema(typeDefs);
    for (const operation of [
      GET_DEVICE,
      UPDATE_DEVICE_INFO,
      UPDATE_DEVICE_LED,
      DELETE_DEVICE,
      GET_ROOM,
      UPDATE_DISPLAY_SETTINGS,
    ]) {
      // Mapping the errors to strings makes a failing comparison print the validation messages
      // themselves.
      assert.deepEqual(validate(schema, parse(operation)).map(String), []);
    }
    const displaySettings = schema.getType('DisplaySettings');
    // The check for getFields narrows the schema type to one that has fields, which the count
    // below needs.
    assert.ok(displaySettings && 'getFields' in displaySettings);
    // The 43 settings plus the link back to the room.
    assert.equal(Object.keys(displaySettings.getFields()).length, 44);
  });

  it('answers only a valid token, and then only with the devices of its customer', async () => {
    const { deviceID, jwt } = await pairedDevice(bo());
    const without = await graphql<DeviceData>(bo(), GET_DEVICE, { deviceID });
    // A refused query may leave either the whole data or just this field null, and the fallback
    // accepts both.
    assert.equal(without.data?.queryDevice ?? null, null);
    assert.equal(without.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');

    const withToken = await graphql<DeviceData>(bo(), GET_DEVICE, { deviceID }, jwt);
    assert.equal(withToken.errors, undefined);
    assert.deepEqual(
      withToken.data?.queryDevice?.map((d) => [d.deviceID, d.tenantId, d.room?.id, d.isLEDEnabled]),
      [[deviceID, bo().state.customer.id, 'room-berlin', true]],
    );

    // This token is valid but belongs to another customer, so the query succeeds with an empty
    // list instead of UNAUTHENTICATED.
    const stranger = await signIn(bo(), 'someone-else', 'another-customer');
    assert.deepEqual(
      (await graphql<DeviceData>(bo(), GET_DEVICE, { deviceID }, stranger)).data?.queryDevice,
      [],
    );
  });

  it('stores the device information and light switch, and deletes the device', async () => {
    const { deviceID, jwt } = await pairedDevice(bo());
    // The quotes in the brand, the backslash in the model and the empty address must all come back
    // unchanged, which shows that values pass through the variables without being altered or
    // dropped.
    const hardwareInfo = {
      brand: 'Acme "Pro"',
      model: 'P10\\x',
      serialNumber: 'S1',
      resultion: '600x400',
      dpi: '240',
      ip: '10.0.0.5',
      mac: '',
      firmwareVersion: 'b1',
    };
    const softwareInfo = { androidOS: '13', app: 'ZEB', version: '1.0.0' };
    const info = await graphql(bo(), UPDATE_DEVICE_INFO, { deviceID, hardwareInfo, softwareInfo }, jwt);
    assert.equal(info.errors, undefined);
    // Sent after the details on purpose of the comparison below: hardware and software info must
    // survive an update that does not mention them.
    await graphql(bo(), UPDATE_DEVICE_LED, { deviceID, isLEDEnabled: false }, jwt);
    // The device map is keyed by deviceID, not by the record's own id.
    const stored = bo().state.devices.get(deviceID);
    assert.deepEqual(
      [stored?.hardwareInfo, stored?.softwareInfo, stored?.isLEDEnabled],
      [hardwareInfo, softwareInfo, false],
    );

    const deleted = await graphql<{ deleteDevice: { device: { deviceID: string }[] } }>(
      bo(),
      DELETE_DEVICE,
      { deviceID },
      jwt,
    );
    assert.deepEqual(
      deleted.data?.deleteDevice.device.map((d) => d.deviceID),
      [deviceID],
    );
    // The token outlives the device: the query is still accepted and finds nothing, where a
    // rejected token would give no list at all.
    assert.deepEqual((await graphql<DeviceData>(bo(), GET_DEVICE, { deviceID }, jwt)).data?.queryDevice, []);
  });

  it('loads the room with its display settings and stores a chosen customer language', async () => {
    const { deviceID, jwt } = await pairedDevice(bo());
    const customerID = bo().state.customer.id;
    // The PIN goes in through the admin API and is read back through GraphQL, so both must work on
    // the same room record.
    await admin(bo(), 'PATCH', 'rooms/room-berlin/display-settings', { adminPin: '1234', notify: false });
    type RoomData = {
      queryDevice: {
        autoUpdate: boolean;
        room: {
          id: string;
          calendarProviderActive: boolean;
          amenities: Record<string, boolean>;
          displaySettings: Record<string, unknown> & {
            id: string;
            floor: { rooms: { id: string }[]; map: { url: string } };
          };
        };
      }[];
    };
    const loaded = await graphql<RoomData>(bo(), GET_ROOM, { deviceID, customerID }, jwt);
    assert.equal(loaded.errors, undefined);
    const room = loaded.data?.queryDevice[0]?.room;
    assert.ok(room);
    assert.equal(room.id, 'room-berlin');
    assert.equal(room.amenities.videoConference, true);
    assert.equal(room.displaySettings.adminPin, '1234');
    // These are the other rooms of the floor; the room itself is left out, while the floor's own
    // list below includes it.
    assert.deepEqual(room.displaySettings.nearbyRooms, ['room-oslo', 'room-lisbon', 'room-kyoto']);
    assert.deepEqual(
      room.displaySettings.floor.rooms.map((r) => r.id),
      ['room-berlin', 'room-oslo', 'room-lisbon', 'room-kyoto'],
    );
    // Follows the address from the answer, so the link the resolver builds has to lead to a
    // picture that is really served.
    assert.equal((await fetch(room.displaySettings.floor.map.url)).headers.get('content-type'), 'image/png');
    // The token and the device are still right here; the customer id in the filter alone empties
    // the result.
    assert.deepEqual(
      (await graphql<RoomData>(bo(), GET_ROOM, { deviceID, customerID: 'another-customer' }, jwt)).data
        ?.queryDevice,
      [],
    );

    const changed = await graphql<{
      updateDisplaySettings: { displaySettings: { room: { id: string; devices: { deviceID: string }[] } }[] };
    }>(
      bo(),
      UPDATE_DISPLAY_SETTINGS,
      { displaySettingsId: room.displaySettings.id, customLanguageId: 'lang-de' },
      jwt,
    );
    assert.equal(changed.data?.updateDisplaySettings.displaySettings[0]?.room.id, 'room-berlin');
    assert.ok(
      changed.data?.updateDisplaySettings.displaySettings[0]?.room.devices.some(
        (d) => d.deviceID === deviceID,
      ),
    );
    // Only the language id was sent, yet the reload returns its name, value and url too, because
    // the resolver copies the full entry into the settings.
    const reloaded = await graphql<RoomData>(bo(), GET_ROOM, { deviceID, customerID }, jwt);
    assert.deepEqual(reloaded.data?.queryDevice[0]?.room.displaySettings.customLanguage, {
      id: 'lang-de',
      name: 'Deutsch',
      value: 'de',
      url: '',
    });
  });
});
