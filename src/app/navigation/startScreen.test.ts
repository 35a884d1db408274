/*
 * Checks when startScreenLoaded lets the root mount, by controlling the three things it depends
 * on: what peekSession answers, and when the home screen's load and the icon fonts' load finish.
 * Each test sets the session answer first, starts the wait, then looks through the settled helper
 * at whether the promise has resolved yet. Fake timers hold the clock still, so the cap can only
 * fire in the test that moves time forward itself.
 */
import { iconFontsLoaded } from '../../components/icons';
import { peekSession } from '../../session/restoreSession';
import { loadScreen } from './lazyScreen';
import { mainScreens } from './screens';
import { START_SCREEN_WAIT_MS, startScreenLoaded } from './startScreen';

// Jest hoists these mocks above the imports, so startScreen already gets the replacements when it
// loads. This one has no default answer: each test must set what peekSession returns before
// calling startScreenLoaded.
jest.mock('../../session/restoreSession', () => ({ peekSession: jest.fn() }));
// Fonts count as loaded by default, so a test that does not override this waits on the screen's
// code alone.
jest.mock('../../components/icons', () => ({ iconFontsLoaded: jest.fn(async () => {}) }));
// The real lazyScreen has to stay, because screens.ts calls it for nearly every route while the
// table is being built on import. Only loadScreen is replaced, which lets a test decide when the
// home screen's load ends.
jest.mock('./lazyScreen', () => ({ ...jest.requireActual('./lazyScreen'), loadScreen: jest.fn() }));

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms runs the pending promise callbacks without moving the clock, so looking at
  // the promise never brings the cap any nearer. If the promise is still pending after that, done
  // stays false.
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  // The fake clock must be in place before startScreenLoaded runs, since the function sets its cap
  // timer as soon as it is called with a signed-in session.
  jest.useFakeTimers();
  // Clears the calls and the return value left by the previous test; the check that nothing was
  // loaded relies on the count starting at zero.
  jest.mocked(loadScreen).mockReset();
});
afterEach(() => jest.useRealTimers());

// False and undefined must behave alike: only an answer of exactly true makes the root wait.
it.each([
  ['signed out', false],
  ['not known at once (a phone, a token to renew)', undefined],
])('%s: the root mounts at once, loading nothing', async (_case, known) => {
  jest.mocked(peekSession).mockReturnValue(known);
  expect(await settled(startScreenLoaded())).toBe(true);
  expect(loadScreen).not.toHaveBeenCalled();
});

it("signed in: the root waits for the home screen's code", async () => {
  jest.mocked(peekSession).mockReturnValue(true);
  let finish = () => {};
  // The promise's executor runs at once, so finish is already the real resolver by the time the
  // test calls it.
  jest.mocked(loadScreen).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const ready = startScreenLoaded();
  // Checked without awaiting anything first: the load has to start within the call itself, not in
  // a later callback.
  expect(loadScreen).toHaveBeenCalledWith(mainScreens.Home);
  expect(await settled(ready)).toBe(false);
  finish();
  // The clock has not moved since the start, so it is the finished load that resolves the promise
  // here, not the 500 ms cap.
  expect(await settled(ready)).toBe(true);
});

it("signed in: the root waits for the icons' fonts as well", async () => {
  jest.mocked(peekSession).mockReturnValue(true);
  // The screen's code is ready from the start, which leaves the fonts as the only thing holding
  // the root back.
  jest.mocked(loadScreen).mockResolvedValue();
  let finish = () => {};
  // The Once form hands the held promise to a single call; startScreenLoaded uses it up, and later
  // calls get the default loaded fonts again.
  jest.mocked(iconFontsLoaded).mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
  const ready = startScreenLoaded();
  expect(await settled(ready)).toBe(false);
  finish();
  expect(await settled(ready)).toBe(true);
});

it('signed in with a load that hangs: the root mounts after the cap all the same', async () => {
  jest.mocked(peekSession).mockReturnValue(true);
  // This promise never resolves, so the timer is the only way left for the root to mount.
  jest.mocked(loadScreen).mockReturnValue(new Promise<void>(() => {}));
  const ready = startScreenLoaded();
  // Stops one step short of the cap: with 500 ms the clock stands at 499 and the promise must
  // still be pending. The single millisecond added below reaches 500 and fires the timer, which
  // pins the limit from both sides.
  await jest.advanceTimersByTimeAsync(START_SCREEN_WAIT_MS - 1);
  expect(await settled(ready)).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await settled(ready)).toBe(true);
});
