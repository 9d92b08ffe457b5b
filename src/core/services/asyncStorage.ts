import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = '@ZEB:';
// Devices from before the prefixed keys kept their ID here as raw text; it is only ever read.
const LEGACY_DEVICE_ID_KEY = '@ZEB_UUID';

export type StorageKey =
  | 'deviceID'
  | 'isLEDEnabled'
  | 'events'
  | 'offlineTime'
  | 'releasedMeetings'
  | 'customNTPServer'
  | 'lastCleaned'
  | 'adminPinHash';

/**
 * Reads a stored value back with its JSON type. Absent or empty gives null; text that is not JSON
 * rejects, so a corrupt value reaches the caller's own failure path instead of passing as data.
 */
async function getItem<T = unknown>(key: StorageKey): Promise<T | null> {
  const raw = await storedText(key);
  if (raw !== null) return JSON.parse(raw) as T;
  if (key === 'deviceID') {
    const legacy = await AsyncStorage.getItem(LEGACY_DEVICE_ID_KEY);
    return legacy != null && legacy !== '' ? (legacy as T) : null;
  }
  return null;
}

async function storedText(key: StorageKey): Promise<string | null> {
  const raw = await AsyncStorage.getItem(PREFIX + key);
  return raw != null && raw !== '' ? raw : null;
}

/** The stored JSON text itself, for a caller that reads it its own way; absent or empty gives null. */
function getText(key: Exclude<StorageKey, 'deviceID'>): Promise<string | null> {
  return storedText(key);
}

/** What a key holds: nothing, or a value that was stored (JSON `null` included). */
export type StoredValue = { stored: false } | { stored: true; value: unknown };

/**
 * For a record whose every stored form matters (a gate's): only an absent key counts as nothing. Whatever
 * is stored must be JSON, the empty text included, or the read rejects.
 */
async function getStored(key: Exclude<StorageKey, 'deviceID'>): Promise<StoredValue> {
  const raw = await AsyncStorage.getItem(PREFIX + key);
  if (raw == null) return { stored: false };
  return { stored: true, value: JSON.parse(raw) as unknown };
}

async function setItem(key: StorageKey, value: unknown): Promise<void> {
  await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
}

async function removeItem(key: StorageKey): Promise<void> {
  await AsyncStorage.removeItem(PREFIX + key);
}

export const asyncStorage = { getItem, getStored, getText, setItem, removeItem };
