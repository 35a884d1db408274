// The bid lists and declared results the histories read, and the test controls that declare a result
// (working out its winners from the stored bids) or store a bid directly. Seeded bids and results name
// their day relative to the stand-in's clock and their India time of day; bids the boards place are
// read from the collections their endpoints write: mainBids, starlineBids, galiDisawarBids, jackpotBids.
import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import type { ServerContext } from '../context';
import { indiaDay } from '../markets';
import { findUserById } from '../users';
import { moveWallet } from '../wallet';
import type { LedgerWinning } from './funds';

/**
 * The value doubles as the key into the seeded history and as the first word of the wallet entry
 * for a win, as in "main win".
 */
type Kind = 'main' | 'starline' | 'galiDisawar' | 'jackpot';
/**
 * Fields stay loosely typed because the kinds spell them differently: main bids have `gameName`
 * and `gameType`, the others `gamename` and `gametype`.
 */
type BidRecord = Record<string, unknown> & { userId?: unknown; createdAt?: string };
/**
 * `dayOffset` counts days from today, so 0 is today and -1 yesterday. `time` is an India time of
 * day, and midnight is used when it is absent.
 */
type Seeded = Record<string, unknown> & { dayOffset: number; time?: string };

/**
 * KINDS is built from these keys, so an entry added here is at once accepted by the test controls.
 * `declare` handles whatever is not one of its first three kinds as a jackpot, so a new kind needs
 * its own branch there.
 */
export const BID_COLLECTIONS: Record<Kind, string> = {
  main: 'mainBids',
  starline: 'starlineBids',
  galiDisawar: 'galiDisawarBids',
  jackpot: 'jackpotBids',
};

/** The India moment `time` ("HH:mm") on the day `offset` days from today, as ISO 8601 in UTC. */
function indiaMoment(now: Date, offset: number, time = '00:00'): string {
  // The fixed +05:30 makes the result independent of the machine's time zone. On 1 May 2026,
  // "08:00" gives 2026-05-01T02:30:00.000Z, while "00:00" gives 2026-04-30T18:30:00.000Z, a day
  // earlier in UTC. A malformed time makes toISOString throw.
  return new Date(`${indiaDay(now, offset).iso}T${time}:00+05:30`).toISOString();
}

function dated(record: Seeded, now: Date): Record<string, unknown> {
  const { dayOffset, time, ...rest } = record;
  // `createdAt` comes after the spread, so the computed moment wins over one already in the
  // record.
  return { ...rest, createdAt: indiaMoment(now, dayOffset, time) };
}

/** Every bid of a kind: the seeded days first, then what the boards stored. */
export function allBids(ctx: ServerContext, kind: Kind): BidRecord[] {
  // Seeded bids are dated again on each call, so moving the clock moves their days with it, while
  // stored bids keep the `createdAt` they were saved with. Nothing is sorted by time.
  const seed = ctx.collection<Record<Kind, Seeded[]>>('bidHistorySeed')[kind];
  return [...seed.map((b) => dated(b, ctx.now())), ...ctx.collection<BidRecord[]>(BID_COLLECTIONS[kind])];
}

/**
 * Reverted bids stay in a player's list. They are left out only when winners are worked out.
 */
const ownBids = (ctx: ServerContext, kind: Kind, userId: string) =>
  allBids(ctx, kind).filter((b) => b.userId === userId);

/** The India day ("YYYY-MM-DD") of a stored time. */
function indiaDayOf(createdAt: unknown): string | null {
  // A missing or unreadable time becomes NaN and then null, which equals no day, so such a bid
  // never wins. The conversion matters near midnight: 2026-04-30T19:00:00Z is 00:30 on 1 May in
  // India and counts as 2026-05-01.
  const ms = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  return Number.isNaN(ms) ? null : indiaDay(new Date(ms)).iso;
}

/**
 * Only `userId` is relied on when results are filtered for a player. The amount is `winningAmount`
 * for starline and `winningPoints` for the other kinds.
 */
interface Winner {
  userId?: unknown;
  [key: string]: unknown;
}

/** A result as one player may see it: only the winner entries that are theirs. */
const forPlayer = <T extends { winners?: Winner[] }>(result: T, userId: string): T => ({
  ...result,
  winners: (result.winners ?? []).filter((w) => w.userId === userId),
});

/**
 * Seeded results and results pushed by `declare` sit in the same collection. Both carry a
 * `dayOffset`, which is replaced here by the ISO day the client sees.
 */
