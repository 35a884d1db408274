// The passbook: deposits, withdrawals, main-market bids and winnings in one list, newest first, each
// with the wallet balance before and after it, taken from the wallet's ledger (src/ledger), which walks
// every movement the app can read, of every market kind.
//
// Credit or debit follows the record's source, never words in its method text. Only movements that
// changed the wallet move the running balance: a deposit the server did not credit (failed, rejected,
// cancelled, or `walletCredited` not true) and a withdrawal not settled (pending, rejected, failed;
// the server debits a withdrawal only when it approves it) stand in the list without moving it.
import { passbookBidMovements, type Ledger, type LedgerReads } from '../../../ledger/ledger';
import type { MainMarketBid } from '../../history/logic';
import { dayKey, readByPattern, readIsoDateTime, REQUEST_STAMP_FORMAT } from './dates';
import { isRecord, textOrEmpty, toAmount } from './values';

export type LedgerSource = 'deposit' | 'withdrawal' | 'bid' | 'winning';

export interface PassbookEntry {
  /** Source and place in that source's list: unique within one load. */
  key: string;
  source: LedgerSource;
  dateTime: Date;
  /** "YYYY-MM-DD" of `dateTime`. */
  date: string;
  amount: number;
  status: string;
  method: string;
  gameName?: string;
  gameType?: string;
  digit?: string;
  panna?: string;
  /** Bids only: the server's bid id, by which the ledger finds the bid in the bid list. */
  bidId?: string;
  /** A credit (deposits and winnings) or a debit (withdrawals and bids). */
  isDeposit: boolean;
  /** Whether the movement changed the wallet, and so the running balance. */
  movesWallet: boolean;
}

/** What one source gave: its entries, or null when its call failed or its reply could not be read. */
export type SourceEntries = PassbookEntry[] | null;

const UNCREDITED_DEPOSIT = new Set(['failed', 'rejected', 'canceled', 'cancelled']);
const SETTLED_WITHDRAWAL = new Set(['success', 'approved', 'completed']);

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const timeOr = (read: Date | null, now: Date) => read ?? now;

function entry(
  source: LedgerSource,
  index: number,
  dateTime: Date,
  fields: Omit<PassbookEntry, 'key' | 'source' | 'dateTime' | 'date'>,
): PassbookEntry {
  return { key: `${source}-${index}`, source, dateTime, date: dayKey(dateTime), ...fields };
}

/** POST /api/userPayment/userTransactionSummary: counts when `success` is true and `data` a list. */
export function transformSummaryTransactions(body: unknown, now: Date): SourceEntries {
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.data)) return null;
  return body.data.filter(isRecord).map((record, i) => {
    const status = textOrEmpty(record.status);
    return entry('deposit', i, timeOr(readIsoDateTime(record.createdAt), now), {
      amount: toAmount(record.amount),
      status: status || 'Pending',
      method: textOrEmpty(record.method) || textOrEmpty(record.requestType) || 'Deposit',
      isDeposit: true,
      movesWallet: record.walletCredited === true && !UNCREDITED_DEPOSIT.has(lower(status)),
    });
  });
}

/** GET /api/withdraw: counts when `status` is true and `data` a list. */
export function transformWithdrawals(body: unknown, now: Date): SourceEntries {
  if (!isRecord(body) || body.status !== true || !Array.isArray(body.data)) return null;
  return body.data.filter(isRecord).map((record, i) =>
    entry('withdrawal', i, timeOr(readByPattern(record.date, REQUEST_STAMP_FORMAT), now), {
      amount: toAmount(record.amount),
      status: textOrEmpty(record.status),
      method: textOrEmpty(record.method) || 'Withdraw',
      isDeposit: false,
      movesWallet: SETTLED_WITHDRAWAL.has(lower(record.status)),
    }),
  );
}

/** A bid's state from its two flags; a flag that is not a boolean matches neither. */
export function bidStatus(open: unknown, close: unknown): string {
  if (close === true) return 'Closed';
  if (open === true && close === false) return 'Open';
  if (open === false && close === false) return 'Running';
  return 'Pending';
}

