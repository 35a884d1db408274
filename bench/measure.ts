// What one page load and one press measure, in the page itself. Times are the page's own clock
// (performance.now and event time stamps share it); a paint counts as done at the frame after the
// change, once the browser has had the chance to draw it.
import type { CDPSession, Page } from 'playwright-core';

/**
 * Installed before any script of the page: notes when `text` first stands in the document, laid out
 * (a text inside a hidden element, as a modal's before it opens, does not count). Whether it is laid
 * out is asked in the frame after the change, when the browser lays the page out anyway.
 */
export function watchForText(text: string): string {
  return `(() => {
    const want = ${JSON.stringify(text)};
    window.__textShown = new Promise((resolve) => {
      const inDocument = () => document.body && document.body.textContent.includes(want);
      const laidOut = () => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data.includes(want) && node.parentElement && node.parentElement.getClientRects().length > 0)
            return true;
        }
        return false;
      };
      let asked = false;
      let observer;
      const check = () => {
        if (asked || !inDocument()) return;
        asked = true;
        requestAnimationFrame(() => {
          asked = false;
          if (!laidOut()) return; // a later change asks again
          if (observer) observer.disconnect();
          observer = undefined;
          setTimeout(() => {
            performance.mark('first-screen-text');
            resolve(performance.now());
          }, 0);
        });
      };
      const start = () => {
        observer = new MutationObserver(check);
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        check();
      };
      if (document.documentElement) start();
      else document.addEventListener('readystatechange', start, { once: true });
    });
  })();`;
}

export interface LoadFigures {
  fcpMs: number;
  /** When the start-up scripts had run (the page's DOMContentLoaded, which waits for them). */
  scriptsRunMs: number;
  textMs: number;
  /** Bytes of script the page fetched, as sent (the stand-in does not compress). */
  jsTransferredBytes: number;
  /** The URLs of the scripts fetched, to size them on disk. */
  scriptUrls: string[];
  heapBytes: number;
}

export async function readLoadFigures(page: Page, cdp: CDPSession): Promise<LoadFigures> {
  const textMs = await page.evaluate(
    () => (window as unknown as { __textShown: Promise<number> }).__textShown,
  );
  // Let the start-up settle before weighing the heap.
  await page.waitForTimeout(500);
  const timing = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (r) => r.initiatorType === 'script' || r.name.endsWith('.js'),
    );
    return {
      fcp,
      scriptsRun: navigation?.domContentLoadedEventStart ?? NaN,
      bytes: scripts.reduce((sum, r) => sum + (r.transferSize || r.encodedBodySize), 0),
      urls: scripts.map((r) => r.name),
    };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    fcpMs: timing.fcp,
    scriptsRunMs: timing.scriptsRun,
    textMs,
    jsTransferredBytes: timing.bytes,
    scriptUrls: timing.urls,
    heapBytes: heap.usedSize,
  };
}

/** Notes the time stamp of every pointer release, the moment a press takes effect. */
export async function trackReleases(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __releasedAt: number };
    w.__releasedAt = 0;
    document.addEventListener('pointerup', (e) => (w.__releasedAt = e.timeStamp), true);
  });
}

/**
 * Presses via `press` and returns the milliseconds from the pointer release to the painted frame in
 * which `settled` (evaluated in the page, given `arg`) first holds.
 */
export async function pressToPaint<A>(
  page: Page,
  press: () => Promise<void>,
  settled: (arg: A) => boolean,
  arg: A,
): Promise<number> {
  await page.evaluate(
    ([source, a]) => {
      const check = new Function('arg', `return (${source})(arg);`) as (x: unknown) => boolean;
      const w = window as unknown as { __painted: Promise<number>; __releasedAt: number };
      w.__painted = new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('the press never showed its result'));
        }, 20_000);
        const observer = new MutationObserver(() => {
          if (!check(a)) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__releasedAt), 0));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      });
    },
    [settled.toString(), arg] as const,
  );
  await press();
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}
