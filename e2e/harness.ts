import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium as playwright, type Browser, type Page } from 'playwright-core';

import { buildServer, type BuildOptions } from '../server/app';
import { FIXED_TIME_ZONE } from '../server/clock';
import type { ServerContext, RecordedRequest } from '../server/context';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

export async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The package ships its browser inside the tarball; nothing is downloaded.
  const packaged = (await import('@sparticuz/chromium')).default;
  return packaged.executablePath();
}

export interface Harness {
  ctx: ServerContext;
  browser: Browser;
  newPage(): Promise<{ page: Page; pageErrors: Error[] }>;
  /** What the stand-in received; secrets stand as `ctx.fingerprint(secret)`. */
  requests(path?: string): RecordedRequest[];
  close(): Promise<void>;
}

/** The stand-in with its test controls on; `options` may set more (a shorter token lifetime). */
export async function startHarness(options: Omit<BuildOptions, 'webDir'> = {}): Promise<Harness> {
  const { app, ctx } = buildServer({
    testControls: true,
    ...options,
    webDir: join(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e'),
  });
  await app.listen({ host: '127.0.0.1', port: E2E_PORT });
  const browser = await playwright.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    ctx,
    browser,
    // The page's clock and time zone are the stand-in's, never the machine's: boards that test closing
    // times themselves must agree with the server whatever hour the suite runs at.
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 412, height: 900 },
        timezoneId: FIXED_TIME_ZONE,
      });
      const page = await context.newPage();
      await page.clock.install({ time: ctx.now() });
      const pageErrors: Error[] = [];
      page.on('pageerror', (e) => pageErrors.push(e));
      return { page, pageErrors };
    },
    requests(path) {
      return path ? ctx.requests.filter((r) => r.path === path) : [...ctx.requests];
    },
    async close() {
      await browser.close();
      await app.close();
    },
  };
}

/**
 * One stand-in and browser for the whole file, started before its tests and closed after them (once
 * `beforeClose` has run); the getter hands a test the running harness.
 */
export function harnessPerFile(beforeClose?: () => Promise<unknown>): () => Harness {
  let h: Harness | undefined;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await beforeClose?.();
    await h?.close();
  });
  return () => {
    assert.ok(h, 'the harness starts before the tests');
    return h;
  };
}
