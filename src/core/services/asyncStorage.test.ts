/*
 * Checks the typed key-value wrapper against the storage package underneath it: values go in
 * through one and are read back through the other, which pins both the stored text and the
 * prefixed key. Storage is emptied before each test, because several tests use the same keys and
 * would otherwise see each other's values. Some tests plant raw text directly, to reach forms that
 * the wrapper's own setItem would not write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorage } from './asyncStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('asyncStorage', () => {
  it.each([
    ['false', false],
    ['zero', 0],
    ['an empty list', []],
    ['a record', { a: [1, 'b'] }],
    ['a text', 'x-1'],
  ])('round-trips %s with its type', async (_label, value) => {
    await asyncStorage.setItem('events', value);
    expect(await AsyncStorage.getItem('@ZEB:events')).toBe(JSON.stringify(value));
    expect(await asyncStorage.getItem('events')).toEqual(value);
  });

  it('gives null for an absent or empty value', async () => {
    expect(await asyncStorage.getItem('offlineTime')).toBeNull();
    // Planted raw because setItem would store an empty string as two quote characters, not as an
    // empty text.
    await AsyncStorage.setItem('@ZEB:offlineTime', '');
    expect(await asyncStorage.getItem('offlineTime')).toBeNull();
  });

  it('reads the device ID from the legacy raw key only when the prefixed one is empty', async () => {
    expect(await asyncStorage.getItem('deviceID')).toBeNull();
    // Stored without JSON quotes: getItem hands the legacy ID back as it is, since parsing
    // legacy-id-1 as JSON would throw.
    await AsyncStorage.setItem('@ZEB_UUID', 'legacy-id-1');
    expect(await asyncStorage.getItem('deviceID')).toBe('legacy-id-1');
    await asyncStorage.setItem('deviceID', 'new-id');
    expect(await asyncStorage.getItem('deviceID')).toBe('new-id');
  });

  it('never consults the legacy key for other keys, and never writes or removes it', async () => {
    await AsyncStorage.setItem('@ZEB_UUID', 'legacy-id-1');
    expect(await asyncStorage.getItem('lastCleaned')).toBeNull();
    await asyncStorage.removeItem('deviceID');
    expect(await AsyncStorage.getItem('@ZEB_UUID')).toBe('legacy-id-1');
  });

  it('rejects a stored text that is not JSON instead of returning it raw', async () => {
    await AsyncStorage.setItem('@ZEB:events', '{not json');
    await expect(asyncStorage.getItem('events')).rejects.toThrow(SyntaxError);
  });

  it('for a record whose every form matters, tells nothing stored from a stored null and refuses an empty text', async () => {
    expect(await asyncStorage.getStored('adminPinHash')).toEqual({ stored: false });
    await AsyncStorage.setItem('@ZEB:adminPinHash', 'null');
    // The text null parses to the value null, which getItem also gives for an absent key; the
    // stored flag is what separates the two cases.
    expect(await asyncStorage.getStored('adminPinHash')).toEqual({ stored: true, value: null });
    // The storage mock hands an empty text back as none; the device's storage hands it back as it is.
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce('');
    await expect(asyncStorage.getStored('adminPinHash')).rejects.toThrow(SyntaxError);
  });

  it('removes only the prefixed key', async () => {
    await asyncStorage.setItem('events', [1]);
    await asyncStorage.removeItem('events');
    expect(await AsyncStorage.getItem('@ZEB:events')).toBeNull();
  });
});
