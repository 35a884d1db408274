// The wallet's ledger: every movement the app can read from the server, walked back from the balance
// held now, newest first, so each movement gets the balance before and after it. The passbook and the
// bid history both take their figures from here; each still lists only its own entries.
//
// What counts as a movement:
// - deposits and withdrawals as the passbook reads them, moving the wallet only when they did (a
//   deposit once credited, a withdrawal once settled);
// - the bids of all four market kinds, reverted ones left out (their points came back);
// - the winnings: main-market ones from the passbook's winnings list, and every winner entry of the
//   player's in the declared Starline, Gali Desawar and Jackpot results.
//
// The declared Starline, Gali Desawar and Jackpot results carry their day but no moment of payment, so
// their wins are placed at the draw time of that day (the Starline draw, the Jackpot slot, the Gali
// Desawar market's time on the bid), not after the load and never before the bid they pay. Such wins
// are reported in `estimatedWins`, for the screens to say so.
//
// Equal times: a debit is taken as later than a credit of the same moment (money comes in before it
// goes out, since the server refuses a bid or a withdrawal the wallet cannot carry); between movements
// of one direction, the source order below, and within a source the later in the server's list (lists
// come in the order the server stored them).
import type { PassbookEntry } from '../screens/funds/logic/passbook';
import type {
  GaliDisawarBid,
  GaliDisawarResult,
  JackpotBid,
  JackpotResult,
  MainMarketBid,
  StarlineBid,
  StarlineResult,
} from '../screens/history/logic';

export type MovementKind =
  | 'deposit'
  | 'withdrawal'
  | 'mainBid'
  | 'starlineBid'
  | 'galiBid'
  | 'jackpotBid'
  | 'mainWin'
  | 'starlineWin'
  | 'galiWin'
  | 'jackpotWin';

/** Order between movements of one direction at one moment, the later first. */
const KIND_RANK: Record<MovementKind, number> = {
  withdrawal: 0,
  mainBid: 1,
  starlineBid: 2,
  galiBid: 3,
  jackpotBid: 4,
  deposit: 5,
  mainWin: 6,
  starlineWin: 7,
  galiWin: 8,
  jackpotWin: 9,
};

export type EstimatedWinKind = 'starline' | 'galiDisawar' | 'jackpot';

export interface Movement {
  /** Unique within one ledger: the passbook's own entry key, or the kind and the place in its list. */
  key: string;
  kind: MovementKind;
  /** Milliseconds since the epoch. */
  at: number;
  amount: number;
  credit: boolean;
  /** Whether it changed the wallet; one that did not stands in the walk without moving it. */
  moves: boolean;
  /** Place in its server list (for a winner entry: its result's place, then its own). */
  index: number;
}

export interface WalkedMovement extends Movement {
  before: number;
  after: number;
  /** Place in the walk, newest first. */
  position: number;
}

/** What the ledger reads; null where the read failed or its reply could not be read. */
export interface LedgerReads {
  deposits: readonly PassbookEntry[] | null;
  withdrawals: readonly PassbookEntry[] | null;
  /** The winnings of the passbook's bid-and-winning call (its bids are the bid list's). */
  mainWinnings: readonly PassbookEntry[] | null;
  bidLists: { mainMarketBids: readonly MainMarketBid[]; starLineBids: readonly StarlineBid[] } | null;
  galiBids: readonly GaliDisawarBid[] | null;
  jackpotBids: readonly JackpotBid[] | null;
  starlineResults: readonly StarlineResult[] | null;
  galiResults: readonly GaliDisawarResult[] | null;
  jackpotResults: readonly JackpotResult[] | null;
}

export interface Ledger {
  walked: WalkedMovement[];
  byKey: ReadonlyMap<string, WalkedMovement>;
  /** Every source was read, so the figures take in every movement the app can see. */
  complete: boolean;
  /** Kinds of wins placed at their draw time, in a fixed order. */
  estimatedWins: EstimatedWinKind[];
}

export const mainBidKey = (index: number) => `mainBid-${index}`;

const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const folded = (value: unknown): string => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** Milliseconds of an ISO date-time; null when it is none. */
function msOf(value: unknown): number | null {
  const ms = typeof value === 'string' && value.trim() !== '' ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? null : ms;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AP]M)$/i;

/** Hours, minutes and seconds of "hh:mm A" or "hh:mm:ssAM", or null. */
function clockOf(text: unknown): [number, number, number] | null {
  const match = typeof text === 'string' ? CLOCK.exec(text.trim()) : null;
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hour < 1 || hour > 12 || minute > 59 || second > 59) return null;
  return [(hour % 12) + (match[4].toUpperCase() === 'PM' ? 12 : 0), minute, second];
}

