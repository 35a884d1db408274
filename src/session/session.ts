// The one owner of the session: the tokens (protected store only), the other session keys
// (key-value store) and the status pollers this process started. Screens never touch tokens directly.
import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';

/** The nine keys sign-out removes. */
export const SESSION_KEYS = [
  'accessToken',
  'refreshToken',
  'user_id',
  'is_active',
  'phone',
  'userName',
  'email',
  'isLoggedIn',
  'statusPollerId',
] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

const PROTECTED_SESSION_KEYS = ['accessToken', 'refreshToken'] as const;
const PLAIN_SESSION_KEYS = SESSION_KEYS.filter(
  (k) => !(PROTECTED_SESSION_KEYS as readonly string[]).includes(k),
);

/** The user as the sign-in and sign-up replies carry it. */
export interface SessionUser {
  _id: string;
  name?: string;
  phone?: string;
  email?: string;
  is_active?: boolean | null;
}

export interface SessionReply {
  token?: string | null;
  /** Stored when the server hands one out, so a later 401 can be refreshed. */
  refreshToken?: string | null;
  user?: SessionUser | null;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nonEmpty(value: string | null): string | null {
  return value ? value : null;
}

export async function getAccessToken(): Promise<string | null> {
  return nonEmpty(await protectedStore.getItem('accessToken'));
}

export async function getRefreshToken(): Promise<string | null> {
  return nonEmpty(await protectedStore.getItem('refreshToken'));
}

/** Stores whichever of the two tokens is given, access token first. */
export async function saveTokens(tokens: {
  accessToken?: string | null;
  refreshToken?: string | null;
}): Promise<void> {
  if (tokens.accessToken) await protectedStore.setItem('accessToken', tokens.accessToken);
  if (tokens.refreshToken) await protectedStore.setItem('refreshToken', tokens.refreshToken);
}

export async function getUserId(): Promise<string | null> {
  return nonEmpty(await keyValueStore.getItem('user_id'));
}

export async function isSessionFlagSet(): Promise<boolean> {
  return (await keyValueStore.getItem('isLoggedIn')) === 'true';
}

function requireActiveFlag(user: SessionUser): string {
  if (user.is_active === undefined || user.is_active === null) {
    throw new Error('Reply carries no active flag');
  }
  return String(user.is_active);
}

/**
 * Sign-in: the token, then one multi-key write that ends with `isLoggedIn`, so a start-up never
 * sees the flag without the keys it depends on. A reply without a user or an active flag stores nothing.
 */
export async function saveSignInSession(reply: SessionReply): Promise<void> {
  const user = reply.user;
  if (!user) throw new Error('Reply carries no user');
  const isActive = requireActiveFlag(user);
  await saveTokens({ accessToken: reply.token, refreshToken: reply.refreshToken });
  await keyValueStore.multiSet([
    ['user_id', text(user._id)],
    ['is_active', isActive],
    ['phone', text(user.phone)],
    ['userName', text(user.name)],
    ['email', text(user.email)],
    ['isLoggedIn', 'true'],
  ]);
}

/**
 * Sign-up: one write per key, `isLoggedIn` last. A user without an active flag fails part-way,
 * after the keys written before it, and leaves the player signed out.
 */
export async function saveSignUpSession(reply: SessionReply): Promise<void> {
  const user = reply.user;
  if (!user) throw new Error('Reply carries no user');
  await saveTokens({ accessToken: reply.token, refreshToken: reply.refreshToken });
  await keyValueStore.setItem('user_id', text(user._id));
  await keyValueStore.setItem('userName', text(user.name));
  await keyValueStore.setItem('is_active', requireActiveFlag(user));
  await keyValueStore.setItem('phone', text(user.phone));
  await keyValueStore.setItem('email', text(user.email));
  await keyValueStore.setItem('isLoggedIn', 'true');
}

// Status pollers started by this process, by the id stored under `statusPollerId`. An id left in the
// store by an earlier run matches nothing here and stops nothing.
const pollers = new Map<string, () => void>();

/** Records a running poller under its id and stores the id; `stop` must also silence late replies. */
export async function trackStatusPoller(id: string, stop: () => void): Promise<void> {
  pollers.set(id, stop);
  await keyValueStore.setItem('statusPollerId', id);
}

function stopStatusPollers(): void {
  // Every poller of this process stops, the stored one among them: a second sign-in without a
  // sign-out would otherwise leave the first one writing keys after the player signed out.
  for (const stop of pollers.values()) stop();
  pollers.clear();
}

/**
 * Sign-out's store work: stops the status pollers, then removes the nine session keys, `isLoggedIn`
 * first, so a start-up never restores a session whose keys are half gone. Every key is tried whatever
 * the removal of another one does; a failed `isLoggedIn` removal is tried once more at the end. Fails,
 * after all of that, with the first failure. Preference keys stay.
 */
export async function clearSession(): Promise<void> {
  stopStatusPollers();
  const failures: unknown[] = [];
  const attempt = async (remove: () => Promise<void>): Promise<boolean> => {
    try {
      await remove();
      return true;
    } catch (error) {
      failures.push(error);
      return false;
    }
  };
  const removeFlag = () => keyValueStore.removeItem('isLoggedIn');
  const flagGone = await attempt(removeFlag);
  for (const key of PROTECTED_SESSION_KEYS) await attempt(() => protectedStore.removeItem(key));
  for (const key of PLAIN_SESSION_KEYS) {
    if (key !== 'isLoggedIn') await attempt(() => keyValueStore.removeItem(key));
  }
  if (!flagGone && (await attempt(removeFlag))) failures.shift();
  if (failures.length > 0) throw failures[0];
}

/** Why a session ended without the player signing out. */
export type SessionEndReason = 'expired' | 'mpinLocked';

const endListeners = new Set<(reason: SessionEndReason) => void>();

/** Hears every session that ends by `endSession`; returns the unsubscribe. The root listens. */
export function onSessionEnded(listener: (reason: SessionEndReason) => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/**
 * Ends the session without a sign-out press (the server refused the refresh token, too many wrong
 * MPINs): removes the session keys as sign-out does, then tells the listeners, who show the sign-in
 * screen. Never fails.
 */
export async function endSession(reason: SessionEndReason): Promise<void> {
  try {
    await clearSession();
  } catch {
    // Every key was tried; what is left is removed by the next sign-in.
  }
  for (const listener of [...endListeners]) listener(reason);
}