/** POST /api/mainmarketdeclareResult/user_bid_winning: bids, then winnings; counts when `success` is true. */
export function transformGameBidWinnings(body: unknown, now: Date): SourceEntries {
  if (!isRecord(body) || body.success !== true) return null;
  const bids = Array.isArray(body.bids) ? body.bids.filter(isRecord) : [];
  const winnings = Array.isArray(body.winnings) ? body.winnings.filter(isRecord) : [];
  return [
    ...bids.map((bid, i) =>
      entry('bid', i, timeOr(readByPattern(bid.time, REQUEST_STAMP_FORMAT), now), {
        amount: toAmount(bid.points),
        status: bidStatus(bid.open, bid.close),
        method: `Game Bid - ${textOrEmpty(bid.gameName)} (${textOrEmpty(bid.gameType)})`,
        gameName: textOrEmpty(bid.gameName),
        gameType: textOrEmpty(bid.gameType),
        digit: textOrEmpty(bid.digit),
        bidId: bid.bidId === undefined || bid.bidId === null ? '' : String(bid.bidId),
        isDeposit: false,
        movesWallet: true,
      }),
    ),
    ...winnings.map((win, i) =>
      entry('winning', i, timeOr(readIsoDateTime(win.declaredAt), now), {
        amount: toAmount(win.winningPoints),
        status: 'Won',
        method: `Game Win - ${textOrEmpty(win.gameName)} (${textOrEmpty(win.gameType)})`,
        gameName: textOrEmpty(win.gameName),
        gameType: textOrEmpty(win.gameType),
        digit: textOrEmpty(win.digit),
        panna: textOrEmpty(win.panna),
        isDeposit: true,
        movesWallet: true,
      }),
    ),
  ];
}

/** The passbook's three reads as the ledger takes them: its bids are left to the bid list. */
export function passbookReads(
  sources: readonly [SourceEntries, SourceEntries, SourceEntries],
): Pick<LedgerReads, 'deposits' | 'withdrawals' | 'mainWinnings'> {
  const [deposits, withdrawals, bidWinnings] = sources;
  return {
    deposits,
    withdrawals,
    mainWinnings: bidWinnings ? bidWinnings.filter((e) => e.source === 'winning') : null,
  };
}

export interface PassbookLine extends PassbookEntry {
  /** The ledger's figures; null when they could not be worked out. */
  previousBalance: number | null;
  newBalance: number | null;
}

export interface PassbookList {
  lines: PassbookLine[];
  /** One of the passbook's own calls failed: the list itself misses entries. */
  listIncomplete: boolean;
  /** Every one of the passbook's own calls failed. */
  failed: boolean;
}

/**
 * The three sources in their order (summary, withdrawals, bids and winnings) joined into one list,
 * newest first in the ledger's order, each entry with the ledger's figures; none when the ledger could
 * not read every source.
 */
export function passbookList(
  sources: readonly [SourceEntries, SourceEntries, SourceEntries],
  ledger: Ledger,
  mainMarketBids: readonly MainMarketBid[],
): PassbookList {
  const joined = sources.flatMap((s) => s ?? []);
  const bidMoves = passbookBidMovements(joined, mainMarketBids, ledger);
  const movementOf = (entry: PassbookEntry) =>
    entry.source === 'bid' ? bidMoves.get(entry.key) : ledger.byKey.get(entry.key);
  const lines = joined
    .map((entry, index) => ({ entry, index, movement: movementOf(entry) }))
    .sort(
      (a, b) =>
        (b.movement?.at ?? b.entry.dateTime.getTime()) - (a.movement?.at ?? a.entry.dateTime.getTime()) ||
        (a.movement?.position ?? Infinity) - (b.movement?.position ?? Infinity) ||
        a.index - b.index,
    )
    .map(({ entry, movement }) => ({
      ...entry,
      previousBalance: ledger.complete && movement ? movement.before : null,
      newBalance: ledger.complete && movement ? movement.after : null,
    }));
  return {
    lines,
    listIncomplete: sources.some((s) => s === null),
    failed: sources.every((s) => s === null),
  };
}
