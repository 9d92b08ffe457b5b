/*
 * Runs the device operations against a real GraphQL client whose fetch is faked, so the tests see
 * the very query texts and variables that would go out. The plain functions are called with the
 * panel services directly; the session thunks are dispatched on a store that carries those
 * services as its extra argument. The thunks read the device ID from storage, so a case has to
 * store one before dispatching. Failures are observed through a spy on `console.warn`, since the
 * thunks log instead of rejecting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { parse } from 'graphql';

import { fakeGraphQLFetch, type GraphQLAnswer, type GraphQLRequestSeen } from '@test/fakeGraphQLFetch';
import { createGraphQLClient } from '@/core/clients/apolloClient';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { asyncStorage } from '@/core/services/asyncStorage';
import { rootReducer } from '@/app/store';
import {
  buildHardwareInfo,
  buildSoftwareInfo,
  deleteDevice,
  getDeviceInfo,
  queryDevice,
  sendDeviceInfo,
  updateDeviceInfo,
  updateDeviceLEDSettings,
  type DeviceFacts,
} from './deviceOperations';
import type { PanelServices } from '@/core/store';
import { makePanelServices } from '@test/panelServices';

/**
 * Passing null as the token plays a signed-out panel: a default parameter replaces only undefined,
 * so the null is kept.
 */
function backOffice(
  answer: (request: GraphQLRequestSeen) => GraphQLAnswer,
  token: string | null = 'id-token',
) {
  const fake = fakeGraphQLFetch(answer);
  const deps = makePanelServices({
    graphql: createGraphQLClient({
      uri: 'https://graphql.test/v1/workplaces',
      // The client and the `auth` service below get the same token, so both agree on whether
      // somebody is signed in.
      getJWT: async () => token,
      fetch: fake.fetch,
    }),
    auth: { getJWT: async () => token },
  });
  // `requests` is the fake's own record, so requests made after this returns can still be read
  // from it.
  return { deps, requests: fake.requests };
}

/**
 * The extra argument is how the thunks reach the faked services. The toolkit's serializability and
 * immutability checks are switched off for this store.
 */
function storeWith(deps: PanelServices) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: deps }, serializableCheck: false, immutableCheck: false }),
  });
}

/** The root field and the selected fields of the first operation in a query text (less the client's own __typename). */
function shapeOf(query: string) {
  const document = parse(query);
  // The cast skips narrowing the library's union of definitions; it holds only when the text
  // begins with an operation, not with a fragment.
  const operation = document.definitions[0] as unknown as {
    operation: string;
    name?: { value: string };
    variableDefinitions: { variable: { name: { value: string } } }[];
    selectionSet: {
      selections: { name: { value: string }; selectionSet?: { selections: { name: { value: string } }[] } }[];
    };
  };
  // Only the first root field is read, which is enough for operations that have a single one.
  const root = operation.selectionSet.selections[0];
  return {
    kind: operation.operation,
    name: operation.name?.value,
    variables: operation.variableDefinitions.map((definition) => definition.variable.name.value),
    root: root?.name.value,
    fields: root?.selectionSet?.selections
      .map((field) => field.name.value)
      .filter((name) => name !== '__typename'),
  };
}

/**
 * The quotation marks in the name show that text with special characters survives the trip from
 * the answer into the state.
 */
const device = {
  deviceID: 'd-1',
  id: '0x1',
  location: 'Floor 2',
  name: 'Panel "North"',
  room: { id: 'r-1' },
  tags: [],
  tenantId: 'c-9',
};

/**
 * Complete facts from which cases override single fields. The empty `mac` stands for an address
 * that could not be had and must still be sent as a text.
 */
const facts: DeviceFacts = {
  brand: 'Acme',
  model: 'Panel 10',
  serialNumber: 'abc123',
  osVersion: '13',
  firmwareVersion: 'TQ3A.230901.001',
  width: 1280,
  height: 800,
  pixelRatio: 1.5,
  ip: '10.0.0.5',
  mac: '',
  appVersion: '2.4.0',
};

let warn: jest.SpyInstance;

