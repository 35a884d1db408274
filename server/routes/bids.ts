// POST /api/bid/addBid: one batch of main-market bids. The bearer names the player; the batch is checked
// whole (every code valid for its kind, the market known and still taking bids for each bid's session at
// the stand-in's clock), refused whole when the wallet cannot carry it, and otherwise stored bid by bid
// and debited once. A repeated Idempotency-Key places nothing again.
import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../app';
import type { CodeKind } from '../bidCodes';
import { cutOffError, isRecord, placeBids, readBids, type Batch } from '../bidding';
import type { ServerContext } from '../context';
import { idempotent } from '../idempotency';
import type { MainMarketRecord } from '../markets';

export { BIDS_PLACED } from '../bidding';

/** Each bet kind: the kind of code its bids carry, and whether its bids name a session. */
const MAIN_MARKET_KINDS: Record<string, { code: CodeKind; session: boolean }> = {
  singlePana: { code: 'singlePana', session: true },
  singlePanaBulk: { code: 'singlePana', session: true },
  doublePana: { code: 'doublePana', session: true },
  doublePanaBulk: { code: 'doublePana', session: true },
  triplePana: { code: 'triplePana', session: true },
  panelGroup: { code: 'pana', session: true },
  spDpTp: { code: 'pana', session: true },
  choicePannaSpDp: { code: 'pana', session: true },
  spMotor: { code: 'singlePana', session: true },
  dpMotor: { code: 'doublePana', session: true },
  oddEven: { code: 'digit', session: true },
  twoDigitsPanel: { code: 'pana', session: true },
  singleDigits: { code: 'digit', session: true },
  singleDigitsBulk: { code: 'digit', session: true },
  jodi: { code: 'jodi', session: false },
  jodiBulk: { code: 'jodi', session: false },
  digitBasedJodi: { code: 'jodi', session: false },
  redBracket: { code: 'redBracket', session: false },
  groupJodi: { code: 'jodi', session: false },
  halfSangamA: { code: 'halfSangamA', session: false },
  halfSangamB: { code: 'halfSangamB', session: false },
  fullSangam: { code: 'fullSangam', session: false },
};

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

interface MainBatch extends Batch {
  gameName: string;
  gameType: string;
}

type Session = 'open' | 'close' | 'none';

function sessionOf(item: Record<string, unknown>): { session: Session } | { refused: string } {
  for (const flag of FLAGS) {
    if (item[flag] !== undefined && typeof item[flag] !== 'boolean') {
      return { refused: `${flag} must be true or false` };
    }
  }
  if (item.type !== undefined && typeof item.type !== 'string') return { refused: 'type must be text' };
  const open = item.open === true || item.opensession === true;
  const close = item.close === true || item.closesession === true;
  if (open && close) return { refused: 'A bid is for the open or the close session, not both' };
  return { session: open ? 'open' : close ? 'close' : 'none' };
}

/**
 * Whether the market still takes each bid: an open-session bid until the open time, a close-session bid
 * until the close time; a bid without a session, and every bid of a kind without sessions, until the
 * open time. Each time takes bids to the end of its named minute, as the phone's own test does.
 */
function closedError(ctx: ServerContext, market: MainMarketRecord, sessions: Session[]): string | null {
  if (!market.isActive) return `${market.gameName} is not taking bids`;
  if (sessions.some((s) => s !== 'close')) {
    const what = sessions.includes('open')
      ? `The open session of ${market.gameName}`
      : `Bids on ${market.gameName}`;
    const refused = cutOffError(ctx, market.openTime, what, 'minute');
    if (refused) return refused;
  }
  if (sessions.includes('close')) {
    return cutOffError(ctx, market.closeTime, `The close session of ${market.gameName}`, 'minute');
  }
  return null;
}

/** The batch in a form the store can take, or the reason it is refused. */
export function readBatch(ctx: ServerContext, body: unknown): MainBatch | string {
  if (!isRecord(body)) return 'A JSON body is required';
  if (body.market !== 'Main Market') return 'market must be "Main Market"';
  if (typeof body.gameName !== 'string' || body.gameName.trim() === '') return 'gameName is required';
  const gameType = body.gameType;
  if (typeof gameType !== 'string' || !Object.hasOwn(MAIN_MARKET_KINDS, gameType)) return 'Unknown gameType';
  const kind = MAIN_MARKET_KINDS[gameType];

  const batch = readBids(body, kind.code);
  if (typeof batch === 'string') return batch;
  const sessions: Session[] = [];
  for (const { item } of batch.bids) {
    const read = sessionOf(item);
    if ('refused' in read) return read.refused;
    sessions.push(kind.session ? read.session : 'none');
  }

  const market = ctx.collection<MainMarketRecord[]>('markets').find((m) => m.gameName === body.gameName);
  if (!market) return `No market named ${JSON.stringify(body.gameName)}`;
  const closed = closedError(ctx, market, sessions);
  if (closed) return closed;
  return { ...batch, gameName: body.gameName, gameType };
}

export function mainBids(ctx: ServerContext): StoredMainBid[] {
  return ctx.collection<StoredMainBid[]>('mainBids');
}

export const register: RouteModule = (app, ctx) => {
  app.post('/api/bid/addBid', idempotent(ctx), (req, reply) =>
    placeBids(ctx, req, reply, {
      read: (body) => readBatch(ctx, body),
      kind: 'main',
      store: (user, batch) => {
        const bidId = randomUUID();
        const createdAt = ctx.now().toISOString();
        for (const { digit, points, item } of batch.bids) {
          mainBids(ctx).push({
            _id: randomUUID(),
            bidId,
            userId: user._id,
            market: 'Main Market',
            gameName: batch.gameName,
            gameType: batch.gameType,
            digit,
            points,
            open: item.open === true,
            close: item.close === true,
            createdAt,
            reverted: false,
          });
        }
      },
    }),
  );
};
