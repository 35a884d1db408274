// Day arithmetic of the histories: a record belongs to the phone's local calendar day of its time.
import dayjs from 'dayjs';

/** "YYYY-MM-DD" of a moment in the phone's local time zone, or null for a text that is no date. */
export function localDayKey(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value).format('YYYY-MM-DD');
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}

/** True when the record's time falls on the chosen day (both read in local time). */
export function onDay(createdAt: unknown, day: Date): boolean {
  const key = localDayKey(createdAt);
  return key !== null && key === localDayKey(day);
}

/** The chosen day as "YYYY-MM-DD". */
export const dayLabel = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

/** A bid's time as "YYYY-MM-DD hh:mm A", or "" when it carries none. */
export function bidTimeLabel(createdAt: unknown, pattern = 'YYYY-MM-DD hh:mm A'): string {
  if (typeof createdAt !== 'string') return '';
  const parsed = dayjs(createdAt);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** Milliseconds of a date-time text; unreadable times sort as the oldest. */
export function timeOf(value: unknown): number {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** The later of a picked day and today: the pickers offer no day after today. */
export function clampToToday(day: Date, now: Date = new Date()): Date {
  return day.getTime() > now.getTime() && localDayKey(day) !== localDayKey(now) ? now : day;
}

/** Lower-cased and trimmed text; anything that is not text counts as empty. */
export const folded = (value: unknown): string =>
  typeof value === 'string' ? value.trim().toLowerCase() : '';
