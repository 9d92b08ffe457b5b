import * as Crypto from 'expo-crypto';

import { asyncStorage } from '@/app/services/asyncStorage';
import { sha256, toHex } from '@/app/utils/sha256';

/** The room's administrator PIN as the panel keeps it for when it is signed out: never the digits. */
export interface AdminPinRecord {
  salt: string;
  hash: string;
}

const STORAGE_KEY = 'adminPinHash';
const FOUR_DIGITS = /^[0-9]{4}$/;
// Stretching makes trying all ten thousand codes against a copied record cost that many times more.
const ROUNDS = 2000;
const encoder = new TextEncoder();

function saltBytes(): Uint8Array {
  try {
    return Crypto.getRandomBytes(16);
  } catch {
    // A salt has to differ between records, not to stay secret.
    return Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  }
}

function hashOf(salt: string, pin: string): string {
  let digest = sha256(encoder.encode(`${salt}:${pin}`));
  for (let round = 1; round < ROUNDS; round += 1) digest = sha256(digest);
  return toHex(digest);
}

export function makeAdminPinRecord(pin: string): AdminPinRecord {
  const salt = toHex(saltBytes());
  return { salt, hash: hashOf(salt, pin) };
}

export function matchesAdminPin(record: AdminPinRecord, entry: string): boolean {
  return FOUR_DIGITS.test(entry) && hashOf(record.salt, entry) === record.hash;
}

function isRecord(value: unknown): value is AdminPinRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, hash } = value as Record<string, unknown>;
  return typeof salt === 'string' && typeof hash === 'string' && /^[0-9a-f]{64}$/.test(hash);
}

/** Keeps the PIN of the room just loaded, or forgets it when the room has none. Never rejects. */
export async function rememberAdminPin(pin: string | null | undefined): Promise<void> {
  try {
    if (typeof pin === 'string' && FOUR_DIGITS.test(pin)) {
      const kept = await readLastKnownAdminPin();
      // The same PIN keeps its record; only a change costs a new one.
      if (kept !== null && matchesAdminPin(kept, pin)) return;
      await asyncStorage.setItem(STORAGE_KEY, makeAdminPinRecord(pin));
    } else {
      await asyncStorage.removeItem(STORAGE_KEY);
    }
  } catch (error) {
    console.warn(`rememberAdminPin - ${String(error)}`);
  }
}

/** The last known administrator PIN, or null when there is none (or the stored record is unreadable). */
export async function readLastKnownAdminPin(): Promise<AdminPinRecord | null> {
  const stored = await asyncStorage.getItem<unknown>(STORAGE_KEY).catch((error: unknown) => {
    console.warn(`getItem adminPinHash - ${String(error)}`);
    return null;
  });
  if (stored == null) return null;
  if (!isRecord(stored)) {
    console.warn('getItem adminPinHash - the stored record is unreadable and is not used');
    return null;
  }
  return stored;
}
