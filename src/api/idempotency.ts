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

/** What became of a submission: the server may have stored it, it answered, or nothing went out. */
export type SendResult = 'unclear' | 'answered' | 'unsent';

/**
 * The keys of submissions whose outcome is unknown, by their content: the same content sent again
 * carries the same key, however the screen changed in between; new content, or content the server has
 * answered, gets a fresh one. A submission that never went out keeps the key it had.
 */
export interface UnclearKeys {
  keyFor(content: string): string;
  settle(content: string, key: string, result: SendResult): void;
}

export function createUnclearKeys(): UnclearKeys {
  const keys = new Map<string, string>();
  return {
    keyFor: (content) => keys.get(content) ?? newIdempotencyKey(),
    settle: (content, key, result) => {
      if (result === 'unclear') keys.set(content, key);
      else if (result === 'answered') keys.delete(content);
    },
  };
}
