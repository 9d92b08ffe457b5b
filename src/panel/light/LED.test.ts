/*
 * Exercises the LED service on a real store, the native LED wrapper over the simulated device, and
 * a GraphQL client with a fake fetch. A change can show in four places: the stored switch, the
 * session, the light itself and the report to the back office. The tests pin down which of these
 * each method touches and which it must leave alone. Storage is cleared before each test and setUp
 * builds a new store and service, except in the last test, which uses the app's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { fakeGraphQLFetch } from '@test/fakeGraphQLFetch';
import { createGraphQLClient } from '@/core/clients/apolloClient';
import { LED as nativeLED } from '@/core/native/LED';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { updateDeviceLEDSettings } from '@/panel/session/deviceOperations';
import { panelServices, rootReducer, store as appStore } from '@/app/store';
import { makePanelServices } from '@test/panelServices';
import type { RootState } from '@/core/store';
import { createLEDService } from './createLED';

/**
 * The action a report thunk dispatches as it starts, so a report counts even before its request is
 * answered.
 */
const REPORT = 'session/updateDeviceLEDSettings/pending';

/** A real store whose dispatch records every action with its argument; the back office is a fake behind fetch. */
function setUp(preloaded?: Partial<RootState>) {
  const actions: { type: string; arg?: unknown }[] = [];
  // Redux Toolkit puts a thunk's argument in meta.arg of its pending action. Plain actions may
  // carry no meta and are then recorded with an undefined argument.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, meta } = action as { type: string; meta?: { arg?: unknown } };
    actions.push({ type, arg: meta?.arg });
    return next(action);
  };
  // Gives the same successful answer to each request, and keeps the requests so that a test can
  // read their variables.
  const backOffice = fakeGraphQLFetch(() => ({
    body: { data: { updateDevice: { device: [{ id: '0x1' }] } } },
  }));
  const deps = makePanelServices({
    graphql: createGraphQLClient({
      uri: 'https://graphql.test/v1/workplaces',
      getJWT: async () => 'jwt',
      fetch: backOffice.fetch,
    }),
    auth: { getJWT: async () => 'jwt' },
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // The recorder comes after the default middleware, so the thunk middleware has already taken
    // the function actions and the recorder sees just the plain actions they dispatch.
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: deps }, serializableCheck: false, immutableCheck: false }).concat(
        recorder,
      ),
  });
  const LED = createLEDService({
    store,
    native: nativeLED,
    // The promise is dropped, so the service has nothing to wait for and the light does not depend
    // on the back office answering.
    reportSwitch: (isLEDEnabled) => void store.dispatch(updateDeviceLEDSettings({ isLEDEnabled })),
  });
  // Filters the recorded actions anew at each call, so it covers everything up to that moment. One
  // plain turn-on gives a single entry with isLEDEnabled true.
  const reports = () => actions.filter(({ type }) => type === REPORT).map(({ arg }) => arg);
  const session = () => store.getState().session;
  return { LED, store, reports, session, requests: backOffice.requests };
}

/**
 * Gives the raw stored text, so tests compare with the strings "true" and "false", or with null
 * when nothing is stored.
 */
const storedSwitch = async () => AsyncStorage.getItem('@ZEB:isLEDEnabled');
// Storage writes run without being waited for; let them land before reading.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('LED.init', () => {
  // The columns are the case, the stored text before and after, the session's switch, the colour
  // shown and the exact native calls in order. Only a stored false leaves the light dark. A
  // missing value, or valid JSON that is no boolean such as "yes", counts as on and is overwritten
  // with true.
  it.each([
    ['nothing stored', null, 'true', true, 'white', ['initPM', 'refresh', 'setLEDWhite']],
    ['the switch stored on', 'true', 'true', true, 'white', ['initPM', 'refresh', 'setLEDWhite']],
    ['the switch stored off', 'false', 'false', false, null, ['initPM', 'turnOff']],
    ['a value that is not a switch', '"yes"', 'true', true, 'white', ['initPM', 'refresh', 'setLEDWhite']],
  ])('with %s', async (_case, stored, storedAfter, sessionSwitch, shown, calls) => {
    if (stored !== null) await AsyncStorage.setItem('@ZEB:isLEDEnabled', stored);
    const { LED, session, reports } = setUp({});
    await LED.init();
    await settle();

    expect(await storedSwitch()).toBe(storedAfter);
    expect(session().isLEDEnabled).toBe(sessionSwitch);
    expect(simulatedDevice.led()).toMatchObject({ shown, calls });
    // White never reaches the session, and starting reports nothing to the back office.
    expect(session().LED).toBe('green');
    expect(reports()).toEqual([]);
  });

  it('treats an unreadable stored switch as missing, with a log line', async () => {
    await AsyncStorage.setItem('@ZEB:isLEDEnabled', '{not json');
    const { LED, session } = setUp();
    await LED.init();
    await settle();

    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^LED\.init - /));
    // The unreadable text is replaced as well, so the next start finds a proper switch.
    expect(await storedSwitch()).toBe('true');
    expect(session().isLEDEnabled).toBe(true);
    expect(simulatedDevice.led().shown).toBe('white');
  });

  it('prepares the light before any other call', async () => {
    const { LED } = setUp();
    await LED.init();
    expect(simulatedDevice.led().calls[0]).toBe('initPM');
  });
});

