// Whether a failed request may still have been carried out by the server. A refusal the server
// answered is clear; a time-out, a dropped connection or a success reply that cannot be read is not:
// the server may have stored the request, so the player must check before sending it again.
import { isAxiosError } from 'axios';

const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CONNECTION_LOST = new Set(['ERR_NETWORK', 'ECONNRESET', 'EPIPE']);
// Never reached the server: nothing can have been stored.
const NEVER_SENT = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ERR_INVALID_URL']);

export function isUnclearOutcome(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.code === 'ERR_CANCELED') return false;
  const status = error.response?.status;
  // A 2xx reply only fails when its body could not be read.
  if (status !== undefined) return status >= 200 && status < 300;
  if (error.code && NEVER_SENT.has(error.code)) return false;
  if (error.code && (TIMED_OUT.has(error.code) || CONNECTION_LOST.has(error.code))) return true;
  // No reply at all to a request that was sent.
  return error.request !== undefined && error.request !== null;
}

/** A failed request as a key keeper sees it: maybe stored, answered by the server, or never sent. */
export function failedSendResult(error: unknown): 'unclear' | 'answered' | 'unsent' {
  if (isUnclearOutcome(error)) return 'unclear';
  return isAxiosError(error) && error.response !== undefined ? 'answered' : 'unsent';
}
