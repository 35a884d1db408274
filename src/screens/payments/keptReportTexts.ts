// What the player is told of a payment report the server will not take, or the phone could not keep.
import { defineTexts } from '../../i18n/translations';

/**
 * The first table is English, the second Hindi, and both need the same keys and placeholders. The
 * callers fill each placeholder with a plain string `replace`, which changes only the first match,
 * so a placeholder repeated within one text would stay visible to the player. `{support}` becomes
 * `supportOn`, or nothing when no number is known, so `supportOn` carries its own leading space:
 * 123 gives "contact support on WhatsApp 123", no number gives "contact support".
 * `noServerMessage` fills `{message}` when the refusal carried no text.
 */
export const keptReportTexts = defineTexts(
  {
    reportRefusedTitle: 'Payment Not Credited',
    reportRefused:
      'The server refused the report of your payment, so it was not added to your wallet.\nTransaction ID: {txnId}\nAmount: ₹{amount}\nServer message: {message}\nPlease contact support{support} and give them this transaction ID.',
    noServerMessage: 'none',
    supportOn: ' on WhatsApp {number}',
    reportUnkeptTitle: 'Keep Your Transaction ID',
    reportUnkept:
      'Your payment could not be reported to the server, and this phone could not keep the report to send it later.\nTransaction ID: {txnId}\nPlease note this transaction ID and contact support{support}.',
  },
  {
    reportRefusedTitle: 'भुगतान जमा नहीं हुआ',
    reportRefused:
      'सर्वर ने आपके भुगतान की रिपोर्ट अस्वीकार कर दी, इसलिए यह आपके वॉलेट में नहीं जोड़ा गया।\nट्रांजेक्शन ID: {txnId}\nराशि: ₹{amount}\nसर्वर संदेश: {message}\nकृपया सहायता{support} से संपर्क करें और उन्हें यह ट्रांजेक्शन ID दें।',
    noServerMessage: 'कोई नहीं',
    supportOn: ' (WhatsApp {number})',
    reportUnkeptTitle: 'अपनी ट्रांजेक्शन ID संभालकर रखें',
    reportUnkept:
      'आपके भुगतान की रिपोर्ट सर्वर तक नहीं पहुँच सकी, और यह फ़ोन इसे बाद में भेजने के लिए सहेज नहीं सका।\nट्रांजेक्शन ID: {txnId}\nकृपया यह ट्रांजेक्शन ID लिख लें और सहायता{support} से संपर्क करें।',
  },
);
