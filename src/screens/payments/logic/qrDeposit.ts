// The QR screen's settings replies and its manual deposit form.
import type { PickedImage } from '../../../platform/types';
import type { QrCodeSettings, UpiPaymentSettings } from './fundSettings';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The records of one load (either may be missing); throws when a reply breaks its shape. */
export function takeQrReplies(
  qr: unknown,
  upi: unknown,
): { qr: QrCodeSettings | null; upi: UpiPaymentSettings | null } {
  if (!isObject(qr)) throw new Error('The QR settings reply is not an object');
  if (qr.success === true && !Array.isArray(qr.data))
    throw new Error('The QR settings reply has no data list');
  if (!Array.isArray(upi)) throw new Error('The UPI settings reply is not a list');
  const qrList = qr.success === true ? (qr.data as unknown[]) : [];
  return {
    qr: qrList.length > 0 ? (qrList[0] as QrCodeSettings) : null,
    upi: upi.length > 0 ? (upi[0] as UpiPaymentSettings) : null,
  };
}

/** This screen's test of a record is exact and case-sensitive. */
export const isActiveHere = (record: { status?: unknown } | null) => record?.status === 'Active';

/** Only web addresses open from the QR card. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface DepositClaim {
  transactionId: string;
  amount: string;
  image: PickedImage | null;
}

export const isClaimComplete = (c: DepositClaim) =>
  c.transactionId !== '' && c.amount !== '' && c.image !== null;

/** The file part's type and name, as the picker gave them or their fallbacks. */
export function imagePartOf(image: PickedImage): { type: string; name: string } {
  return { type: image.mimeType || 'image/jpeg', name: image.fileName || 'upload.jpg' };
}

/** Two taps on Submit for the same id, amount and picture (its digest) are one claim. */
export const claimIdentity = (c: DepositClaim, pictureDigest: string) =>
  JSON.stringify([c.transactionId, c.amount, pictureDigest]);
