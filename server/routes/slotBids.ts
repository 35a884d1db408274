// POST /api/GaliDisawarbid/addBid and /api/jackpotBid/addBid: one batch of bids on one Gali Desawar or
// Jackpot market. The bearer names the player; the batch is checked whole (every code valid for its kind,
// the market known, active and before its open time at the stand-in's clock), refused whole when the wallet
// cannot carry it, and otherwise stored bid by bid and debited once. A repeated Idempotency-Key places
// nothing again.
import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../app';
import type { CodeKind } from '../bidCodes';
import { cutOffError, isRecord, placeBids, readBids, type Batch } from '../bidding';
import type { ServerContext } from '../context';
import { idempotent } from '../idempotency';

/**
 * `register` hands these texts to `placeBids` as `placed`. The tests compare them word for word,
 * so a change of wording here changes the reply and breaks them.
 */
export const GALI_DISAWAR_PLACED = 'Bids placed successfully!';
export const JACKPOT_PLACED = 'Jackpot bids created successfully';

/** The code kind each Gali Desawar `gameType` takes. */
const GALI_KINDS: Record<string, CodeKind> = {
  jodi_digit: 'jodi',
  left_digit: 'digit',
  right_digit: 'digit',
};

/**
 * One stored Gali Desawar bid: the code sits in the field of its kind (`pana` for a jodi, `leftdigit`,
 * `rightdigit`), the text "false" in the two others.
 */
export interface StoredGaliDisawarBid {
  _id: string;
  bidId: string;
  userId: string;
  market: 'Gali Disawar';
  gamename: string;
  gameType: string;
  /**
   * The code as text, filled for every kind, so a reader need not know which of the three fields
   * below holds it.
   */
  digit: string;
  points: number;
  pana: string;
  leftdigit: string;
  rightdigit: string;
  /**
   * Taken from the item's `open_time`, else from its `open`, else the empty string.
   */
  open_time: string;
  /**
   * Present only when the item sent a text; otherwise the key is left out altogether.
   */
  type?: string;
  createdAt: string;
  reverted: boolean;
}

/**
 * Jackpot takes nothing but jodi codes, so there are no per-kind fields. The kind is spelled
 * `gametype` here and `gameType` in the Gali record, which matters to code that reads both.
 */
export interface StoredJackpotBid {
  _id: string;
  bidId: string;
  userId: string;
  market: 'Jackpot';
  gamename: string;
  gametype: 'jodi_digit';
  digit: string;
  points: number;
  open_time: string;
  createdAt: string;
  reverted: boolean;
}

/**
 * The part of a market record that the checks read, the same for both collections. `open_time` is
 * also the moment bidding stops.
 */
interface SlotMarket {
  game_name: string;
  open_time: string;
  is_active: boolean;
}

/**
 * What `store` receives once the checks have passed. Both readers fill `gameName`, the Jackpot one
 * from the body's `gamename`.
 */
interface SlotBatch extends Batch {
  gameName: string;
  gameType: string;
}

/** The named market of `collection`, still taking bids, or why not. */
function marketError(ctx: ServerContext, collection: string, gameName: string): string | null {
  // The match is exact, with no trimming or case folding: " Lake View" passes the blank check in
  // the readers but finds no market here.
  const market = ctx.collection<SlotMarket[]>(collection).find((m) => m.game_name === gameName);
  if (!market) return `No market named ${JSON.stringify(gameName)}`;
  if (!market.is_active) return `${market.game_name} is not taking bids`;
  // With 'second' the closing second itself still counts as open: for 09:00:00AM a bid at 09:00:00
  // is taken and one at 09:00:01 is refused.
  return cutOffError(ctx, market.open_time, `Bids on ${market.game_name}`, 'second');
}

/**
 * Returns null when the field is absent or a text, even an empty one. A JSON null is neither and
 * is refused.
 */
const optionalText = (item: Record<string, unknown>, name: string): string | null =>
  item[name] === undefined || typeof item[name] === 'string' ? null : `${name} must be text`;

/**
 * Returns the checked batch, or a string saying why it is refused; callers tell them apart by
 * `typeof`. It writes nothing, so a refusal at any step leaves no trace.
 */
