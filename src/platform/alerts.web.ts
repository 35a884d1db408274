// The browser has no native alert with custom buttons: one button maps to window.alert, two to
// window.confirm, whose OK takes the last (affirmative) button and Cancel the cancel-style or first one.
import type { AlertButton, SystemAlerts } from './types';

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export const systemAlerts: SystemAlerts = {
  showAlert(title, message, buttons) {
    const list: readonly AlertButton[] = buttons ?? [];
    if (typeof window === 'undefined') return;
    if (list.length <= 1) {
      window.alert(text(title, message));
      list[0]?.onPress?.();
      return;
    }
    const affirmative = list[list.length - 1];
    const cancel = list.find((b) => b.style === 'cancel' && b !== affirmative) ?? list[0];
    const hint = `OK: ${affirmative.text}  ·  Cancel: ${cancel.text}`;
    const chosen = window.confirm(`${text(title, message)}\n\n${hint}`) ? affirmative : cancel;
    chosen.onPress?.();
  },
};
