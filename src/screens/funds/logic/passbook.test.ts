/*
 * Runs server-shaped replies through the passbook's transforms, the ledger and the joined list,
 * and checks the balance shown before and after the movements. The known figure is the present
 * balance, and the expected ones are worked back from it, newest movement first: a credit is taken
 * off to reach the earlier balance, a debit is added back. The `passbook` helper joins these
 * steps, because the list needs both the sources and a ledger built from those same sources. Other
 * tests call the transforms directly for names, fallback times and refused replies.
 */
import { buildLedger } from '../../../ledger/ledger';
import type { MainMarketBid } from '../../history/logic';
import { entriesOfDay, readByPattern, REQUEST_STAMP_FORMAT } from './dates';
import {
  bidStatus,
  passbookList,
  passbookReads,
  transformGameBidWinnings,
  transformSummaryTransactions,
  transformWithdrawals,
  type SourceEntries,
} from './passbook';

const NOW = new Date('2026-05-01T08:00:00+05:30');
const summary = (data: unknown[]) => ({ success: true, data });
/**
 * Withdrawal replies report success in `status`, the other two in `success`; unless the flag is
 * the boolean true, the transform returns null.
 */
const withdrawals = (data: unknown[]) => ({ status: true, data });
const game = (bids: unknown[], winnings: unknown[] = []) => ({ success: true, bids, winnings });

/** The passbook's list with the ledger's figures, when the only other movements are `mainMarketBids`. */
function passbook(
  sources: [SourceEntries, SourceEntries, SourceEntries],
  balance: number,
  mainMarketBids: MainMarketBid[] = [],
) {
  // `passbookReads` leaves the bids out, so they reach the ledger only through `mainMarketBids`.
  // The same array goes to `passbookList`, which needs it to pair bid lines with their movements.
  // The other bid and result lists are empty, so nothing else can move the balance.
  const ledger = buildLedger(
    {
      ...passbookReads(sources),
      bidLists: { mainMarketBids, starLineBids: [] },
      galiBids: [],
      jackpotBids: [],
      starlineResults: [],
      galiResults: [],
      jackpotResults: [],
    },
    balance,
    'me',
    NOW,
  );
  // `entries` is a second name for the list in `lines`.
  return {
    ...passbookList(sources, ledger, mainMarketBids),
    entries: passbookList(sources, ledger, mainMarketBids).lines,
  };
}

// The bid's 07:00 AM and the 01:30 UTC of its copy in the bid list are the same instant, between
// the deposit at 01:00 UTC and the winning at 02:00 UTC.
it('walks the worked example: balance 1000 after a winning of 500, a bid of 100 and a deposit of 300', () => {
  const ledger = passbook(
    [
      transformSummaryTransactions(
        summary([
          {
            createdAt: '2026-05-01T01:00:00Z',
            amount: 300,
            status: 'success',
            method: 'Auto Deposit',
            walletCredited: true,
          },
        ]),
        NOW,
      ),
      transformWithdrawals(withdrawals([]), NOW),
      transformGameBidWinnings(
        game(
          [
            {
              time: '2026-05-01 07:00:00 AM',
              points: 100,
              open: true,
              close: false,
              gameName: 'M',
              gameType: 'jodi',
            },
          ],
          [{ declaredAt: '2026-05-01T02:00:00Z', winningPoints: 500, gameName: 'M', gameType: 'Jodi' }],
        ),
        NOW,
      ),
    ],
    1000,
    [{ gameName: 'M', gameType: 'jodi', points: 100, createdAt: '2026-05-01T01:30:00Z' }],
  );
  // Back from 1000: less the winning of 500 is 500, plus the bid of 100 is 600, less the deposit
  // of 300 is 300. The `newBalance` of a line equals the `previousBalance` of the line above it.
  expect(ledger.entries.map((e) => [e.source, e.previousBalance, e.newBalance])).toEqual([
    ['winning', 500, 1000],
    ['bid', 600, 500],
    ['deposit', 300, 600],
  ]);
  expect(ledger.listIncomplete).toBe(false);
});

