// Small readers for server values whose type is not guaranteed.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or number as trimmed text; anything else gives the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a text or number holds something (0 and "0" do; absent, null and blank texts do not). */
export function hasValue(value: unknown): boolean {
  return textOf(value) !== '';
}

/** Whether a setting is set: present, not empty, and not zero. */
export function isSettingSet(value: unknown): boolean {
  const text = textOf(value);
  return text !== '' && Number(text) !== 0;
}

/** Keeps only the digits of a number written with blanks, "+" or hyphens. */
export function digitsOnly(value: unknown): string {
  return textOf(value).replace(/\D/g, '');
}

/** Trimmed and lower-cased, for names compared without regard to case or outer blanks. */
export function looseName(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}
