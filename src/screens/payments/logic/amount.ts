// The add-fund amount: whole rupees as typed, tested against the deposit limits before a route starts.
import { readTypedAmount, type DigitsRefusal } from '../../../components/inputs/typedDigits';
import type { DepositLimits } from './fundSettings';

export const PRESET_AMOUNTS = [500, 1000, 2000, 5000] as const;

/** More digits than this would pass exact arithmetic. */
const AMOUNT_DIGITS = 15;

/**
 * The amount field as the one number every route uses: the text the checkout charges, the reports and
 * the QR claim carry and the footer shows ("0500" is "500"); '' when the field holds none, or holds a
 * text that would read as another sum ("10.00", "1,000", "-500"), with the reason.
 */
export function depositAmount(text: string): { amount: string; refusal: DigitsRefusal | null } {
  const read = readTypedAmount(text, AMOUNT_DIGITS);
  if (read.kind === 'refused') return { amount: '', refusal: read.reason };
  return { amount: read.kind === 'amount' ? read.text : '', refusal: null };
}

export type AmountCheck =
  | { ok: true; amount: number; text: string }
  | { ok: false; reason: 'notWhole'; refusal: DigitsRefusal }
  | { ok: false; reason: 'invalid' }
  | { ok: false; reason: 'limit'; message: string };

/**
 * The field's text, tested before a route starts: whole rupees as typed, above 0, within the limits.
 * Each limit counts on its own when it is above 0; 0 means no limit on that side. The message names
 * the limits that are set.
 */
export function checkAmount(text: string, { min, max }: DepositLimits): AmountCheck {
  const read = depositAmount(text);
  if (read.refusal) return { ok: false, reason: 'notWhole', refusal: read.refusal };
  const amount = Number(read.amount);
  if (read.amount === '' || amount <= 0) return { ok: false, reason: 'invalid' };
  if ((min > 0 && amount < min) || (max > 0 && amount > max))
    return { ok: false, reason: 'limit', message: limitMessage({ min, max }) };
  return { ok: true, amount, text: read.amount };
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
