// The alternate market list: market-management records, each decided by its rule for today.
import dayjs from 'dayjs';

import { NO_RESULT } from './homeBundle';
import { sortKeepingUnreadable } from './timeText';
import type { MainMarketEntry, MarketGame, WeekdayRule } from './types';
import { isRecord } from './values';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Today's weekday in English, in full, whatever locale the date library holds. */
export function weekdayName(now: Date): string {
  return WEEKDAYS[now.getDay()];
}

/** The first rule whose day is today's, ignoring case; rules without a text day never match. */
export function ruleForToday(weekends: readonly unknown[], now: Date): WeekdayRule | null {
  const today = weekdayName(now).toLowerCase();
  const rule = weekends.find(
    (candidate) =>
      isRecord(candidate) && typeof candidate.day === 'string' && candidate.day.toLowerCase() === today,
  );
  return (rule as WeekdayRule | undefined) ?? null;
}

function toEntry(game: MarketGame, now: Date): MainMarketEntry | null {
  if (typeof game.gameName !== 'string') return null;
  const weekends = game.weekends ?? [];
  if (!Array.isArray(weekends)) return null;
  const base = {
    name: game.gameName.toUpperCase(),
    originalName: game.gameName,
    createdAt: game.createdAt,
    result: NO_RESULT,
  };
  const rule = ruleForToday(weekends, now);
  if (!rule) {
    return {
      ...base,
      openTime: game.openTime,
      closeTime: game.closeTime,
      status: game.is_open === true ? 'Running' : 'Closed',
    };
  }
  if (rule.is_on === true && rule.is_open === true) {
    return { ...base, openTime: game.openTime, closeTime: game.closeTime, status: 'Running' };
  }
  // A day the market is off, or closed: the card and the dialog show the rule's times.
  return { ...base, openTime: rule.openTime, closeTime: rule.closeTime, status: 'Closed' };
}

/**
 * The list's cards: active games, decided by today's rule, oldest first. A record that is not a
 * market (no text name, a `weekends` that is not a list) is skipped rather than emptying the list.
 */
export function buildMainMarketEntries(games: unknown, now: Date): MainMarketEntry[] {
  if (!Array.isArray(games)) return [];
  const entries = games
    .filter((game): game is MarketGame => isRecord(game) && game.isActive === true)
    .map((game) => toEntry(game, now))
    .filter((entry): entry is MainMarketEntry => entry !== null);
  return sortKeepingUnreadable(entries, (entry) => {
    const created = typeof entry.createdAt === 'string' ? dayjs(entry.createdAt) : null;
    return created && created.isValid() ? created.valueOf() : null;
  });
}

/** The open time a card shows: the part before the first " - ". */
export function cardOpenTime(openTime: unknown): string {
  if (typeof openTime !== 'string') return '';
  const cut = openTime.indexOf(' - ');
  return cut === -1 ? openTime : openTime.slice(0, cut);
}

/** Route params with which a running card opens the dashboard: the market's name alone. */
export function alternateDashboardParams(entry: MainMarketEntry): { state: { gameName: string } } {
  return { state: { gameName: entry.originalName } };
}
