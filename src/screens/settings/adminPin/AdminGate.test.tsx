import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rememberAdminPin } from '@/panel/room/lastKnownAdminPin';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { pinAttempts } from '@/overlays/PinPad';
import { renderSettings } from '@test/settingsTestStack';

// The storage mock's read is a `jest.fn` of its own, which `restoreAllMocks` leaves as a row set it.
const storedRead = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

beforeEach(async () => {
  // Each test starts with a storage of its own: empty, and reading as storage reads.
  jest.mocked(AsyncStorage.getItem).mockImplementation(storedRead);
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  pinAttempts.recordRight('adminPin');
  jest.restoreAllMocks();
});

async function open(signedOut: boolean) {
  const view = await renderSettings({ signedOut });
  await act(async () => undefined);
  return view;
}

async function enter(code: string) {
  for (const digit of code) await fireEvent.press(screen.getByTestId(`pinPad.key.${digit}`));
  await fireEvent.press(screen.getByTestId('pinPad.confirm'));
}

describe('the signed-out settings behind the last known administrator PIN', () => {
  it('asks before General and Kiosk Mode once per visit, and opens only on the right PIN', async () => {
    await rememberAdminPin('2468');
    await open(true);
    await fireEvent.press(screen.getByTestId('settings.tab.4'));
    expect(screen.getByTestId('settings.adminPin')).toBeTruthy();
    expect(screen.queryByTestId('settings.general')).toBeNull();

    await enter('1357');
    expect(screen.getByTestId('settings.adminPin')).toBeTruthy();
    expect(screen.queryByTestId('settings.general')).toBeNull();
    await fireEvent.press(screen.getByTestId('pinPad.close'));
    expect(screen.queryByTestId('settings.adminPin')).toBeNull();

    await fireEvent.press(screen.getByTestId('settings.tab.4'));
    await enter('2468');
    expect(screen.queryByTestId('settings.adminPin')).toBeNull();
    expect(screen.getByTestId('settings.general')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings.tab.5'));
    expect(screen.getByTestId('settings.kiosk')).toBeTruthy();
  });

  it('asks before the time server is switched', async () => {
    await rememberAdminPin('2468');
    await open(true);
    await fireEvent.press(screen.getByTestId('settings.tab.2'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    expect(screen.getByTestId('settings.adminPin')).toBeTruthy();
    expect(screen.getByTestId('settings.ntp.switch').props.accessibilityState.checked).toBe(false);
    await enter('2468');
    await act(async () => undefined);
    expect(screen.getByTestId('settings.ntp.switch').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['a signed-out panel whose room had no PIN', true, false],
    ['the signed-in panel, which asked at the menu', false, true],
  ])('does not ask on %s', async (_case, signedOut, withPin) => {
    if (withPin) await rememberAdminPin('2468');
    await open(signedOut);
    await fireEvent.press(screen.getByTestId('settings.tab.4'));
    expect(screen.queryByTestId('settings.adminPin')).toBeNull();
    expect(screen.getByTestId('settings.general')).toBeTruthy();
  });
});

const RECORD_KEY = '@ZEB:adminPinHash';

// What the room's last answer left behind, as the panel finds it once signed out.
const STORED_RECORDS: [string, () => Promise<unknown>, boolean][] = [
  ['no record (the room had no PIN)', async () => undefined, false],
  ['four digits', () => rememberAdminPin('2468'), true],
  ['six digits', () => rememberAdminPin('246813'), true],
  ['letters', () => rememberAdminPin('abcd'), true],
  [
    'a record that cannot be read',
    async () => {
      jest
        .mocked(AsyncStorage.getItem)
        .mockImplementation((key) =>
          key === RECORD_KEY ? Promise.reject(new Error('I/O error')) : storedRead(key),
        );
    },
    true,
  ],
  ['a record that is not JSON', () => AsyncStorage.setItem(RECORD_KEY, '{"salt":"ab'), true],
  ['a record of the wrong form', () => AsyncStorage.setItem(RECORD_KEY, '{"salt":1}'), true],
  [
    'an empty text',
    // The storage mock gives an empty text back as none; the device's storage gives it back as it is.
    async () => {
      jest
        .mocked(AsyncStorage.getItem)
        .mockImplementation((key) => (key === RECORD_KEY ? Promise.resolve('') : storedRead(key)));
    },
    true,
  ],
  ['JSON null', () => AsyncStorage.setItem(RECORD_KEY, 'null'), true],
];

// Each route opened on its own, first thing in the visit.
const SIGNED_OUT_ROUTES: [string, () => Promise<void>, string][] = [
  ['General', () => fireEvent.press(screen.getByTestId('settings.tab.4')), 'settings.general'],
  ['Kiosk Mode', () => fireEvent.press(screen.getByTestId('settings.tab.5')), 'settings.kiosk'],
  [
    'the time server',
    async () => {
      await fireEvent.press(screen.getByTestId('settings.tab.2'));
      await act(async () => undefined);
      await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    },
    'settings.ntp.save',
  ],
];

const GATE_CASES = STORED_RECORDS.flatMap(([record, store, asks]) =>
  SIGNED_OUT_ROUTES.map(([route, go, opened]) => [record, route, store, go, opened, asks] as const),
);

describe('the signed-out gate by what is stored', () => {
  it.each(GATE_CASES)('with %s, %s', async (_record, _route, store, go, opened, asks) => {
    await store();
    await open(true);
    await go();
    await act(async () => undefined);
    expect(screen.queryByTestId('settings.adminPin') !== null).toBe(asks);
    if (asks) {
      // No entry opens a PIN the pad cannot type or a record that cannot be read.
      await enter('2468');
      expect(screen.queryByTestId('settings.adminPin') !== null).toBe(_record !== 'four digits');
    } else if (opened === 'settings.ntp.save') {
      expect(screen.getByTestId('settings.ntp.switch').props.accessibilityState.checked).toBe(true);
    } else {
      expect(screen.getByTestId(opened)).toBeTruthy();
    }
  });

  it("asks before a Save of the time server when the device's server is already set", async () => {
    simulatedDevice.setNtpServer('time.local');
    await rememberAdminPin('2468');
    await open(true);
    await fireEvent.press(screen.getByTestId('settings.tab.2'));
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByTestId('settings.ntp.field'), 'pool.ntp.org');
    await fireEvent.press(screen.getByTestId('settings.ntp.save'));
    expect(screen.getByTestId('settings.adminPin')).toBeTruthy();
    expect(simulatedDevice.settings().ntpServer).toBe('time.local');
  });
});
