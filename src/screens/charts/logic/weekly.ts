// The weekly chart of a main market: results filed into Monday-to-Sunday weeks, newest week first.
import dayjs, { type Dayjs } from 'dayjs';

import { isRedBracketJodi } from '../../games/main/logic/redBracket';
import { isRecord } from '../../home/logic/values';

export interface WeeklyChartResult {
  date?: string | null;
  openPana?: string | null;
  jodi?: string | null;
  closePana?: string | null;
}

export interface WeekRow {
  /** Stable list key: the week start's ISO day, or the chunk's place for the fallback rows. */
  key: string;
  /** "DD/MM/YYYY" of the Monday that starts the week. */
  startDate: string;
  /** "DD/MM/YYYY" of the Sunday six days later. */
  endDate: string;
  /** Monday first; null where the day has no result. */
  days: (WeeklyChartResult | null)[];
}

export type ChartKind = 'pana' | 'jodi';

export const WEEK_LABEL_FORMAT = 'DD/MM/YYYY';
const NO_ENTRY = '--';
const NO_PANA = '***';

/** "jodi" in any letter case draws the jodi chart; anything else the panel chart. */
export const chartKindOf = (chartType: unknown): ChartKind =>
  typeof chartType === 'string' && chartType.toLowerCase() === 'jodi' ? 'jodi' : 'pana';

/** The 20 red jodis are the bracket jodis: two equal digits, or two digits five apart. */
export const isRedJodi = (jodi: unknown): boolean => typeof jodi === 'string' && isRedBracketJodi(jodi);

const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local time a result's date names, or null when it is empty or unreadable. A plain "YYYY-MM-DD"
 * (the usual form) is read as dayjs reads it, without building a dayjs: a year of results is read
 * before the chart's first frame.
 */
function localDate(date: unknown): Date | null {
  if (typeof date !== 'string') return null;
  const text = date.trim();
  if (text === '') return null;
  const plain = PLAIN_DAY.exec(text);
  if (plain) return new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]));
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The local day of a result, or null when its date is empty or unreadable. */
function localDay(date: unknown): Dayjs | null {
  const at = localDate(date);
  return at ? dayjs(at) : null;
}

/** The Monday on or before a day (a Sunday belongs to the week that began six days before). */
export function weekStartOf(day: Dayjs): Dayjs {
  return day.startOf('day').subtract((day.day() + 6) % 7, 'day');
}

/**
 * The week groups' results joined in reply order and sorted by date, earliest first. A body without a
 * `data` list, or a group without a `results` list, adds nothing. Undated results sort first.
 */
export function joinWeekGroups(body: unknown): WeeklyChartResult[] {
  const groups = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  const joined: WeeklyChartResult[] = [];
  for (const group of groups) {
    if (isRecord(group) && Array.isArray(group.results)) {
      for (const result of group.results) if (isRecord(result)) joined.push(result as WeeklyChartResult);
    }
  }
  const at = (result: WeeklyChartResult) => localDate(result.date)?.getTime() ?? -Infinity;
  return joined
    .map((result, index) => ({ result, index, at: at(result) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map((entry) => entry.result);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of a local day. */
const isoDayOf = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/** A day in the form of `WEEK_LABEL_FORMAT`. */
const weekLabelOf = (date: Date): string =>
  `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;

/** `start` is the week's Monday at midnight. */
function rowOf(key: string, start: Date, days: (WeeklyChartResult | null)[]): WeekRow {
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return { key, startDate: weekLabelOf(start), endDate: weekLabelOf(end), days };
}

/**
 * One row per week holding a result, latest week first; a later result of one day replaces an earlier.
 * Plain dates, not dayjs: a year of results goes through here before the chart's first frame.
 */
export function weekRows(sorted: readonly WeeklyChartResult[]): WeekRow[] {
  const weeks = new Map<string, { start: Date; days: (WeeklyChartResult | null)[] }>();
  for (const result of sorted) {
    const day = localDate(result.date);
    if (!day) continue;
    const weekday = (day.getDay() + 6) % 7;
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - weekday);
    const key = isoDayOf(start);
    let week = weeks.get(key);
    if (!week) {
      week = { start, days: Array<WeeklyChartResult | null>(7).fill(null) };
      weeks.set(key, week);
    }
    week.days[weekday] = result;
  }
  return [...weeks.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([key, week]) => rowOf(key, week.start, week.days));
}

/**
 * Rows for results of which none has a date: chunks of seven, last chunk first, each labelled with the
 * week of its first result (an undated one counts as dated now).
 */
export function chunkedWeekRows(sorted: readonly WeeklyChartResult[], now: Date = new Date()): WeekRow[] {
  const rows: WeekRow[] = [];
  const dayOf = (result: WeeklyChartResult) => localDay(result.date) ?? dayjs(now);
  for (let from = 0; from < sorted.length; from += 7) {
    const chunk = sorted.slice(from, from + 7);
    const start = weekStartOf(dayOf(chunk[0]));
    const days = Array.from({ length: 7 }, (_, i) => {
      const wanted = start.add(i, 'day').format('YYYY-MM-DD');
      return chunk.find((result) => dayOf(result).format('YYYY-MM-DD') === wanted) ?? null;
    });
    rows.push(rowOf(`chunk-${from / 7}`, start.toDate(), days));
  }
  return rows.reverse();
}

/** The rows the table shows: the week rows, or the fallback rows when no result has a date. */
export function shownWeekRows(sorted: readonly WeeklyChartResult[], now: Date = new Date()): WeekRow[] {
  const rows = weekRows(sorted);
  return rows.length > 0 || sorted.length === 0 ? rows : chunkedWeekRows(sorted, now);
}

export interface DayCellLines {
  /** Null in the jodi chart. */
  open: string | null;
  jodi: string;
  close: string | null;
  red: boolean;
}

/** What a day cell shows: null for "--" (no result, or no jodi). */
export function dayCellLines(result: WeeklyChartResult | null, kind: ChartKind): DayCellLines | null {
  const jodi = result?.jodi;
  if (!result || typeof jodi !== 'string' || jodi === '') return null;
  const pana = (value: unknown) => (typeof value === 'string' && value !== '' ? value : NO_PANA);
  return {
    open: kind === 'pana' ? pana(result.openPana) : null,
    jodi,
    close: kind === 'pana' ? pana(result.closePana) : null,
    red: isRedJodi(jodi),
  };
}

export const EMPTY_DAY_TEXT = NO_ENTRY;