export function readGaliBatch(ctx: ServerContext, body: unknown): SlotBatch | string {
  if (!isRecord(body)) return 'A JSON body is required';
  if (body.market !== 'Gali Disawar') return 'market must be "Gali Disawar"';
  if (typeof body.gameName !== 'string' || body.gameName.trim() === '') return 'gameName is required';
  const gameType = body.gameType;
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "constructor" would find a
  // function on the prototype and pass it on as a code kind.
  if (typeof gameType !== 'string' || !Object.hasOwn(GALI_KINDS, gameType)) return 'Unknown gameType';
  const batch = readBids(body, GALI_KINDS[gameType]);
  if (typeof batch === 'string') return batch;
  for (const { item } of batch.bids) {
    // A jodi item names its time `open_time`, a digit item `open`, and only the one that fits the
    // kind is checked. `store` tests the type again before it copies either.
    const refused =
      optionalText(item, gameType === 'jodi_digit' ? 'open_time' : 'open') ?? optionalText(item, 'type');
    if (refused) return refused;
  }
  const closed = marketError(ctx, 'galiDisawar', body.gameName);
  if (closed) return closed;
  return { ...batch, gameName: body.gameName, gameType };
}

/**
 * Follows the order of `readGaliBatch`, with one permitted kind and therefore no lookup table.
 * `type` is not checked because Jackpot bids do not store it.
 */
export function readJackpotBatch(ctx: ServerContext, body: unknown): SlotBatch | string {
  if (!isRecord(body)) return 'A JSON body is required';
  if (body.market !== 'Jackpot') return 'market must be "Jackpot"';
  if (typeof body.gamename !== 'string' || body.gamename.trim() === '') return 'gamename is required';
  if (body.gameType !== 'jodi_digit') return 'Unknown gameType';
  const batch = readBids(body, 'jodi');
  if (typeof batch === 'string') return batch;
  for (const { item } of batch.bids) {
    const refused = optionalText(item, 'open_time');
    if (refused) return refused;
  }
  const closed = marketError(ctx, 'jackpot', body.gamename);
  if (closed) return closed;
  return { ...batch, gameName: body.gamename, gameType: body.gameType };
}

/**
 * Hands out the live array: `store` pushes into it, and later calls see the new bids.
 */
export const galiDisawarBids = (ctx: ServerContext) =>
  ctx.collection<StoredGaliDisawarBid[]>('galiDisawarBids');
export const jackpotBids = (ctx: ServerContext) => ctx.collection<StoredJackpotBid[]>('jackpotBids');

/**
 * Calls nest to form a chain: with `open_time` absent and `open` "09:00:00AM", the inner call
 * yields that text and the outer one falls back to it.
 */
const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

export const register: RouteModule = (app, ctx) => {
  app.post('/api/GaliDisawarbid/addBid', idempotent(ctx), (req, reply) =>
    placeBids(ctx, req, reply, {
      read: (body) => readGaliBatch(ctx, body),
      kind: 'galiDisawar',
      placed: GALI_DISAWAR_PLACED,
      // Appends the bids and leaves the wallet alone; debiting is the business of `placeBids`.
      store: (user, batch) => {
        // Read once before the loop, so all bids of a batch share one timestamp, taken from the
        // server's clock.
        const createdAt = ctx.now().toISOString();
        for (const { digit, points, item } of batch.bids) {
          // For `left_digit` with "3" this gives pana "false", leftdigit "3" and rightdigit
          // "false". The filler is the text "false", which is truthy, so readers must compare it
          // as a string.
          const codeIn = (kind: string) => (batch.gameType === kind ? digit : 'false');
          galiDisawarBids(ctx).push({
            _id: randomUUID(),
            bidId: randomUUID(),
            userId: user._id,
            market: 'Gali Disawar',
            gamename: batch.gameName,
            gameType: batch.gameType,
            digit,
            points,
            pana: codeIn('jodi_digit'),
            leftdigit: codeIn('left_digit'),
            rightdigit: codeIn('right_digit'),
            open_time: textOr(item.open_time, textOr(item.open)),
            ...(typeof item.type === 'string' ? { type: item.type } : {}),
            createdAt,
            reverted: false,
          });
        }
      },
    }),
  );

  app.post('/api/jackpotBid/addBid', idempotent(ctx), (req, reply) =>
    placeBids(ctx, req, reply, {
      read: (body) => readJackpotBatch(ctx, body),
      kind: 'jackpot',
      placed: JACKPOT_PLACED,
      // `gametype` and `market` are written as literals, since `readJackpotBatch` lets no other
      // value through.
      store: (user, batch) => {
        const createdAt = ctx.now().toISOString();
        for (const { digit, points, item } of batch.bids) {
          jackpotBids(ctx).push({
            _id: randomUUID(),
            bidId: randomUUID(),
            userId: user._id,
            market: 'Jackpot',
            gamename: batch.gameName,
            gametype: 'jodi_digit',
            digit,
            points,
            open_time: textOr(item.open_time),
            createdAt,
            reverted: false,
          });
        }
      },
    }),
  );
};
