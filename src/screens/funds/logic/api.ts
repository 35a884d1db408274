// One function per server resource of the wallet screens. Every id in a path or query is URL-encoded.
import { apiClient } from '../../../api/apiClient';
import { idempotencyHeaders } from '../../../api/idempotency';
import { failedSendResult } from '../../../api/unclearOutcome';
import { call, type ApiResult } from '../../home/logic/api';
import { isRecord } from './values';
import type { WithdrawSettings } from './withdraw';

const id = (value: string) => encodeURIComponent(value);
const body = (reply: unknown) => reply;
/** A reply that is not an error counts, whatever its body. */
const anyReply = () => null;

export const withdrawalListPath = (userId: string) => `/api/withdraw?userId=${id(userId)}`;

/** GET /api/withdraw: the reply body; the screens apply their own test to it. */
export function fetchWithdrawals(userId: string): Promise<ApiResult<unknown>> {
  return call(() => apiClient.get(withdrawalListPath(userId)), body);
}

/** POST /api/userPayment/userTransactionSummary: the passbook names the e-mail, the deposit history does not. */
export function fetchDepositSummary(userId: string, email?: string | null): Promise<ApiResult<unknown>> {
  const payload = email === undefined ? { userId } : { userId, email };
  return call(() => apiClient.post('/api/userPayment/userTransactionSummary', payload), body);
}

export function fetchBidWinnings(userId: string): Promise<ApiResult<unknown>> {
  return call(() => apiClient.post('/api/mainmarketdeclareResult/user_bid_winning', { userId }), body);
}

/** The four movement lists of the all-transactions history, in the order they are read. */
export const movementPaths = (userId: string) =>
  [
    `/api/manualDeposit/user/${id(userId)}`,
    `/api/deposit/transactions/${id(userId)}`,
    `/api/withdraw/transactions/${id(userId)}`,
    `/api/userPayment/getAutoDeposit/${id(userId)}`,
  ] as const;

export function fetchMovementList(path: string): Promise<ApiResult<unknown>> {
  return call(() => apiClient.get(path), body);
}

/** GET /api/settings/general: element 0, or null for an empty list. */
export function fetchWithdrawSettings(): Promise<ApiResult<WithdrawSettings | null>> {
  return call(
    () => apiClient.get('/api/settings/general'),
    (reply) =>
      Array.isArray(reply) ? ((isRecord(reply[0]) ? reply[0] : null) as WithdrawSettings | null) : undefined,
  );
}

export interface WithdrawNotice {
  message?: string;
}

/** GET /api/withdwawnotice/getWithdrawNotice: element 0 of `data`, or null for an empty list. */
export function fetchWithdrawNotice(): Promise<ApiResult<WithdrawNotice | null>> {
  return call(
    () => apiClient.get('/api/withdwawnotice/getWithdrawNotice'),
    (reply) => {
      if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined;
      return isRecord(reply.data[0]) ? (reply.data[0] as WithdrawNotice) : null;
    },
  );
}

export interface WithdrawalRequest {
  phone: string | null;
  amount: number;
  method: 'Auto Withdrawal';
  type: 'bank' | 'upi';
}

/**
 * The refusal's `message`, else its `error`, when the server sent either; `sent` says whether the
 * server may have stored the request (unclear), answered it, or never got it.
 */
export type WithdrawOutcome =
  { ok: true } | { ok: false; serverText: string | null; sent: 'unclear' | 'answered' | 'unsent' };

/** POST /api/withdraw/user/create with the request's own idempotency key. */
export async function requestWithdrawal(request: WithdrawalRequest, key: string): Promise<WithdrawOutcome> {
  try {
    await apiClient.post('/api/withdraw/user/create', request, { headers: idempotencyHeaders(key) });
    return { ok: true };
  } catch (error) {
    const data: unknown = (error as { response?: { data?: unknown } }).response?.data;
    const pick = (field: string) =>
      isRecord(data) && typeof data[field] === 'string' && data[field] !== ''
        ? (data[field] as string)
        : null;
    return { ok: false, serverText: pick('message') ?? pick('error'), sent: failedSendResult(error) };
  }
}

export interface BankAccountDetails {
  bank_name: string;
  account_number: string;
  ifsc_code: string;
  account_holder_name: string;
  branch_name: string;
}

export interface UpiIds {
  paytmUpi: string;
  phonepeUpi: string;
  gpayUpi: string;
}

export interface PayoutDetails {
  bank_details?: Partial<BankAccountDetails>;
  upi_id?: Partial<UpiIds>;
}

export function fetchPayoutDetails(userId: string): Promise<ApiResult<PayoutDetails>> {
  return call(
    () => apiClient.get(`/api/bank/user/${id(userId)}`),
    (reply) => (isRecord(reply) ? (reply as PayoutDetails) : {}),
  );
}

export function saveBankDetails(userId: string, details: BankAccountDetails): Promise<ApiResult<null>> {
  return call(() => apiClient.post(`/api/bank/update-bank/${id(userId)}`, details), anyReply);
}

export function saveUpiIds(userId: string, ids: UpiIds): Promise<ApiResult<null>> {
  return call(() => apiClient.post(`/api/bank/update-upi/${id(userId)}`, ids), anyReply);
}
