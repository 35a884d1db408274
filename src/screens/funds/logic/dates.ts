// Reading the date texts of the wallet lists. Each text is read strictly by its pattern, so a 24-hour
// time never passes for a 12-hour one (or the other way round) and a day that does not exist never
// rolls over into the next month.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The chosen day of the day-based lists, and the `date` of their entries. */
export const DAY_KEY_FORMAT = 'YYYY-MM-DD';
/** Withdrawal requests and stored bids. */
export const REQUEST_STAMP_FORMAT = 'YYYY-MM-DD hh:mm:ss A';
/** Manual deposits of the all-transactions history. */
export const MANUAL_DEPOSIT_FORMAT = 'YYYY-MM-DD HH:mm';

/** The forms a deposit's time may take, in the order they are tried. */
export const DEPOSIT_DATE_PATTERNS = [
  'YYYY-MM-DD hh:mm:ss A',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD',
  'YYYY-MM-DD HH:mm',
  'DD-MM-YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm:ss',
] as const;

/** The moment a text names in exactly this pattern (local time), or null. */
export function readByPattern(text: unknown, pattern: string): Date | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text.trim(), pattern, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The first of the patterns, in order, that reads the text; null when none does. */
export function readByPatterns(text: unknown, patterns: readonly string[]): Date | null {
  for (const pattern of patterns) {
    const read = readByPattern(text, pattern);
    if (read) return read;
  }
  return null;
}

// A date, or a date and time with optional seconds, fraction and zone: the ISO 8601 forms servers write.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date-time (a zone-less one as local time), or null for anything else. */
export function readIsoDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return null;
  // "2024-02-30" has the shape but names no day.
  const [year, month, day] = trimmed.slice(0, 10).split('-').map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
  const parsed = dayjs(trimmed);
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * A deposit's time: the six patterns in order, then an ISO date-time; a missing, empty or unreadable
 * text counts as `now`, the moment of the load.
 */
export function parseDateWithMultipleFormats(text: unknown, now: Date): Date {
  if (typeof text !== 'string' || text.trim() === '') return now;
  return readByPatterns(text, DEPOSIT_DATE_PATTERNS) ?? readIsoDateTime(text) ?? now;
}

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function dayKey(at: Date): string {
  return dayjs(at).format(DAY_KEY_FORMAT);
}

/** A moment written in a display pattern. */
export function formatMoment(at: Date, pattern: string): string {
  return dayjs(at).format(pattern);
}

/** Sorts newest first by `dateTime`; entries of equal time keep their order. */
export function newestFirst<T extends { dateTime: Date }>(entries: readonly T[]): T[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.dateTime.getTime() - a.entry.dateTime.getTime() || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The entries of one day ("YYYY-MM-DD"), in their order. */
export function entriesOfDay<T extends { date: string }>(entries: readonly T[], day: string): T[] {
  return entries.filter((e) => e.date === day);
}
