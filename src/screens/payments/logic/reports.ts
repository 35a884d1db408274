// The three forms of the payment report, each with its fields in the order the server receives them.
// `token` is filled in when the report is sent, so a kept report never holds it.
import type { UpiResult } from '../../../platform/types';

export type ReportBody = Record<string, string | null>;

export interface StoredDetails {
  email: string | null;
  phone: string | null;
}

/** `pending`: the UPI app called the payment pending or submitted; its status goes with the report. */
export function upiReport(amount: string, details: StoredDetails, r: UpiResult, pending = false): ReportBody {
  const body: ReportBody = { email: details.email, amount, token: null, comments: 'upi' };
  if (r.txnId !== undefined) body.txnId = r.txnId;
  if (r.responseCode !== undefined) body.requestType = r.responseCode;
  if (pending && r.Status !== undefined) body.status = r.Status;
  return body;
}

/** A UPI result without a usable transaction id: nothing can match it to a payment until it is reviewed. */
export const hasUpiTxnId = (r: UpiResult) => Boolean(r.txnId) && r.txnId !== 'null';

export function razorpayReport(amount: string, details: StoredDetails, paymentId: string): ReportBody {
  return {
    amount,
    token: null,
    email: details.email,
    phone: details.phone,
    txnId: paymentId,
    gateway: 'razorpay',
    comments: 'Razorpay Payment',
    requestType: '00',
  };
}

export function gatewayReport(amount: string, details: StoredDetails, orderId: string): ReportBody {
  return {
    amount,
    token: null,
    phone: details.phone,
    email: details.email,
    comments: `Gateway | ${orderId}`,
    txnId: orderId,
    gateway: 'imb',
  };
}

/** The body as sent: the same fields in the same order, with the current token in its place. */
export function withToken(body: ReportBody, token: string | null): ReportBody {
  return { ...body, token };
}