describe('only movements that changed the wallet move the running balance', () => {
  // One record per status, each at its own minute so the order is fixed: newest first as listed.
  const at = (minute: number) => `2026-05-01T02:${String(59 - minute).padStart(2, '0')}:00Z`;
  // The same instant as `at` for the same minute, written as a request stamp in India's time:
  // at(0) is 02:59 UTC and stamp(0) is 08:29 AM.
  const stamp = (minute: number) => `2026-05-01 08:${String(29 - minute).padStart(2, '0')}:00 AM`;
  // The columns are status, `walletCredited` and whether the balance moves. Two conditions must
  // hold: the flag is exactly true, and the word, in any case, is not one of the refusals. So
  // pending with the flag moves the balance, while Failed with the flag does not.
  const deposits: [string, boolean | undefined, boolean][] = [
    ['success', true, true],
    ['Completed', true, true],
    ['pending', false, false],
    ['pending', true, true],
    ['failed', false, false],
    ['Failed', true, false],
    ['rejected', true, false],
    ['canceled', true, false],
    ['cancelled', true, false],
    ['processing', undefined, false],
  ];
  // Withdrawals have no credited flag, so the word alone decides: success, approved and completed
  // count as settled in any case, and a missing status does not.
  const withdrawalStatuses: [string | undefined, boolean][] = [
    ['Success', true],
    ['approved', true],
    ['Completed', true],
    ['pending', false],
    ['rejected', false],
    ['failed', false],
    ['processing', false],
    [undefined, false],
  ];

  it.each(deposits)('a deposit "%s" with walletCredited %s moves it: %s', (status, credited, moves) => {
    const entries = transformSummaryTransactions(
      summary([{ createdAt: at(0), amount: 100, status, method: 'Deposit', walletCredited: credited }]),
      NOW,
    );
    const [entry] = passbook([entries, [], []], 1000).entries;
    // A lone entry ends at the present balance either way, so the figure before it shows the
    // difference: 1000 - 100 = 900 when credited, 1000 when not.
    expect([entry.isDeposit, entry.previousBalance, entry.newBalance]).toEqual([
      true,
      moves ? 900 : 1000,
      1000,
    ]);
  });

  it.each(withdrawalStatuses)('a withdrawal "%s" moves it: %s', (status, moves) => {
    const entries = transformWithdrawals(withdrawals([{ date: stamp(0), amount: 100, status }]), NOW);
    const [entry] = passbook([[], entries, []], 1000).entries;
    // Undoing a settled debit adds it back, 1000 + 100 = 1100.
    expect([entry.isDeposit, entry.previousBalance]).toEqual([false, moves ? 1100 : 1000]);
    // The status is kept as sent and a missing one becomes empty, while a deposit without one
    // reads Pending.
    expect(entry.status).toBe(status ?? '');
  });

  // The last bid has no `close` flag and so reads Pending, yet it debits its 40 like the others: a
  // bid's status never decides whether it moves the wallet.
  it('bids of every flag state debit and winnings credit; the walk spans every day', () => {
    const bids = [
      { time: '2026-05-01 07:50:00 AM', points: 10, open: true, close: false },
      { time: '2026-05-01 07:40:00 AM', points: 20, open: false, close: false },
      { time: '2026-04-30 09:00:00 PM', points: 30, open: false, close: true },
      { time: '2026-04-30 08:00:00 PM', points: 40, open: true },
    ];
    // The figures come from the bid list's copies of the same bids.
    const listed = bids.map((b) => ({
      points: b.points,
      createdAt: readByPattern(b.time, REQUEST_STAMP_FORMAT)?.toISOString(),
    }));
    const ledger = passbook(
      [
        [],
        [],
        transformGameBidWinnings(
          game(bids, [{ declaredAt: '2026-05-01T02:25:00Z', winningPoints: 500 }]),
          NOW,
        ),
      ],
      1000,
      listed,
    );
    // Back from 1000: the winning of 500 leaves 500, then the bids of 10, 20, 30 and 40 add up to
    // 510, 530, 560 and 600.
    expect(ledger.entries.map((e) => [e.status, e.previousBalance, e.newBalance])).toEqual([
      ['Won', 500, 1000],
      ['Open', 510, 500],
      ['Running', 530, 510],
      ['Closed', 560, 530],
      ['Pending', 600, 560],
    ]);
    // The day is picked after the walk, so the figures of 30 April already allow for the movements
    // of 1 May. Filtering first would start that day from the wrong balance.
    expect(entriesOfDay(ledger.entries, '2026-04-30').map((e) => e.previousBalance)).toEqual([560, 600]);
  });
});

