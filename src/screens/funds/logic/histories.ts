// The rules of the three history lists: status looks, the deposit tabs, and the four movement lists of
// the all-transactions history joined into one.
import {
  DEPOSIT_DATE_PATTERNS,
  MANUAL_DEPOSIT_FORMAT,
  REQUEST_STAMP_FORMAT,
  dayKey,
  formatMoment,
  newestFirst,
  parseDateWithMultipleFormats,
  readByPattern,
  readByPatterns,
} from './dates';
import { isRecord, textOrEmpty, toAmount } from './values';

export const STATUS_COLORS = Object.freeze({
  success: '#10b981',
  error: '#ef4444',
  pending: '#f59e0b',
});

export interface StatusLook {
  color: string;
  icon: 'check-circle' | 'times-circle' | 'hourglass-half';
}

const COMPLETED_LOOK: StatusLook = { color: STATUS_COLORS.success, icon: 'check-circle' };
const FAILED_LOOK: StatusLook = { color: STATUS_COLORS.error, icon: 'times-circle' };
const PENDING_LOOK: StatusLook = { color: STATUS_COLORS.pending, icon: 'hourglass-half' };

// ---- Withdrawal history ----

/** "success" and "rejected" in any case; every other word, or none, is pending. */
export function withdrawStatusLook(status: unknown): StatusLook {
  const word = typeof status === 'string' ? status.toLowerCase() : '';
  if (word === 'success') return COMPLETED_LOOK;
  if (word === 'rejected') return FAILED_LOOK;
  return PENDING_LOOK;
}

/** "hh:mm A, DD MMM YYYY" of a request stamp; a text in another form is shown as sent. */
export function formatWithdrawDate(date: unknown): string {
  const read = readByPattern(date, REQUEST_STAMP_FORMAT);
  return read ? formatMoment(read, 'hh:mm A, DD MMM YYYY') : textOrEmpty(date);
}

export const AUTO_WITHDRAWAL = 'Auto Withdrawal';

export function withdrawMethod(method: unknown): string {
  return textOrEmpty(method) || AUTO_WITHDRAWAL;
}

/** GET /api/withdraw: the list when `status` is the boolean true and `data` is a list, else empty. */
export function withdrawHistoryRows(body: unknown): Record<string, unknown>[] {
  if (!isRecord(body) || body.status !== true || !Array.isArray(body.data)) return [];
  return body.data.filter(isRecord);
}

// ---- Deposit history ----

export interface DepositEntry {
  key: string;
  dateTime: Date;
  date: string;
  amount: number;
  /** Lower case; "pending" when missing. */
  status: string;
  method: string;
  walletCredited: boolean;
}

export function transformTransactionData(records: readonly unknown[], now: Date): DepositEntry[] {
  const entries = records.map((raw, index): DepositEntry => {
    const record = isRecord(raw) ? raw : {};
    const dateText = textOrEmpty(record.date) || record.createdAt;
    const dateTime = parseDateWithMultipleFormats(dateText, now);
    return {
      key: `txn-${index}-${now.getTime()}`,
      dateTime,
      date: dayKey(dateTime),
      amount: toAmount(record.amount),
      status: textOrEmpty(record.status).toLowerCase() || 'pending',
      method: textOrEmpty(record.method) || 'Deposit',
      walletCredited: record.walletCredited === true,
    };
  });
  return newestFirst(entries);
}

export const DEPOSIT_TABS = ['all', 'completed', 'pending', 'failed'] as const;
export type DepositTab = (typeof DEPOSIT_TABS)[number];

const TAB_STATUSES: Record<Exclude<DepositTab, 'all'>, readonly string[]> = {
  completed: ['completed', 'success'],
  pending: ['pending'],
  failed: ['failed'],
};

/** The chosen day's entries under the chosen tab, newest first. */
export function visibleDeposits(
  entries: readonly DepositEntry[],
  day: string,
  tab: DepositTab,
): DepositEntry[] {
  return entries.filter((e) => e.date === day && (tab === 'all' || TAB_STATUSES[tab].includes(e.status)));
}

export type DepositLookKey = 'pending' | 'failed' | 'completed';

