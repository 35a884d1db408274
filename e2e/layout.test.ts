// Every screen a player reaches by tapping fits a phone's width: at 360 x 740 and 390 x 844, in English
// and Hindi, no element's box runs past the right edge (or the left), nothing slides sideways and the
// page does not scroll sideways, with the boards' fields filled. One signed-in page per viewport and
// language walks the app by tapping, as a player would.
//
// LAYOUT_SCREENSHOTS=<folder> also saves a picture of every screen visited at 360 px.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { boardTranslations } from '../src/components/board/boardTexts';
import { sidebarTranslations } from '../src/components/home/sidebarTexts';
import { betKinds } from '../src/screens/games/betKinds';
import { DEMO, MARKET } from './bidRoad';
import { BASE_URL, harnessPerFile } from './harness';

type Language = 'en' | 'hi';
const VIEWPORTS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

const harness = harnessPerFile();
const shotsDir = process.env.LAYOUT_SCREENSHOTS;
if (shotsDir) mkdirSync(shotsDir, { recursive: true });

/** Texts the walk taps, in each language (the screens' own tables). */
const TEXTS = {
  signUp: { en: 'Sign up', hi: 'साइन अप करें' },
  mobile: { en: 'Mobile Number', hi: 'मोबाइल नंबर' },
  password: { en: 'Password', hi: 'पासवर्ड' },
  login: { en: 'LOGIN', hi: 'लॉगिन करें' },
  starline: { en: 'STARLINE', hi: 'स्टारलाइन' },
  galiDisawar: { en: 'GALIDISAWAR', hi: 'गलीसावर' },
  fundsCards: {
    en: ['Add Fund', 'Withdraw Fund', 'Add Bank Details', 'Fund Deposit History', 'Fund Withdraw History'],
    hi: ['फंड जोड़ें', 'फंड निकालें', 'बैंक विवरण जोड़ें', 'फंड जमा इतिहास', 'फंड निकासी इतिहास'],
  },
  addBid: /^(ADD BIDS?|ADD|बोली लगाएं|बोलियां लगाएं)$/,
  payWithQr: { en: 'Pay with QR Code', hi: 'QR कोड से भुगतान करें' },
  addAmount: /^(Add|जोड़ें) ₹500$/,
} as const;

/** Boards whose confirm table is looked at too: the widest code columns. */
const CONFIRMED_KINDS = ['SP DP TP', 'Choice Panna SP DP', 'Half Sangam A', 'Two Digits Panel'];

/** Resolves once the page's DOM has been quiet for a moment (animations of styles do not count). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          resolve();
        };
        let quiet = setTimeout(done, 150);
        const limit = setTimeout(done, 3000);
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 150);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
}

/**
 * What runs past the viewport's sides, each described by its test id, label or text; content inside
 * a box that scrolls sideways by design (a chip row, a chart table) or inside the welcome ticker is
 * not counted, so long as that box itself fits.
 */
function sideFaults(): string[] {
  const width = document.documentElement.clientWidth;
  const faults: string[] = [];
  const root = document.scrollingElement!;
  if (root.scrollWidth > root.clientWidth) faults.push(`the page scrolls sideways (${root.scrollWidth} px)`);

  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const fits = (r: DOMRect) => r.left >= -0.5 && r.right <= width + 0.5;
  const scrollsSideways = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);

  const flagged = new Set<Element>();
  for (const el of document.body.querySelectorAll('*')) {
    if (el.scrollLeft > 0 && !scrollsSideways(el)) {
      faults.push(`${describe(el)} slid sideways by ${el.scrollLeft} px`);
    }
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || fits(box)) continue;
    if (getComputedStyle(el).visibility === 'hidden') continue;
    let excused = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (
        a.getAttribute('data-testid') === 'text-ticker' ||
        (scrollsSideways(a) && fits(a.getBoundingClientRect()))
      ) {
        excused = true;
        break;
      }
    }
    if (excused) continue;
    flagged.add(el);
    // One line per fault: the outermost element that runs past the edge.
    if (el.parentElement && flagged.has(el.parentElement)) continue;
    faults.push(`${describe(el)} spans ${Math.round(box.left)} to ${Math.round(box.right)} px`);
  }
  return faults;
}

