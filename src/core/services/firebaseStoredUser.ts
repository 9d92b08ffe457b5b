import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistence } from 'firebase/auth';

// The key the SDK writes and removes to see whether the storage works.
const AVAILABILITY_KEY = '__sak';

/**
 * The SDK's side of a persistence: it makes one instance with `new` and calls these, handing over keys it
 * names itself ("firebase:authUser:<api key>:<app name>").
 */
interface StoredUserPersistence {
  readonly type: 'LOCAL';
  _isAvailable(): Promise<boolean>;
  _set(key: string, value: unknown): Promise<void>;
  _get(key: string): Promise<unknown>;
  _remove(key: string): Promise<void>;
  _addListener(key: string, listener: () => void): void;
  _removeListener(key: string, listener: () => void): void;
}

/**
 * Keeps the signed-in user in the app's key-value store, each value as JSON text under the SDK's own key,
 * as the SDK's React Native build keeps it: a panel signed in before keeps its session. A stored value
 * that is not JSON reads as nobody signed in (the SDK then clears it, as it did with its own storage).
 */
class AppStorageUser implements StoredUserPersistence {
  readonly type = 'LOCAL' as const;

  async _isAvailable(): Promise<boolean> {
    try {
      await AsyncStorage.setItem(AVAILABILITY_KEY, '1');
      await AsyncStorage.removeItem(AVAILABILITY_KEY);
      return true;
    } catch {
      return false;
    }
  }

  _set(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  async _get(key: string): Promise<unknown> {
    const text = await AsyncStorage.getItem(key);
    if (text == null || text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      console.warn('firebase.storedUser - the stored sign-in is not JSON: read as nobody signed in');
      return null;
    }
  }

  _remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  // The store tells of no changes made elsewhere: only this app writes its keys.
  _addListener(): void {}

  _removeListener(): void {}
}

/** The persistence to hand `initializeAuth`: the SDK asks for a class it can make itself. */
export const appStorageUser = AppStorageUser as unknown as Persistence;
