// The Starline lobby and its game-type menu. The lobby decides a draw's open state on the phone:
// a draw takes bets while the clock is before its close time today.
import { betKinds, type BetKind } from '../../games/betKinds';
import {
  RESULT_DATE_FORMAT,
  addMinutes,
  formatClock,
  formatDay,
  isBeforeTimeToday,
  readClock,
  secondsOfDay,
  sortKeepingUnreadable,
} from './timeText';
import type { StarlineGame, StarlineRates, StarlineResultRow } from './types';
import { isRecord, isSettingSet, looseName, textOf } from './values';

/** The card text of a draw without today's result. */
export const NO_STARLINE_RESULT = '---';

/** True while `now` is before the draw's close time today; an unreadable close time is closed. */
export function checkGameStatus(game: Pick<StarlineGame, 'close_time'>, now: Date): boolean {
  const close = readClock(game.close_time);
  return close !== null && isBeforeTimeToday(now, close);
}

/** The lobby's draw list: active draws by time of day, each flagged open or closed at `now`. */
export function prepareStarlineGames(data: unknown, now: Date): StarlineGame[] {
  if (!Array.isArray(data)) return [];
  const active = data.filter((game): game is StarlineGame => isRecord(game) && game.is_active === true);
  return sortKeepingUnreadable(active, (game) => {
    const clock = readClock(game.game_name);
    return clock ? secondsOfDay(clock) : null;
  }).map((game) => ({ ...game, is_open: checkGameStatus(game, now) }));
}

/**
 * Tests every draw again at `now`. Gives back the same list when no draw changed, so the once-a-second
 * re-test redraws nothing until a draw actually opens or closes.
 */
export function refreshOpenFlags(games: StarlineGame[], now: Date): StarlineGame[] {
  let changed = false;
  const next = games.map((game) => {
    const open = checkGameStatus(game, now);
    if (open === game.is_open) return game;
    changed = true;
    return { ...game, is_open: open };
  });
  return changed ? next : games;
}

/** Today's "panna-digit" of a draw, or "---". */
export function getResultForMarket(rows: readonly StarlineResultRow[], gameName: string, now: Date): string {
  const wanted = looseName(gameName);
  const today = formatDay(now, RESULT_DATE_FORMAT);
  const row = rows.find(
    (candidate) =>
      isRecord(candidate) &&
      typeof candidate.market === 'string' &&
      looseName(candidate.market) === wanted &&
      textOf(candidate.date) === today,
  );
  return row ? `${textOf(row.panna)}-${textOf(row.digit)}` : NO_STARLINE_RESULT;
}

export type StarlineRateKind = 'singleDigit' | 'singlePana' | 'doublePana' | 'triplePana';

/** A rate chip's value: the stake, " Ka " and what it pays, "-" for a part not set. */
export function starlineRateText(rates: StarlineRates | null | undefined, kind: StarlineRateKind): string {
  const part = (value: unknown): string => (isSettingSet(value) ? textOf(value) : '-');
  return `${part(rates?.[kind])} Ka ${part(rates?.[`${kind}Value`])}`;
}

/** The closed dialog's result time: the open time plus 15 minutes, or "-". */
export function starlineResultTime(openTime: unknown): string {
  const clock = readClock(openTime);
  return clock ? formatClock(addMinutes(clock, 15)) : '-';
}

/** Bare params with which an open draw opens the menu "StarlineBazar". */
export function starlineMenuParams(game: Pick<StarlineGame, 'game_name' | 'close_time'>): {
  gameName: string;
  closeTime: string;
} {
  return { gameName: game.game_name, closeTime: game.close_time };
}

/** What the menu (and after it each board) receives: the draw's bare params, empty when missing. */
export interface StarlineMenuParams {
  gameName: string;
  closeTime: string;
}

export function readStarlineMenuParams(params: unknown): StarlineMenuParams {
  const source = isRecord(params) ? params : {};
  return {
    gameName: typeof source.gameName === 'string' ? source.gameName : '',
    closeTime: typeof source.closeTime === 'string' ? source.closeTime : '',
  };
}

/** The menu's four cards, the same for every draw. */
export const starlineMenuKinds: readonly BetKind[] = betKinds
  .filter((kind) => kind.market === 'starline')
  .sort((a, b) => a.place - b.place);

/** A menu card's label from the menu's text table, falling back to the kind's name. */
export function starlineCardLabel(kind: BetKind, table: Readonly<Record<string, string>>): string {
  return (kind.labelKey && table[kind.labelKey]) || kind.name;
}

/** The menu header: the draw's name, or the title text when it has none. */
export function starlineMenuTitle(gameName: string, titleText: string): string {
  return gameName || titleText;
}
