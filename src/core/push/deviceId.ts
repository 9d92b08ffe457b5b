import * as Crypto from 'expo-crypto';

import { asyncStorage } from '@/core/services/asyncStorage';

/** A new identifier for this panel: a random UUID, which is also a valid push channel name. */
export function generateDeviceID(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id !== 'string' || id === '') throw new Error('the device gave no random identifier');
  return id;
}

/** What the store holds under the device-ID key: an ID, nothing, or a value that is no ID. */
export type StoredDeviceID = { kind: 'id'; id: string } | { kind: 'absent' } | { kind: 'refused' };

function described(value: unknown): string {
  return typeof value === 'string' ? 'an empty text' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * The one reader of the stored device ID (also the older key's). A stored value that is not a non-empty
 * text is refused with one log line, so that no reader makes an ID of its own out of it; a failing store
 * rejects to the caller's failure path.
 */
export async function readStoredDeviceID(): Promise<StoredDeviceID> {
  const stored = await asyncStorage.getItem<unknown>('deviceID');
  if (stored == null) return { kind: 'absent' };
  if (typeof stored === 'string' && stored !== '') return { kind: 'id', id: stored };
  console.warn(`deviceID - the stored device ID is refused: ${described(stored)} is not a non-empty text`);
  return { kind: 'refused' };
}

/** The stored device ID, or null when none is stored or it was refused. */
export async function readDeviceID(): Promise<string | null> {
  const stored = await readStoredDeviceID();
  return stored.kind === 'id' ? stored.id : null;
}

/**
 * The stored device ID, or a new one stored for next time without waiting: the channel can be named at
 * once. A refused stored value is kept as it is and no ID is made: rejects.
 */
export async function readOrCreateDeviceID(): Promise<string> {
  const stored = await readStoredDeviceID();
  if (stored.kind === 'id') return stored.id;
  if (stored.kind === 'refused') throw new Error('the stored device ID is not usable');
  const id = generateDeviceID();
  asyncStorage
    .setItem('deviceID', id)
    .catch((error: unknown) => console.warn(`initPusher - ${String(error)}`));
  return id;
}