describe('LED.setLED', () => {
  // Two colours differ between session and device. Yellow is called amber in the session, and
  // white is not written there at all, so the red set just before it remains.
  it.each([
    ['green', 'green', 'setLEDGreen', 'green'],
    ['red', 'red', 'setLEDRed', 'red'],
    ['yellow', 'amber', 'setLEDYellow', 'yellow'],
    ['white', 'red', 'setLEDWhite', 'white'],
  ])('%s leaves %s in the session and calls %s', async (name, sessionColour, call, shown) => {
    const { LED, session, reports } = setUp({});
    await LED.init();
    await LED.setLED('red');
    await LED.setLED(name);

    expect(session().LED).toBe(sessionColour);
    expect(simulatedDevice.led()).toMatchObject({ shown, calls: expect.arrayContaining([call]) });
    // Starting already called setLEDWhite and the step before called setLEDRed, so finding the
    // call somewhere in the list proves little for those two; it must also be the last one.
    expect(simulatedDevice.led().calls.at(-1)).toBe(call);
    expect(reports()).toEqual([]);
  });

  // Ordinary objects inherit toString and __proto__, so a bare property lookup in a colour table
  // would find something for them. Green shows that names are case-sensitive.
  it.each(['blue', '', 'Green', 'toString', '__proto__'])('ignores the unknown name %j', async (name) => {
    const { LED, session } = setUp();
    await LED.init();
    // Yellow differs from the starting colour in both places, so an unknown name that fell back to
    // a default would be noticed.
    await LED.setLED('yellow');
    const before = simulatedDevice.led();
    await LED.setLED(name);

    expect(session().LED).toBe('amber');
    expect(simulatedDevice.led()).toEqual(before);
  });

  it('does not look at the switch: a colour set while off shows once the light is on again', async () => {
    const { LED, session } = setUp();
    await LED.init();
    await LED.turnOff();
    await LED.setLED('red');
    expect(session()).toMatchObject({ LED: 'red', isLEDEnabled: false });
    // The device keeps the colour although nothing is shown, which is what lets the later turn-on
    // work without naming one.
    expect(simulatedDevice.led()).toMatchObject({ color: 'red', shown: null });

    await LED.turnOn({ checkIsLEDEnabled: true });
    expect(simulatedDevice.led().shown).toBe('red');
  });
});

describe('LED.turnOn', () => {
  it.each([
    ['nothing stored', null],
    ['the switch stored off', 'false'],
  ])('a checked turn-on with %s does nothing at all', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('@ZEB:isLEDEnabled', stored);
    const { LED, session, reports, store } = setUp({});
    // Prepares the light directly, because LED.init would store the switch as on when nothing is
    // stored and so spoil the first case.
    await nativeLED.initPM();
    // With the session's switch set to off beforehand, a turn-on that wrongly went ahead would
    // show up as true.
    store.dispatch({ type: 'session/setState', payload: { isLEDEnabled: false } });
    await LED.turnOn({ color: 'white', checkIsLEDEnabled: true });
    await settle();

    expect(await storedSwitch()).toBe(stored);
    expect(reports()).toEqual([]);
    expect(session().isLEDEnabled).toBe(false);
    expect(simulatedDevice.led().calls).toEqual(['initPM']);
  });

  it('a checked turn-on with the switch stored on lights the colour and reports the switch', async () => {
    await AsyncStorage.setItem('@ZEB:isLEDEnabled', 'true');
    const { LED, session, reports } = setUp();
    await LED.init();
    await LED.turnOff();
    await LED.turnOn({ color: 'white', checkIsLEDEnabled: true });

    expect(reports()).toEqual([{ isLEDEnabled: true }]);
    expect(session().isLEDEnabled).toBe(true);
    expect(simulatedDevice.led()).toMatchObject({ shown: 'white' });
    // Earlier steps left calls of their own, so just the last two belong to this turn-on: the
    // refresh comes first, then the colour.
    expect(simulatedDevice.led().calls.slice(-2)).toEqual(['refresh', 'setLEDWhite']);
  });

  it('without a colour refreshes the light, keeps its colour and reports again even when already on', async () => {
    const { LED, session, reports } = setUp();
    await LED.init();
    await LED.setLED('yellow');
    await LED.turnOn();
    await LED.turnOn();
    await settle();

    expect(reports()).toEqual([{ isLEDEnabled: true }, { isLEDEnabled: true }]);
    expect(session()).toMatchObject({ isLEDEnabled: true, LED: 'amber' });
    expect(simulatedDevice.led()).toMatchObject({ shown: 'yellow' });
    // Neither turn-on adds a colour call after its refresh, so the yellow shown is the one the
    // device kept.
    expect(simulatedDevice.led().calls.slice(-2)).toEqual(['refresh', 'refresh']);
  });

  it('an unchecked turn-on lights the light and stores the switch on even when it was off', async () => {
    await AsyncStorage.setItem('@ZEB:isLEDEnabled', 'false');
    const { LED, session } = setUp();
    await LED.init();
    // Without checkIsLEDEnabled the stored false is not consulted; it is overwritten with true
    // instead.
    await LED.turnOn({ color: 'white' });
    await settle();

    expect(await storedSwitch()).toBe('true');
    expect(session().isLEDEnabled).toBe(true);
    expect(simulatedDevice.led().shown).toBe('white');
  });

  it('the report reaches the back office as the device mutation', async () => {
    // Stored values are JSON text, so the id has to be written with its quotes.
    await AsyncStorage.setItem('@ZEB:deviceID', JSON.stringify('device-7'));
    const { LED, requests } = setUp();
    await LED.init();
    await LED.turnOn();
    // The report goes on by itself after turnOn has resolved, so the request must be waited for.
    // There is just one, since init reports nothing.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests.map(({ variables }) => variables)).toEqual([
      { deviceID: 'device-7', isLEDEnabled: true },
    ]);
  });
});

