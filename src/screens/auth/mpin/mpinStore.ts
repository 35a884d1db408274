// The MPIN lives on the phone only as a salted one-way hash with its length, in the protected store.
import { cryptoService } from '../../../platform/crypto';
import { protectedStore } from '../../../platform/protectedStore';

export const MPIN_KEY = 'user_mpin';
export type MpinLength = 4 | 6;

export interface StoredMpin {
  salt: string;
  hash: string;
  length: MpinLength;
}

const SALT_BYTES = 16;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function hashOf(salt: string, mpin: string): Promise<string> {
  return cryptoService.sha256Hex(`${salt}:${mpin}`);
}

function parse(text: string | null): StoredMpin | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredMpin>;
    if (
      typeof value.salt === 'string' &&
      typeof value.hash === 'string' &&
      (value.length === 4 || value.length === 6)
    ) {
      return { salt: value.salt, hash: value.hash, length: value.length };
    }
  } catch {
    // Not an entry of ours; treated as no MPIN.
  }
  return null;
}

/** The stored entry, or null when there is none. Fails as the store does. */
export async function readMpin(): Promise<StoredMpin | null> {
  return parse(await protectedStore.getItem(MPIN_KEY));
}

/** Stores a new entry with a fresh salt, replacing any earlier one. */
export async function saveMpin(mpin: string, length: MpinLength): Promise<void> {
  const salt = hex(cryptoService.randomBytes(SALT_BYTES));
  const entry: StoredMpin = { salt, hash: await hashOf(salt, mpin), length };
  await protectedStore.setItem(MPIN_KEY, JSON.stringify(entry));
}

/** Whether the typed digits are the stored MPIN. */
export async function mpinMatches(stored: StoredMpin | null, typed: string): Promise<boolean> {
  if (!stored) return false;
  const hash = await hashOf(stored.salt, typed);
  // Compare every character so the time taken does not depend on where the first difference is.
  let difference = hash.length ^ stored.hash.length;
  for (let i = 0; i < Math.min(hash.length, stored.hash.length); i++) {
    difference |= hash.charCodeAt(i) ^ stored.hash.charCodeAt(i);
  }
  return difference === 0;
}
