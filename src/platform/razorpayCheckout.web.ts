// The browser build has no Razorpay sheet: a small stand-in checkout takes its place, so the route can be
// used and tested end to end. It answers with the same fields as the phone library: a payment id on
// success, { code, description } on failure or when the player closes it. It moves no money.
import { cryptoService } from './crypto';
import type { RazorpayCheckout, RazorpayFailure, RazorpayPayment } from './types';

const ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

function paymentId(): string {
  return (
    'pay_' + Array.from(cryptoService.randomBytes(14), (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('')
  );
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON =
  'display:block;width:100%;margin-top:10px;padding:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer;';

export const razorpayCheckout: RazorpayCheckout = {
  open: (options) =>
    new Promise<RazorpayPayment>((resolve, reject) => {
      const backdrop = el(
        'div',
        'position:fixed;inset:0;background:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center;z-index:10000;',
      );
      backdrop.setAttribute('role', 'dialog');
      // A modal to the browser's Back, which closes it as the phone's back key closes the sheet.
      backdrop.setAttribute('aria-modal', 'true');
      backdrop.setAttribute('aria-label', 'Razorpay checkout');
      const card = el(
        'div',
        'background:#fff;border-radius:12px;padding:20px;width:300px;font-family:sans-serif;',
      );
      const rupees = (options.amount / 100).toFixed(2);
      card.append(
        el(
          'div',
          `font-weight:bold;font-size:18px;color:${options.theme.color};`,
          'Razorpay (test checkout)',
        ),
        el('div', 'margin-top:8px;color:#1a202c;', `${options.description} · ${options.name}`),
        el('div', 'margin-top:4px;font-size:22px;font-weight:bold;', `₹${rupees}`),
      );
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') fail({ code: 0, description: 'Payment cancelled by user' });
      };
      const finish = (settle: () => void) => {
        document.removeEventListener('keyup', onKey);
        backdrop.remove();
        settle();
      };
      const button = (label: string, color: string, onClick: () => void) => {
        const b = el('button', `${BUTTON}background:${color};color:#fff;`, label);
        b.type = 'button';
        b.addEventListener('click', onClick, { once: true });
        card.append(b);
      };
      const fail = (failure: RazorpayFailure) => finish(() => reject(failure));
      button(`Pay ₹${rupees}`, options.theme.color, () =>
        finish(() => resolve({ razorpay_payment_id: paymentId() })),
      );
      button('Fail payment', '#ef4444', () => fail({ code: 1, description: 'Payment failed' }));
      button('Cancel', '#718096', () => fail({ code: 0, description: 'Payment cancelled by user' }));
      backdrop.append(card);
      document.body.append(backdrop);
      document.addEventListener('keyup', onKey);
    }),
};
