/*
 * Checks how the device ID is read back, by writing raw strings to AsyncStorage and calling the
 * readers on them. Storage is cleared and console.warn replaced before each case, so entries and
 * log counts start from nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceID, readStoredDeviceID } from './deviceId';

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('the one reader of the stored device ID', () => {
  // The values are texts as stored: "panel-7" in JSON quotes is read as a text, but 4242 without
  // them as a number, which is refused. The legacy entry has no quotes and is still read.
  it.each([
    ['a text', { '@ZEB:deviceID': '"panel-7"' }, 'panel-7', 0],
    ['a legacy raw text', { '@ZEB_UUID': 'LEGACY-ab12' }, 'LEGACY-ab12', 0],
    ['nothing', {}, null, 0],
    ['a number', { '@ZEB:deviceID': '4242' }, null, 1],
    ['an empty text', { '@ZEB:deviceID': '""' }, null, 1],
    ['a record', { '@ZEB:deviceID': '{"id":"panel-7"}' }, null, 1],
    ['a boolean', { '@ZEB:deviceID': 'true' }, null, 1],
  ])('reads %s as %j, with %i log lines', async (_case, stored, expected, lines) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(readDeviceID()).resolves.toBe(expected);
    expect(warn).toHaveBeenCalledTimes(lines);
    if (lines > 0)
      expect(String(warn.mock.calls[0]?.[0])).toMatch(/^deviceID - the stored device ID is refused/);
  });

  it('tells a refused value from an absent one, and rejects when the store cannot be read', async () => {
    await expect(readStoredDeviceID()).resolves.toEqual({ kind: 'absent' });
    await AsyncStorage.setItem('@ZEB:deviceID', '4242');
    await expect(readStoredDeviceID()).resolves.toEqual({ kind: 'refused' });
    // Cut-off JSON cannot be parsed, and that error reaches the caller instead of counting as
    // refused or absent.
    await AsyncStorage.setItem('@ZEB:deviceID', '{"cut');
    await expect(readStoredDeviceID()).rejects.toThrow(SyntaxError);
  });
});