interface Walk {
  page: Page;
  lang: Language;
  width: number;
  /** Screens checked, with their faults. */
  faults: string[];
  visited: string[];
}

async function check(walk: Walk, screen: string): Promise<void> {
  await settle(walk.page);
  const faults = await walk.page.evaluate(sideFaults);
  walk.visited.push(screen);
  for (const fault of faults.slice(0, 5)) walk.faults.push(`${screen}: ${fault}`);
  if (shotsDir && walk.width === 360) {
    const file = `${walk.lang}-${String(walk.visited.length).padStart(2, '0')}-${screen.replace(/\W+/g, '_')}.png`;
    await walk.page.screenshot({ path: join(shotsDir, file) });
  }
}

const tapText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).last().click();
const tapLabel = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last().click();
/** The top screen's back arrow. */
const back = (page: Page) => tapLabel(page, 'back');

async function openMenuEntry(walk: Walk, key: keyof typeof sidebarTranslations.en): Promise<void> {
  await tapLabel(walk.page, 'Open menu');
  await walk.page
    .getByTestId('sidebar-panel')
    .getByText(sidebarTranslations[walk.lang][key], { exact: true })
    .click();
}

const TOO_MANY = [boardTranslations.en.tooManyDigitsError, boardTranslations.hi.tooManyDigitsError];
const tooManyShown = async (page: Page) =>
  (await Promise.all(TOO_MANY.map((text) => page.getByText(text, { exact: true }).count()))).reduce(
    (a, b) => a + b,
    0,
  );

/**
 * Key by key, as a player types: a code field keeps a refused digit with its reason, so the walk takes
 * that key back; a field that hands the focus on when full (the choice boxes) ends the typing there.
 */
async function typeCode(page: Page, field: Locator, digits: string): Promise<void> {
  const before = await tooManyShown(page);
  await field.focus();
  await page.keyboard.press('End');
  for (const key of digits) {
    if (!(await field.evaluate((el) => el === document.activeElement))) return;
    await page.keyboard.press(key);
    if ((await tooManyShown(page)) > before) {
      await page.keyboard.press('Backspace');
      return;
    }
  }
}

/** Types into every field of the board, presses a kind toggle when it has some, then its add button. */
async function fillBoard(walk: Walk, screen: string): Promise<void> {
  const { page } = walk;
  const kind = page.locator('[aria-label^="kind "]').first();
  if (await kind.count()) await kind.click();
  const fields = page.locator('input:visible');
  for (let i = 0; i < (await fields.count()); i += 1) {
    const field = fields.nth(i);
    const label = await field.getAttribute('aria-label');
    const cap = Number((await field.getAttribute('maxlength')) ?? 0);
    if (label === 'points') await field.fill('10');
    // Rising digits from the field's place, so three one-digit boxes make a single pana.
    else await typeCode(page, field, '1234567890'.slice(i % 7).slice(0, cap > 0 ? cap : 4));
  }
  await page.clock.fastForward(5000);
  await check(walk, `${screen} (filled)`);
  const add = page.getByText(TEXTS.addBid, { exact: true });
  if (await add.count()) {
    await add.last().click();
    await check(walk, `${screen} (after ADD)`);
    // The add's toast covers the header's back arrow: let its time run out at once.
    await page.clock.fastForward(5000);
  }
}

