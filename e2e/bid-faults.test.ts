// The bid request failing in each way a phone network fails, on a board that confirms first (Single Pana)
// and one that posts at once (Single Digits). A refusal the server answered follows the board's own rule
// for its rows; an outcome the app cannot know keeps the rows, and sending them again carries the same
// Idempotency-Key, so the stand-in places the batch once whatever happened to the first request.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { mainBids } from '../server/routes/bids';
import { openBoard, type OpenBoard } from './bidRoad';
import { harnessPerFile } from './harness';

const BID_PATH = '/api/bid/addBid';
// The e2e build's write limit (build:web:e2e); a reply later than this comes after the app gave up.
const WRITE_LIMIT_MS = Number(process.env.E2E_WRITE_TIMEOUT_MS ?? 4000);
const UNCLEAR = 'We could not confirm your bids. Check My Bids or your wallet before sending them again.';
const FALLBACK = 'An error occurred while placing bids!';
const POINTS = 10;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Fault {
  name: string;
  /** What happens to the first bid request. */
  answer: (route: Route) => Promise<void>;
  /** The dialog's message. */
  message: string;
  /** The outcome cannot be known: the rows stay on every board. */
  unclear: boolean;
  /** The stand-in received the faulted request (and stored its bids). */
  reached: boolean;
}

// Requests held without an answer until the suite ends.
const held: Route[] = [];

const faults: Fault[] = [
  {
    name: 'a 500 with a message',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Bids are paused"}' }),
    message: 'Bids are paused',
    unclear: false,
    reached: false,
  },
  {
    name: 'a 500 without a message',
    answer: (route) => route.fulfill({ status: 500, body: '' }),
    message: FALLBACK,
    unclear: false,
    reached: false,
  },
  {
    name: 'no answer at all',
    answer: async (route) => {
      held.push(route);
    },
    message: UNCLEAR,
    unclear: true,
    reached: false,
  },
  {
    name: 'an answer after the time limit',
    answer: async (route) => {
      const response = await route.fetch();
      await sleep(WRITE_LIMIT_MS + 1500);
      await route.fulfill({ response }).catch(() => {});
    },
    message: UNCLEAR,
    unclear: true,
    reached: true,
  },
  {
    name: 'an answer that is not JSON',
    answer: async (route) => {
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"Bids pla' });
    },
    message: UNCLEAR,
    unclear: true,
    reached: true,
  },
  {
    name: 'a dropped connection before the stand-in stored the bids',
    answer: (route) => route.abort('connectionreset'),
    message: UNCLEAR,
    unclear: true,
    reached: false,
  },
  {
    name: 'a dropped connection after the stand-in stored the bids',
    answer: async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    message: UNCLEAR,
    unclear: true,
    reached: true,
  },
];

interface BoardUnderTest {
  label: string;
  /** The board empties its list after an answered refusal. */
  clearsAfterRefusal: boolean;
  code: string;
  addOne: (page: Page) => Promise<void>;
  submit: (page: Page) => Promise<void>;
}

const boards: BoardUnderTest[] = [
  {
    label: 'Single Pana',
    clearsAfterRefusal: true,
    code: '127',
    addOne: async (page) => {
      await page.getByLabel('pana', { exact: true }).fill('127');
      await page.getByLabel('points', { exact: true }).fill(String(POINTS));
      await page.getByText('ADD BID', { exact: true }).click();
    },
    submit: async (page) => {
      await page.getByTestId('board-submit').click();
      await page.getByTestId('confirm-submit').click();
    },
  },
  {
    label: 'Single Digits',
    clearsAfterRefusal: false,
    code: '3',
    addOne: async (page) => {
      await page.getByLabel('digit 3', { exact: true }).click();
      await page.getByLabel('points', { exact: true }).fill(String(POINTS));
      await page.getByText('ADD BIDS', { exact: true }).click();
    },
    submit: (page) => page.getByTestId('board-submit').click(),
  },
];

const harness = harnessPerFile(() => Promise.all(held.map((route) => route.abort().catch(() => {}))));

/** Opens the board with one pending bid; only the first bid request meets the fault. */
async function boardWithFault(board: BoardUnderTest, fault: Fault) {
  const open: OpenBoard = await openBoard(harness(), board.label);
  const keys: string[] = [];
  await open.page.route(`**${BID_PATH}`, async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length === 1) await fault.answer(route);
    else await route.continue();
  });
  await board.addOne(open.page);
  return { ...open, keys };
}

const rowShown = (page: Page, code: string) => page.getByLabel(`delete ${code}`, { exact: true });

for (const board of boards) {
  describe(board.label, () => {
    for (const fault of faults) {
      test(`${fault.name}: the message, the rows, and the batch placed at most once`, async () => {
        const { page, pageErrors, demo, startBalance, chip, keys } = await boardWithFault(board, fault);
        const requestsBefore = harness().requests(BID_PATH).length;
        const bidsBefore = mainBids(harness().ctx).filter((bid) => bid.userId === demo._id).length;

        await board.submit(page);
        await page.getByText(fault.message, { exact: true }).waitFor({ timeout: WRITE_LIMIT_MS + 15_000 });
        await page.getByText('Error!', { exact: true }).waitFor();
        assert.equal(harness().requests(BID_PATH).length - requestsBefore, fault.reached ? 1 : 0);

        const rowsStay = fault.unclear || !board.clearsAfterRefusal;
        if (rowsStay) await rowShown(page, board.code).waitFor();
        else await page.getByText('No bids added yet.', { exact: true }).waitFor();

        if (rowsStay) {
          // The player sends the same batch again.
          await page.getByText('OK', { exact: true }).click();
          await board.submit(page);
          await page.getByText('Bids placed successfully!', { exact: true }).waitFor({ timeout: 15_000 });
          await page.getByText('No bids added yet.', { exact: true }).waitFor();
          assert.equal(keys.length, 2);
          assert.match(keys[0], /^[0-9a-f]{32}$/);
          // A batch whose outcome was unknown goes again with its key; after an answered refusal it is new.
          if (fault.unclear) assert.equal(keys[1], keys[0]);
          else assert.notEqual(keys[1], keys[0]);
        }

        const placed = rowsStay || fault.reached;
        assert.equal(
          harness().requests(BID_PATH).length - requestsBefore,
          (fault.reached ? 1 : 0) + (rowsStay ? 1 : 0),
        );
        const stored = mainBids(harness().ctx)
          .filter((bid) => bid.userId === demo._id)
          .slice(bidsBefore);
        assert.deepEqual(
          stored.map((bid) => [bid.digit, bid.points]),
          placed ? [[board.code, POINTS]] : [],
        );
        const balance = startBalance - (placed ? POINTS : 0);
        assert.equal(demo.walletBalance, balance);
        await chip.getByText(`₹${balance.toFixed(2)}`).waitFor({ timeout: 15_000 });
        assert.deepEqual(pageErrors.map(String), []);
        await page.close();
      });
    }
  });
}
