// The home screen's WhatsApp links: the contact button and the support sheet's two messages.
import type { GeneralSettings } from './types';
import { digitsOnly, hasValue } from './values';

// With no number configured the caller shows an error and opens nothing: a message that carries
// the player's name and phone must never go to a number the operator did not set.

/** The number of the WhatsApp contact button: `whatsappnumber`, digits only; null when not set. */
export function whatsappButtonNumber(settings: GeneralSettings): string | null {
  return digitsOnly(settings.whatsappnumber) || null;
}

/**
 * The number of the support sheet's messages: `supportNumber`, else `whatsappnumber`, digits only;
 * null when neither is set.
 */
export function supportSheetNumber(settings: GeneralSettings): string | null {
  const chosen = [settings.supportNumber, settings.whatsappnumber].find(hasValue);
  return digitsOnly(chosen) || null;
}

/** The WhatsApp app link for an Indian number, with an optional message. */
export function whatsappAppLink(digits: string, message?: string): string {
  const text = message === undefined ? '' : `&text=${encodeURIComponent(message)}`;
  return `whatsapp://send?phone=91${digits}${text}`;
}

/** The click-to-chat web link, opened when the app link cannot be. */
export function whatsappWebLink(digits: string, message?: string): string {
  const text = message === undefined ? '' : `?text=${encodeURIComponent(message)}`;
  return `https://wa.me/91${digits}${text}`;
}

export type SupportKind = 'deposit' | 'withdrawal';

/** The phone named in a support message: the stored one, else the bundle's. */
export function supportPhone(storedPhone: string | null, userNumber: string): string {
  return storedPhone ? storedPhone : userNumber;
}

/** The support message, English in both languages. */
export function supportMessage(kind: SupportKind, name: string, phone: string): string {
  const ask =
    kind === 'deposit' ? 'I would like to make a deposit.' : 'I would like to request a withdrawal.';
  return [
    'Hello Support,',
    ask,
    '',
    'User Details:',
    `Name: ${name}`,
    `Phone: ${phone}`,
    `Please assist me with the ${kind} process.`,
  ].join('\n');
}
