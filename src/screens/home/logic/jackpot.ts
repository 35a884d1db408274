// The Jackpot lobby: the server's market list in its order, and today's digit of each slot.
import { addMinutes, formatClock, formatDay, localDayOf, readClock } from './timeText';
import type { JackpotMarket, JackpotRates, JackpotResult } from './types';
import { isRecord, isSettingSet, looseName, textOf } from './values';

/** What the lobby holds until the rates reply arrives. */
export const initialJackpotRates: Required<JackpotRates> = { jodiDigit: 0, jodiDigitValue: 0 };

/** The market kind a Jackpot result names. */
const JACKPOT_MARKET = 'jackpot';

/** A market's slot as the results write it: "10:00:00AM" becomes "10:00 AM"; null when unreadable. */
export function jackpotSlot(openTime: unknown): string | null {
  const clock = readClock(openTime);
  return clock ? formatClock(clock) : null;
}

/**
 * Today's declared jodi of a market, or "-". A result belongs to the market whose name and slot it
 * carries, so two markets at the same time each show their own digit.
 */
export function getJackpotJodiDigit(
  results: readonly JackpotResult[],
  market: Pick<JackpotMarket, 'game_name' | 'open_time'>,
  now: Date,
): string {
  const slot = jackpotSlot(market.open_time);
  if (slot === null) return '-';
  const today = formatDay(now);
  const name = looseName(market.game_name);
  const result = results.find(
    (candidate) =>
      isRecord(candidate) &&
      looseName(candidate.marketName) === JACKPOT_MARKET &&
      looseName(candidate.gameName) === name &&
      localDayOf(candidate.date) === today &&
      textOf(candidate.open_time) === slot,
  );
  const digit = result ? textOf(result.declaredDigit) : '';
  return digit === '' ? '-' : digit;
}

/** The closed dialog's result time: the slot plus 15 minutes, or "-". */
export function jackpotResultTime(openTime: unknown): string {
  const clock = readClock(openTime);
  return clock ? formatClock(addMinutes(clock, 15)) : '-';
}

/** The rate card: stake " / " pay, each "-" while it is 0 or absent. */
export function jackpotRateText(rates: JackpotRates | null | undefined): string {
  const part = (value: unknown): string => (isSettingSet(value) ? textOf(value) : '-');
  return `${part(rates?.jodiDigit)} / ${part(rates?.jodiDigitValue)}`;
}

/** A card's time line: the open time as received, or "-". */
export function jackpotTimeText(openTime: unknown): string {
  return textOf(openTime) || '-';
}

/** The `state` with which an open market opens the menu "VornjackportBazar". */
export function jackpotMenuParams(market: Pick<JackpotMarket, 'game_name' | 'open_time'>): {
  state: { gamename: string; openTime: string; type: 'jackpot' };
} {
  return { state: { gamename: market.game_name, openTime: market.open_time, type: 'jackpot' } };
}
