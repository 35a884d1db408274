// POST /api/bid/addBid: one batch of main-market bids. The bearer names the player; the batch is checked
// whole, refused whole when the wallet cannot carry it, and otherwise stored bid by bid and debited once.
import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../app';
import type { ServerContext } from '../context';
import { findUserById } from '../users';

export const BIDS_PLACED = 'Bids placed successfully!';

const MAIN_MARKET_CODES = new Set([
  'singlePana',
  'singlePanaBulk',
  'doublePana',
  'doublePanaBulk',
  'triplePana',
  'panelGroup',
  'spDpTp',
  'choicePannaSpDp',
  'spMotor',
  'dpMotor',
  'oddEven',
  'twoDigitsPanel',
  'singleDigits',
  'singleDigitsBulk',
  'jodi',
  'jodiBulk',
  'digitBasedJodi',
  'redBracket',
  'groupJodi',
  'halfSangamA',
  'halfSangamB',
  'fullSangam',
]);

const FLAGS = ['open', 'close', 'opensession', 'closesession'] as const;

/** One stored bid, as the histories read it back. */
export interface StoredMainBid {
  _id: string;
  bidId: string;
  userId: string;
  market: 'Main Market';
  gameName: string;
  gameType: string;
  digit: string;
  points: number;
  open: boolean;
  close: boolean;
  createdAt: string;
  reverted: boolean;
}

interface ValidBatch {
  gameName: string;
  gameType: string;
  bids: { digit: string; points: number; open: boolean; close: boolean }[];
  totalPoints: number;
}

const isPositiveInteger = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

/** The batch in a form the store can take, or the reason it is malformed. */
export function readBatch(body: unknown): ValidBatch | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'A JSON body is required';
  const b = body as Record<string, unknown>;
  if (b.market !== 'Main Market') return 'market must be "Main Market"';
  if (typeof b.gameName !== 'string' || b.gameName.trim() === '') return 'gameName is required';
  if (typeof b.gameType !== 'string' || !MAIN_MARKET_CODES.has(b.gameType)) return 'Unknown gameType';
  if (!Array.isArray(b.bids) || b.bids.length === 0) return 'bids must be a non-empty list';
  const bids: ValidBatch['bids'] = [];
  for (const item of b.bids as unknown[]) {
    if (typeof item !== 'object' || item === null) return 'Each bid must be an object';
    const bid = item as Record<string, unknown>;
    if (typeof bid.digit !== 'string' || bid.digit === '') return 'Each bid needs a digit';
    if (!isPositiveInteger(bid.points)) return 'Each bid needs whole, positive points';
    for (const flag of FLAGS) {
      if (bid[flag] !== undefined && typeof bid[flag] !== 'boolean') return `${flag} must be true or false`;
    }
    if (bid.type !== undefined && typeof bid.type !== 'string') return 'type must be text';
    bids.push({ digit: bid.digit, points: bid.points, open: bid.open === true, close: bid.close === true });
  }
  const sum = bids.reduce((total, bid) => total + bid.points, 0);
  if (!isPositiveInteger(b.totalPoints) || b.totalPoints !== sum) {
    return 'totalPoints must be the sum of the bids\u2019 points';
  }
  return { gameName: b.gameName, gameType: b.gameType, bids, totalPoints: sum };
}

export function mainBids(ctx: ServerContext): StoredMainBid[] {
  return ctx.collection<StoredMainBid[]>('mainBids');
}

export const register: RouteModule = (app, ctx) => {
  app.post('/api/bid/addBid', async (req, reply) => {
    const userId = ctx.userIdOf(req);
    const user = userId ? findUserById(ctx, userId) : undefined;
    if (!user) return reply.status(401).send({ success: false, message: 'Unauthorized' });

    const batch = readBatch(req.body);
    if (typeof batch === 'string') return reply.status(400).send({ success: false, message: batch });
    if (user.walletBalance < batch.totalPoints) {
      return reply.status(400).send({ success: false, message: 'Insufficient wallet balance' });
    }

    const bidId = randomUUID();
    const createdAt = ctx.now().toISOString();
    const stored = mainBids(ctx);
    for (const bid of batch.bids) {
      stored.push({
        _id: randomUUID(),
        bidId,
        userId: user._id,
        market: 'Main Market',
        gameName: batch.gameName,
        gameType: batch.gameType,
        ...bid,
        createdAt,
        reverted: false,
      });
    }
    user.walletBalance -= batch.totalPoints;
    return { success: true, message: BIDS_PLACED };
  });
};
