/**
 * @jest-environment jsdom
 */
import { browserBack } from './browserBack.web';

// jsdom moves through the history a task later, as a browser does.
const settle = async (ms = 300) => {
  // 300 ms outlasts the 150 ms the code waits after a Back press before it matches the history
  // again.
  await jest.advanceTimersByTimeAsync(ms);
};
/**
 * The mark on the entry the tab stands on, or undefined where the entry carries none.
 */
const step = () => (history.state as { tavrinBackStep?: number } | null)?.tavrinBackStep;

/** A modal as react-native-web draws it: its content marked aria-modal, the top one a dialog taking Escape. */
function openModal(onEscape: () => void): () => void {
  // The portal goes straight under body because the watcher looks for new modals among body's own
  // children.
  const portal = document.createElement('div');
  const content = document.createElement('div');
  content.setAttribute('aria-modal', 'true');
  content.setAttribute('role', 'dialog');
  portal.append(content);
  document.body.append(portal);
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  document.addEventListener('keyup', listener);
  return () => {
    document.removeEventListener('keyup', listener);
    portal.remove();
  };
}

describe('the browser Back button', () => {
  // The stack the app stands on: `depth` screens above its first; its goBack pops one.
  let depth: number;
  // Counts the screens Back took away; presses that went to a modal must leave it unchanged.
  let goBacks: number;
  let session: ReturnType<typeof browserBack.start>;

  beforeEach(() => {
    jest.useFakeTimers();
    depth = 0;
    goBacks = 0;
    // Like the app, goBack reports the new depth at once; the session is still settling then, so
    // it matches the history only later.
    session = browserBack.start(() => {
      goBacks += 1;
      depth = Math.max(0, depth - 1);
      session.setDepth(depth);
    });
  });
  afterEach(() => {
    // Stopped while the fake clock still runs, so its pending timers are cleared on the clock that
    // set them.
    session.stop();
    jest.useRealTimers();
  });
  const open = (to: number) => {
    depth = to;
    session.setDepth(to);
  };

  it('gives each screen above the first an entry, and Back takes one screen back', async () => {
    // The tests share one jsdom history, so lengths are compared with a starting value.
    const start = history.length;
    open(1);
    open(2);
    expect(history.length).toBe(start + 2);
    expect(step()).toBe(2);
    history.back();
    await settle();
    expect(goBacks).toBe(1);
    expect(step()).toBe(1);
  });

  it("a screen closed by the app's own back arrow takes its entry back", async () => {
    open(1);
    open(2);
    // Going from 2 to 1 makes the session step back by itself; it expects that popstate, so goBack
    // is not called.
    open(1);
    await settle();
    expect(step()).toBe(1);
    expect(goBacks).toBe(0);
  });

  it('Back goes to an open modal first; a modal that ignores it stays, and the entry comes back', async () => {
    open(1);
    let closes = 0;
    const close = openModal(() => {
      closes += 1;
      close();
    });
    await settle();
    // One screen and one modal: 1 + 1 = 2.
    expect(step()).toBe(2);
    history.back();
    await settle();
    expect(closes).toBe(1);
    expect(goBacks).toBe(0);
    expect(step()).toBe(1);

    const length = history.length;
    const closeDialog = openModal(() => {});
    await settle();
    history.back();
    await settle();
    expect(goBacks).toBe(0);
    // Back left the tab on 1 while 2 was still wanted, so step 2 was pushed again over the entry
    // ahead.
    expect(step()).toBe(2); // back on the dialog's entry, none added
    expect(history.length).toBe(length);
    closeDialog();
    await settle();
    expect(step()).toBe(1);
  });

  it('a modal opened again after the app closed it stands on one entry, with no move to wait for', async () => {
    open(1);
    const close = openModal(() => {});
    await settle();
    const length = history.length;
    close();
    // Closing moved the tab from 2 to 1 and left the old entry ahead; the next push replaces it,
    // so the length holds.
    await settle(500);
    expect(step()).toBe(1);
    openModal(() => {});
    await jest.advanceTimersByTimeAsync(0); // the watch's microtasks
    expect(step()).toBe(2);
    await settle();
    expect(step()).toBe(2);
    expect(history.length).toBe(length);
  });
});
