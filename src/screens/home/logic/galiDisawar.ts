// The Gali Desawar lobby. Open or closed is the server's `is_open`; the lobby only orders, labels
// and pairs today's results.
import { addMinutes, formatClock, formatDay, localDayOf, readClock } from './timeText';
import type { GaliDisawarMarket, GaliDisawarRates, GaliDisawarResult } from './types';
import { isRecord, looseName, textOf } from './values';

/** What the lobby holds until the rates reply arrives. */
export const initialGaliRates: Required<GaliDisawarRates> = {
  singleDigit: 0,
  singleDigitValue: 0,
  jodiDigit: 0,
  jodiDigitValue: 0,
};

const OPEN_TIME_SHAPE = /^(\d+):(\d+)(?::\d+)?(AM|PM)$/;

/**
 * Minutes after midnight of an open time "hh:mm:ssAM" (seconds optional, no blank before AM/PM);
 * any other text gives 0.
 */
export function convertToMinutes(time: unknown): number {
  if (typeof time !== 'string' || time === '') return 0;
  const match = OPEN_TIME_SHAPE.exec(time.trim().toUpperCase());
  if (!match) return 0;
  const [, hourText, minuteText, meridiem] = match;
  let hour = Number(hourText);
  if (meridiem === 'PM' && hour !== 12) hour += 12;
  if (meridiem === 'AM' && hour === 12) hour = 0;
  return hour * 60 + Number(minuteText);
}

/** The markets a lobby lists: those the server marks active, in its order. */
export function activeMarkets<T extends { is_active?: unknown }>(data: unknown): T[] {
  return Array.isArray(data)
    ? data.filter((market): market is T => isRecord(market) && market.is_active === true)
    : [];
}

/**
 * Open markets first, earliest first; then closed markets, latest first. Equal times keep the
 * server's order.
 */
export function orderGaliMarkets(markets: readonly GaliDisawarMarket[]): GaliDisawarMarket[] {
  const keyed = markets.map((market, index) => ({
    market,
    index,
    minutes: convertToMinutes(market.open_time),
  }));
  const open = keyed
    .filter((entry) => entry.market.is_open === true)
    .sort((a, b) => a.minutes - b.minutes || a.index - b.index);
  const closed = keyed
    .filter((entry) => entry.market.is_open !== true)
    .sort((a, b) => b.minutes - a.minutes || a.index - b.index);
  return [...open, ...closed].map((entry) => entry.market);
}

/** Today's declared jodi of a market, or "-". */
export function getGaliJodiDigit(
  results: readonly GaliDisawarResult[],
  market: Pick<GaliDisawarMarket, 'game_name'>,
  now: Date,
): string {
  const today = formatDay(now);
  const name = looseName(market.game_name);
  const result = results.find(
    (candidate) =>
      isRecord(candidate) && looseName(candidate.gameName) === name && localDayOf(candidate.date) === today,
  );
  const jodi = result ? textOf(result.jodiDigit) : '';
  return jodi === '' ? '-' : jodi;
}

/**
 * An open time as the card and the dialog show it, "05:00 PM"; "-" when empty. A text that does not
 * read as a time is shown as received.
 */
export function formatGaliTime(openTime: unknown): string {
  const text = textOf(openTime);
  if (text === '') return '-';
  const clock = readClock(text.endsWith(':00') ? text.slice(0, -3) : text);
  return clock ? formatClock(clock) : text;
}

/** The result time: the open time plus 15 minutes, "hh:mm A"; empty when there is none. */
export function galiResultTime(openTime: unknown): string {
  const clock = readClock(openTime);
  return clock ? formatClock(addMinutes(clock, 15)) : '';
}

/** A rate chip: stake "/" pay, joined without blanks; a field the server left out stays blank. */
export function galiRateText(rate: unknown, value: unknown): string {
  return `${textOf(rate)}/${textOf(value)}`;
}

/** The `state` with which an open market opens the menu "GaliDisawarBazar". */
export function galiMenuParams(market: Pick<GaliDisawarMarket, 'game_name' | 'open_time'>): {
  state: { gamename: string; openTime: string; type: 'galidisawar' };
} {
  return { state: { gamename: market.game_name, openTime: market.open_time, type: 'galidisawar' } };
}
