// POST /api/starlinebid/addBid: one batch of bids on one Starline draw. The bearer names the player; the
// batch is checked whole (every code valid for its kind, the draw known, active and before its close time
// at the stand-in's clock), refused whole when the wallet cannot carry it, and otherwise stored bid by bid
// and debited once. A repeated Idempotency-Key places nothing again.
import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../app';
import type { CodeKind } from '../bidCodes';
import { cutOffError, isRecord, placeBids, readBids, type Batch } from '../bidding';
import type { ServerContext } from '../context';
import { idempotent } from '../idempotency';

/** The code kind each Starline `gametype` takes. */
const STARLINE_KINDS: Record<string, CodeKind> = {
  singleDigit: 'digit',
  singlePana: 'singlePana',
  doublePana: 'doublePana',
  triplePana: 'triplePana',
};

/** One stored Starline bid, as the histories read it back. */
export interface StoredStarlineBid {
  _id: string;
  /** Each bid its own: a declared result's winner entries name the bid they pay. */
  bidId: string;
  userId: string;
  market: 'Starline';
  gamename: string;
  gametype: string;
  digit: string;
  points: number;
  createdAt: string;
  reverted: boolean;
}

interface StarlineDraw {
  game_name: string;
  close_time: string;
  is_active: boolean;
}

interface StarlineBatch extends Batch {
  gamename: string;
  gametype: string;
}

export function readStarlineBatch(ctx: ServerContext, body: unknown): StarlineBatch | string {
  if (!isRecord(body)) return 'A JSON body is required';
  if (body.market !== 'Starline') return 'market must be "Starline"';
  if (typeof body.gamename !== 'string' || body.gamename.trim() === '') return 'gamename is required';
  const gametype = body.gametype;
  if (typeof gametype !== 'string' || !Object.hasOwn(STARLINE_KINDS, gametype)) return 'Unknown gametype';

  const batch = readBids(body, STARLINE_KINDS[gametype]);
  if (typeof batch === 'string') return batch;

  const draw = ctx.collection<StarlineDraw[]>('starline').find((d) => d.game_name === body.gamename);
  if (!draw) return `No Starline draw named ${JSON.stringify(body.gamename)}`;
  if (!draw.is_active) return `The ${draw.game_name} draw is not taking bids`;
  const closed = cutOffError(ctx, draw.close_time, `Bids on the ${draw.game_name} draw`, 'second');
  if (closed) return closed;
  return { ...batch, gamename: body.gamename, gametype };
}

export function starlineBids(ctx: ServerContext): StoredStarlineBid[] {
  return ctx.collection<StoredStarlineBid[]>('starlineBids');
}

export const register: RouteModule = (app, ctx) => {
  app.post('/api/starlinebid/addBid', idempotent(ctx), (req, reply) =>
    placeBids(ctx, req, reply, {
      read: (body) => readStarlineBatch(ctx, body),
      kind: 'starline',
      store: (user, batch) => {
        const createdAt = ctx.now().toISOString();
        for (const { digit, points } of batch.bids) {
          starlineBids(ctx).push({
            _id: randomUUID(),
            bidId: randomUUID(),
            userId: user._id,
            market: 'Starline',
            gamename: batch.gamename,
            gametype: batch.gametype,
            digit,
            points,
            createdAt,
            reverted: false,
          });
        }
      },
    }),
  );
};
