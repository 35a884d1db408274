// No payment is lost: a report of a payment the player already made is kept in the key-value store,
// under its transaction id, before it is sent, and sent again (at start-up and on each visit to the
// add-fund screen) until the server accepts it. The key travels with it, so a resend is the same claim.
// A kept report holds no token, and goes out only while the player who paid is signed in. One the
// server refuses for good is not sent again: it stays kept, marked, so the player can give support its
// transaction id, and the player is told once.
import { isAxiosError } from 'axios';

import { apiClient, logFailure } from '../../api/apiClient';
import { newIdempotencyKey } from '../../api/idempotency';
import { postPaymentReport } from '../../api/payments';
import type { LanguageCode } from '../../context/appEvents';
import { pickTable } from '../../i18n/translations';
import { systemAlerts } from '../../platform/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import { getAccessToken, getUserId } from '../../session/session';
import { keptReportTexts } from './keptReportTexts';
import { withToken, type ReportBody } from './logic/reports';

export const KEPT_REPORTS_KEY = 'keptPaymentReports';

/** What the server said when it refused a report for good. */
interface Refusal {
  status: number;
  message: string | null;
  /** The player has been told. */
  told: boolean;
}

interface KeptReport {
  body: ReportBody;
  idempotencyKey: string;
  /** The player who paid: the report goes out only under that player's session. */
  userId: string | null;
  refused?: Refusal;
}

type KeptReports = Record<string, KeptReport>;

/** A report the server will not take: what the player is told. */
export interface RefusedReport {
  txnId: string;
  amount: string;
  message: string | null;
}

/**
 * A refusal that sending again cannot mend: a 4xx but 401 (the session, mended by signing in), 408 and
 * 429 (try later).
 */
export const refusedForGood = (status: number) =>
  status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;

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

const changeQuietly = (change: (kept: KeptReports) => void) =>
  changeKept(change).catch((error: unknown) =>
    logFailure('Could not change the kept payment reports:', error),
  );

/** Transaction ids being sent right now; a resend leaves them to the send under way. */
const inFlight = new Set<string>();
/** Refusals told in this run, so two screens never tell one twice. */
const toldNow = new Set<string>();

type SendResult = { kind: 'delivered' } | { kind: 'later' } | { kind: 'refused'; refusal: RefusedReport };

function serverMessage(error: unknown): string | null {
  const data: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : null;
}

const refusedReport = (txnId: string, report: KeptReport, message: string | null): RefusedReport => ({
  txnId,
  amount: String(report.body.amount ?? ''),
  message,
});

async function send(txnId: string, report: KeptReport): Promise<SendResult> {
  if (report.refused)
    return { kind: 'refused', refusal: refusedReport(txnId, report, report.refused.message) };
  if (inFlight.has(txnId)) return { kind: 'later' };
  inFlight.add(txnId);
  try {
    const [token, userId] = await Promise.all([getAccessToken(), getUserId()]);
    if (!token || userId !== report.userId) return { kind: 'later' };
    await postPaymentReport(withToken(report.body, token), report.idempotencyKey);
  } catch (error) {
    logFailure('Payment response error:', error);
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === undefined || !refusedForGood(status)) return { kind: 'later' };
    const message = serverMessage(error);
    await changeQuietly((kept) => {
      if (kept[txnId]) kept[txnId].refused = { status, message, told: false };
    });
    return { kind: 'refused', refusal: refusedReport(txnId, report, message) };
  } finally {
    inFlight.delete(txnId);
  }
  await changeQuietly((kept) => {
    delete kept[txnId];
  });
  return { kind: 'delivered' };
}

/**
 * delivered: the server took it. kept: stored, and sent again later. unkept: neither delivered nor
 * stored, so nothing will send it again. refused: the server will never take it.
 */
export type ReportOutcome =
  { kind: 'delivered' } | { kind: 'kept' } | { kind: 'unkept' } | { kind: 'refused'; refusal: RefusedReport };

