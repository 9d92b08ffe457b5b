/*
 * Checks the browser's test for a stored sign-in by swapping globalThis.localStorage for small
 * fakes and putting the original property back after each case. The web variant is imported by its
 * own name, because the other variant answers true without looking at any storage.
 */
import { mayHoldStoredUser } from './firebasePersistence.web';

const KEY = 'firebase:authUser:key-1:[DEFAULT]';

describe('whether the browser may hold a signed-in user, read without the SDK', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  const withStorage = (storage: unknown) =>
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

  it.each([
    ['the user of this app is stored', { getItem: (key: string) => (key === KEY ? '{}' : null) }, true],
    ['only another app has a user', { getItem: () => null }, false],
    ['the browser has no storage', undefined, false],
    [
      'the storage cannot be read',
      {
        // The answer is then true, so that the SDK is asked and a stored user is not overlooked.
        getItem: () => {
          throw new Error('denied');
        },
      },
      true,
    ],
  ])('%s', (_case, storage, expected) => {
    withStorage(storage);
    expect(mayHoldStoredUser('key-1', '[DEFAULT]')).toBe(expected);
  });
});
