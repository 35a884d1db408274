// What a keystroke or a paste into a digits-only field with a cap does. A text whose meaning as a
// number would change if digits were kept or cut (a decimal point, a thousands separator, letters,
// digits of another script, too many digits) is refused whole: the field keeps what it held and the
// caller says why. Digits are never dropped or cut silently. Blanks around the text are trimmed.

/** Why a text was refused: a point or separator, more digits than the cap, anything else not 0-9. */
export type DigitsRefusal = 'notWhole' | 'tooLong' | 'notDigits';

export type DigitsDecision =
  { accepted: true; value: string } | { accepted: false; value: string; reason: DigitsRefusal };

const ASCII_DIGITS = /^[0-9]*$/;
// Digits with points, commas, apostrophes or blanks among them: a decimal or a grouped number.
const GROUPED_OR_DECIMAL = /^[0-9]*[.,'’\s\u066B\u066C][0-9.,'’\s\u066B\u066C]*$/;

/**
 * Decides the field's next value. `current` is what the field holds, `typed` the whole text the field
 * would hold after the keystroke or paste, `cap` the most digits the field takes.
 */
export function decideTypedDigits(current: string, typed: string, cap: number): DigitsDecision {
  const text = typed.trim();
  if (ASCII_DIGITS.test(text)) {
    if (text.length > cap) return { accepted: false, value: current, reason: 'tooLong' };
    return { accepted: true, value: text };
  }
  if (GROUPED_OR_DECIMAL.test(text) && /[0-9]/.test(text)) {
    return { accepted: false, value: current, reason: 'notWhole' };
  }
  return { accepted: false, value: current, reason: 'notDigits' };
}

/** A money field's text as the number it stands for, or why it stands for none. */
export type TypedAmount =
  | { kind: 'empty' }
  | { kind: 'amount'; value: number; text: string }
  | { kind: 'refused'; reason: DigitsRefusal };

/**
 * Reads a money field: whole rupees in plain digits, blanks around them allowed. The one number it
 * stands for has no leading zeros ("0500" is 500, sent and shown as "500"); a text that would read as
 * another number ("10.00", "1,000", "-500") is refused.
 */
export function readTypedAmount(text: string, cap: number): TypedAmount {
  const decision = decideTypedDigits('', text, cap);
  if (!decision.accepted) return { kind: 'refused', reason: decision.reason };
  if (decision.value === '') return { kind: 'empty' };
  const value = Number(decision.value);
  return { kind: 'amount', value, text: String(value) };
}
