// No payment is lost: a report of a payment the player already made is kept in the key-value store,
// under its transaction id, before it is sent, and sent again (at start-up and on each visit to the
// add-fund screen) until the server accepts it. The key travels with it, so a resend is the same claim.
// A kept report holds no token, and goes out only while the player who paid is signed in.
import { logFailure } from '../../api/apiClient';
import { newIdempotencyKey } from '../../api/idempotency';
import { postPaymentReport } from '../../api/payments';
import { keyValueStore } from '../../platform/keyValueStore';
import { getAccessToken, getUserId } from '../../session/session';
import { withToken, type ReportBody } from './logic/reports';

export const KEPT_REPORTS_KEY = 'keptPaymentReports';

interface KeptReport {
  body: ReportBody;
  idempotencyKey: string;
  /** The player who paid: the report goes out only under that player's session. */
  userId: string | null;
}

type KeptReports = Record<string, KeptReport>;

async function readKept(): Promise<KeptReports> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(KEPT_REPORTS_KEY)) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as KeptReports) : {};
  } catch {
    return {};
  }
}

// Writes run one after another, so two changes made together never undo each other.
let writes: Promise<unknown> = Promise.resolve();
function changeKept(change: (kept: KeptReports) => void): Promise<void> {
  const next = writes.then(async () => {
    const kept = await readKept();
    change(kept);
    await keyValueStore.setItem(KEPT_REPORTS_KEY, JSON.stringify(kept));
  });
  writes = next.catch(() => undefined);
  return next;
}

/** Transaction ids being sent right now; a resend leaves them to the send under way. */
const inFlight = new Set<string>();

async function send(txnId: string, report: KeptReport): Promise<boolean> {
  if (inFlight.has(txnId)) return false;
  inFlight.add(txnId);
  try {
    const [token, userId] = await Promise.all([getAccessToken(), getUserId()]);
    if (!token || userId !== report.userId) return false;
    await postPaymentReport(withToken(report.body, token), report.idempotencyKey);
    await changeKept((kept) => {
      delete kept[txnId];
    });
    return true;
  } catch (error) {
    logFailure('Payment response error:', error);
    return false;
  } finally {
    inFlight.delete(txnId);
  }
}

export type ReportOutcome = 'delivered' | 'kept';

/**
 * Keeps the report of a payment already made, then sends it. "kept" means it is stored and will be
 * sent again; the player's money is not lost either way.
 */
export async function deliverKeptReport(txnId: string, body: ReportBody): Promise<ReportOutcome> {
  const report: KeptReport = {
    body: withToken(body, null),
    idempotencyKey: newIdempotencyKey(),
    userId: await getUserId().catch(() => null),
  };
  try {
    await changeKept((kept) => {
      kept[txnId] = kept[txnId] ?? report;
    });
  } catch (error) {
    logFailure('Could not keep the payment report:', error);
  }
  const stored = (await readKept())[txnId] ?? report;
  return (await send(txnId, stored)) ? 'delivered' : 'kept';
}

/** Sends every kept report of the signed-in player once; the number the server accepted. */
export async function resendKeptReports(): Promise<number> {
  const kept = await readKept();
  let delivered = 0;
  for (const [txnId, report] of Object.entries(kept)) {
    if (await send(txnId, report)) delivered += 1;
  }
  return delivered;
}

export async function keptReportIds(): Promise<string[]> {
  return Object.keys(await readKept());
}
