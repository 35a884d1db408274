// The browser's Back button does what the phone's back key does: it reaches an open modal first (which
// closes, or ignores it where the phone's key is ignored), else goes back one screen. The tab's history
// mirrors what Back can undo: one entry of ours for each screen the stack can go back to, and one more
// while a modal shows. Entries are added as screens and modals open (after the player's own taps, so
// the browser keeps them for its Back button) and taken back as they close; a press the app ignores
// puts its entry back in the place it left, adding none. The address never changes: a reload starts as
// before.
import type { BrowserBack } from './types';

const MARK = 'tavrinBackStep';
/** After a Back press the app closes its modal or screen before the history is matched again. */
const SETTLE_MS = 150;
/** A move that brought no popstate went through a payment frame's own entry: look again. */
const MOVE_CHECK_MS = 400;

const stepOf = (state: unknown): number | null => {
  const step = (state as Record<string, unknown> | null)?.[MARK];
  return typeof step === 'number' ? step : null;
};

/** react-native-web marks a modal's content aria-modal; a closing one lets no pointer through. */
function modalShows(): boolean {
  for (const node of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
    if (getComputedStyle(node).pointerEvents !== 'none') return true;
  }
  return false;
}

/**
 * A modal's entry waits for the browser to be idle after the frame that shows it: the style look-up and
 * the push stay out of that frame, and a Back pressed sooner finds none anyway. At most this long.
 */
const MODAL_ENTRY_WITHIN_MS = 100;

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => void requestIdleCallback(task, { timeout: MODAL_ENTRY_WITHIN_MS })
    : (task) => void setTimeout(task, 0);

/** How long a modal still fading in may take to take keys; Back waits for it. */
const MODAL_OPENING_MS = 500;
const MODAL_POLL_MS = 25;

/**
 * The phone's back key goes to the top modal's onRequestClose; in the browser, Escape does, once the
 * modal has finished opening and takes keys. Calls `done` once the key is pressed or the modal is gone.
 */
function pressEscapeOnModal(done: () => void, waited = 0): void {
  if (document.querySelector('[aria-modal="true"][role="dialog"]')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    done();
  } else if (waited < MODAL_OPENING_MS && modalShows()) {
    setTimeout(() => pressEscapeOnModal(done, waited + MODAL_POLL_MS), MODAL_POLL_MS);
  } else {
    done();
  }
}

/** Modals draw into containers of their own at the end of the page; only those are watched. */
function watchModals(onChange: () => void): () => void {
  const appRoot = document.getElementById('root');
  const watchers = new Map<Node, MutationObserver>();
  const watch = (node: Node) => {
    if (node === appRoot || !(node instanceof HTMLElement) || watchers.has(node)) return;
    const observer = new MutationObserver(onChange);
    observer.observe(node, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    watchers.set(node, observer);
  };
  const page = new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach(watch);
      record.removedNodes.forEach((node) => {
        watchers.get(node)?.disconnect();
        watchers.delete(node);
      });
    }
    onChange();
  });
  page.observe(document.body, { childList: true });
  document.body.childNodes.forEach(watch);
  return () => {
    page.disconnect();
    watchers.forEach((observer) => observer.disconnect());
    watchers.clear();
  };
}

export const browserBack: BrowserBack = {
  start(goBack) {
    let screens = 0;
    /** Our entry the tab stands on. */
    let position = 0;
    /** Where a move of our own is going, until its popstate arrives. */
    let expecting: number | null = null;
    let settling = false;
    let moveTimer: ReturnType<typeof setTimeout> | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let queued = false;
    let stopped = false;

    const here = (history.state ?? {}) as Record<string, unknown>;
    history.replaceState({ ...here, [MARK]: 0 }, '');

    const move = (to: number) => {
      expecting = to;
      history.go(to - position);
      clearTimeout(moveTimer);
      moveTimer = setTimeout(() => {
        if (expecting === null) return;
        expecting = null;
        position = stepOf(history.state) ?? position;
        reconcile();
      }, MOVE_CHECK_MS);
    };

    function reconcile() {
      if (expecting !== null || settling) return;
      const wanted = screens + (modalShows() ? 1 : 0);
      if (wanted === position) return;
      if (wanted < position) {
        move(wanted);
        return;
      }
      // Entries ahead of ours are replaced, not moved to: a move forward would come back as a popstate
      // a task later, after the frame that shows the modal, where a push is done at once.
      for (let step = position + 1; step <= wanted; step++) history.pushState({ [MARK]: step }, '');
      position = wanted;
    }

    const reconcileSoon = () => {
      if (queued) return;
      queued = true;
      whenIdle(() => {
        queued = false;
        if (!stopped) reconcile();
      });
    };

    const onPopState = (event: PopStateEvent) => {
      const step = stepOf(event.state);
      if (step === null) return;
      if (expecting !== null) {
        expecting = null;
        clearTimeout(moveTimer);
        position = step;
        reconcile();
        return;
      }
      const was = position;
      position = step;
      if (step > was) {
        reconcile(); // Forward: there is nothing to redo, so the tab goes back where the app is.
        return;
      }
      settling = true;
      const settle = () => {
        clearTimeout(settleTimer);
        settleTimer = setTimeout(() => {
          settling = false;
          reconcile();
        }, SETTLE_MS);
      };
      let presses = was - step;
      if (modalShows()) {
        presses -= 1;
        pressEscapeOnModal(settle);
      } else {
        settle();
      }
      for (; presses > 0; presses -= 1) goBack();
    };

    window.addEventListener('popstate', onPopState);
    const unwatch = watchModals(reconcileSoon);
    return {
      setDepth(depth) {
        screens = depth;
        reconcile();
      },
      stop() {
        stopped = true;
        window.removeEventListener('popstate', onPopState);
        unwatch();
        clearTimeout(moveTimer);
        clearTimeout(settleTimer);
      },
    };
  },
};
