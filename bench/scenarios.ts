// The benchmark's scenarios, by name (`npm run bench -- <name> ...` runs some; no name runs every
// ready one). A scenario not ready yet says what it will measure; giving it a `run` makes it count.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { FIXED_TIME_ZONE } from '../server/clock';
import type { ServerContext } from '../server/context';
import { singlePanaList } from '../src/screens/games/main/logic/panaTables';
import { pressToPaint, readLoadFigures, trackReleases, watchForText, type LoadFigures } from './measure';
import { traceStart, type StartCosts } from './trace';

export const CPU_SLOWDOWN = 4;

export interface Target {
  name: 'app' | 'reference';
  baseUrl: string;
  distDir: string;
  ctx: ServerContext;
}

export interface BenchEnv {
  browser: Browser;
  app: Target;
  reference: Target;
  loads: number;
  presses: number;
  /** Traced starts of each side in a start scenario. */
  traces: number;
  log: (line: string) => void;
}

/** Named series of samples: a figure's name -> the app's (and, when paired, the reference's) values. */
export interface ScenarioResult {
  paired: Record<string, { app: number[]; reference: number[]; unit: string }>;
  single: Record<string, { app: number[]; unit: string }>;
  /** Traced starts of each side, taken after the measured ones. */
  traces?: { app: StartCosts[]; reference: StartCosts[] };
}

export interface Scenario {
  name: string;
  about: string;
  run?: (env: BenchEnv) => Promise<ScenarioResult>;
}

