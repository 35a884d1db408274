// The add-fund amount: whole rupees as typed, tested against the deposit limits before a route starts.
import { decideTypedDigits } from '../../../components/inputs/typedDigits';
import type { DepositLimits } from './fundSettings';

export const PRESET_AMOUNTS = [500, 1000, 2000, 5000] as const;

/** More digits than this would pass exact arithmetic. */
const AMOUNT_DIGITS = 15;

/**
 * A change of the amount field: the amount it now holds, or the amount as it was when the text is not
 * whole rupees in plain digits ("10.00" or "1,000" would otherwise become a different sum).
 */
export function amountChange(current: string, typed: string): { amount: string; refused: boolean } {
  const decision = decideTypedDigits(current, typed, AMOUNT_DIGITS);
  return { amount: decision.value, refused: !decision.accepted };
}

export type AmountCheck =
  | { ok: true; amount: number }
  | { ok: false; reason: 'invalid' }
  | { ok: false; reason: 'limit'; message: string };

/**
 * Each limit counts on its own when it is above 0; 0 means no limit on that side. The message names
 * the limits that are set.
 */
export function checkAmount(text: string, { min, max }: DepositLimits): AmountCheck {
  const amount = parseInt(text, 10);
  if (text === '' || !Number.isFinite(amount) || amount <= 0) return { ok: false, reason: 'invalid' };
  if ((min > 0 && amount < min) || (max > 0 && amount > max))
    return { ok: false, reason: 'limit', message: limitMessage({ min, max }) };
  return { ok: true, amount };
}

export function limitMessage({ min, max }: DepositLimits): string {
  if (min > 0 && max > 0) return `Please enter amount between ₹${min} and ₹${max}.`;
  if (min > 0) return `Please enter amount of at least ₹${min}.`;
  return `Please enter amount of at most ₹${max}.`;
}

/** The limits line under the amount title, or null when neither limit is set. */
export function limitsLine(
  limits: DepositLimits,
  t: { minDeposit: string; maxDeposit: string },
): string | null {
  const parts = [
    limits.min > 0 ? `${t.minDeposit}${limits.min}` : null,
    limits.max > 0 ? `${t.maxDeposit}${limits.max}` : null,
  ].filter((p): p is string => p !== null);
  return parts.length > 0 ? parts.join(' | ') : null;
}
