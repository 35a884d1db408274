// The one-time code of the password reset: drawn from the platform's cryptographic random source,
// good for ten minutes and for five wrong tries, after which a new code has to be sent.
import { cryptoService } from '../../../platform/crypto';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

const CODE_RANGE = 900000;
// The largest multiple of the range below 2^32: values at or above it are drawn again, so that every
// six-digit code is equally likely.
const UNBIASED_LIMIT = Math.floor(2 ** 32 / CODE_RANGE) * CODE_RANGE;

/** A six-digit code, 100000 to 999999. */
export function makeResetCode(
  randomBytes: (count: number) => Uint8Array = cryptoService.randomBytes,
): number {
  for (;;) {
    const [a, b, c, d] = randomBytes(4);
    const value = a * 2 ** 24 + b * 2 ** 16 + c * 2 ** 8 + d;
    if (value < UNBIASED_LIMIT) return 100000 + (value % CODE_RANGE);
  }
}

export interface ResetTicket {
  code: number;
  /** The number the code was sent to; it is good for that number only. */
  phone: string;
  issuedAt: number;
  wrongTries: number;
}

export type CodeCheck = 'ok' | 'invalid' | 'expired' | 'locked';

/** Tests a typed code against a ticket; a wrong code counts against the ticket. */
export function checkCode(
  ticket: ResetTicket | null,
  typed: string,
  now: number,
): { outcome: CodeCheck; ticket: ResetTicket | null } {
  if (!ticket) return { outcome: 'invalid', ticket };
  if (ticket.wrongTries >= MAX_WRONG_TRIES) return { outcome: 'locked', ticket };
  if (now - ticket.issuedAt >= CODE_LIFETIME_MS) return { outcome: 'expired', ticket };
  if (typed === String(ticket.code)) return { outcome: 'ok', ticket };
  const next = { ...ticket, wrongTries: ticket.wrongTries + 1 };
  return { outcome: next.wrongTries >= MAX_WRONG_TRIES ? 'locked' : 'invalid', ticket: next };
}

// The code itself travels in the register context; its age and wrong tries are kept here beside it.
let current: ResetTicket | null = null;

/** Makes a new code for the number, replacing any earlier one, and gives it. */
export function issueResetCode(phone: string, now: number = Date.now()): number {
  const code = makeResetCode();
  current = { code, phone, issuedAt: now, wrongTries: 0 };
  return code;
}

/** Checks a typed code against the code the context holds for the number it holds. */
export function verifyResetCode(
  storedCode: number | null,
  phone: string | null,
  typed: string,
  now: number = Date.now(),
): CodeCheck {
  const ticket =
    storedCode !== null && current?.code === storedCode && current.phone === phone ? current : null;
  const result = checkCode(ticket, typed, now);
  if (result.ticket) current = result.ticket;
  return result.outcome;
}

export function forgetResetCode(): void {
  current = null;
}
