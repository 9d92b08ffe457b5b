import * as Crypto from 'expo-crypto';

import { asyncStorage } from '@/app/services/asyncStorage';

/** A new identifier for this panel: a random UUID, which is also a valid push channel name. */
export function generateDeviceID(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id !== 'string' || id === '') throw new Error('the device gave no random identifier');
  return id;
}

/**
 * The stored device ID (also from the older key, which is left as it is), or a new one stored for next
 * time without waiting: the channel can be named at once.
 */
export async function readOrCreateDeviceID(): Promise<string> {
  const stored = await asyncStorage.getItem<unknown>('deviceID');
  if ((typeof stored === 'string' && stored !== '') || typeof stored === 'number') return String(stored);
  const id = generateDeviceID();
  asyncStorage
    .setItem('deviceID', id)
    .catch((error: unknown) => console.warn(`initPusher - ${String(error)}`));
  return id;
}
