// Reading and writing the clock and date texts the market servers send. Times of day are read
// against a clock passed in by the caller, so every rule here can be tested at a fixed moment.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Main-market and Starline times, and what the lobbies show: "10:30 AM". */
export const CLOCK_FORMAT = 'hh:mm A';
/** Gali Desawar and Jackpot open times: "10:30:00AM". */
export const SECONDS_CLOCK_FORMAT = 'hh:mm:ssA';
/** Starline result dates. */
export const RESULT_DATE_FORMAT = 'DD-MM-YYYY';
/** Calendar days of the Gali Desawar and Jackpot results. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** A time of day on the 24-hour clock. */
export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

// Hour, minute, optional seconds and a meridiem, with or without a blank before it. The reading is
// lenient the way the servers' texts need: "09:30 AM", "9:30 AM" and "09:30:00AM" all read.
const CLOCK_SHAPE = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(\s*)([AaPp][Mm])$/;

/**
 * Reads a 12-hour clock text ("hh:mm A" or "hh:mm:ssA", either with or without the blank), or null
 * when it does not read as a time of day.
 */
export function readClock(text: unknown): ClockTime | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const match = CLOCK_SHAPE.exec(trimmed);
  if (!match) return null;
  const [, hourText, minuteText, secondText, blank] = match;
  if (Number(hourText) > 12 || Number(minuteText) > 59 || Number(secondText ?? 0) > 59) return null;
  const format = `hh:mm${secondText ? ':ss' : ''}${blank ? ' ' : ''}A`;
  const parsed = dayjs(trimmed.toUpperCase(), format);
  if (!parsed.isValid()) return null;
  return { hour: parsed.hour(), minute: parsed.minute(), second: parsed.second() };
}

/** The moment of a time of day on the calendar day of `now` (local time). */
export function clockOnDay(clock: ClockTime, now: Date): Dayjs {
  return dayjs(now).hour(clock.hour).minute(clock.minute).second(clock.second).millisecond(0);
}

/** Seconds since midnight; the order of times of day. */
export function secondsOfDay(clock: ClockTime): number {
  return clock.hour * 3600 + clock.minute * 60 + clock.second;
}

/** Writes a time of day as "hh:mm A". */
export function formatClock(clock: ClockTime): string {
  return dayjs(new Date(2000, 0, 1, clock.hour, clock.minute)).format(CLOCK_FORMAT);
}

/** The time of day `minutes` later, wrapping past midnight (11:50 PM + 15 gives 12:05 AM). */
export function addMinutes(clock: ClockTime, minutes: number): ClockTime {
  const later = dayjs(new Date(2000, 0, 1, clock.hour, clock.minute, clock.second)).add(minutes, 'minute');
  return { hour: later.hour(), minute: later.minute(), second: later.second() };
}

/** True while `now` is before the given time of day on the same calendar day. */
export function isBeforeTimeToday(now: Date, clock: ClockTime): boolean {
  return dayjs(now).isBefore(clockOnDay(clock, now));
}

/** The calendar day of `now`, in the given pattern. */
export function formatDay(now: Date, pattern: string = DAY_FORMAT): string {
  return dayjs(now).format(pattern);
}

/**
 * The local calendar day ("YYYY-MM-DD") of an ISO date or date-time text, or null when it does not
 * read as one.
 */
export function localDayOf(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = dayjs(text.trim());
  return parsed.isValid() ? parsed.format(DAY_FORMAT) : null;
}

/** Reads a "DD-MM-YYYY" date strictly, or null. */
export function readResultDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text.trim(), RESULT_DATE_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/**
 * Sorts by a numeric key, stably. An item whose key cannot be worked out (null) keeps its place in
 * the list and the others are ordered around it, so one unreadable time never scrambles the rest.
 */
export function sortKeepingUnreadable<T>(items: readonly T[], keyOf: (item: T) => number | null): T[] {
  const keyed = items.map((item, index) => ({ item, index, key: keyOf(item) }));
  const readable = keyed
    .filter((entry) => entry.key !== null)
    .sort((a, b) => (a.key as number) - (b.key as number) || a.index - b.index);
  let next = 0;
  return keyed.map((entry) => (entry.key === null ? entry.item : readable[next++].item));
}
