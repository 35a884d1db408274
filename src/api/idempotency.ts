// A submission whose outcome may be unclear (a bid batch, a payment claim, a withdrawal) carries one key;
// sending the same submission again carries the same key, so the server places it at most once.
import { cryptoService } from '../platform/crypto';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key: 128 random bits as 32 hex characters. */
export function newIdempotencyKey(): string {
  return Array.from(cryptoService.randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The header object for an axios request config. */
export function idempotencyHeaders(key: string): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: key };
}