/** The local day [year, month, day] of "DD-MM-YYYY" or of a leading "YYYY-MM-DD", or null. */
function dayOf(text: unknown, form: 'dmy' | 'ymd'): [number, number, number] | null {
  if (typeof text !== 'string') return null;
  const match =
    form === 'dmy'
      ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim())
      : /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = form === 'dmy' ? [match[3], match[2], match[1]] : [match[1], match[2], match[3]];
  return [Number(y), Number(m), Number(d)];
}

const localDayOf = (ms: number): string => {
  const at = new Date(ms);
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
};

/**
 * When a win without a moment of its own is placed: at its day's draw time (the day's end when no time
 * is known) but not after the load, and in any case after the latest bid it pays.
 */
function drawMoment(
  day: [number, number, number] | null,
  clock: [number, number, number] | null,
  paidBids: readonly number[],
  now: number,
): number {
  if (!day) return now;
  const [h, m, s] = clock ?? [23, 59, 59];
  const draw = new Date(day[0], day[1] - 1, day[2], h, m, s).getTime();
  const lastBid = paidBids.length ? Math.max(...paidBids) : -Infinity;
  return Math.max(Math.min(now, draw), lastBid + 1);
}

const sameDay = (ms: number | null, day: [number, number, number] | null) =>
  ms !== null && day !== null && localDayOf(ms) === `${day[0]}-${day[1]}-${day[2]}`;

function fromEntries(
  entries: readonly PassbookEntry[],
  kind: 'deposit' | 'withdrawal' | 'mainWin',
): Movement[] {
  return entries.map((entry, index) => ({
    key: entry.key,
    kind,
    at: entry.dateTime.getTime(),
    amount: entry.amount,
    credit: entry.isDeposit,
    moves: entry.movesWallet,
    index,
  }));
}

function fromBids(
  bids: readonly { createdAt?: string; points?: number; reverted?: boolean }[],
  kind: 'mainBid' | 'starlineBid' | 'galiBid' | 'jackpotBid',
  now: number,
): Movement[] {
  const out: Movement[] = [];
  bids.forEach((bid, index) => {
    if (bid.reverted === true) return;
    out.push({
      key: `${kind}-${index}`,
      kind,
      at: msOf(bid.createdAt) ?? now,
      amount: amountOf(bid.points),
      credit: false,
      moves: true,
      index,
    });
  });
  return out;
}

interface WinSource<R, B> {
  kind: 'starlineWin' | 'galiWin' | 'jackpotWin';
  results: readonly R[];
  bids: readonly B[];
  winners: (result: R) => readonly { userId?: unknown; amount: unknown; paid: (bid: B) => boolean }[];
  day: (result: R) => [number, number, number] | null;
  /** The draw time, from the result or from the bid it pays. */
  clock: (result: R, paid: readonly B[]) => [number, number, number] | null;
}

function fromWins<R, B extends { createdAt?: string; reverted?: boolean }>(
  source: WinSource<R, B>,
  userId: string,
  now: number,
): Movement[] {
  const out: Movement[] = [];
  source.results.forEach((result, r) => {
    const day = source.day(result);
    source.winners(result).forEach((winner, w) => {
      if (winner.userId !== userId) return;
      const paid = source.bids.filter(
        (bid) => bid.reverted !== true && sameDay(msOf(bid.createdAt), day) && winner.paid(bid),
      );
      const times = paid.map((bid) => msOf(bid.createdAt)).filter((ms): ms is number => ms !== null);
      out.push({
        key: `${source.kind}-${r}-${w}`,
        kind: source.kind,
        at: drawMoment(day, source.clock(result, paid), times, now),
        amount: amountOf(winner.amount),
        credit: true,
        moves: true,
        // Results of one draw are paid in their list's order.
        index: r * 10000 + w,
      });
    });
  });
  return out;
}

/** Newest first by the rule of equal times above. */
export function compareNewestFirst(a: Movement, b: Movement): number {
  return (
    b.at - a.at ||
    Number(a.credit) - Number(b.credit) ||
    KIND_RANK[a.kind] - KIND_RANK[b.kind] ||
    b.index - a.index
  );
}

/** Walks the movements back from `balance`, newest first: each one's balance after and before it. */
export function walkMovements(movements: readonly Movement[], balance: number): WalkedMovement[] {
  let running = balance;
  return [...movements].sort(compareNewestFirst).map((movement, position) => {
    const after = running;
    if (movement.moves) running = movement.credit ? running - movement.amount : running + movement.amount;
    return { ...movement, after, before: running, position };
  });
}