// Storage outlives a single test, so without clearing it a device ID left by one case would let
// the "asks nothing" cases send a request.
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('the GetDevice query', () => {
  // The two forms may differ only in `isLEDEnabled`; the second expectation is built from the
  // first, so the operation's name, variables and root field are held equal.
  it('asks with the light switch in its first form and without it in its second', async () => {
    const { deps, requests } = backOffice(() => ({ body: { data: { queryDevice: [device] } } }));
    await queryDevice(deps, 'd-1', { withLEDSwitch: true });
    await queryDevice(deps, 'd-1', { withLEDSwitch: false });

    const [first, second] = requests.map((request) => shapeOf(request.query));
    expect(first).toEqual({
      kind: 'query',
      name: 'GetDevice',
      variables: ['deviceID'],
      root: 'queryDevice',
      fields: ['deviceID', 'isLEDEnabled', 'id', 'location', 'name', 'room', 'tags', 'tenantId'],
    });
    expect(second).toEqual({
      ...first,
      fields: ['deviceID', 'id', 'location', 'name', 'room', 'tags', 'tenantId'],
    });
    expect(requests.map((request) => request.variables)).toEqual([{ deviceID: 'd-1' }, { deviceID: 'd-1' }]);
    // The argument is checked in the raw text because `shapeOf` does not report arguments.
    expect(requests[0]?.query).toContain('queryDevice(filter: {deviceID: {eq: $deviceID}})');
  });

  // An empty list and null mean different things: the first is an answer that there is no such
  // device, the second an answer that does not tell.
  it.each<[string, GraphQLAnswer, unknown]>([
    ['a device list', { body: { data: { queryDevice: [device] } } }, [device]],
    ['an empty list', { body: { data: { queryDevice: [] } } }, []],
    [
      'an error answer without data',
      { body: { errors: [{ message: 'Cannot query field "isLEDEnabled"' }] } },
      null,
    ],
    ['data without the list', { body: { data: {} } }, null],
  ])('reads %s', async (_case, answer, expected) => {
    const { deps } = backOffice(() => answer);
    await expect(queryDevice(deps, 'd-1', { withLEDSwitch: true })).resolves.toEqual(expected);
  });

  // A failed transport must stay apart from both an empty list and null, otherwise a short outage
  // could look like a device that was removed.
  it('rejects when the back office cannot be reached, rather than reporting no device', async () => {
    const { deps } = backOffice(() => ({ status: 503, body: { message: 'unavailable' } }));
    await expect(queryDevice(deps, 'd-1', { withLEDSwitch: true })).rejects.toThrow();
  });
});

describe('the device mutations', () => {
  // Values joined into the query text would need escaping; as variables they travel as JSON and
  // leave the query text the same for every device.
  it('carry every value as a variable, quotation marks and backslashes unchanged', async () => {
    const { deps, requests } = backOffice(() => ({
      body: { data: { updateDevice: { device: [{ id: '0x1' }] } } },
    }));
    // After the source escapes are read, the brand holds one backslash and two quotation marks,
    // and the model mixes both characters.
    const hardware = buildHardwareInfo({ ...facts, brand: 'Acme "Pro" \\ Series', model: 'C:\\panel\\"10"' });
    const deviceID = 'id-with-"quote"-and-\\';
    await sendDeviceInfo(deps, deviceID, hardware, buildSoftwareInfo(facts));

    const [request] = requests;
    expect(request?.variables).toEqual({
      deviceID,
      hardwareInfo: hardware,
      softwareInfo: buildSoftwareInfo(facts),
    });
    // The brand may appear among the variables only, never in the query itself.
    expect(request?.query).not.toContain('Acme');
    expect(shapeOf(request?.query ?? '')).toMatchObject({
      kind: 'mutation',
      name: 'updateDevice',
      variables: ['deviceID', 'hardwareInfo', 'softwareInfo'],
      root: 'updateDevice',
      fields: ['device'],
    });
  });

  it('deletes by the device filter and hands back the deleted devices', async () => {
    // The deletion does not select `room`, so the expected device is the usual one without that
    // field.
    const { room: _room, ...deleted } = device;
    const { deps, requests } = backOffice(() => ({
      body: { data: { deleteDevice: { device: [deleted] } } },
    }));
    await expect(deleteDevice(deps, 'd-1')).resolves.toEqual([deleted]);
    expect(shapeOf(requests[0]?.query ?? '')).toMatchObject({
      kind: 'mutation',
      name: 'deleteDevice',
      root: 'deleteDevice',
    });
    // The pattern fixes the exact fields and their order, and allows for the `__typename` that the
    // client may add at the end.
    expect(requests[0]?.query).toMatch(
      /device \{\s+deviceID\s+id\s+location\s+name\s+tags\s+tenantId\s+(__typename\s+)?\}/,
    );
  });

  // Unlike `queryDevice`, which turns an error answer without data into null, a deletion must
  // reject so that the caller does not take it for done.
  it('fails the deletion on an error answer', async () => {
    const { deps } = backOffice(() => ({ body: { data: null, errors: [{ message: 'device not found' }] } }));
    await expect(deleteDevice(deps, 'd-1')).rejects.toThrow('device not found');
  });
});

