// The withdraw screen's rules: the daily window, the amount and its limits, the refusal text and the
// support WhatsApp link. Every rule takes the moment it judges, so each can be tested at a fixed time.
import { readTypedAmount, type DigitsRefusal } from '../../../components/inputs/typedDigits';
import { clockOnDay, readClock } from '../../home/logic/timeText';
import { isSettingSet, textOf } from '../../home/logic/values';

/** The general settings fields the screen reads. */
export interface WithdrawSettings {
  min_withdrawal_rate?: number | string | null;
  max_withdrawal_rate?: number | string | null;
  withdraw_timings?: string | null;
  whatsappnumber?: string | number | null;
}

export const DEFAULT_MIN_WITHDRAWAL = 300;
export const DEFAULT_MAX_WITHDRAWAL = 5000;

/**
 * Whether `now` lies strictly inside today's window "hh:mm A - hh:mm A". No settings, an empty text, a
 * missing or unreadable half, and an end at or before the start (a window across midnight) are shut.
 */
export function isWithdrawActive(settings: WithdrawSettings | null, now: Date): boolean {
  const timings = settings?.withdraw_timings;
  if (typeof timings !== 'string' || timings === '') return false;
  const [startText, endText] = timings.split(' - ');
  const start = readClock(startText);
  const end = readClock(endText);
  if (!start || !end) return false;
  const at = now.getTime();
  return at > clockOnDay(start, now).valueOf() && at < clockOnDay(end, now).valueOf();
}

/** More digits than this would pass exact arithmetic. */
export const AMOUNT_DIGITS = 15;

export function withdrawLimits(settings: WithdrawSettings | null): { min: number; max: number } {
  const pick = (value: unknown, fallback: number) => (isSettingSet(value) ? Number(textOf(value)) : fallback);
  return {
    min: pick(settings?.min_withdrawal_rate, DEFAULT_MIN_WITHDRAWAL),
    max: pick(settings?.max_withdrawal_rate, DEFAULT_MAX_WITHDRAWAL),
  };
}

/** A limit as the info card shows it: as the server sent it, or "N/A" when absent, empty or 0. */
export function limitText(value: unknown): string {
  return isSettingSet(value) ? textOf(value) : 'N/A';
}

export type WithdrawCheck =
  | { ok: true; amount: number }
  | { ok: false; reason: 'notWhole'; refusal: DigitsRefusal }
  | { ok: false; reason: 'range'; min: number; max: number }
  | { ok: false; reason: 'auth' | 'balance' };

/** The tests before a request, in their order: the amount as typed, its range, a known player, the balance. */
export function checkWithdrawal(input: {
  amountText: string;
  settings: WithdrawSettings | null;
  userId: string | null;
  balance: number;
}): WithdrawCheck {
  // Whole rupees as typed ("0500" is 500); a text that would read as another number ("1,000", "500.75",
  // "-500") is refused, never cut to its leading digits.
  const read = readTypedAmount(input.amountText, AMOUNT_DIGITS);
  if (read.kind === 'refused') return { ok: false, reason: 'notWhole', refusal: read.reason };
  const amount = read.kind === 'amount' ? read.value : null;
  const { min, max } = withdrawLimits(input.settings);
  if (amount === null || amount < min || amount > max) return { ok: false, reason: 'range', min, max };
  if (!input.userId) return { ok: false, reason: 'auth' };
  if (amount > input.balance) return { ok: false, reason: 'balance' };
  return { ok: true, amount };
}

/** Fills "{name}" slots of a text. */
export function fillText(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (slot, name: string) =>
    name in values ? String(values[name]) : slot,
  );
}

/**
 * The text of a refused or failed request: the server's own while the window is open; while it is
 * shut, the window message whatever the server said.
 */
export function refusalText(input: {
  serverText: string | null;
  windowOpen: boolean;
  timings: unknown;
  fallback: string;
  windowMessage: string;
}): string {
  if (!input.windowOpen) {
    return fillText(input.windowMessage, { timings: textOf(input.timings) || 'N/A' });
  }
  return input.serverText ?? input.fallback;
}

/**
 * The digits to chat with: 10 digits get the country code in front, 11 or more stay as they are;
 * null for a number that is missing, blank or shorter than 10 digits.
 */
export function whatsappDigits(number: unknown): string | null {
  const digits = textOf(number).replace(/\D/g, '');
  if (digits.length < 10) return null;
  return digits.length === 10 ? `91${digits}` : digits;
}

export const WHATSAPP_WEB_CHAT_BASE = process.env.EXPO_PUBLIC_WHATSAPP_WEB_URL ?? 'https://wa.me/';
