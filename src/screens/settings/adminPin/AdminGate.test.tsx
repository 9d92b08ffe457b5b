import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rememberAdminPin } from '@/app/room/lastKnownAdminPin';
import { pinAttempts } from '@/overlays/PinPad';
import { renderSettings } from '../settingsTestStack';

beforeEach(async () => {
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
