// Keeps `is_active` and `userName` current while a player who signed in during this process stays
// signed in. Sign-out stops it through the session module.
import { fetchSingleUser } from '../api/users';
import { keyValueStore } from '../platform/keyValueStore';
import { getAccessToken, getUserId, trackStatusPoller } from './session';

export const STATUS_POLL_MS = 10000;

let fallbackIds = 0;

/** Starts one status poller, stores its id under `statusPollerId` and gives the id. */
export async function pollUserStatus(): Promise<string> {
  let stopped = false;

  const tick = async () => {
    try {
      const [token, userId] = await Promise.all([getAccessToken(), getUserId()]);
      if (!token || !userId || stopped) return;
      const user = await fetchSingleUser(userId);
      // A reply that lands after sign-out writes nothing.
      if (stopped) return;
      const status = user?.status;
      await keyValueStore.setItem(
        'is_active',
        status === undefined || status === null ? 'false' : String(status),
      );
      if (user?.userName !== undefined && user.userName !== null && !stopped) {
        await keyValueStore.setItem('userName', String(user.userName));
      }
    } catch {
      // A failed tick leaves no trace; the next one runs as usual.
    }
  };

  const timer = setInterval(() => void tick(), STATUS_POLL_MS);
  // The platform's timer handle is a number; other hosts hand out objects, which get an id of our own.
  const id = typeof timer === 'number' ? String(timer) : `poller-${++fallbackIds}`;
  await trackStatusPoller(id, () => {
    stopped = true;
    clearInterval(timer);
  });
  return id;
}
