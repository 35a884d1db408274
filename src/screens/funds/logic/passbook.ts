// The passbook's ledger: deposits, withdrawals, bids and winnings in one list, newest first, each with
// the wallet balance before and after it, worked backwards from the balance held now.
//
// Credit or debit follows the record's source, never words in its method text. Only movements that
// changed the wallet move the running balance: a deposit the server did not credit (failed, rejected,
// cancelled, or `walletCredited` not true) and a withdrawal not settled (pending, rejected, failed;
// the server debits a withdrawal only when it approves it) stand in the list without moving it.
import { dayKey, newestFirst, readByPattern, readIsoDateTime, REQUEST_STAMP_FORMAT } from './dates';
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
  /** A credit (deposits and winnings) or a debit (withdrawals and bids). */
  isDeposit: boolean;
  /** Whether the movement changed the wallet, and so the running balance. */
  movesWallet: boolean;
}

export interface BalancedEntry extends PassbookEntry {
  previousBalance: number;
  newBalance: number;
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

/** Walks the entries, newest first, back from `balance`: each one's balance after and before it. */
export function calculateBalances(sorted: readonly PassbookEntry[], balance: number): BalancedEntry[] {
  let running = balance;
  return sorted.map((item) => {
    const newBalance = running;
    if (item.movesWallet) running = item.isDeposit ? running - item.amount : running + item.amount;
    return { ...item, newBalance, previousBalance: running };
  });
}

export interface Ledger {
  entries: BalancedEntry[];
  /** A source failed: the balances leave out its movements and must not be shown as complete. */
  incomplete: boolean;
  /** Every source failed. */
  failed: boolean;
}

/** The three sources in their order (summary, withdrawals, bids and winnings) joined into the ledger. */
export function buildLedger(sources: readonly SourceEntries[], balance: number): Ledger {
  const joined = sources.flatMap((s) => s ?? []);
  return {
    entries: calculateBalances(newestFirst(joined), balance),
    incomplete: sources.some((s) => s === null),
    failed: sources.every((s) => s === null),
  };
}

export function entriesOfDay<T extends { date: string }>(entries: readonly T[], day: string): T[] {
  return entries.filter((e) => e.date === day);
}