describe('the hardware and software information', () => {
  // Sizes are cut down, not rounded: 600.6 gives 600, where rounding would give 601. The dpi is
  // the ratio times Android's base density of 160, so 2.625 gives 420 and 0.75 gives 120. The
  // pixel ratio does not scale the reported size.
  it.each([
    [600.6, 400.4, 1, '600x400', '160'],
    [1280, 800, 1.5, '1280x800', '240'],
    [960.9, 600.2, 2.625, '960x600', '420'],
    [1920, 1200, 0.75, '1920x1200', '120'],
    [411.42857, 683.42857, 3.5, '411x683', '560'],
  ])(
    'reports a %s x %s screen at ratio %s as %s with dpi %s',
    (width, height, pixelRatio, resultion, dpi) => {
      expect(buildHardwareInfo({ ...facts, width, height, pixelRatio })).toMatchObject({ resultion, dpi });
    },
  );

  // `toEqual` rejects extra fields as well as missing ones. The dpi is the text 240, from 1.5
  // times 160, and the key `resultion` has to be spelled this way.
  it('fills every field of the schema, all as texts', () => {
    expect(buildHardwareInfo(facts)).toEqual({
      brand: 'Acme',
      model: 'Panel 10',
      serialNumber: 'abc123',
      resultion: '1280x800',
      dpi: '240',
      ip: '10.0.0.5',
      mac: '',
      firmwareVersion: 'TQ3A.230901.001',
    });
    expect(buildSoftwareInfo(facts)).toEqual({ androidOS: '13', app: 'ZEB', version: '2.4.0' });
  });
});

describe('session/getDeviceInfo', () => {
  it('sets the device name from the second form of GetDevice', async () => {
    await asyncStorage.setItem('deviceID', 'd-1');
    const { deps, requests } = backOffice(() => ({ body: { data: { queryDevice: [device] } } }));
    const store = storeWith(deps);
    await store.dispatch(getDeviceInfo());
    expect(store.getState().session.deviceName).toBe('Panel "North"');
    // The name does not need the light switch, so the thunk uses the form without that field.
    expect(requests[0]?.query).not.toContain('isLEDEnabled');
  });

  it.each([
    ['no device', { body: { data: { queryDevice: [] } } }],
    ['a device without a name', { body: { data: { queryDevice: [{ ...device, name: null }] } } }],
  ])('sets an empty name for %s', async (_case, answer) => {
    await asyncStorage.setItem('deviceID', 'd-1');
    const { deps } = backOffice(() => answer);
    const store = storeWith(deps);
    // An old name is set first, so that an empty result proves the thunk wrote it; it is not just
    // the initial value.
    store.dispatch({ type: 'session/setState', payload: { deviceName: 'Old name' } });
    await store.dispatch(getDeviceInfo());
    expect(store.getState().session.deviceName).toBe('');
  });

  // Both a device ID and a token are needed. Each case removes one of them and leaves the other,
  // and no request may go out.
  it.each([
    ['without a stored device ID', null, 'id-token'],
    ['while nobody is signed in', 'd-1', null],
  ])('asks nothing %s', async (_case, deviceID, token) => {
    if (deviceID != null) await asyncStorage.setItem('deviceID', deviceID);
    const { deps, requests } = backOffice(() => ({ body: { data: { queryDevice: [device] } } }), token);
    await storeWith(deps).dispatch(getDeviceInfo());
    expect(requests).toEqual([]);
  });

  // In contrast to an answer without a device, which empties the name, a failed request must leave
  // the last known name standing.
  it('logs a failure under its label and changes nothing', async () => {
    await asyncStorage.setItem('deviceID', 'd-1');
    const { deps } = backOffice(() => ({ status: 500, body: {} }));
    const store = storeWith(deps);
    store.dispatch({ type: 'session/setState', payload: { deviceName: 'Kept' } });
    const action = await store.dispatch(getDeviceInfo());
    // The thunk catches its own error, so a dispatcher sees it fulfilled and cannot tell the
    // failure from the action's status.
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().session.deviceName).toBe('Kept');
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^getDeviceInfo - /);
  });
});

