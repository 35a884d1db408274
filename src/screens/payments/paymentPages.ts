// What the payment pages (PayU's and the hosted gateway's) may load, and where their app links go. Kept
// apart from the payment routes, so the gateway page's screen loads without them.
import { API_BASE_URL } from '../../api/apiClient';
import { systemAlerts } from '../../platform/alerts';
import { urlOpener } from '../../platform/urlOpener';
import { isAppLink, isUpiPaymentLink } from './logic/pages';

function apiOrigin(): string {
  if (API_BASE_URL) return API_BASE_URL;
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
}

/** Plain http pages load only from 127.0.0.1, and only in a development build or one that talks to a local server. */
export const ALLOW_LOCAL_HTTP = __DEV__ || /^http:\/\/127\.0\.0\.1(:\d+)?(\/|$)/.test(apiOrigin());

/**
 * A link of a payment page to an app (upi://, intent:// and the UPI apps' own schemes) never loads in the
 * page: a UPI payment link goes to the URL opener, so a UPI app on the phone takes the payment; any other
 * stays unopened. True when the link was an app link.
 */
export function sendAppLinkOut(url: string): boolean {
  if (!isAppLink(url)) return false;
  if (isUpiPaymentLink(url)) {
    urlOpener.openURL(url).catch(() => {
      systemAlerts.showAlert('UPI App Not Found', 'Please install a UPI app to complete payment');
    });
  }
  return true;
}
