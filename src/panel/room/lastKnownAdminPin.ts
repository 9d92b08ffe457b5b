import * as Crypto from 'expo-crypto';

import { asyncStorage, type StoredValue } from '@/core/services/asyncStorage';
import { sha256, toHex } from '@/core/utils/sha256';

/** The room's administrator PIN as the panel keeps it for when it is signed out: never the digits. */
export interface AdminPinRecord {
  salt: string;
  hash: string;
}

/**
 * What the signed-out panel knows of the room's PIN: a record, none (the room's last answer had no PIN),
 * or 'unreadable' (a record exists but cannot be read, so no entry opens the gate).
 */
export type LastKnownAdminPin = AdminPinRecord | 'unreadable' | null;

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

/** Whether an entry of the pad opens the gate; a PIN the pad cannot type (six digits, letters) never does. */
export function matchesAdminPin(record: AdminPinRecord | 'unreadable', entry: string): boolean {
  if (record === 'unreadable') return false;
  return FOUR_DIGITS.test(entry) && hashOf(record.salt, entry) === record.hash;
}

function isRecord(value: unknown): value is AdminPinRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, hash } = value as Record<string, unknown>;
  return typeof salt === 'string' && typeof hash === 'string' && /^[0-9a-f]{64}$/.test(hash);
}

const sameRecord = (kept: LastKnownAdminPin, pin: string) =>
  kept !== null && kept !== 'unreadable' && hashOf(kept.salt, pin) === kept.hash;

/**
 * Keeps the PIN of the room just loaded, whatever its form (one the pad cannot type keeps the gate shut,
 * as the signed-in menu stays shut), or forgets it when the room has none. Never rejects.
 */
export async function rememberAdminPin(pin: string | null | undefined): Promise<void> {
  try {
    if (typeof pin === 'string' && pin !== '') {
      const kept = await readLastKnownAdminPin();
      // The same PIN keeps its record; only a change costs a new one.
      if (sameRecord(kept, pin)) return;
      await asyncStorage.setItem(STORAGE_KEY, makeAdminPinRecord(pin));
    } else {
      await asyncStorage.removeItem(STORAGE_KEY);
    }
  } catch (error) {
    console.warn(`rememberAdminPin - ${String(error)}`);
  }
}

/**
 * The last known administrator PIN: null only when nothing is stored (the app removes the record for a
 * room without a PIN); anything else that is not a record the app wrote (an empty text, JSON null, text
 * that is not JSON, another form, a failed read) is 'unreadable', which keeps the gate shut.
 */
export async function readLastKnownAdminPin(): Promise<LastKnownAdminPin> {
  let stored: StoredValue;
  try {
    stored = await asyncStorage.getStored(STORAGE_KEY);
  } catch (error) {
    console.warn(`getItem adminPinHash - ${String(error)}; the gate stays shut`);
    return 'unreadable';
  }
  if (!stored.stored) return null;
  if (!isRecord(stored.value)) {
    console.warn('getItem adminPinHash - the stored record is unreadable; the gate stays shut');
    return 'unreadable';
  }
  return stored.value;
}
