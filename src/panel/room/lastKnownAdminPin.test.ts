/*
 * Covers how the panel keeps the administrator PIN on the device: hashing it into a record,
 * matching an entry against that record, refreshing it at room loads and reading a damaged one.
 * The tests share the AsyncStorage mock, so it is cleared before each of them; a record left
 * behind would change what the next one reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorage } from '@/core/services/asyncStorage';
import { sha256, toHex } from '@/core/utils/sha256';
import {
  deviceAnswer,
  makeFakeRoomBackOffice,
  pairedStore,
  type FakeBackOffice,
} from '@test/fakeRoomBackOffice';
import {
  makeAdminPinRecord,
  matchesAdminPin,
  readLastKnownAdminPin,
  rememberAdminPin,
} from './lastKnownAdminPin';
import { getRoom } from './roomOperations';
import { useTestServices } from '@test/panelServices';

let backOffice: FakeBackOffice;

beforeEach(async () => {
  await AsyncStorage.clear();
  backOffice = makeFakeRoomBackOffice();
  useTestServices(backOffice.services);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the last known administrator PIN', () => {
  it('is kept salted and hashed, never as its digits, and matches only itself', async () => {
    await rememberAdminPin('0123');
    const raw = await AsyncStorage.getItem('@ZEB:adminPinHash');
    expect(raw).not.toContain('0123');
    const record = await readLastKnownAdminPin();
    expect(record).not.toBeNull();
    expect(matchesAdminPin(record!, '0123')).toBe(true);
    expect(matchesAdminPin(record!, '123')).toBe(false);
    expect(matchesAdminPin(record!, '3210')).toBe(false);
    // Two records of one PIN share nothing that gives it away.
    expect(makeAdminPinRecord('0123').hash).not.toBe(makeAdminPinRecord('0123').hash);
  });

  it('is stretched over two thousand rounds of SHA-256', async () => {
    await rememberAdminPin('0123');
    const record = (await readLastKnownAdminPin()) as { salt: string; hash: string };
    let digest = sha256(new TextEncoder().encode(`${record.salt}:0123`));
    // Counting starts at 1 because the digest above is the first round: 1 + 1999 = 2000.
    for (let round = 1; round < 2000; round += 1) digest = sha256(digest);
    expect(record.hash).toBe(toHex(digest));
  });

  it('a record kept by an earlier build still opens the gate for its PIN alone', async () => {
    // A fixed record guards the stored format: another round count, separator or hex form would
    // make records already on panels stop matching.
    await AsyncStorage.setItem(
      '@ZEB:adminPinHash',
      JSON.stringify({
        salt: '5f0c2a9e41d3b7c8e6a1f4d2093b7e5a',
        hash: '806f42f99e2522cba3b4e004ef82c519adf6328e5f8783f33bf1522e1e04d8c6',
      }),
    );
    const record = (await readLastKnownAdminPin())!;
    expect(matchesAdminPin(record, '4711')).toBe(true);
    expect(matchesAdminPin(record, '4712')).toBe(false);
  });

  it('is refreshed at each room load and forgotten when the room has no PIN any more', async () => {
    const store = await pairedStore();
    backOffice.devices = [deviceAnswer({ displaySettings: { adminPin: '4711' } })];
    await store.dispatch(getRoom());
    // Gives a storage write that may still be running after the load one timer turn to finish
    // before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(matchesAdminPin((await readLastKnownAdminPin())!, '4711')).toBe(true);

    backOffice.devices = [deviceAnswer({ displaySettings: { adminPin: null } })];
    await store.dispatch(getRoom());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await readLastKnownAdminPin()).toBeNull();
  });

  it('a stored record that cannot be used counts as a PIN that nothing matches', async () => {
    // The salt is a number and the hash is missing, so the record is 'unreadable' and not null,
    // which would mean a room without a PIN.
    await asyncStorage.setItem('adminPinHash', { salt: 1 });
    const record = await readLastKnownAdminPin();
    expect(record).toBe('unreadable');
    expect(matchesAdminPin(record!, '0000')).toBe(false);
  });
});