describe('LED.turnOff', () => {
  it('without setToAsyncStorage darkens the light and the session only', async () => {
    await AsyncStorage.setItem('@ZEB:isLEDEnabled', 'true');
    const { LED, session, reports } = setUp();
    await LED.init();
    await LED.turnOff();
    await settle();

    expect(await storedSwitch()).toBe('true');
    expect(reports()).toEqual([]);
    expect(session().isLEDEnabled).toBe(false);
    expect(simulatedDevice.led()).toMatchObject({ on: false, shown: null });

    // The stored switch stays on, so the sleep overlay's checked turn-on brings the light back.
    await LED.turnOn({ checkIsLEDEnabled: true });
    // White was lit by init and no colour is passed here, so the light returns in the colour it
    // had before going dark.
    expect(simulatedDevice.led().shown).toBe('white');
  });

  it('with setToAsyncStorage also stores and reports the switch off', async () => {
    const { LED, session, reports } = setUp();
    await LED.init();
    await LED.turnOff({ setToAsyncStorage: true });
    await settle();

    expect(await storedSwitch()).toBe('false');
    expect(reports()).toEqual([{ isLEDEnabled: false }]);
    expect(session().isLEDEnabled).toBe(false);
    expect(simulatedDevice.led()).toMatchObject({ on: false, shown: null });

    // The same checked turn-on as in the test above, but the stored switch is now off, so the
    // light stays dark.
    await LED.turnOn({ checkIsLEDEnabled: true });
    expect(simulatedDevice.led().shown).toBeNull();
  });
});

describe('LED.switchLED', () => {
  it('off stores, reports and darkens; on stores, reports and lights without a colour of its own', async () => {
    const { LED, session, reports } = setUp();
    await LED.init();
    // Replaces the white that init lit, so seeing green after switching back on proves the colour
    // was kept through the dark spell.
    await LED.setLED('green');

    await LED.switchLED(false);
    await settle();
    expect(await storedSwitch()).toBe('false');
    expect(session().isLEDEnabled).toBe(false);
    expect(simulatedDevice.led().shown).toBeNull();

    await LED.switchLED(true);
    await settle();
    expect(await storedSwitch()).toBe('true');
    expect(session()).toMatchObject({ isLEDEnabled: true, LED: 'green' });
    expect(simulatedDevice.led().shown).toBe('green');
    // Each switch reports once and in order, and neither init nor setLED adds a report.
    expect(reports()).toEqual([{ isLEDEnabled: false }, { isLEDEnabled: true }]);
  });
});

describe('the app-wide LED service', () => {
  // Takes the service wired up in the app's store module instead of one from setUp, so it proves
  // that this wiring reaches both the session and the device.
  it('drives the device light and the app store', async () => {
    await panelServices.light.init();
    await panelServices.light.setLED('yellow');
    expect(appStore.getState().session).toMatchObject({ LED: 'amber', isLEDEnabled: true });
    expect(simulatedDevice.led().shown).toBe('yellow');
  });
});