function mainResults(ctx: ServerContext) {
  const now = ctx.now();
  // A result declared through the test control keeps the moment it was declared.
  return ctx
    .collection<(Seeded & { winners?: Winner[]; createdAt?: string })[]>('mainMarketResults')
    .map(({ dayOffset, time, ...rest }) => ({
      ...rest,
      date: indiaDay(now, dayOffset).iso,
      createdAt: rest.createdAt ?? indiaMoment(now, dayOffset, time),
    }));
}

/**
 * `time` is taken out only to keep it from the reply, since the client gets a day-first date and
 * no moment.
 */
function starlineResults(ctx: ServerContext) {
  const now = ctx.now();
  return ctx
    .collection<(Seeded & { winners?: Winner[] })[]>('starlineDeclaredResults')
    .map(({ dayOffset, time: _time, ...rest }) => ({ ...rest, date: indiaDay(now, dayOffset).dmy }));
}

// ---- winners of a declared result, as the operator's server settles them ----

const SESSION_CODES = new Set([
  'singledigits',
  'singledigitsbulk',
  'singlepana',
  'singlepanabulk',
  'doublepana',
  'doublepanabulk',
  'triplepana',
  'oddeven',
]);
/**
 * A jodi covers the whole day's pair, so these codes share one key and the bid's open and close
 * flags are ignored for them.
 */
const JODI_CODES = new Set(['jodi', 'jodibulk', 'digitbasedjodi', 'groupjodi', 'redbracket']);

/** The declared key a main-market bid is settled under. */
function settlementKey(bid: BidRecord): string {
  // Gives the value that a declaration's `gameType` must equal in lower case. A singlePana bid
  // with only `close` set gives "close", and a bid with both flags set counts as open. A code in
  // neither set keeps its own name plus the session, so "abc" on the close session gives
  // "abcclose".
  const code = String(bid.gameType ?? '').toLowerCase();
  const close = bid.open !== true && bid.close === true;
  if (SESSION_CODES.has(code)) return close ? 'close' : 'open';
  if (JODI_CODES.has(code)) return 'jodi';
  return `${code}${close ? 'close' : 'open'}`;
}

/** Rupees paid per point staked, by the length of the value bid on. */
const payout = (value: string, points: number): number =>
  points * (value.length === 1 ? 9 : value.length === 2 ? 90 : 140);

/**
 * Lets a body send 7 or " 7 " for "7". Anything that is neither text nor a number becomes the
 * empty string, which `declare` treats as missing.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

type DeclareBody = Record<string, unknown>;

/** A declared result pays each of its winner entries into that player's wallet. */
function pay(ctx: ServerContext, kind: Kind, payouts: [userId: unknown, amount: number][]): void {
  // Takes one wallet movement per entry, so a player with two winning bids is credited twice.
  // Entries with an unknown player, or an amount that is not a positive number, are passed over
  // without stopping the rest.
  for (const [userId, amount] of payouts) {
    const user = typeof userId === 'string' ? findUserById(ctx, userId) : undefined;
    if (user && Number.isFinite(amount) && amount > 0) moveWallet(ctx, user, amount, `${kind} win`);
  }
}

/**
 * Returns the stored record, or a message when the body is refused. The checks in each branch come
 * before its first push or payment, so a refused declaration changes nothing.
 */
