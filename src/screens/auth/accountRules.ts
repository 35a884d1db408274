// The account screens' input rules and reply checks, without React.
import { decideTypedDigits, type DigitsRefusal } from '../../components/inputs/typedDigits';
import type { SessionReply, SessionUser } from '../../session/session';

export const PHONE_LENGTH = 10;

/** Keeps the digits 0 to 9 of a typed text, cut to `max` of them. */
export function digitsOnly(text: string, max: number = PHONE_LENGTH): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The texts a phone field shows when it refuses what was typed or pasted. */
export interface PhoneRefusalTexts {
  phoneNotDigits: string;
  phoneTooLong: string;
}

export const phoneRefusalTexts = {
  en: { phoneNotDigits: 'Enter digits 0 to 9 only', phoneTooLong: 'A mobile number has 10 digits' },
  hi: {
    phoneNotDigits: 'केवल 0 से 9 तक के अंक दर्ज करें',
    phoneTooLong: 'मोबाइल नंबर में 10 अंक होते हैं',
  },
} as const satisfies Record<'en' | 'hi', PhoneRefusalTexts>;

/**
 * A change of a phone field: the number it now holds, or, for a text that is not up to 10 plain
 * digits, the number as it was and the line that says why.
 */
export function phoneChange(
  current: string,
  typed: string,
  texts: PhoneRefusalTexts,
): { phone: string; refusal: string | null } {
  const decision = decideTypedDigits(current, typed, PHONE_LENGTH);
  if (decision.accepted) return { phone: decision.value, refusal: null };
  const reason: DigitsRefusal = decision.reason;
  return { phone: current, refusal: reason === 'tooLong' ? texts.phoneTooLong : texts.phoneNotDigits };
}

/** While typing: a number that is started but not complete is flagged at once. */
export function isPartialPhone(phone: string): boolean {
  return phone.length > 0 && phone.length < PHONE_LENGTH;
}

/** The first sign-in field that fails, in the order they are tested, or null. */
export function signInProblem(phone: string, password: string): 'phone' | 'password' | null {
  if (phone.length !== PHONE_LENGTH) return 'phone';
  if (password === '') return 'password';
  return null;
}

export interface SignUpProblems {
  name?: 'nameRequired';
  phone?: 'phoneRequired' | 'invalidPhone';
  password?: 'passwordRequired';
}

/** Every sign-up field tested on its own; a name of blanks counts as empty. */
export function signUpProblems(name: string, phone: string, password: string): SignUpProblems {
  const problems: SignUpProblems = {};
  if (name.trim() === '') problems.name = 'nameRequired';
  if (phone === '') problems.phone = 'phoneRequired';
  else if (phone.length !== PHONE_LENGTH) problems.phone = 'invalidPhone';
  if (password === '') problems.password = 'passwordRequired';
  return problems;
}

/** The placeholder address of a new player, one per number; the player never sees it. */
export function signUpEmail(phone: string, domain: string): string {
  return `user${phone}@${domain}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The reply's own `message`, when it carries a non-empty one. */
export function replyMessage(body: unknown): string | null {
  return isRecord(body) && nonEmptyText(body.message) ? body.message : null;
}

function sessionUser(value: unknown): SessionUser | null {
  if (!isRecord(value) || value._id === undefined || value._id === null) return null;
  if (value.is_active === undefined || value.is_active === null) return null;
  return value as unknown as SessionUser;
}

function optionalText(value: unknown): string | null {
  return nonEmptyText(value) ? value : null;
}

/**
 * A sign-in reply that can be stored: it carries a token and names a user with an id and an active
 * flag. Anything else is refused before a single key is written, as at sign-up.
 */
export function acceptSignInReply(body: unknown): SessionReply | null {
  if (!isRecord(body) || !nonEmptyText(body.token)) return null;
  const user = sessionUser(body.user);
  if (!user) return null;
  return { token: body.token, refreshToken: optionalText(body.refreshToken), user };
}

/**
 * A sign-up counts only with `success` true, a complete user and a token: a session without its own
 * token would run on no token, or on one left by an earlier account.
 */
export function acceptSignUpReply(body: unknown): SessionReply | null {
  if (!isRecord(body) || body.success !== true || !nonEmptyText(body.token)) return null;
  const user = sessionUser(body.user);
  if (!user) return null;
  return { token: body.token, refreshToken: optionalText(body.refreshToken), user };
}

/**
 * Navigation option of the links between the account screens: return to the screen when it is already
 * in the stack instead of stacking another copy of it (sign-in, sign-up, sign-in, ...).
 */
export const BACK_IF_OPEN = { pop: true } as const;
