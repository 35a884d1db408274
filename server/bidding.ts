// The checks every bid endpoint makes, and the one way a checked batch is placed. An endpoint reads its
// body into a batch with the readers below (each refusal is a message), then hands it to `placeBids`,
// which answers 401 without a valid bearer, 403 for a body that names another player, 400 with the
// message for a refused batch or a wallet that cannot carry it, and otherwise stores the batch and debits
// its total once.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { codeError, type CodeKind } from './bidCodes';
import type { ServerContext } from './context';
import { pastCutOff, type CutOffRule } from './markets';
import { findUserById, type UserRecord } from './users';
import { moveWallet } from './wallet';

export const BIDS_PLACED = 'Bids placed successfully!';

export interface BidLine {
  digit: string;
  points: number;
  /** The element as received, for the endpoint's own fields (session flags and the like). */
  item: Record<string, unknown>;
}

export interface Batch {
  bids: BidLine[];
  totalPoints: number;
}

const isPositiveInteger = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads `bids` and `totalPoints` of a body: a non-empty list of objects, each with a code of `kind` under
 * `digit` and whole points of at least 1, and a total that is their sum.
 */
export function readBids(body: Record<string, unknown>, kind: CodeKind): Batch | string {
  if (!Array.isArray(body.bids) || body.bids.length === 0) return 'bids must be a non-empty list';
  const bids: BidLine[] = [];
  for (const item of body.bids as unknown[]) {
    if (!isRecord(item)) return 'Each bid must be an object';
    if (typeof item.digit !== 'string' || item.digit === '') return 'Each bid needs a digit';
    if (!isPositiveInteger(item.points)) return 'Each bid needs whole points of at least 1';
    const refused = codeError(kind, item.digit);
    if (refused) return refused;
    bids.push({ digit: item.digit, points: item.points, item });
  }
  const sum = bids.reduce((total, bid) => total + bid.points, 0);
  if (!Number.isSafeInteger(sum) || body.totalPoints !== sum) {
    return 'totalPoints must be the sum of the bids\u2019 points';
  }
  return { bids, totalPoints: sum };
}

/**
 * The refusal for a bid placed after `cutOff` ("hh:mm A" or "hh:mm:ssAM", today in India on the
 * stand-in's clock) read by `rule`, or null while bids are still taken. `what` names what closed:
 * "Bids on KALYAN".
 */
export function cutOffError(
  ctx: ServerContext,
  cutOff: unknown,
  what: string,
  rule: CutOffRule,
): string | null {
  if (!pastCutOff(cutOff, ctx.now(), rule)) return null;
  // An unreadable time takes no bids, as the lists show it closed.
  return typeof cutOff === 'string' && cutOff.trim() !== ''
    ? `${what} closed at ${cutOff}`
    : `${what} closed`;
}

/**
 * Answers one bid request: `read` checks the body (a message refuses it with 400) and `store` keeps the
 * checked batch for the bearer's user; nothing is stored or debited unless every check passed.
 */
export async function placeBids<B extends Batch>(
  ctx: ServerContext,
  req: FastifyRequest,
  reply: FastifyReply,
  steps: {
    read: (body: unknown) => B | string;
    store: (user: UserRecord, batch: B) => void;
    /** The success text of the endpoint; the main market's unless given. */
    placed?: string;
    /** The market kind, for the wallet's record: "main", "starline", "galiDisawar", "jackpot". */
    kind: string;
  },
) {
  const userId = ctx.userIdOf(req);
  const user = userId ? findUserById(ctx, userId) : undefined;
  if (!user) return reply.status(401).send({ success: false, message: 'Unauthorized' });
  // The body names its player by e-mail; a bearer may only place bids for itself.
  const email = isRecord(req.body) ? req.body.email : undefined;
  if (typeof email === 'string' && email.toLowerCase() !== user.email.toLowerCase()) {
    return reply.status(403).send({ success: false, message: 'Forbidden' });
  }

  const batch = steps.read(req.body);
  if (typeof batch === 'string') return reply.status(400).send({ success: false, message: batch });
  if (user.walletBalance < batch.totalPoints) {
    return reply.status(400).send({ success: false, message: 'Insufficient wallet balance' });
  }
  steps.store(user, batch);
  // One movement per stored bid, in the batch's order: the total is debited once all the same.
  for (const bid of batch.bids) moveWallet(ctx, user, -bid.points, `${steps.kind} bid`);
  return { success: true, message: steps.placed ?? BIDS_PLACED };
}