function declare(ctx: ServerContext, kind: Kind, body: DeclareBody): Record<string, unknown> | string {
  // Text such as "-1" is accepted as a number, while 1.5, "abc" and 1 are refused.
  const dayOffset = body.dayOffset === undefined ? 0 : Number(body.dayOffset);
  if (!Number.isInteger(dayOffset) || dayOffset > 0) return 'dayOffset must be 0 or a past day';
  const day = indiaDay(ctx.now(), dayOffset).iso;
  // Bids are matched by India day, for the seeded and the stored ones alike. Reverted bids are
  // dropped here, before any branch can pay them.
  const onDay = allBids(ctx, kind).filter((b) => indiaDayOf(b.createdAt) === day && b.reverted !== true);
  // Two missing values would compare as equal, which is why each branch first insists on a market
  // name.
  const same = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

  if (kind === 'main') {
    const { gameName, gameType } = body;
    const digit = text(body.digit);
    const panna = text(body.panna);
    if (!text(gameName) || !text(gameType)) return 'gameName and gameType are required';
    // With digit "7" and panna "160", a bid of 10 on "7" wins 10 × 9 = 90 and a bid on "140"
    // loses. An omitted digit or panna is the empty string, so bids without a digit must be
    // dropped first or they would match it.
    const winners = onDay
      .filter((b) => same(b.gameName, gameName) && settlementKey(b) === text(gameType).toLowerCase())
      .filter((b) => text(b.digit) !== '' && (text(b.digit) === digit || text(b.digit) === panna))
      .map((b) => ({
        _id: randomUUID().replace(/-/g, ''),
        userId: b.userId,
        gameType: b.gameType,
        points: b.points,
        session: b.open !== true && b.close === true ? 'close' : 'open',
        winningPoints: payout(text(b.digit), Number(b.points)),
      }));
    // Has the shape of a seeded result, with `dayOffset` in place of a date, so the reader can
    // treat both alike.
    const record = {
      _id: randomUUID(),
      dayOffset,
      marketName: 'Main Market',
      gameName,
      gameType,
      digit,
      panna,
      createdAt: ctx.now().toISOString(),
      winners,
    };
    ctx.collection<Seeded[]>('mainMarketResults').push(record);
    // The passbook lists main-market winnings on their own.
    for (const w of winners) {
      // The entry takes its `declaredAt` from the record, so the passbook and the result agree on
      // the moment. This only lists the win; the wallet changes in `pay` below.
      ctx.collection<LedgerWinning[]>('ledgerWinnings').push({
        userId: String(w.userId),
        dayOffset,
        at: '00:00:00',
        declaredAt: record.createdAt,
        winningPoints: w.winningPoints,
        gameName: String(gameName),
        gameType: String(gameType),
        marketName: 'Main Market',
        digit,
        panna,
      });
    }
    pay(
      ctx,
      'main',
      winners.map((w) => [w.userId, w.winningPoints]),
    );
    return record;
  }

  if (kind === 'starline') {
    const { market } = body;
    const digit = text(body.digit);
    const panna = text(body.panna);
    if (!text(market)) return 'market is required';
    // Only the exact type "singleDigit" is compared with the digit; any other type is compared
    // with the panna. The stake multiplier follows from the length of the bid's value, so 10
    // points on "229" win 1400.
    const winners = onDay
      .filter((b) => same(b.gamename, market))
      .filter((b) =>
        String(b.gametype) === 'singleDigit' ? text(b.digit) === digit : text(b.digit) === panna,
      )
      .map((b) => ({
        userId: b.userId,
        bidId: b.bidId,
        winningAmount: payout(text(b.digit), Number(b.points)),
      }));
    const record = { _id: randomUUID(), dayOffset, market, panna, digit, winners };
    ctx.collection<Seeded[]>('starlineDeclaredResults').push(record);
    pay(
      ctx,
      'starline',
      winners.map((w) => [w.userId, w.winningAmount]),
    );
    return record;
  }

  if (kind === 'galiDisawar') {
    const { gameName } = body;
    // A number 12 is accepted as "12", but a pair with a leading zero has to come as text, because
    // 7 turns into "7" and is refused.
    const jodi = text(body.jodiDigit);
    if (!text(gameName) || !/^\d{2}$/.test(jodi)) return 'gameName and a two-digit jodiDigit are required';
    const [leftDigit, rightDigit] = [jodi[0], jodi[1]];
    const winners = onDay
      .filter((b) => same(b.gamename, gameName))
      .flatMap((b) => {
        // The full pair is tried first, then the left digit, then the right, so a bid wins once at
        // most. For "12", a `pana` of "12" pays 90 per point, while a `leftdigit` of "1" or a
        // `rightdigit` of "2" pays 9. A winning "0" still counts, since it is non-empty text.
        const value =
          b.pana === jodi
            ? jodi
            : b.leftdigit === leftDigit
              ? leftDigit
              : b.rightdigit === rightDigit
                ? rightDigit
                : null;
        return value
          ? [{ userId: b.userId, bidDigit: value, winningPoints: payout(value, Number(b.points)) }]
          : [];
      });
    const record = {
      _id: randomUUID(),
      dayOffset,
      gameName,
      jodiDigit: jodi,
      leftDigit,
      rightDigit,
      winners,
    };
    ctx.collection<Seeded[]>('galiDisawarResults').push(record);
    pay(
      ctx,
      'galiDisawar',
      winners.map((w) => [w.userId, w.winningPoints]),
    );
    return record;
  }

  const { gameName, open_time: openTime } = body;
  const declaredDigit = text(body.declaredDigit);
  if (!text(gameName) || !declaredDigit) return 'gameName and declaredDigit are required';
  // The stored digit is compared without conversion, so it must be text to win. `open_time` is
  // copied into the record and plays no part in the matching.
  const winners = onDay
    .filter((b) => same(b.gamename, gameName) && b.digit === declaredDigit)
    .map((b) => ({
      userId: b.userId,
      bidDigit: b.digit,
      winningPoints: payout(declaredDigit, Number(b.points)),
    }));
  const record = {
    _id: randomUUID(),
    dayOffset,
    marketName: 'Jackpot',
    gameName,
    open_time: openTime,
    declaredDigit,
    winners,
  };
  ctx.collection<Seeded[]>('jackpotResults').push(record);
  pay(
    ctx,
    'jackpot',
    winners.map((w) => [w.userId, w.winningPoints]),
  );
  return record;
}

