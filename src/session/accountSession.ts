// Starting a new player's session. Whatever an earlier account left behind (a refresh token, a
// running status poller) is cleared first, so the new session never runs on another account's keys.
import { clearSession, saveSignInSession, saveSignUpSession, type SessionReply } from './session';

/** Sign-in: the token, then the other keys in one write with `isLoggedIn` last. */
export async function startSignInSession(reply: SessionReply): Promise<void> {
  await clearSession();
  await saveSignInSession(reply);
}

/** Sign-up: the token, then the keys one by one with `isLoggedIn` last. */
export async function startSignUpSession(reply: SessionReply): Promise<void> {
  await clearSession();
  await saveSignUpSession(reply);
}
