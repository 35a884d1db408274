// Main-market bids: the bid history's day list and the winning history's pairing with declared results.
import { localDayKey, onDay, folded, timeOf } from './days';

export interface MainMarketBid {
  _id?: string;
  bidId?: unknown;
  userId?: string;
  market?: string;
  gameName?: string;
  gameType?: string;
  digit?: string;
  points?: number;
  open?: boolean;
  close?: boolean;
  createdAt?: string;
  reverted?: boolean;
}

export type SessionFilter = 'ALL' | 'OPEN' | 'CLOSE' | 'OTHER';
export const SESSION_FILTERS: readonly SessionFilter[] = ['ALL', 'OPEN', 'CLOSE', 'OTHER'];

/** The bids of the chosen day under the session filter, in the given order. */
export function shownBidHistory<T extends MainMarketBid>(
  bids: readonly T[],
  day: Date,
  filter: SessionFilter,
): T[] {
  return bids.filter((bid) => {
    if (bid.reverted === true || !onDay(bid.createdAt, day)) return false;
    if (filter === 'OPEN') return bid.open === true;
    if (filter === 'CLOSE') return bid.close === true;
    if (filter === 'OTHER') return bid.open !== true && bid.close !== true;
    return true;
  });
}

/** Which label the bid's value carries on its card. */
export function digitLabelKey(gameType: unknown): 'sangam' | 'jodi' | 'pana' | 'digit' {
  const code = typeof gameType === 'string' ? gameType.toLowerCase() : '';
  if (code.includes('sangam')) return 'sangam';
  if (code.includes('jodi')) return 'jodi';
  if (code.includes('pana')) return 'pana';
  return 'digit';
}

export function sessionKey(bid: Pick<MainMarketBid, 'open' | 'close'>): 'open' | 'close' | 'other' {
  if (bid.open === true) return 'open';
  if (bid.close === true) return 'close';
  return 'other';
}

// ---- Winning history ----

export interface MainMarketWinner {
  _id?: string;
  userId?: string;
  gameType?: string;
  points?: number;
  session?: string;
  winningPoints?: number;
}

export interface MainMarketResult {
  date?: string;
  marketName?: string;
  gameName?: string;
  gameType?: string;
  digit?: string;
  panna?: string;
  createdAt?: string;
  winners?: MainMarketWinner[];
}

export interface ListedMainBid extends MainMarketBid {
  result: 'win' | 'loss';
  winningAmount: number;
  declareTime?: string;
  session: 'open' | 'close';
  winnerId?: string;
}

type KeyForms = readonly [open: string, close: string];

const SESSION_KEYS: KeyForms = ['open', 'close'];
const JODI_KEY: KeyForms = ['jodi', 'jodi'];
const DECLARED_KEYS: Readonly<Record<string, KeyForms>> = {
  spmotor: ['spMotorOpen', 'spMotorClose'],
  dpmotor: ['dpMotorOpen', 'dpMotorClose'],
  spdptp: ['spdptpopen', 'spdptpclose'],
  singledigits: SESSION_KEYS,
  singledigitsbulk: SESSION_KEYS,
  singlepana: SESSION_KEYS,
  singlepanabulk: SESSION_KEYS,
  doublepana: SESSION_KEYS,
  doublepanabulk: SESSION_KEYS,
  triplepana: SESSION_KEYS,
  oddeven: SESSION_KEYS,
  open: SESSION_KEYS,
  close: SESSION_KEYS,
  twodigitspanel: ['twodigitpanelopen', 'twodigitpanelclose'],
  halfsangam: ['halfsangama', 'halfsangamb'],
  fullsangam: ['fullsangam', 'fullsangam'],
  panelgroup: ['panelgroupopen', 'panelgroupclose'],
  choicepannaspdp: ['choicepannaspdpopen', 'choicepannaspdpclose'],
  jodi: JODI_KEY,
  jodibulk: JODI_KEY,
  digitbasedjodi: JODI_KEY,
  groupjodi: JODI_KEY,
  redbracket: JODI_KEY,
};