// The slow-down belongs to the DevTools session that set it: a second session on the page would end
// it, so every figure is read through this one.
async function slowPage(
  browser: Browser,
  init?: string[],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    timezoneId: FIXED_TIME_ZONE,
  });
  for (const script of init ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

// A returning player who has answered the language chooser and is signed out.
const RETURNING = `localStorage.setItem('appLanguage', 'en');`;

// The stand-in's demo player.
const DEMO = { id: '64f0c1a2b3c4d5e6f7a8b9c0', phone: '9876543210', password: 'demo1234' };

/** A player signed in on an earlier visit of this tab: the session keys where the app keeps them. */
function signedIn(ctx: ServerContext): string {
  const { token, refreshToken } = ctx.issueTokens(DEMO.id);
  const plain = {
    user_id: DEMO.id,
    is_active: 'true',
    phone: DEMO.phone,
    userName: 'Demo Player',
    email: 'demo.player@example.com',
    isLoggedIn: 'true',
    appLanguage: 'en',
  };
  return `(() => {
    for (const [key, value] of Object.entries(${JSON.stringify(plain)})) localStorage.setItem(key, value);
    sessionStorage.setItem('accessToken', ${JSON.stringify(token)});
    sessionStorage.setItem('refreshToken', ${JSON.stringify(refreshToken)});
  })();`;
}

function gzipOfScripts(target: Target, urls: readonly string[]): number {
  return urls.reduce((sum, url) => {
    const path = new URL(url).pathname;
    return sum + gzipSync(readFileSync(join(target.distDir, path))).length;
  }, 0);
}

/** How one side starts: what its storage holds (fresh for every load) and the text its first screen shows. */
interface StartSide {
  init: (target: Target) => string[];
  text: string;
}

type LoadResult = LoadFigures & { jsGzipBytes: number };

async function loadOnce(env: BenchEnv, target: Target, side: StartSide): Promise<LoadResult> {
  const { context, page, cdp } = await slowPage(env.browser, [...side.init(target), watchForText(side.text)]);
  try {
    await page.goto(target.baseUrl + '/');
    const figures = await readLoadFigures(page, cdp);
    return { ...figures, jsGzipBytes: gzipOfScripts(target, figures.scriptUrls) };
  } finally {
    await context.close();
  }
}

async function traceOnce(env: BenchEnv, target: Target, side: StartSide): Promise<StartCosts> {
  const { context, page, cdp } = await slowPage(env.browser, [...side.init(target), watchForText(side.text)]);
  try {
    return await traceStart(page, cdp, target.baseUrl + '/', target.baseUrl, target.distDir);
  } finally {
    await context.close();
  }
}

/**
 * A start of the app beside one of the reference, loaded in turn, each timed to its first screen's
 * text; then `env.traces` traced starts of each, for where the time goes.
 */
function startScenario(options: {
  name: string;
  about: string;
  /** Put before each figure's name, so the scenarios' rows stay apart in one table. */
  prefix: string;
  app: StartSide;
  reference: StartSide;
}): Scenario {
  return {
    name: options.name,
    about: options.about,
    async run(env) {
      const names = [
        'start-up scripts run',
        'first contentful paint',
        'first screen text',
        'JS transferred',
        'JS gzip',
        'JS heap',
      ] as const;
      const units: Record<(typeof names)[number], string> = {
        'start-up scripts run': 'ms',
        'first contentful paint': 'ms',
        'first screen text': 'ms',
        'JS transferred': 'KB',
        'JS gzip': 'KB',
        'JS heap': 'MB',
      };
      const series = Object.fromEntries(
        names.map((n) => [n, { app: [] as number[], reference: [] as number[] }]),
      );
      const record = (side: 'app' | 'reference', f: LoadResult) => {
        series['start-up scripts run'][side].push(f.scriptsRunMs);
        series['first contentful paint'][side].push(f.fcpMs);
        series['first screen text'][side].push(f.textMs);
        series['JS transferred'][side].push(f.jsTransferredBytes / 1024);
        series['JS gzip'][side].push(f.jsGzipBytes / 1024);
        series['JS heap'][side].push(f.heapBytes / 1024 / 1024);
      };
      // One unmeasured load each warms the server and the browser.
      await loadOnce(env, env.app, options.app);
      await loadOnce(env, env.reference, options.reference);
      for (let i = 0; i < env.loads; i++) {
        record('app', await loadOnce(env, env.app, options.app));
        record('reference', await loadOnce(env, env.reference, options.reference));
        env.log(`  load pair ${i + 1}/${env.loads}`);
      }
      const traces = { app: [] as StartCosts[], reference: [] as StartCosts[] };
      for (let i = 0; i < env.traces; i++) {
        traces.app.push(await traceOnce(env, env.app, options.app));
        traces.reference.push(await traceOnce(env, env.reference, options.reference));
      }
      return {
        paired: Object.fromEntries(
          names.map((n) => [`${options.prefix}${n}`, { ...series[n], unit: units[n] }]),
        ),
        single: {},
        traces,
      };
    },
  };
}

const firstLoad = startScenario({
  name: 'first-load',
  about: 'a returning signed-out start to the sign-in text, app and reference loaded in turn',
  prefix: '',
  app: { init: () => [RETURNING], text: 'Welcome Back!' },
  reference: { init: () => [RETURNING], text: 'Welcome Back!' },
});

const firstStart = startScenario({
  name: 'first-start',
  about: "a first start, nothing stored, to the language chooser's text beside the reference's sign-in text",
  prefix: 'first start: ',
  app: { init: () => [], text: 'Select Language' },
  reference: { init: () => [], text: 'Welcome Back!' },
});

const signedInStart = startScenario({
  name: 'signed-in-start',
  about: "a signed-in start to the home screen's text beside the reference's list screen",
  prefix: 'signed-in start: ',
  app: { init: (target) => [signedIn(target.ctx)], text: 'Add Point' },
  reference: { init: (target) => [signedIn(target.ctx)], text: 'Item 1' },
});

// A market that takes both sessions at the stand-in's start.
const MARKET = 'SUNRISE MORNING';

/** The page's Date runs at the stand-in's clock, so the board's own closing-time test agrees with it. */
function dateAt(ctx: ServerContext): string {
  const offset = ctx.now().getTime() - Date.now();
  return `(() => {
    const Real = Date;
    const offset = ${offset};
    class At extends Real {
      constructor(...args) { if (args.length === 0) super(Real.now() + offset); else super(...args); }
      static now() { return Real.now() + offset; }
    }
    window.Date = At;
  })();`;
}

async function signIn(page: Page, env: BenchEnv): Promise<void> {
  await page.goto(env.app.baseUrl + '/');
  await page.getByPlaceholder('Mobile Number').fill(DEMO.phone);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
}

// A finger's tap: the release comes a moment after the touch, so the time from the release leaves out
// the press-in work, as on a phone (a click sent at once would date its release to the touch).
const TAP = { delay: 80 };

// The footer's bid count is the result a press shows, wherever the list has scrolled to.
const rowCount = (n: number) =>
  document.querySelector('[data-testid="board-total-bids"]')?.textContent === String(n);

const boardPresses: Scenario = {
  name: 'board-single-pana',
  about: 'press to painted result of ADD BID, a row delete and SUBMIT on the single pana board',
  async run(env) {
    const { context, page } = await slowPage(env.browser, [RETURNING, dateAt(env.app.ctx)]);
    const add: number[] = [];
    const remove: number[] = [];
    const submit: number[] = [];
    try {
      await signIn(page, env);
      const play = page.getByLabel(`play ${MARKET}`, { exact: true });
      await play.waitFor({ timeout: 60_000 });
      await play.click();
      await page.getByLabel('Single Pana', { exact: true }).click();
      await page.getByLabel('pana', { exact: true }).waitFor({ timeout: 30_000 });
      await trackReleases(page);

      const addButton = page.getByText('ADD BID', { exact: true });
      for (let i = 0; i < env.presses; i++) {
        await page.getByLabel('pana', { exact: true }).fill(singlePanaList[i]);
        await page.getByLabel('points', { exact: true }).fill('10');
        add.push(await pressToPaint(page, () => addButton.click(TAP), rowCount, i + 1));
      }
      const submitButton = page.getByTestId('board-submit');
      const confirmShown = () => document.body.textContent?.includes('Confirm Your Bids') ?? false;
      for (let i = 0; i < Math.min(env.presses, 10); i++) {
        submit.push(await pressToPaint(page, () => submitButton.click(TAP), confirmShown, null));
        await page.getByText('Cancel', { exact: true }).click();
        await page.getByText('Confirm Your Bids').waitFor({ state: 'hidden' });
      }
      for (let left = env.presses - 1; left >= 0; left--) {
        const trash = page.locator('[aria-label^="delete "]').first();
        remove.push(await pressToPaint(page, () => trash.click(TAP), rowCount, left));
      }
    } finally {
      await context.close();
    }
    return {
      paired: {},
      single: {
        'ADD BID press to paint': { app: add, unit: 'ms' },
        'row delete press to paint': { app: remove, unit: 'ms' },
        'SUBMIT press to paint': { app: submit, unit: 'ms' },
      },
    };
  },
};

// A stand-in market whose weekly chart holds a result every day of the year up to the stand-in's today.
const YEAR_MARKET = 'Bench Year';

function serveYearOfResults(ctx: ServerContext): void {
  const seed = ctx.collection<{ markets: Record<string, unknown>[] }>('weeklyChartResults');
  if (seed.markets.some((m) => m.gameName === YEAR_MARKET)) return;
  seed.markets.push({
    gameName: YEAR_MARKET,
    from: -364,
    to: 0,
    closedWeekdays: [],
    gapWeeks: [],
    unknown: [],
  });
}

/**
 * In the page: opens `route` through the home screen's navigator and resolves with the milliseconds
 * from the navigation to the painted frame in which `selector` first matches.
 */
async function openToPaint(
  page: Page,
  route: string,
  params: Record<string, string> | undefined,
  selector: string,
): Promise<number> {
  return page.evaluate(
    ([route, params, selector]) =>
      new Promise<number>((resolve, reject) => {
        type Nav = { navigate: (name: string, params?: unknown) => void };
        type Fiber = { memoizedProps?: { navigation?: Nav }; return?: Fiber };
        const node = document.querySelector('[data-testid^="market-card-"]') as unknown as Record<
          string,
          unknown
        >;
        const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        let fiber = (key ? node[key] : undefined) as Fiber | undefined;
        while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
        const navigation = fiber?.memoizedProps?.navigation;
        if (!navigation) return reject(new Error('no navigator on the home screen'));
        const timer = setTimeout(() => reject(new Error(`${route} never showed ${selector}`)), 30_000);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        navigation.navigate(route, params);
      }),
    [route, params, selector] as const,
  );
}

const chartYear: Scenario = {
  name: 'chart-year',
  about:
    'the weekly chart of a market holding a year of results ("ChartDetails"), opened to its first ' +
    'painted rows, beside one history list page ("FundWithdrawHistory") opened the same way',
  async run(env) {
    serveYearOfResults(env.app.ctx);
    const { context, page } = await slowPage(env.browser, [RETURNING, dateAt(env.app.ctx)]);
    const chart: number[] = [];
    const list: number[] = [];
    const opens = [
      {
        route: 'ChartDetails',
        params: { gameName: YEAR_MARKET },
        rows: '[data-testid^="week-"]',
        into: chart,
      },
      { route: 'FundWithdrawHistory', params: undefined, rows: '[data-testid="withdraw-card"]', into: list },
    ];
    try {
      await signIn(page, env);
      await page.locator('[data-testid^="market-card-"]').first().waitFor({ timeout: 60_000 });
      // The first opening of each (unmeasured) brings its screen's code; the timed ones draw and fetch.
      for (let i = 0; i <= env.loads; i++) {
        for (const open of opens) {
          const ms = await openToPaint(page, open.route, open.params, open.rows);
          if (i > 0) open.into.push(ms);
          await page.getByLabel('back', { exact: true }).filter({ visible: true }).click();
          await page.locator(open.rows).first().waitFor({ state: 'detached', timeout: 15_000 });
        }
        if (i > 0) env.log(`  chart and list ${i}/${env.loads}`);
      }
    } finally {
      await context.close();
    }
    return {
      paired: {},
      single: {
        'year chart to first painted rows': { app: chart, unit: 'ms' },
        'history list page to first painted rows': { app: list, unit: 'ms' },
      },
    };
  },
};

export const scenarios: readonly Scenario[] = [firstLoad, firstStart, signedInStart, boardPresses, chartYear];

/** The scenarios that load the reference app beside the app. */
export const START_SCENARIOS: readonly string[] = [firstLoad.name, firstStart.name, signedInStart.name];