/**
 * Checking a path's kind against this set is what justifies the later casts to Kind.
 */
const KINDS = new Set<string>(Object.keys(BID_COLLECTIONS));

export const register: RouteModule = (app, ctx) => {
  // The bearer names the player; a path that names anyone else is refused.
  const owner = (req: FastifyRequest, reply: FastifyReply): string | null => {
    // On refusal this sends the response itself and returns null, so a caller must stop there and
    // return the reply.
    const userId = ctx.userIdOf(req);
    if (!userId) {
      void reply.status(401).send({ success: false, message: 'Unauthorized' });
      return null;
    }
    // The declared-result routes have no such parameter, so for them a valid bearer is enough.
    const named = (req.params as { userId?: string }).userId;
    if (named !== undefined && named !== userId) {
      void reply.status(403).send({ success: false, message: 'Forbidden' });
      return null;
    }
    return userId;
  };

  type ById = { Params: { userId: string } };

  app.get<ById>('/api/bid/bids/:userId', async (req, reply) => {
    const userId = owner(req, reply);
    // Returning the reply tells Fastify that the response has already been sent from this async
    // handler.
    if (!userId) return reply;
    return {
      status: true,
      mainMarketBids: ownBids(ctx, 'main', userId),
      starLineBids: ownBids(ctx, 'starline', userId),
    };
  });
  app.get<ById>('/api/starlinebid/user/:userId', async (req, reply) => {
    const userId = owner(req, reply);
    if (!userId) return reply;
    return { success: true, bids: ownBids(ctx, 'starline', userId) };
  });
  app.get<ById>('/api/GaliDisawarbid/getBidById/:userId', async (req, reply) => {
    const userId = owner(req, reply);
    if (!userId) return reply;
    return { success: true, bids: ownBids(ctx, 'galiDisawar', userId) };
  });
  app.get<ById>('/api/jackpotBid/getBidById/:userId', async (req, reply) => {
    const userId = owner(req, reply);
    if (!userId) return reply;
    return { success: true, bids: ownBids(ctx, 'jackpot', userId) };
  });

  app.get('/api/mainmarketdeclareResult/getDeclareResult', async (req, reply) => {
    const userId = owner(req, reply);
    if (!userId) return reply;
    // Results the player did not win are still listed, with an empty `winners`.
    return { success: true, results: mainResults(ctx).map((r) => forPlayer(r, userId)) };
  });
  app.get('/api/starlinebid/getDeclareResult', async (req, reply) => {
    const userId = owner(req, reply);
    if (!userId) return reply;
    return { success: true, results: starlineResults(ctx).map((r) => forPlayer(r, userId)) };
  });
};

/** Declaring a result with its winners, and storing a bid of any market kind. */
export const testControls: RouteModule = (app, ctx) => {
  app.post<{ Params: { kind: string }; Body: DeclareBody | null }>(
    '/__test/declare/:kind',
    async (req, reply) => {
      const { kind } = req.params;
      if (!KINDS.has(kind)) return reply.status(400).send({ ok: false, message: 'unknown market kind' });
      // A request without a body is treated as an empty object, so it gets the message about
      // required fields.
      const result = declare(ctx, kind as Kind, req.body ?? {});
      if (typeof result === 'string') return reply.status(400).send({ ok: false, message: result });
      return { ok: true, result };
    },
  );
  app.post<{ Params: { kind: string }; Body: Record<string, unknown> | null }>(
    '/__test/bids/:kind',
    async (req, reply) => {
      const { kind } = req.params;
      if (!KINDS.has(kind)) return reply.status(400).send({ ok: false, message: 'unknown market kind' });
      // The body is spread last, so a caller can replace any default, for example `createdAt` to
      // place the bid on another day.
      const bid = {
        _id: randomUUID(),
        bidId: randomUUID(),
        createdAt: ctx.now().toISOString(),
        reverted: false,
        ...(req.body ?? {}),
      };
      // Goes into the collection that `allBids` reads, so the bid is listed at once and can win
      // the next declaration. No stake is taken from a wallet here.
      ctx.collection<BidRecord[]>(BID_COLLECTIONS[kind as Kind]).push(bid);
      return { ok: true, bid };
    },
  );
};
