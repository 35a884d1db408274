// Start-up's view of the stored session. `isLoggedIn` alone is not enough: on the web the tokens live
// for the tab's session while the flag outlives it, so a new tab finds the flag without a token.
import { renewAccessToken } from '../api/apiClient';
import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';
import { clearSession, getAccessToken, getRefreshToken } from './session';

/**
 * Whether start-up opens signed in: the flag is set and an access token is stored, or one can be had
 * from the stored refresh token. A flag without either is a broken session: its keys are removed.
 * Fails only when the flag cannot be read.
 */
export async function restoreSession(): Promise<boolean> {
  if ((await keyValueStore.getItem('isLoggedIn')) !== 'true') return false;
  try {
    if (await getAccessToken()) return true;
    if ((await getRefreshToken()) && (await renewAccessToken())) return true;
  } catch {
    // A token that cannot be read or renewed leaves no usable session.
  }
  await clearSession().catch(() => {
    // Whatever could not be removed is tried again at sign-out or the next sign-in.
  });
  return false;
}

/**
 * What `restoreSession` will find, where the stores can tell without waiting (the browser's): false
 * without the flag, true with the flag and an access token; undefined when only a wait can tell (a
 * phone's stores, a token to renew, a store that cannot be read).
 */
export function peekSession(): boolean | undefined {
  const { peekItem: peekFlag } = keyValueStore;
  const { peekItem: peekToken } = protectedStore;
  if (!peekFlag || !peekToken) return undefined;
  try {
    if (peekFlag('isLoggedIn') !== 'true') return false;
    return peekToken('accessToken') ? true : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the first-run language chooser shows, where the store can tell without waiting: no
 * language stored and not signed in. Undefined when only a wait can tell.
 */
export function peekFirstRun(): boolean | undefined {
  const { peekItem } = keyValueStore;
  if (!peekItem) return undefined;
  try {
    return !peekItem('appLanguage') && peekItem('isLoggedIn') !== 'true';
  } catch {
    return undefined;
  }
}
