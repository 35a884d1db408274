// A browser tab that holds a session opens at the home screen. Its code, and the code lazy screens
// share, is fetched beside the start-up scripts (scripts/defer-shared-chunk.js); the root mounts once
// it has run, so the first frame draws the home screen itself rather than a spinner that is laid out,
// painted and taken down a moment later. A load slower than the cap mounts the root all the same, and
// the screen's spinner shows as before.
import { peekSession } from '../../session/restoreSession';
import { loadScreen } from './lazyScreen';
import { mainScreens } from './screens';

export const START_SCREEN_WAIT_MS = 500;

/** Resolves when the root may mount: at once unless the session is known at once to be signed in. */
export function startScreenLoaded(maxWaitMs = START_SCREEN_WAIT_MS): Promise<void> {
  if (peekSession() !== true) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void loadScreen(mainScreens.Home).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
