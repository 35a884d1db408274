// The Starline result chart: one row per result day, one column per active draw time, and the cell
// text seen most often.
import {
  formatClock,
  readClock,
  readResultDate,
  secondsOfDay,
  type ClockTime,
} from '../../home/logic/timeText';

export interface StarlineDraw {
  game_name?: unknown;
  is_active?: unknown;
}

export interface StarlineResultRow {
  date?: unknown;
  market?: unknown;
  panna?: unknown;
  digit?: unknown;
}

export interface DeclaredDraw {
  panna: unknown;
  digit: unknown;
}

export interface StarlineChartRow {
  /** The day as the server wrote it ("DD-MM-YYYY"); also the row's key. */
  date: string;
  /** Column time -> at most one declared result. */
  entries: Record<string, DeclaredDraw[]>;
}

export const ALL_TIMES = 'All';
const EMPTY_CELL = '--';
const HOURS_24 = /^(\d{1,2}):(\d{2})$/;

function readDrawTime(text: unknown): ClockTime | null {
  const clock = readClock(text);
  if (clock) return clock;
  const match = typeof text === 'string' ? HOURS_24.exec(text.trim()) : null;
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return { hour: Number(match[1]), minute: Number(match[2]), second: 0 };
}

/**
 * The columns of the active draws, earliest in the day first, each its time written "hh:mm A". A draw
 * whose name reads as no time keeps that name and goes after the readable ones.
 */
export function starlineColumns(draws: readonly StarlineDraw[]): string[] {
  const readable: { time: string; at: number }[] = [];
  const other: string[] = [];
  for (const draw of draws) {
    if (draw.is_active !== true) continue;
    const clock = readDrawTime(draw.game_name);
    if (clock) readable.push({ time: formatClock(clock), at: secondsOfDay(clock) });
    else other.push(String(draw.game_name ?? ''));
  }
  // Array.prototype.sort is stable, so equal times keep the list's order.
  readable.sort((a, b) => a.at - b.at);
  return [...readable.map((column) => column.time), ...other];
}

const dayValue = (date: string): number => readResultDate(date)?.valueOf() ?? -Infinity;

/** Rows by result day, latest first; a result fills the column whose time equals its `market` exactly. */
export function starlineRows(
  results: readonly StarlineResultRow[],
  columns: readonly string[],
): StarlineChartRow[] {
  const rows = new Map<string, StarlineChartRow>();
  for (const result of results) {
    const date = String(result.date ?? '');
    let row = rows.get(date);
    if (!row) {
      row = { date, entries: Object.fromEntries(columns.map((time) => [time, [] as DeclaredDraw[]])) };
      rows.set(date, row);
    }
    const column = columns.find((time) => time === result.market);
    if (column !== undefined) row.entries[column] = [{ panna: result.panna, digit: result.digit }];
  }
  return [...rows.values()]
    .map((row, index) => ({ row, index, at: dayValue(row.date) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? 1 : -1))
    .map((entry) => entry.row);
}

/** A cell's text: "--" when empty, else "panna-digit" (one line per element). */
export function formatResults(entry: readonly DeclaredDraw[] | undefined): string {
  if (!entry || entry.length === 0) return EMPTY_CELL;
  return entry.map((result) => `${String(result.panna ?? '')}-${String(result.digit ?? '')}`).join('\n');
}

export const shownColumns = (columns: readonly string[], selected: string): string[] =>
  selected === ALL_TIMES ? [...columns] : columns.filter((time) => time === selected);

export interface Prediction {
  text: string;
  count: number;
}

/**
 * The cell text seen most often over the rows (latest first) and the walked times (column order); a
 * tie goes to the text counted first.
 */
export function mostFrequentResult(
  rows: readonly StarlineChartRow[],
  selected: string,
  columns: readonly string[],
): Prediction | null {
  const times = selected === ALL_TIMES ? columns : [selected];
  const counts = new Map<string, number>();
  for (const row of rows) {
    for (const time of times) {
      const entry = row.entries[time];
      if (!entry || entry.length === 0) continue;
      const text = formatResults(entry);
      counts.set(text, (counts.get(text) ?? 0) + 1);
    }
  }
  let best: Prediction | null = null;
  // A Map walks in first-insertion order, so a strict comparison keeps the first-counted text.
  for (const [text, count] of counts) if (!best || count > best.count) best = { text, count };
  return best;
}