/** Opens each card of a game-type menu, checks its board filled in, and comes back. */
async function visitBoards(
  walk: Walk,
  menu: string,
  labels: readonly string[],
  withConfirm: ReadonlySet<string> = new Set(),
): Promise<void> {
  const { page } = walk;
  for (const label of labels) {
    await page.getByTestId(menu).getByLabel(label, { exact: true }).click();
    await page.getByTestId('board-submit').last().waitFor({ timeout: 15_000 });
    await check(walk, label);
    await fillBoard(walk, label);
    if (withConfirm.has(label)) {
      // The confirm table with the listed rows, closed again without sending.
      await page.getByTestId('board-submit').last().click();
      await page.getByTestId('confirm-submit').waitFor();
      await check(walk, `${label} (confirm)`);
      await page.getByTestId('confirm-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('confirm-submit').waitFor({ state: 'detached' });
    }
    await back(page);
    await page.getByTestId(menu).waitFor();
  }
}

/** The labels of the cards of a game-type menu on screen. */
const cardLabels = (page: Page, menu: string) =>
  page
    .getByTestId(menu)
    .locator('[role="button"][aria-label]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')!).filter((l) => l !== 'back' && l !== 'language'),
    );

async function walkApp(lang: Language, viewport: (typeof VIEWPORTS)[number]): Promise<Walk> {
  const { page, pageErrors } = await harness().newPage();
  const walk: Walk = { page, lang, width: viewport.width, faults: [], visited: [] };
  const t = <K extends keyof typeof TEXTS>(key: K) => (TEXTS[key] as Record<Language, unknown>)[lang];
  await page.setViewportSize(viewport);
  // The test runner names the functions it compiles through a helper the page lacks.
  await page.addInitScript('window.__name = (fn) => fn');
  await page.addInitScript((code) => {
    if (!sessionStorage.getItem('layout-walk')) localStorage.setItem('appLanguage', code);
    sessionStorage.setItem('layout-walk', '1');
  }, lang);

  // Signed out: the sign-in and sign-up screens.
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder(t('mobile') as string).waitFor({ timeout: 30_000 });
  await check(walk, 'sign-in');
  await tapText(page, t('signUp') as string);
  await page
    .getByPlaceholder(t('mobile') as string)
    .last()
    .waitFor();
  await check(walk, 'sign-up');
  await page.goto(BASE_URL + '/');
  await page.getByPlaceholder(t('mobile') as string).fill(DEMO.phone);
  await page.getByPlaceholder(t('password') as string).fill(DEMO.password);
  await tapText(page, t('login') as string);
  const play = page.getByLabel(`play ${MARKET.toUpperCase()}`, { exact: true });
  await play.waitFor({ timeout: 30_000 });

  if (lang === 'hi') {
    // The home screen and the side menu follow the language Settings announces.
    await openMenuEntry({ ...walk, lang: 'en' }, 'setting');
    await tapText(page, 'English');
    await tapText(page, 'हिंदी');
    await back(page);
    await page.getByText(t('starline') as string, { exact: true }).waitFor();
  }
  await check(walk, 'home');

  await tapLabel(page, 'Open menu');
  await page.waitForTimeout(400);
  await check(walk, 'side menu');
  await page
    .getByTestId('sidebar-panel')
    .getByText(sidebarTranslations[lang].charts, { exact: true })
    .click();
  await check(walk, 'charts');
  await page.locator('[aria-label^="chart "]').first().click();
  await check(walk, 'chart of a market');
  await back(page);
  await back(page);

  await openMenuEntry(walk, 'funds');
  await check(walk, 'funds');
  for (const [i, card] of (t('fundsCards') as string[]).entries()) {
    await tapLabel(page, card);
    await check(walk, card);
    if (i === 0) {
      // Add Fund leads on to the QR payment screen.
      await tapText(page, '₹500');
      await tapText(page, t('payWithQr') as string);
      await tapText(page, TEXTS.addAmount);
      await page.getByTestId('screen-header').last().waitFor();
      await check(walk, 'QR payment');
      await back(page);
    }
    await back(page);
  }
  await back(page);

  await openMenuEntry(walk, 'myBidHistory');
  await check(walk, 'my bids');
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId('bid-hub-card').nth(i).click();
    await check(walk, `my bids card ${i + 1}`);
    await back(page);
  }
  await back(page);

  for (const key of ['passbook', 'howToPlay', 'gameRates', 'setting'] as const) {
    await openMenuEntry(walk, key);
    await check(walk, key);
    await back(page);
  }

  await openMenuEntry(walk, 'chatWithSupport');
  await page.getByTestId('support-chip').first().waitFor();
  await check(walk, 'support chat');
  // Every chip can be brought into view and pressed where it is drawn.
  const chips = page.getByTestId('support-chip');
  for (let i = 0; i < (await chips.count()); i += 1) {
    const chip = chips.nth(i);
    await chip.scrollIntoViewIfNeeded();
    const reachable = await chip.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.right <= document.documentElement.clientWidth && hit !== null && el.contains(hit);
    });
    if (!reachable) walk.faults.push(`support chat: chip ${i + 1} cannot be brought into view`);
  }
  await back(page);

  await tapLabel(page, 'Notifications');
  await check(walk, 'notices');
  await back(page);
  await page.getByText('Market Charts', { exact: true }).first().click();
  await check(walk, 'market chart');
  await back(page);

  // The main market's dashboard and every board it opens.
  await play.click();
  await page.getByTestId('time-bazar').waitFor();
  await check(walk, 'dashboard');
  const mainLabels = betKinds.filter((k) => k.market === 'main' && k.route).map((k) => k.label[lang]);
  const offered = new Set(await cardLabels(page, 'time-bazar'));
  const confirmed = betKinds
    .filter((k) => k.market === 'main' && CONFIRMED_KINDS.includes(k.name))
    .map((k) => k.label[lang]);
  await visitBoards(
    walk,
    'time-bazar',
    mainLabels.filter((l) => offered.has(l)),
    new Set(confirmed),
  );
  await back(page);

  // Starline: the lobby, its history, a draw's menu and its boards.
  await tapText(page, t('starline') as string);
  await page.getByLabel('play', { exact: true }).first().waitFor();
  await check(walk, 'starline');
  await tapText(page, 'View History');
  await check(walk, 'starline history');
  await back(page);
  await page.getByLabel('play', { exact: true }).first().click();
  await page.getByTestId('starline-bazar').waitFor();
  await check(walk, 'starline menu');
  await visitBoards(walk, 'starline-bazar', await cardLabels(page, 'starline-bazar'));
  await back(page);
  await back(page);

  // Gali Desawar: the lobby, its chart and history, a market's menu and its boards.
  await tapText(page, t('galiDisawar') as string);
  await page.getByLabel('play', { exact: true }).first().waitFor();
  await check(walk, 'gali desawar');
  await page.getByLabel('chart', { exact: true }).first().click();
  await check(walk, 'gali desawar chart');
  await back(page);
  await tapText(page, 'History');
  await check(walk, 'gali desawar history');
  await back(page);
  await page.getByLabel('play', { exact: true }).first().click();
  await page.getByTestId('gali-bazar').waitFor();
  await check(walk, 'gali desawar menu');
  await visitBoards(walk, 'gali-bazar', await cardLabels(page, 'gali-bazar'));

  assert.deepEqual(pageErrors.map(String), []);
  await page.context().close();
  return walk;
}

// The four walks share the stand-in (they only read, and add bids to lists they never send) and run
// side by side.
describe('every screen fits a phone', { concurrency: true }, () => {
  before(() => harness().ctx.reset());
  for (const viewport of VIEWPORTS) {
    for (const lang of ['en', 'hi'] as const) {
      test(`${viewport.width} x ${viewport.height} in ${lang === 'en' ? 'English' : 'Hindi'}`, async () => {
        const walk = await walkApp(lang, viewport);
        assert.ok(walk.visited.length > 100, `only ${walk.visited.length} screens visited`);
        assert.deepEqual(walk.faults, []);
      });
    }
  }
});