/** The declared key of the result a bid is judged by, or null for a bid without a code. */
export function mapBidToDeclaredGameType(
  bid: Pick<MainMarketBid, 'gameType' | 'open' | 'close'>,
): string | null {
  if (typeof bid.gameType !== 'string') return null;
  const code = bid.gameType.trim().toLowerCase();
  const forms = DECLARED_KEYS[code];
  if (!forms) return code;
  return bid.open !== true && bid.close === true ? forms[1] : forms[0];
}

export function normalizeGameType(text: unknown): string {
  return (typeof text === 'string' ? text : '')
    .toLowerCase()
    .replace(/open|close/g, '')
    .trim();
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The bids of the day joined from both lists, each record once, those without an id dropped. */
export function dayBidsOf(lists: readonly (readonly MainMarketBid[])[], day: Date): MainMarketBid[] {
  const seen = new Set<string>();
  const out: MainMarketBid[] = [];
  for (const bid of lists.flat()) {
    if (typeof bid._id !== 'string' || bid._id === '' || seen.has(bid._id)) continue;
    seen.add(bid._id);
    if (onDay(bid.createdAt, day)) out.push(bid);
  }
  return out;
}

/**
 * Pairs each bid of the day with the first declared result of its own day, market, game and key, and
 * judges it by its digit. Unpaired bids (result not declared yet) and reversed bids are not listed.
 */
export function judgeMainMarket(
  bids: readonly MainMarketBid[],
  results: readonly MainMarketResult[],
  day: Date,
): ListedMainBid[] {
  const dayKey = localDayKey(day);
  const dayResults = results.filter((r) => localDayKey(r.date) === dayKey);
  const listed: ListedMainBid[] = [];
  for (const bid of bids) {
    if (bid.reverted === true) continue;
    const bidDay = localDayKey(bid.createdAt);
    if (bidDay !== dayKey) continue;
    const key = mapBidToDeclaredGameType(bid);
    if (key === null) continue;
    const result = dayResults.find(
      (r) =>
        folded(r.marketName) === folded(bid.market) &&
        folded(r.gameName) === folded(bid.gameName) &&
        folded(r.gameType) === folded(key),
    );
    if (!result) continue;

    const session: 'open' | 'close' = bid.open !== true && bid.close === true ? 'close' : 'open';
    const digit = trimmed(bid.digit);
    // An empty bid value matches nothing, not even a pana that has not been declared.
    const won = digit !== '' && (digit === trimmed(result.digit) || digit === trimmed(result.panna));
    const base = { ...bid, session, declareTime: result.createdAt };
    if (!won) {
      listed.push({ ...base, result: 'loss', winningAmount: 0 });
      continue;
    }
    const entry = (result.winners ?? []).find(
      (w) =>
        w.userId === bid.userId &&
        normalizeGameType(w.gameType) === normalizeGameType(bid.gameType) &&
        w.points === bid.points &&
        w.session === session,
    );
    listed.push(
      entry
        ? { ...base, result: 'win', winningAmount: entry.winningPoints ?? 0, winnerId: entry._id }
        : { ...base, result: 'win', winningAmount: 0 },
    );
  }
  return listed;
}

export type OutcomeFilter = 'all' | 'win' | 'loss';
export type ResultSort = 'session' | 'time';

/** Outcome filter, then the sort: close bids first (by session) or newest declaration first. */
export function filterAndSort(listed: readonly ListedMainBid[], filter: OutcomeFilter, sort: ResultSort) {
  const kept = filter === 'all' ? [...listed] : listed.filter((bid) => bid.result === filter);
  const group = (bid: ListedMainBid) => (sort === 'session' && bid.session === 'close' ? 0 : 1);
  return kept
    .map((bid, index) => ({ bid, index, at: timeOf(bid.declareTime) }))
    .sort((a, b) => group(a.bid) - group(b.bid) || (a.at === b.at ? a.index - b.index : b.at - a.at))
    .map(({ bid }) => bid);
}