describe('session/updateDeviceInfo', () => {
  const answered = () => ({ body: { data: { updateDevice: { device: [{ id: '0x1' }] } } } });

  it('reports the device over Wi-Fi from the device facilities', async () => {
    await asyncStorage.setItem('deviceID', 'd-1');
    const { deps, requests } = backOffice(answered);
    const store = storeWith(deps);
    // The network type decides where the addresses come from, so it has to be in the session state
    // before the thunk is dispatched.
    store.dispatch({
      type: 'session/setState',
      payload: { netInfoState: { isConnected: true, type: 'wifi' } },
    });
    await store.dispatch(updateDeviceInfo());
    // One turn of the timer queue lets pending promise work run, so that a request the thunk does
    // not wait for has reached the fake.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const variables = requests[0]?.variables as {
      deviceID: string;
      hardwareInfo: Record<string, string>;
      softwareInfo: Record<string, string>;
    };
    expect(variables.deviceID).toBe('d-1');
    // The size comes from the test environment's screen, so only its form of two whole numbers is
    // checked.
    expect(variables.hardwareInfo.resultion).toMatch(/^\d+x\d+$/);
    expect(variables.hardwareInfo.mac).toBe('');
    expect(variables.softwareInfo.app).toBe('ZEB');
  });

  it('takes the Ethernet addresses from the device over a wired network', async () => {
    await asyncStorage.setItem('deviceID', 'd-1');
    // These addresses differ from those in `facts`, so finding them in the request shows that they
    // were read from the device.
    simulatedDevice.setEthernet({ ip: '192.168.4.20', mac: '00:1a:2b:3c:4d:5e' });
    const { deps, requests } = backOffice(answered);
    const store = storeWith(deps);
    store.dispatch({
      type: 'session/setState',
      payload: { netInfoState: { isConnected: true, type: 'ethernet' } },
    });
    await store.dispatch(updateDeviceInfo());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests[0]?.variables.hardwareInfo).toMatchObject({
      ip: '192.168.4.20',
      mac: '00:1a:2b:3c:4d:5e',
    });
  });

  it('logs a failure to collect the information under its label', async () => {
    await asyncStorage.setItem('deviceID', 'd-1');
    // The failing call is the one for the Ethernet address, which is why the network type below
    // has to be `ethernet` for the failure to be met.
    simulatedDevice.setFailure('DeviceUtil', 'getEthernetIPAddress', 'no ethernet interface');
    const { deps, requests } = backOffice(answered);
    const store = storeWith(deps);
    store.dispatch({
      type: 'session/setState',
      payload: { netInfoState: { isConnected: true, type: 'ethernet' } },
    });
    await store.dispatch(updateDeviceInfo());
    // Collecting comes before sending, so a failure there must not leave a half-filled report
    // behind.
    expect(requests).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toBe('updateDeviceInfo - Error: no ethernet interface');
  });
});

describe('session/updateDeviceLEDSettings', () => {
  const answered = () => ({ body: { data: { updateDevice: { device: [{ id: '0x1' }] } } } });

  // A switch given in the argument is sent as it is, while `checkIsLEDEnabled` makes the thunk
  // read storage. With nothing stored, the report says false rather than leaving the value out.
  it.each([
    ['the given switch', { isLEDEnabled: false }, undefined, false],
    ['the given switch on', { isLEDEnabled: true }, undefined, true],
    ['the stored switch', { checkIsLEDEnabled: true }, true, true],
    ['a missing stored switch as off', { checkIsLEDEnabled: true }, undefined, false],
  ])('reports %s', async (_case, argument, stored, expected) => {
    await asyncStorage.setItem('deviceID', 'd-1');
    // Undefined means that the key is absent, so it must not be written at all; that is the case
    // which has to read as off.
    if (stored !== undefined) await asyncStorage.setItem('isLEDEnabled', stored);
    const { deps, requests } = backOffice(answered);
    await storeWith(deps).dispatch(updateDeviceLEDSettings(argument));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests[0]?.variables).toEqual({ deviceID: 'd-1', isLEDEnabled: expected });
    expect(shapeOf(requests[0]?.query ?? '')).toMatchObject({
      name: 'updateDevice',
      variables: ['deviceID', 'isLEDEnabled'],
    });
  });

  // The action is fulfilled although the back office refuses. The refusal comes later and is
  // logged under `updateDevice`, the label of the mutation, not of the thunk.
  it('does not wait for the back office and keeps its failure to a log line', async () => {
    await asyncStorage.setItem('deviceID', 'd-1');
    const { deps } = backOffice(() => ({ body: { data: null, errors: [{ message: 'refused' }] } }));
    const action = await storeWith(deps).dispatch(updateDeviceLEDSettings({ isLEDEnabled: true }));
    expect(action.meta.requestStatus).toBe('fulfilled');
    // The refusal arrives after the thunk has settled, so the test waits briefly before it reads
    // the log; the list also proves that exactly one line was written.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^updateDevice - .*refused/),
    ]);
  });
});