/**
 * Keeps the report of a payment already made, then sends it. A transaction that is kept already keeps
 * its first report, and so its key: the server sees one claim however often it is reported.
 */
export async function deliverKeptReport(txnId: string, body: ReportBody): Promise<ReportOutcome> {
  const report: KeptReport = {
    body: withToken(body, null),
    idempotencyKey: newIdempotencyKey(),
    userId: await getUserId().catch(() => null),
  };
  let stored: KeptReport | undefined;
  try {
    await changeKept((kept) => {
      kept[txnId] = kept[txnId] ?? report;
      stored = kept[txnId];
    });
  } catch (error) {
    logFailure('Could not keep the payment report:', error);
    stored = undefined;
  }
  const result = await send(txnId, stored ?? report);
  if (result.kind === 'refused' || result.kind === 'delivered') return result;
  return stored ? { kind: 'kept' } : { kind: 'unkept' };
}

/**
 * Sends every kept report of the signed-in player once: how many the server accepted, and the reports
 * it refused for good that the player has not been told of.
 */
export async function resendKeptReports(): Promise<{ delivered: number; refused: RefusedReport[] }> {
  const kept = await readKept();
  let delivered = 0;
  const refused: RefusedReport[] = [];
  for (const [txnId, report] of Object.entries(kept)) {
    if (report.refused?.told) continue;
    const result = await send(txnId, report);
    if (result.kind === 'delivered') delivered += 1;
    if (result.kind === 'refused') refused.push(result.refusal);
  }
  return { delivered, refused };
}

export async function keptReportIds(): Promise<string[]> {
  return Object.keys(await readKept());
}

/** The support WhatsApp number of the general settings, or null. */
async function fetchSupportNumber(): Promise<string | null> {
  try {
    const { data } = await apiClient.get<unknown>('/api/settings/general');
    const number: unknown = Array.isArray(data)
      ? (data[0] as { whatsappnumber?: unknown })?.whatsappnumber
      : null;
    return typeof number === 'string' || typeof number === 'number' ? String(number).trim() || null : null;
  } catch {
    return null;
  }
}

const support = (m: typeof keptReportTexts.en, number: string | null) =>
  number ? m.supportOn.replace('{number}', number) : '';

/**
 * Tells the player, once for each, of reports the server refused for good: the transaction id, the
 * amount, the server's words and whom to ask. The language and the support number are read when the
 * caller has none.
 */
export async function tellRefusedReports(
  refused: readonly RefusedReport[],
  language?: LanguageCode,
  supportNumber?: string | null,
): Promise<void> {
  const fresh = refused.filter((r) => !toldNow.has(r.txnId));
  if (fresh.length === 0) return;
  fresh.forEach((r) => toldNow.add(r.txnId));
  const stored = await keyValueStore.getItem('appLanguage').catch(() => null);
  const m = pickTable(keptReportTexts, language ?? (stored === 'hi' ? 'hi' : 'en'));
  const number = supportNumber ?? (await fetchSupportNumber());
  for (const r of fresh) {
    systemAlerts.showAlert(
      m.reportRefusedTitle,
      m.reportRefused
        .replace('{txnId}', r.txnId)
        .replace('{amount}', r.amount)
        .replace('{message}', r.message ?? m.noServerMessage)
        .replace('{support}', support(m, number)),
    );
  }
  await changeQuietly((kept) => {
    for (const r of fresh) if (kept[r.txnId]?.refused) kept[r.txnId].refused!.told = true;
  });
}

/** A report that could be neither delivered nor kept: the player keeps the transaction id. */
export function tellUnkeptReport(txnId: string, language: LanguageCode, supportNumber: string | null) {
  const m = pickTable(keptReportTexts, language);
  systemAlerts.showAlert(
    m.reportUnkeptTitle,
    m.reportUnkept.replace('{txnId}', txnId).replace('{support}', support(m, supportNumber)),
  );
}
