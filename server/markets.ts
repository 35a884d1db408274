// Market records as the operator's server serves them: the open and closed flags worked out from
// each market's times against the stand-in's clock, in India time, and result days relative to today.
import type { ServerContext } from './context';

const INDIA_OFFSET_MS = 330 * 60 * 1000;

/** The wall clock in India at `now`: seconds since midnight and the calendar day. */
export function indiaClock(now: Date): { secondsOfDay: number; year: number; month: number; day: number } {
  const shifted = new Date(now.getTime() + INDIA_OFFSET_MS);
  return {
    secondsOfDay: shifted.getUTCHours() * 3600 + shifted.getUTCMinutes() * 60 + shifted.getUTCSeconds(),
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AP]M)$/i;

/** Seconds since midnight of "hh:mm A" or "hh:mm:ssAM", or null. */
export function clockSeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text.trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = Number(match[3] ?? 0);
  if (hour < 1 || hour > 12 || minute > 59 || second > 59) return null;
  const pm = match[4].toUpperCase() === 'PM';
  if (hour === 12) hour = pm ? 12 : 0;
  else if (pm) hour += 12;
  return hour * 3600 + minute * 60 + second;
}

/**
 * How a bid's cut-off is read, as the phone reads it: "minute" (the main markets' times: the named
 * minute still takes bids, the next one does not) or "second" (Starline draws, Gali Desawar and Jackpot
 * markets: the named second still takes bids).
 */
export type CutOffRule = 'minute' | 'second';

/** True once the given time of today has passed on the India clock at `now`; an unreadable time has. */
export function pastCutOff(time: unknown, now: Date, rule: CutOffRule): boolean {
  const at = clockSeconds(time);
  if (at === null) return true;
  const current = indiaClock(now).secondsOfDay;
  return rule === 'minute' ? Math.floor(current / 60) > Math.floor(at / 60) : current > at;
}

/** True while the India clock at `now` is before the given time today; an unreadable time is past. */
export function beforeToday(time: unknown, now: Date): boolean {
  const at = clockSeconds(time);
  return at !== null && indiaClock(now).secondsOfDay < at;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The India calendar day `offset` days from today, as { iso: "YYYY-MM-DD", dmy: "DD-MM-YYYY" }. */
export function indiaDay(now: Date, offset = 0): { iso: string; dmy: string } {
  const { year, month, day } = indiaClock(now);
  const date = new Date(Date.UTC(year, month - 1, day + offset));
  const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  return { iso: `${pad(y, 4)}-${pad(m)}-${pad(d)}`, dmy: `${pad(d)}-${pad(m)}-${pad(y, 4)}` };
}

export interface WeekdayRuleRecord {
  day: string;
  is_on: boolean;
  is_open: boolean;
  openTime: string;
  closeTime: string;
}

/** A main market as seeded: one record serves both the home bundle and the market-management list. */
export interface MainMarketRecord {
  _id: string;
  gameName: string;
  marketName: string;
  isActive: boolean;
  openTime: string;
  closeTime: string;
  gameType: string[];
  createdAt: string;
  weekends: WeekdayRuleRecord[];
}

/** The home bundle's form: each session takes bets until its time today. */
export function homeMarkets(ctx: ServerContext) {
  const now = ctx.now();
  return ctx.collection<MainMarketRecord[]>('markets').map((m) => ({
    _id: m._id,
    gameName: m.gameName,
    isActive: m.isActive,
    openTime: m.openTime,
    closeTime: m.closeTime,
    openTimeStatus: beforeToday(m.openTime, now),
    closeTimeStatus: beforeToday(m.closeTime, now),
    gameType: m.gameType,
  }));
}

/** The market-management form: open while any session still takes bets. */
export function managedMarkets(ctx: ServerContext) {
  const now = ctx.now();
  return ctx.collection<MainMarketRecord[]>('markets').map((m) => ({
    _id: m._id,
    gameName: m.gameName,
    marketName: m.marketName,
    isActive: m.isActive,
    is_open: beforeToday(m.closeTime, now),
    openTime: m.openTime,
    closeTime: m.closeTime,
    createdAt: m.createdAt,
    weekends: m.weekends,
  }));
}

interface StarlineRecord {
  _id: string;
  game_name: string;
  open_time: string;
  close_time: string;
  is_active: boolean;
}

/** Starline draws: a draw takes bets until its close time. */
export function starlineGames(ctx: ServerContext) {
  const now = ctx.now();
  return ctx
    .collection<StarlineRecord[]>('starline')
    .map((g) => ({ ...g, is_open: beforeToday(g.close_time, now) }));
}

interface SlotMarketRecord {
  _id: string;
  game_name: string;
  open_time: string;
  is_active: boolean;
}

/** Gali Desawar and Jackpot markets: a market takes bets until its open time. */
function slotMarkets(ctx: ServerContext, name: 'galiDisawar' | 'jackpot') {
  const now = ctx.now();
  return ctx.collection<SlotMarketRecord[]>(name).map((m) => ({
    _id: m._id,
    game_name: m.game_name,
    open_time: m.open_time,
    is_open: beforeToday(m.open_time, now),
    is_active: m.is_active,
  }));
}

export const galiDisawarMarkets = (ctx: ServerContext) => slotMarkets(ctx, 'galiDisawar');
export const jackpotMarkets = (ctx: ServerContext) => slotMarkets(ctx, 'jackpot');

/** Seeded results name their day relative to today (0 today, -1 yesterday). */
type Dated<T> = T & { dayOffset: number };

function withDay<T extends object>(
  records: Dated<T>[],
  now: Date,
  form: 'iso' | 'dmy',
): (Omit<T, 'dayOffset'> & { date: string })[] {
  return records.map(({ dayOffset, ...rest }) => ({ date: indiaDay(now, dayOffset)[form], ...rest }));
}

export function starlineResultRows(ctx: ServerContext) {
  return withDay(
    ctx.collection<Dated<{ market: string; panna: string; digit: string }>[]>('starlineResults'),
    ctx.now(),
    'dmy',
  );
}

export function galiDisawarResults(ctx: ServerContext) {
  return withDay(ctx.collection<Dated<Record<string, unknown>>[]>('galiDisawarResults'), ctx.now(), 'iso');
}

export function jackpotResults(ctx: ServerContext) {
  return withDay(ctx.collection<Dated<Record<string, unknown>>[]>('jackpotResults'), ctx.now(), 'iso');
}
