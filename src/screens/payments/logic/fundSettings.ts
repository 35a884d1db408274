// What the add-fund screen takes from its seven settings replies, which routes it offers, and which one
// it selects by default.

export type RouteKey = 'upi' | 'qr' | 'payu' | 'razorpay' | 'gateway';

export interface FundNotice {
  message?: string;
}
export interface UpiPaymentSettings {
  upi_paymentid?: string;
  upi_name?: string;
  status?: string;
}
export interface QrCodeSettings {
  status?: string;
  qrCodeImage?: string;
}
export interface PayUSettings {
  status?: string;
}
export interface HostedGatewaySettings {
  /** The gateway's merchant token: posted to the gateway only, never logged, shown or stored. */
  usertoken?: string;
  status?: string;
}
export interface RazorpaySettings {
  key_id?: string;
  status?: string;
}

export interface DepositLimits {
  min: number;
  max: number;
}

export interface FundSettings {
  notice: FundNotice | null;
  upi: UpiPaymentSettings | null;
  qr: QrCodeSettings | null;
  whatsappNumber: string | null;
  limits: DepositLimits;
  payu: PayUSettings | null;
  gateway: HostedGatewaySettings | null;
  razorpay: RazorpaySettings | null;
}

export const emptyFundSettings: FundSettings = Object.freeze({
  notice: null,
  upi: null,
  qr: null,
  whatsappNumber: null,
  limits: Object.freeze({ min: 0, max: 0 }),
  payu: null,
  gateway: null,
  razorpay: null,
});

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number from a text's leading digits (or a number); anything else is 0. */
export function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function firstOf<T>(list: unknown): T | null {
  return Array.isArray(list) && list.length > 0 ? (list[0] as T) : null;
}

/**
 * Takes the replies in their fixed order (notice, UPI, QR, general, PayU, gateway, Razorpay). A reply
 * without the body its record comes in stops the reading: what was taken before stays.
 */
export function takeFundSettings(replies: readonly unknown[]): FundSettings {
  const taken: FundSettings = { ...emptyFundSettings };
  const [notice, upi, qr, general, payu, gateway, razorpay] = replies;

  if (!isObject(notice) || !Array.isArray(notice.data)) return taken;
  taken.notice = firstOf<FundNotice>(notice.data);

  if (!Array.isArray(upi)) return taken;
  taken.upi = firstOf<UpiPaymentSettings>(upi);

  if (!isObject(qr)) return taken;
  if (qr.success === true) taken.qr = firstOf<QrCodeSettings>(qr.data);

  if (!Array.isArray(general)) return taken;
  const settings = firstOf<Record<string, unknown>>(general);
  if (settings) {
    taken.whatsappNumber = settings.whatsappnumber == null ? null : String(settings.whatsappnumber);
    taken.limits = {
      min: wholeNumber(settings.min_deposite_rate),
      max: wholeNumber(settings.max_deposite_rate),
    };
  }

  if (!isObject(payu)) return taken;
  if (payu.status === 'active') taken.payu = payu as PayUSettings;

  if (!isObject(gateway) || !Array.isArray(gateway.data)) return taken;
  taken.gateway = firstOf<HostedGatewaySettings>(gateway.data);

  if (!isObject(razorpay) || !isObject(razorpay.data)) return taken;
  if (razorpay.data.status === 'active') taken.razorpay = razorpay.data as RazorpaySettings;
  return taken;
}

const statusOf = (record: { status?: unknown } | null) => (record ? String(record.status ?? '') : '');
const offered = (record: { status?: unknown } | null) => statusOf(record).toLowerCase() === 'active';

/** The routes shown, in their order; UPI only where the device can start a UPI app. */
export function offeredRoutes(s: FundSettings, upiAvailable: boolean): RouteKey[] {
  const routes: [RouteKey, boolean][] = [
    ['upi', upiAvailable && offered(s.upi)],
    ['qr', offered(s.qr)],
    ['payu', offered(s.payu)],
    ['razorpay', offered(s.razorpay)],
    ['gateway', offered(s.gateway)],
  ];
  return routes.filter(([, shown]) => shown).map(([key]) => key);
}

/** The first route whose status is exactly "active", in the default order; null leaves the selection. */
export function defaultRoute(s: FundSettings, upiAvailable: boolean): RouteKey | null {
  const order: [RouteKey, { status?: unknown } | null][] = [
    ['payu', s.payu],
    ['upi', upiAvailable ? s.upi : null],
    ['qr', s.qr],
    ['gateway', s.gateway],
    ['razorpay', s.razorpay],
  ];
  return order.find(([, record]) => statusOf(record) === 'active')?.[0] ?? null;
}
