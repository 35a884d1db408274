/*
 * Signs in on a freshly started harness, prints the home screen's labelled elements, buttons and
 * test ids, and saves a full-page screenshot at phone width. The harness is closed even when a
 * step throws.
 */
import { signInDemo } from './bidRoad';
import { startHarness } from './harness';

/**
 * `offsetParent` is null for undisplayed elements and for fixed-position ones, so both are left
 * out.
 */
const dump = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label],[role=button],[data-testid]')]
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => `${e.getAttribute('role') ?? ''}|${e.getAttribute('aria-label') ?? ''}|${e.getAttribute('data-testid') ?? ''}|${(e.textContent ?? '').slice(0, 40)}`)
      .join('\n'),
  );
(async () => {
  const h = await startHarness();
  try {
    const { page } = await signInDemo(h);
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByLabel('play SUNRISE MORNING', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    console.log(await dump(page));
    await page.screenshot({ path: '/tmp/shots/home-360.png', fullPage: true });
  } finally {
    await h.close();
  }
})();