/** Every movement of the reads, in no order. */
export function gatherMovements(reads: LedgerReads, userId: string, now: Date): Movement[] {
  const nowMs = now.getTime();
  const lists = reads.bidLists;
  const starlineBids = lists?.starLineBids ?? [];
  const galiBids = reads.galiBids ?? [];
  const jackpotBids = reads.jackpotBids ?? [];
  return [
    ...fromEntries(reads.deposits ?? [], 'deposit'),
    ...fromEntries(reads.withdrawals ?? [], 'withdrawal'),
    ...fromEntries(reads.mainWinnings ?? [], 'mainWin'),
    ...fromBids(lists?.mainMarketBids ?? [], 'mainBid', nowMs),
    ...fromBids(starlineBids, 'starlineBid', nowMs),
    ...fromBids(galiBids, 'galiBid', nowMs),
    ...fromBids(jackpotBids, 'jackpotBid', nowMs),
    ...fromWins<StarlineResult, StarlineBid>(
      {
        kind: 'starlineWin',
        results: reads.starlineResults ?? [],
        bids: starlineBids,
        winners: (result) =>
          (result.winners ?? []).map((w) => ({
            userId: w.userId,
            amount: w.winningAmount,
            paid: (bid) => bid.bidId === w.bidId,
          })),
        day: (result) => dayOf(result.date, 'dmy'),
        clock: (result) => clockOf(result.market),
      },
      userId,
      nowMs,
    ),
    ...fromWins<GaliDisawarResult, GaliDisawarBid>(
      {
        kind: 'galiWin',
        results: reads.galiResults ?? [],
        bids: galiBids,
        winners: (result) =>
          (result.winners ?? []).map((w) => ({
            userId: w.userId,
            amount: w.winningPoints,
            paid: (bid) =>
              typeof bid.gamename === 'string' &&
              typeof result.gameName === 'string' &&
              bid.gamename.toLowerCase() === result.gameName.toLowerCase() &&
              [bid.pana, bid.leftdigit, bid.rightdigit].includes(w.bidDigit),
          })),
        day: (result) => dayOf(result.date, 'ymd'),
        clock: (_result, paid) => clockOf(paid.at(-1)?.open_time),
      },
      userId,
      nowMs,
    ),
    ...fromWins<JackpotResult, JackpotBid>(
      {
        kind: 'jackpotWin',
        results: reads.jackpotResults ?? [],
        bids: jackpotBids,
        winners: (result) =>
          (result.winners ?? []).map((w) => ({
            userId: w.userId,
            amount: w.winningPoints,
            paid: (bid) => folded(bid.gamename) === folded(result.gameName) && bid.digit === w.bidDigit,
          })),
        day: (result) => dayOf(result.date, 'ymd'),
        clock: (result) => clockOf(result.open_time),
      },
      userId,
      nowMs,
    ),
  ];
}

const ESTIMATED: [MovementKind, EstimatedWinKind][] = [
  ['starlineWin', 'starline'],
  ['galiWin', 'galiDisawar'],
  ['jackpotWin', 'jackpot'],
];

/** The ledger of one load: every movement read, walked back from `balance`. */
export function buildLedger(reads: LedgerReads, balance: number, userId: string, now: Date): Ledger {
  const walked = walkMovements(gatherMovements(reads, userId, now), balance);
  const kinds = new Set(walked.map((m) => m.kind));
  return {
    walked,
    byKey: new Map(walked.map((m) => [m.key, m])),
    complete: Object.values(reads).every((read) => read !== null),
    estimatedWins: ESTIMATED.filter(([kind]) => kinds.has(kind)).map(([, name]) => name),
  };
}

/**
 * The ledger's movement of each passbook bid entry. The passbook reads its bids from its own call, so
 * each is matched to a main-market bid of the bid list by bid id, game, code, digit and points, each
 * bid used once, both taken newest first. An entry without a match has no figures.
 */
export function passbookBidMovements(
  entries: readonly PassbookEntry[],
  mainMarketBids: readonly MainMarketBid[],
  ledger: Ledger,
): Map<string, WalkedMovement> {
  const signature = (bidId: unknown, gameName: unknown, gameType: unknown, digit: unknown, points: number) =>
    JSON.stringify([
      bidId === undefined || bidId === null ? '' : String(bidId),
      gameName ?? '',
      gameType ?? '',
      digit ?? '',
      points,
    ]);
  const pools = new Map<string, WalkedMovement[]>();
  for (const movement of ledger.walked) {
    if (movement.kind !== 'mainBid') continue;
    const bid = mainMarketBids[movement.index];
    if (!bid) continue;
    const key = signature(bid.bidId, bid.gameName, bid.gameType, bid.digit, movement.amount);
    pools.set(key, [...(pools.get(key) ?? []), movement]);
  }
  const matched = new Map<string, WalkedMovement>();
  const bids = entries
    .filter((e) => e.source === 'bid')
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => b.entry.dateTime.getTime() - a.entry.dateTime.getTime() || b.i - a.i);
  for (const { entry } of bids) {
    const pool = pools.get(signature(entry.bidId, entry.gameName, entry.gameType, entry.digit, entry.amount));
    const movement = pool?.shift();
    if (movement) matched.set(entry.key, movement);
  }
  return matched;
}
