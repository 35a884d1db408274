// Payment pages: the PayU form page, the end addresses of the PayU flow, the hosted gateway's order,
// and which addresses a payment page may load or hand to a UPI app.

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeAttribute = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => ATTRIBUTE_ESCAPES[c]);

/** A page that posts the server's PayU fields to PayU as soon as it loads. */
export function payuFormPage(action: string, params: Record<string, unknown>): string {
  const inputs = Object.entries(params)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}" />`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1" /></head>' +
    `<body onload="document.forms[0].submit()"><form method="post" action="${escapeAttribute(action)}">${inputs}</form></body></html>`
  );
}

export type PayUEnd = { kind: 'success' } | { kind: 'failure'; reason: string } | null;

/** Where a PayU flow stands at an address; success wins when both pieces appear. */
export function payuEnd(url: string): PayUEnd {
  if (url.includes('/payment/success')) return { kind: 'success' };
  if (url.includes('/payment/failed')) return { kind: 'failure', reason: failureReason(url) };
  return null;
}

function failureReason(url: string): string {
  const query = url.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== 'reason' || value === '') continue;
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return value;
    }
  }
  return 'payment_failed';
}

/** "VEXL_" + the time in ms + six base-36 characters of a random fraction, upper-cased. */
export function makeOrderId(nowMs: number, random: number): string {
  return `VEXL_${nowMs}${random.toString(36).split('.')[1]?.slice(0, 6) ?? ''}`.toUpperCase();
}

export function gatewayOrderForm(f: {
  phone: string | null;
  userToken: string;
  amount: string;
  orderId: string;
  email: string | null;
}): string {
  return new URLSearchParams([
    ['customer_mobile', f.phone ?? 'null'],
    ['user_token', f.userToken],
    ['amount', f.amount],
    ['order_id', f.orderId],
    ['redirect_url', '/add-fund-callback'],
    ['remark1', f.email ?? 'no-email'],
    ['remark2', 'no-note'],
  ]).toString();
}

/** A hosted gateway page has ended its flow when its text shows the server's bare error page. */
export const isGatewayEndText = (text: string | null | undefined) => {
  const lower = (text ?? '').toLowerCase();
  return lower.includes('404 not found') || lower.includes('nginx');
};

/**
 * Pages a payment web view may load: https only; http only for 127.0.0.1 (a local server), and only
 * when the build allows it.
 */
export function isAllowedPageAddress(url: string, allowLocalHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return allowLocalHttp && parsed.protocol === 'http:' && parsed.hostname === '127.0.0.1';
}

const APP_SCHEMES = ['upi:', 'phonepe:', 'gpay:', 'paytmmp:', 'intent:'];

export const isAppLink = (url: string) => APP_SCHEMES.some((s) => url.toLowerCase().startsWith(s));

/**
 * A link a UPI app may take: a UPI payment ("upi://pay?pa=..." or a UPI app's own "pay" link), or an
 * Android intent link for the upi scheme. Anything else from a page never leaves the web view.
 */
export function isUpiPaymentLink(url: string): boolean {
  const lower = url.toLowerCase();
  const hasPayee = /[?&]pa=[^&#]+/.test(lower);
  if (lower.startsWith('upi://pay?')) return hasPayee;
  if (/^(phonepe|paytmmp):\/\/pay\?/.test(lower) || lower.startsWith('gpay://upi/pay?')) return hasPayee;
  if (lower.startsWith('intent://pay?')) return hasPayee && /#intent;(.*;)?scheme=upi;(.*;)?end/.test(lower);
  return false;
}