it('decides credit by source, not by words in the method', () => {
  const [deposit] =
    transformSummaryTransactions(summary([{ createdAt: '2026-05-01T01:00:00Z', requestType: 'UPI' }]), NOW) ??
    [];
  const [withdrawal] =
    transformWithdrawals(
      withdrawals([{ amount: 5, status: 'Success', method: 'Deposit refund win' }]),
      NOW,
    ) ?? [];
  // With no `method` the request type is shown; the missing status and amount fall back to Pending
  // and 0.
  expect([deposit.method, deposit.isDeposit, deposit.status, deposit.amount]).toEqual([
    'UPI',
    true,
    'Pending',
    0,
  ]);
  expect([withdrawal.method, withdrawal.isDeposit]).toEqual(['Deposit refund win', false]);
});

// `close` is looked at first, so true there closes the bid whatever `open` holds. Otherwise both
// flags must be real booleans, which is why the text 'true' and a missing `close` end in Pending.
it.each([
  [true, false, 'Open'],
  [false, false, 'Running'],
  [false, true, 'Closed'],
  [true, true, 'Closed'],
  [undefined, true, 'Closed'],
  [true, undefined, 'Pending'],
  ['true', false, 'Pending'],
])('a bid with open %p and close %p is %s', (open, close, status) => {
  expect(bidStatus(open, close)).toBe(status);
});

it('names bids and winnings by market and kind, and times unreadable ones at the load', () => {
  const entries =
    transformGameBidWinnings(
      game(
        [
          {
            time: '2026-04-30 14:00:00',
            points: 5,
            open: true,
            close: false,
            gameName: 'Lotus',
            gameType: 'jodi',
            digit: '',
          },
        ],
        [
          {
            declaredAt: 'soon',
            winningPoints: 9,
            gameName: 'Lotus',
            gameType: 'Jodi',
            digit: '1',
            panna: '128',
          },
        ],
      ),
      NOW,
    ) ?? [];
  // The bid's time has no AM or PM and 'soon' is not an ISO date, so both take `NOW`. The day
  // follows that moment, which puts the bid on 1 May although its text says 30 April.
  expect(entries.map((e) => [e.method, e.dateTime, e.date, e.digit])).toEqual([
    ['Game Bid - Lotus (jodi)', NOW, '2026-05-01', ''],
    ['Game Win - Lotus (Jodi)', NOW, '2026-05-01', '1'],
  ]);
});

it('orders equal times by the ledger: the debit after the credits of its moment', () => {
  const same = '2026-05-01T02:00:00Z';
  const ledger = passbook(
    [
      transformSummaryTransactions(summary([{ createdAt: same, walletCredited: true, amount: 1 }]), NOW),
      transformWithdrawals(
        withdrawals([{ date: '2026-05-01 07:30:00 AM', amount: 1, status: 'Success' }]),
        NOW,
      ),
      transformGameBidWinnings(game([], [{ declaredAt: same, winningPoints: 1 }]), NOW),
    ],
    10,
  );
  // From 9 the winning makes 10, the deposit 11 and the withdrawal 10 again; newest first, the
  // debit leads. Sorting ties by source order alone would put the deposit on top and break the
  // chain of balances.
  expect(ledger.entries.map((e) => [e.source, e.previousBalance, e.newBalance])).toEqual([
    ['withdrawal', 11, 10],
    ['deposit', 10, 11],
    ['winning', 9, 10],
  ]);
});

describe('a source that failed leaves the ledger incomplete', () => {
  it.each([
    ['a summary without success', { success: false, data: [] }, transformSummaryTransactions],
    ['withdrawals whose status is the text "true"', { status: 'true', data: [] }, transformWithdrawals],
    ['bids without success', { bids: [] }, transformGameBidWinnings],
  ])('%s gives no list', (_case, body, transform) => {
    // Null must stay distinct from an empty list: only null tells `passbookList` that a source
    // failed.
    expect(transform(body, NOW)).toBeNull();
  });

  it('flags incomplete when one source is missing and failed when all are; no figures then', () => {
    const deposits = transformSummaryTransactions(
      summary([{ createdAt: '2026-05-01T01:00:00Z', amount: 5, walletCredited: true }]),
      NOW,
    );
    const partial = passbook([deposits, null, []], 0);
    expect(partial).toMatchObject({ listIncomplete: true, failed: false });
    // The deposit stays in the list, but its figures are null: without the withdrawals, a balance
    // worked back from the present one could be wrong.
    expect(partial.entries.map((e) => [e.previousBalance, e.newBalance])).toEqual([[null, null]]);
    expect(passbook([null, null, null], 0)).toMatchObject({
      listIncomplete: true,
      failed: true,
      entries: [],
    });
  });
});
