// The Jackpot result chart: one column per market time, one row per result day, newest first.
import dayjs from 'dayjs';

import { localDayOf } from '../../home/logic/timeText';

export interface JackpotMarketTime {
  open_time?: unknown;
}

export interface JackpotChartResult {
  date?: unknown;
  open_time?: unknown;
  declaredDigit?: unknown;
}

export interface JackpotChartRow {
  /** ISO day; the row's key. */
  key: string;
  /** "DD-MMM-YYYY". */
  day: string;
  /** Column key -> the declared jodi, or "**". */
  cells: Record<string, string>;
}

export const JACKPOT_DAY_FORMAT = 'DD-MMM-YYYY';
export const UNDECLARED = '**';

/** "09:30:00PM" -> "09:30 PM"; any other text unchanged. */
export const formatTime = (text: string): string => text.replace(/:\d{2}(AM|PM)$/, ' $1');

/** Minutes after midnight of a time text; a text that reads as none sorts last. */
export function timeToMinutes(text: string): number {
  const [hourText = '', minuteText = ''] = text.replace(/AM|PM/, '').split(':');
  let minutes = parseInt(hourText, 10) * 60 + parseInt(minuteText, 10);
  if (Number.isNaN(minutes)) return Number.MAX_SAFE_INTEGER;
  const hour = hourText.trim();
  if (text.includes('PM') && hour !== '12') minutes += 720;
  if (text.includes('AM') && hour === '12') minutes -= 720;
  return minutes;
}

/** The column keys: every market's time, earliest first, equal times kept apart in list order. */
export function jackpotColumns(markets: readonly JackpotMarketTime[]): string[] {
  return markets
    .map((market) => String(market.open_time ?? ''))
    .map((time, index) => ({ time, index, at: timeToMinutes(time) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((column) => formatTime(column.time));
}

/** Rows by calendar day, newest first; a result whose day does not read is left out. */
export function jackpotRows(
  results: readonly JackpotChartResult[],
  columns: readonly string[],
): JackpotChartRow[] {
  const rows = new Map<string, JackpotChartRow>();
  for (const result of results) {
    const key = localDayOf(result.date);
    if (key === null) continue;
    let row = rows.get(key);
    if (!row) {
      row = {
        key,
        day: dayjs(key).format(JACKPOT_DAY_FORMAT),
        cells: Object.fromEntries(columns.map((column) => [column, UNDECLARED])),
      };
      rows.set(key, row);
    }
    const column = formatTime(String(result.open_time ?? ''));
    if (column in row.cells) row.cells[column] = String(result.declaredDigit ?? UNDECLARED);
  }
  return [...rows.values()].sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
}
