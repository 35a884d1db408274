// Start-up's view of the stored session. `isLoggedIn` alone is not enough: on the web the tokens live
// for the tab's session while the flag outlives it, so a new tab finds the flag without a token.
import { renewAccessToken } from '../api/apiClient';
import { keyValueStore } from '../platform/keyValueStore';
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
