// WhatsApp chat links: the number reduced to its digits with "91" in front; the app link first and the
// click-to-chat web link when the app link cannot be opened.
import { urlOpener } from '../../platform/urlOpener';

export function whatsappChatLinks(number: unknown): { app: string; web: string } | null {
  const digits = String(number ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return { app: `whatsapp://send?phone=91${digits}`, web: `https://wa.me/91${digits}` };
}

/** Opens the chat; a number without digits opens nothing. Failures end quietly. */
export async function openWhatsappChat(number: unknown): Promise<void> {
  const links = whatsappChatLinks(number);
  if (!links) return;
  try {
    const appOpens = await urlOpener.canOpenURL(links.app).catch(() => false);
    await urlOpener.openURL(appOpens ? links.app : links.web);
  } catch {
    // Nothing to show: the player can try again.
  }
}
