// Wrong passwords, counted on the stand-in's clock under three keys, each with its own limit:
// - one number from one client address: MAX_FAILURES within WINDOW_MS lock that pair out for LOCK_MS,
//   so a stranger's guesses lock out the stranger, not the number's owner on another address;
// - one number from every address: a larger count locks the number itself, against guesses spread
//   over many addresses;
// - one address over every number: guessing a few passwords each on many numbers is refused too.
// While any key that applies is locked, sign-in is refused whatever the password.
import type { ServerContext } from './context';

export interface FailureLimit {
  max: number;
  windowMs: number;
  lockMs: number;
}

const MINUTE = 60_000;

export const MAX_FAILURES = 5;
export const WINDOW_MS = 5 * MINUTE;
export const LOCK_MS = 5 * MINUTE;

export const PAIR_LIMIT: FailureLimit = { max: MAX_FAILURES, windowMs: WINDOW_MS, lockMs: LOCK_MS };
export const NUMBER_LIMIT: FailureLimit = { max: 20, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE };
export const ADDRESS_LIMIT: FailureLimit = { max: 20, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE };

interface FailureRecord {
  failures: number[];
  lockedUntil: number;
}

/** Past this many records, those with nothing left to count are dropped. */
const PRUNE_ABOVE = 10_000;

const records = (ctx: ServerContext) =>
  ctx.moduleState('signInThrottle', () => new Map<string, FailureRecord>());

function keys(phone: string, address: string): [string, FailureLimit][] {
  return [
    [`pair:${phone}@${address}`, PAIR_LIMIT],
    [`number:${phone}`, NUMBER_LIMIT],
    [`address:${address}`, ADDRESS_LIMIT],
  ];
}

/** Whole minutes (at least 1) until this number may try again from this address, or 0 when it may now. */
export function lockedMinutes(ctx: ServerContext, phone: string, address: string): number {
  const now = ctx.now().getTime();
  const map = records(ctx);
  const left = Math.max(0, ...keys(phone, address).map(([key]) => (map.get(key)?.lockedUntil ?? 0) - now));
  return left > 0 ? Math.ceil(left / MINUTE) : 0;
}

export function noteFailure(ctx: ServerContext, phone: string, address: string): void {
  const now = ctx.now().getTime();
  const map = records(ctx);
  for (const [key, limit] of keys(phone, address)) {
    const record = map.get(key) ?? { failures: [], lockedUntil: 0 };
    record.failures = record.failures.filter((at) => now - at < limit.windowMs);
    record.failures.push(now);
    if (record.failures.length >= limit.max) {
      record.lockedUntil = now + limit.lockMs;
      record.failures = [];
    }
    map.set(key, record);
  }
  if (map.size > PRUNE_ABOVE) {
    const longest = Math.max(PAIR_LIMIT.windowMs, NUMBER_LIMIT.windowMs, ADDRESS_LIMIT.windowMs);
    for (const [key, record] of map) {
      if (record.lockedUntil <= now && record.failures.every((at) => now - at >= longest)) map.delete(key);
    }
  }
}

/**
 * The right password: the count for this number from this address starts again. The number's and the
 * address's counts stand, so a right password now and then does not let guesses elsewhere go on.
 */
export function noteSuccess(ctx: ServerContext, phone: string, address: string): void {
  records(ctx).delete(`pair:${phone}@${address}`);
}
