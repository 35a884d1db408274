// Readers for the wallet records' fields, whose types the server does not guarantee.
export { isRecord } from '../../home/logic/values';

/** A text field as sent; anything that is not text is the empty text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An amount in rupees: a number, or a numeric text; anything else counts as 0. */
export function toAmount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** An amount as the server sent it, for the cards that show it unrounded. */
export function amountAsSent(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '0';
}