/** The card's look and label: completed for "completed" and "success", failed, else pending. */
export function depositLook(status: string): { look: StatusLook; label: DepositLookKey } {
  if (status === 'completed' || status === 'success') return { look: COMPLETED_LOOK, label: 'completed' };
  if (status === 'failed') return { look: FAILED_LOOK, label: 'failed' };
  return { look: PENDING_LOOK, label: 'pending' };
}

// ---- All-transactions history ----

export type UnifiedStatus = 'Completed' | 'Failed' | 'Pending';
export type MovementType = 'Manual Deposit' | 'Deposit' | 'Withdraw' | 'Auto Deposit';

export interface HistoryEntry {
  key: string;
  dateTime: Date;
  date: string;
  amount: number;
  status: UnifiedStatus;
  type: MovementType;
}

function unify(status: unknown, completed: readonly string[], failed: readonly string[]): UnifiedStatus {
  const word = typeof status === 'string' ? status.toLowerCase() : '';
  if (completed.includes(word)) return 'Completed';
  if (failed.includes(word)) return 'Failed';
  return 'Pending';
}

export const unifyDepositStatus = (status: unknown) =>
  unify(status, ['accepted', 'success', 'completed'], ['rejected', 'failed', 'canceled']);

export const unifyWithdrawStatus = (status: unknown) =>
  unify(status, ['approved', 'completed'], ['rejected']);

export const UNIFIED_LOOKS: Record<UnifiedStatus, StatusLook> = {
  Completed: COMPLETED_LOOK,
  Failed: FAILED_LOOK,
  Pending: PENDING_LOOK,
};

/** One source's records, or null when its reply cannot be read. */
type Transform = (body: unknown, now: Date) => HistoryEntry[] | null;

function movements(
  records: readonly unknown[],
  prefix: string,
  type: MovementType,
  read: (record: Record<string, unknown>) => { dateTime: Date; status: UnifiedStatus },
): HistoryEntry[] {
  return records.filter(isRecord).map((record, i) => {
    const { dateTime, status } = read(record);
    return {
      key: `${prefix}-${i}`,
      dateTime,
      date: dayKey(dateTime),
      amount: toAmount(record.amount),
      status,
      type,
    };
  });
}

export const transformManualDeposits: Transform = (body, now) =>
  Array.isArray(body)
    ? movements(body, 'manual', 'Manual Deposit', (r) => ({
        dateTime: readByPattern(r.date, MANUAL_DEPOSIT_FORMAT) ?? now,
        status: unifyDepositStatus(r.status),
      }))
    : null;

export const transformDepositTransactions: Transform = (body, now) => {
  if (!isRecord(body)) return null;
  const list = Array.isArray(body.transactions) ? body.transactions : [];
  return movements(list, 'deposit', 'Deposit', (r) => ({
    dateTime: readByPatterns(r.date, DEPOSIT_DATE_PATTERNS) ?? now,
    status: unifyDepositStatus(r.status),
  }));
};

const LISTED_WITHDRAWAL = new Set(['Completed', 'approved', 'rejected', 'pending']);

export const transformWithdrawalTransactions: Transform = (body, now) => {
  const list = isRecord(body) && body.transactions !== undefined ? body.transactions : body;
  if (!Array.isArray(list)) return null;
  const listed = list.filter((r) => isRecord(r) && LISTED_WITHDRAWAL.has(r.status as string));
  return movements(listed, 'withdraw', 'Withdraw', (r) => ({
    dateTime: readByPattern(textOrEmpty(r.time) || r.date, REQUEST_STAMP_FORMAT) ?? now,
    status: unifyWithdrawStatus(r.status),
  }));
};

export const transformAutoDeposits: Transform = (body, now) => {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  const listed = body.data.filter(
    (r) => isRecord(r) && r.status === 'Success' && textOrEmpty(r.txnId) !== '',
  );
  return movements(listed, 'auto', 'Auto Deposit', (r) => ({
    dateTime: readByPatterns(r.date, DEPOSIT_DATE_PATTERNS) ?? now,
    status: unifyDepositStatus(r.status),
  }));
};

/** The four sources in their order, joined and sorted newest first (ties keep the source order). */
export function joinMovements(sources: readonly (HistoryEntry[] | null)[]): HistoryEntry[] {
  return newestFirst(sources.flatMap((s) => s ?? []));
}

/** A type whose name holds "deposit" is a credit; a withdrawal is a debit. */
export const isCreditMovement = (type: string) => type.toLowerCase().includes('deposit');
