// A browser tab that holds a session opens at the home screen. Its code, and the code lazy screens
// share, is fetched beside the start-up scripts (scripts/defer-shared-chunk.js); the root mounts once
// it has run and the icons' fonts are in, so the first frame draws the home screen itself, its icons
// included, rather than a spinner that is laid out, painted and taken down a moment later (and icons
// laid out without their font, then again with it). A load slower than the cap mounts the root all the
// same, and the screen's spinner shows as before.
import { iconFontsLoaded } from '../../components/icons';
import { peekSession } from '../../session/restoreSession';
import { loadScreen } from './lazyScreen';
import { mainScreens } from './screens';

export const START_SCREEN_WAIT_MS = 500;

/** Resolves when the root may mount: at once unless the session is known at once to be signed in. */
export function startScreenLoaded(maxWaitMs = START_SCREEN_WAIT_MS): Promise<void> {
  if (peekSession() !== true) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void Promise.all([loadScreen(mainScreens.Home), iconFontsLoaded()]).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
