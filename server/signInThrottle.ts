// Wrong passwords for one phone number: after MAX_FAILURES within WINDOW_MS, sign-in for that number is
// refused for LOCK_MS, whatever the password. Counted on the stand-in's clock.
import type { ServerContext } from './context';

export const MAX_FAILURES = 5;
export const WINDOW_MS = 5 * 60 * 1000;
export const LOCK_MS = 5 * 60 * 1000;

interface PhoneRecord {
  failures: number[];
  lockedUntil: number;
}

const records = (ctx: ServerContext) =>
  ctx.moduleState('signInThrottle', () => new Map<string, PhoneRecord>());

/** Whole minutes (at least 1) until the number may try again, or 0 when it may try now. */
export function lockedMinutes(ctx: ServerContext, phone: string): number {
  const record = records(ctx).get(phone);
  const left = record ? record.lockedUntil - ctx.now().getTime() : 0;
  return left > 0 ? Math.ceil(left / 60_000) : 0;
}

export function noteFailure(ctx: ServerContext, phone: string): void {
  const now = ctx.now().getTime();
  const map = records(ctx);
  const record = map.get(phone) ?? { failures: [], lockedUntil: 0 };
  record.failures = record.failures.filter((at) => now - at < WINDOW_MS);
  record.failures.push(now);
  if (record.failures.length >= MAX_FAILURES) {
    record.lockedUntil = now + LOCK_MS;
    record.failures = [];
  }
  map.set(phone, record);
}

export function noteSuccess(ctx: ServerContext, phone: string): void {
  records(ctx).delete(phone);
}
