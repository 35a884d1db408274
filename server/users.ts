// The stand-in's user collection (fixtures/users.json) and the helpers every auth route shares.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from './context';

export interface UserRecord {
  _id: string;
  name: string;
  /** 10 digits. */
  phone: string;
  email: string;
  /** "scrypt$<salt hex>$<key hex>"; never leaves the server. */
  passwordHash: string;
  is_active: boolean;
  /** The active flag as the user-record endpoint reports it. */
  status: boolean;
  /** Rupees. */
  walletBalance: number;
  createdAt: string;
}

/** A user as the endpoints may show it: everything but the password hash. */
export type PublicUser = Omit<UserRecord, 'passwordHash'>;

const KEY_LENGTH = 32;

export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  const key = scryptSync(password, salt, KEY_LENGTH).toString('hex');
  return `scrypt$${salt}$${key}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function users(ctx: ServerContext): UserRecord[] {
  return ctx.collection<UserRecord[]>('users');
}

export function findUserById(ctx: ServerContext, id: string): UserRecord | undefined {
  return users(ctx).find((u) => u._id === id);
}

export function findUserByPhone(ctx: ServerContext, phone: string): UserRecord | undefined {
  return users(ctx).find((u) => u.phone === phone);
}

export function publicUser(user: UserRecord): PublicUser {
  const { passwordHash, ...rest } = user;
  return rest;
}
