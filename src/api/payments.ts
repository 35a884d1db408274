// The server calls of the add-fund routes and the QR deposit, plus the hosted gateway's own endpoint.
import { create } from 'axios';

import { idempotencyHeaders } from './idempotency';
import { API_BASE_URL, apiClient } from './apiClient';
import { WRITE_TIME_LIMIT_MS } from './timeLimits';

/** Base address of the hosted payment gateway (a build setting); the local stand-in serves one under /gateway. */
export const PAYMENT_GATEWAY_URL = (
  process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL ?? `${API_BASE_URL.replace(/\/+$/, '')}/gateway`
).replace(/\/+$/, '');

/** The seven settings reads of the add-fund screen, in the order the screen takes them. */
export const FUND_SETTINGS_PATHS = [
  '/api/notice/getNotice',
  '/api/settings/upipayment',
  '/api/settings/qrcode',
  '/api/settings/general',
  '/api/settings/payu/status/payu',
  '/api/settings/fbmgateway',
  '/api/razorpay/get',
] as const;

/** The reply bodies of the seven reads, sent together; fails as soon as one of them fails. */
export async function fetchFundSettingsReplies(): Promise<unknown[]> {
  const replies = await Promise.all(FUND_SETTINGS_PATHS.map((path) => apiClient.get<unknown>(path)));
  return replies.map((r) => r.data);
}

/** The QR screen's two reads: the QR settings and the UPI settings bodies. */
export async function fetchQrScreenReplies(): Promise<[unknown, unknown]> {
  const [qr, upi] = await Promise.all([
    apiClient.get<unknown>('/api/settings/qrcode'),
    apiClient.get<unknown>('/api/settings/upipayment'),
  ]);
  return [qr.data, upi.data];
}

/** POST /api/userPayment/paymentResponse; any 2xx reply counts as delivered. */
export async function postPaymentReport(body: object, idempotencyKey: string): Promise<void> {
  await apiClient.post('/api/userPayment/paymentResponse', body, {
    headers: idempotencyHeaders(idempotencyKey),
  });
}

export interface PayUCreateReply {
  success?: unknown;
  payuUrl?: unknown;
  payuParams?: Record<string, unknown> | null;
}

export async function createPayUPayment(body: object): Promise<PayUCreateReply> {
  const { data } = await apiClient.post<PayUCreateReply>('/api/payu/create-payment', body);
  return data ?? {};
}

export interface PayUStatusReply {
  success?: unknown;
  transaction?: { status?: unknown } | null;
}

export async function fetchPayUStatus(txnid: string): Promise<PayUStatusReply> {
  const { data } = await apiClient.get<PayUStatusReply>(`/api/payu/status/${encodeURIComponent(txnid)}`);
  return data ?? {};
}

export interface GatewayOrderReply {
  status?: unknown;
  message?: unknown;
  result?: { payment_url?: unknown } | null;
}

// The gateway is another service: no bearer token and no token refresh go to it. Its create-order is a
// write, with the write limit, so a silent gateway never holds the footer button for ever.
const gatewayClient = create({
  baseURL: PAYMENT_GATEWAY_URL,
  allowAbsoluteUrls: false,
  timeout: WRITE_TIME_LIMIT_MS,
});

/** POST <gateway>/api/create-order with the form-urlencoded body. */
export async function createGatewayOrder(formBody: string): Promise<GatewayOrderReply> {
  const { data } = await gatewayClient.post<GatewayOrderReply>('/api/create-order', formBody, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return data ?? {};
}

/** POST /api/manualDeposit with the multipart claim. */
export async function postManualDeposit(form: FormData, accessToken: string, idempotencyKey: string) {
  await apiClient.post('/api/manualDeposit', form, {
    headers: {
      'Content-Type': 'multipart/form-data',
      Authorization: `Bearer ${accessToken}`,
      ...idempotencyHeaders(idempotencyKey),
    },
  });
}
