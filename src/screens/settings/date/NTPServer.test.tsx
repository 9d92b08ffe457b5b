import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import { asyncStorage } from '@/core/services/asyncStorage';
import { renderWithStore } from '@test/renderWithStore';
import { NTPServer } from './NTPServer';
import { ntpClient } from './sntp';

let warn: jest.SpyInstance;
let query: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  query = jest.spyOn(ntpClient, 'getNetworkTime').mockResolvedValue(Date.now());
});

afterEach(() => jest.restoreAllMocks());

async function openBlock() {
  await renderWithStore(<NTPServer />);
  await act(async () => undefined);
}

const switchIsOn = () =>
  screen.getByTestId('settings.ntp.switch').props.accessibilityState.checked as boolean;
const saveText = () => screen.getByTestId('settings.ntp.save');
const field = () => screen.getByTestId('settings.ntp.field');
const deviceCalls = () =>
  simulatedDevice.settings().calls.filter((call) => call.startsWith('setNTP') || call.startsWith('reset'));

async function typeAndSave(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(saveText());
  await act(async () => undefined);
}

describe('NTPServer', () => {
  it('stays dimmed and inert without the permission', async () => {
    simulatedDevice.setNtpPermission(false);
    await openBlock();
    expect(screen.getByTestId('settings.ntp')).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    expect(switchIsOn()).toBe(false);
    expect(field().props.editable).toBe(false);
    expect(simulatedDevice.settings().calls).toEqual(['isNtpPermissionGranted']);
  });

  it('opens with the device\'s server switched on and a disabled "Verified"', async () => {
    simulatedDevice.setNtpServer('time.local');
    await openBlock();
    expect(switchIsOn()).toBe(true);
    expect(field().props.value).toBe('time.local');
    expect(saveText()).toHaveTextContent('Verified');
    expect(saveText().props.accessibilityState.disabled).toBe(true);
  });

  it('verifies the trimmed text, sets it on the device and stores it', async () => {
    await openBlock();
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    expect(switchIsOn()).toBe(true);
    expect(screen.queryByTestId('settings.ntp.save')).toBeNull();
    await typeAndSave('  pool.ntp.org ');
    expect(query).toHaveBeenCalledWith('pool.ntp.org');
    expect(saveText()).toHaveTextContent('Verified');
    expect(simulatedDevice.settings().ntpServer).toBe('pool.ntp.org');
    expect(await asyncStorage.getItem('customNTPServer')).toBe('pool.ntp.org');
  });

  it.each([
    ['a name that is no server', 'ntp.example.com:123', null],
    ['a server that does not answer', 'silent.example.com', new Error('Timeout waiting for NTP response.')],
  ])('marks %s "Not verified" and sets nothing', async (_case, text, failure) => {
    if (failure) query.mockRejectedValue(failure);
    await openBlock();
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    await typeAndSave(text);
    expect(saveText()).toHaveTextContent('Not verified');
    expect(saveText().props.accessibilityState.disabled).toBe(true);
    expect(field()).toHaveStyle({ borderColor: 'rgba(229, 69, 60, 1)' });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^ntpClient\.getNetworkTime - /));
    expect(deviceCalls()).toEqual([]);
    expect(await asyncStorage.getItem('customNTPServer')).toBeNull();
    if (failure === null) expect(query).not.toHaveBeenCalled();

    // Switching off and on again never puts the unverified text on the device.
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    await act(async () => undefined);
    expect(deviceCalls()).toEqual(['resetNTPSettings']);
    expect(simulatedDevice.settings().ntpServer).toBeNull();

    await fireEvent.changeText(field(), 'pool.ntp.org');
    expect(saveText()).toHaveTextContent('Save');
  });

  it('refuses a good answer the device does not take', async () => {
    await openBlock();
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    simulatedDevice.setNtpPermission(false);
    await typeAndSave('pool.ntp.org');
    expect(saveText()).toHaveTextContent('Not verified');
    expect(await asyncStorage.getItem('customNTPServer')).toBeNull();
  });

  it('offers a server stored earlier, and switching on sets it on the device at once', async () => {
    await asyncStorage.setItem('customNTPServer', 'time.stored.org');
    await openBlock();
    expect(switchIsOn()).toBe(false);
    expect(field().props.value).toBe('time.stored.org');
    await fireEvent.press(screen.getByTestId('settings.ntp.switch'));
    await act(async () => undefined);
    expect(switchIsOn()).toBe(true);
    expect(simulatedDevice.settings().ntpServer).toBe('time.stored.org');
    expect(query).not.toHaveBeenCalled();
    expect(saveText()).toHaveTextContent('Save');
  });

  it('ignores a stored value that is not a server name', async () => {
    await asyncStorage.setItem('customNTPServer', { host: 'x' });
    await openBlock();
    expect(field().props.value).toBe('');
    expect(switchIsOn()).toBe(false);
  });
});
