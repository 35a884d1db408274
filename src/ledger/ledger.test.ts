/*
 * Tests how buildLedger orders and dates the wallet's movements and gives each a balance before
 * and after. Deposits, withdrawals and main winnings pass through the passbook's own transforms
 * first, while bids and declared results go in as plain objects. The balance passed in is the
 * closing wallet, so expected rows are worked out backwards, undoing each movement from the
 * newest. Later tests cover ties, wins without a payment time, unread sources and the matching of
 * passbook bids to ledger movements.
 */
import {
  transformGameBidWinnings,
  transformSummaryTransactions,
  transformWithdrawals,
} from '../screens/funds/logic/passbook';
import { buildLedger, mainBidKey, passbookBidMovements, type LedgerReads } from './ledger';

const ME = 'me';
// Jest runs on India time; every moment below is written in it.
const NOW = new Date('2026-05-01T18:00:00+05:30');
/**
 * The offset is written into the string, so these moments parse to the same instant in any time
 * zone; draw times, by contrast, are built in local time.
 */
const at = (time: string, day = '2026-05-01') => `${day}T${time}:00+05:30`;

/**
 * Every source read and found empty. An empty list still counts as read, whereas null marks a
 * failed read and makes the ledger incomplete.
 */
const NONE: LedgerReads = {
  deposits: [],
  withdrawals: [],
  mainWinnings: [],
  bidLists: { mainMarketBids: [], starLineBids: [] },
  galiBids: [],
  jackpotBids: [],
  starlineResults: [],
  galiResults: [],
  jackpotResults: [],
};

const deposits = (records: object[]) => transformSummaryTransactions({ success: true, data: records }, NOW);
const withdrawals = (records: object[]) => transformWithdrawals({ status: true, data: records }, NOW);
/**
 * The optional call and the fallback keep a null reply null, so it would count as an unread source
 * and not as an empty list.
 */
const winnings = (records: object[]) =>
  transformGameBidWinnings({ success: true, bids: [], winnings: records }, NOW)?.filter(
    (e) => e.source === 'winning',
  ) ?? null;

/** [kind, before, after] of each movement, newest first. */
const walk = (reads: Partial<LedgerReads>, balance: number) =>
  buildLedger({ ...NONE, ...reads }, balance, ME, NOW).walked.map((m) => [m.kind, m.before, m.after]);

describe('the walk takes in every movement the app can read', () => {
  it('a main-market bid then a win: the bid shows the wallet as it was, not as it is', () => {
    // Wallet 1000, a bid of 100, then a win of 950: the bid goes 1000 to 900.
    expect(
      walk(
        {
          bidLists: { mainMarketBids: [{ points: 100, createdAt: at('10:00') }], starLineBids: [] },
          mainWinnings: winnings([{ declaredAt: at('12:00'), winningPoints: 950 }]),
        },
        1850,
      ),
    ).toEqual([
      ['mainWin', 900, 1850],
      ['mainBid', 1000, 900],
    ]);
  });

  // The result has no payment time, so the win takes its day from the date and its clock from the
  // market, 11:00. Walking back from 1110: minus 180 is 930, plus 20 is 950, plus 50 is 1000.
  it('a day with a Starline win after a main-market bid', () => {
    const starLineBids = [{ bidId: 's1', gamename: '11:00 AM', points: 20, createdAt: at('10:30') }];
    const ledger = buildLedger(
      {
        ...NONE,
        bidLists: { mainMarketBids: [{ points: 50, createdAt: at('10:00') }], starLineBids },
        starlineResults: [
          {
            date: '01-05-2026',
            market: '11:00 AM',
            winners: [{ userId: ME, bidId: 's1', winningAmount: 180 }],
          },
        ],
      },
      1110,
      ME,
      NOW,
    );
    expect(ledger.walked.map((m) => [m.kind, m.before, m.after, new Date(m.at).toISOString()])).toEqual([
      ['starlineWin', 930, 1110, new Date(at('11:00')).toISOString()],
      ['starlineBid', 950, 930, new Date(at('10:30')).toISOString()],
      ['mainBid', 1000, 950, new Date(at('10:00')).toISOString()],
    ]);
    // The key is built from the bid's place in its own list, not its place in the walk, where this
    // bid comes last.
    expect(ledger.byKey.get(mainBidKey(0))).toMatchObject({ before: 1000, after: 950 });
    expect(ledger.estimatedWins).toEqual(['starline']);
  });

  it('a fixture of every kind: only what moved the wallet moves it; reverted bids and others’ wins do not', () => {
    // Pending entries stay in the walk with equal balances, while the reverted 999 bid and the
    // other user's 5000 win get no row. The Gali Desawar result names no time, so 14:30 comes from
    // the bid it pays, matched by game name regardless of case and by digit 4 among the bid's
    // three digit fields.
    const reads: Partial<LedgerReads> = {
      deposits: deposits([
        { createdAt: at('09:00'), amount: 1000, status: 'Success', walletCredited: true },
        { createdAt: at('09:05'), amount: 700, status: 'Pending', walletCredited: false },
      ]),
      withdrawals: withdrawals([
        { date: '2026-05-01 09:10:00 AM', amount: 300, status: 'Success' },
        { date: '2026-05-01 09:15:00 AM', amount: 400, status: 'pending' },
      ]),
      bidLists: {
        mainMarketBids: [
          { points: 10, createdAt: at('09:20') },
          { points: 999, createdAt: at('09:21'), reverted: true },
        ],
        starLineBids: [{ bidId: 's1', gamename: '10:00 AM', points: 20, createdAt: at('09:30') }],
      },
      galiBids: [
        {
          gamename: 'Lake View',
          pana: 'false',
          leftdigit: '4',
          rightdigit: 'false',
          open_time: '02:30:00PM',
          points: 30,
          createdAt: at('09:40'),
        },
      ],
      jackpotBids: [{ gamename: 'Jackpot Noon', digit: '45', points: 40, createdAt: at('09:50') }],
      mainWinnings: winnings([{ declaredAt: at('13:00'), winningPoints: 90 }]),
      starlineResults: [
        {
          date: '01-05-2026',
          market: '10:00 AM',
          winners: [
            { userId: ME, bidId: 's1', winningAmount: 180 },
            { userId: 'other', bidId: 's9', winningAmount: 5000 },
          ],
        },
      ],
      galiResults: [
        {
          date: '2026-05-01',
          gameName: 'lake view',
          winners: [{ userId: ME, bidDigit: '4', winningPoints: 270 }],
        },
      ],
      jackpotResults: [
        {
          date: '2026-05-01',
          gameName: 'Jackpot Noon',
          open_time: '12:00 PM',
          winners: [{ userId: ME, bidDigit: '45', winningPoints: 3600 }],
        },
      ],
    };
    // From nothing: +1000, (700 pending), -300, (400 pending), -10, -20, -30, -40, then the wins at
    // 10:00 (Starline), 12:00 (Jackpot), 13:00 (main), 14:30 (Gali Desawar, its market's time).
    const balance = 1000 - 300 - 10 - 20 - 30 - 40 + 180 + 3600 + 90 + 270;
    expect(walk(reads, balance)).toEqual([
      ['galiWin', 4470, 4740],
      ['mainWin', 4380, 4470],
      ['jackpotWin', 780, 4380],
      ['starlineWin', 600, 780],
      ['jackpotBid', 640, 600],
      ['galiBid', 670, 640],
      ['starlineBid', 690, 670],
      ['mainBid', 700, 690],
      ['withdrawal', 700, 700],
      ['withdrawal', 1000, 700],
      ['deposit', 1000, 1000],
      ['deposit', 0, 1000],
    ]);
    // The estimated kinds come in a fixed order, not the walk's, and the main-market win is absent
    // because it carries its own declared time.
    const ledger = buildLedger({ ...NONE, ...reads }, balance, ME, NOW);
    expect(ledger.complete).toBe(true);
    expect(ledger.estimatedWins).toEqual(['starline', 'galiDisawar', 'jackpot']);
  });
});

describe('equal times follow one rule', () => {
  // One shared moment makes the time difference zero, so the order rests on direction, then kind,
  // then list place.
  const same = at('10:00');
  // Each case ends at a wallet of 0 and adds debits back. In the last one, 1, 2 and 4 points give
  // 1, 3 and 7. In the first, taking the deposit as the later movement would put the wallet at
  // -100 between the two.
  it.each([
    [
      'a debit is later than a credit of its moment, whatever the lists',
      {
        deposits: deposits([{ createdAt: same, amount: 100, walletCredited: true, status: 'Success' }]),
        bidLists: { mainMarketBids: [{ points: 100, createdAt: same }], starLineBids: [] },
      },
      [
        ['mainBid', 100, 0],
        ['deposit', 0, 100],
      ],
    ],
    [
      'within one list the later record is the later movement',
      {
        bidLists: {
          mainMarketBids: [
            { points: 10, createdAt: same },
            { points: 30, createdAt: same },
          ],
          starLineBids: [],
        },
      },
      [
        ['mainBid', 30, 0],
        ['mainBid', 40, 30],
      ],
    ],
    [
      'between kinds of one direction, the fixed order: withdrawals, then bids by market kind',
      {
        withdrawals: withdrawals([{ date: '2026-05-01 10:00:00 AM', amount: 1, status: 'Success' }]),
        jackpotBids: [{ points: 4, createdAt: same }],
        bidLists: { mainMarketBids: [{ points: 2, createdAt: same }], starLineBids: [] },
      },
      [
        ['withdrawal', 1, 0],
        ['mainBid', 3, 1],
        ['jackpotBid', 7, 3],
      ],
    ],
  ])('%s', (_rule, reads, expected) => {
    expect(walk(reads as Partial<LedgerReads>, 0)).toEqual(expected);
  });
});

describe('wins without a time of their own', () => {
  const bid = (createdAt: string) => ({ bidId: 's1', gamename: '06:00 PM', points: 10, createdAt });
  const result = {
    date: '01-05-2026',
    market: '06:00 PM',
    winners: [{ userId: ME, bidId: 's1', winningAmount: 90 }],
  };
  // A missing win becomes NaN, on which toISOString throws, so the case fails instead of comparing
  // a wrong date.
  const winAt = (createdAt: string, draw = result) =>
    new Date(
      buildLedger(
        {
          ...NONE,
          bidLists: { mainMarketBids: [], starLineBids: [bid(createdAt)] },
          starlineResults: [draw],
        },
        0,
        ME,
        NOW,
      ).walked.find((m) => m.kind === 'starlineWin')?.at ?? NaN,
    ).toISOString();

  // The draw is capped at the load, 18:00, then raised to one millisecond past the latest paid
  // bid: a 17:45 bid on a 17:30 draw gives 17:45:00.001, which is 12:15:00.001 UTC. An unreadable
  // day returns the load time before either step.
  it.each([
    ['at its draw time', at('17:00'), { ...result, market: '05:30 PM' }, at('17:30')],
    [
      'at the load when the draw is still ahead',
      at('17:00'),
      { ...result, market: '09:00 PM' },
      NOW.toISOString(),
    ],
    [
      'just after its bid when the bid is later than the draw',
      at('17:45'),
      { ...result, market: '05:30 PM' },
      '2026-05-01T12:15:00.001Z',
    ],
    [
      'at the load for a result whose day cannot be read',
      at('17:00'),
      { ...result, date: 'soon' },
      NOW.toISOString(),
    ],
  ])('placed %s', (_case, createdAt, draw, expected) => {
    expect(winAt(createdAt, draw)).toBe(new Date(expected).toISOString());
  });
});

it('a source that could not be read leaves the ledger incomplete', () => {
  expect(buildLedger(NONE, 0, ME, NOW).complete).toBe(true);
  // Nulls one source at a time, so a source left out of the completeness check would show up here.
  for (const key of Object.keys(NONE) as (keyof LedgerReads)[]) {
    expect(buildLedger({ ...NONE, [key]: null }, 0, ME, NOW).complete).toBe(false);
  }
});

it('finds the bid list’s copy of each passbook bid, one each, by bid id, game, code, digit and points', () => {
  // The first two bids are identical in every matched field and share one pool of two movements;
  // the third differs in digit and points and gets its own.
  const mainMarketBids = [
    { bidId: 'b1', gameName: 'M', gameType: 'singleDigits', digit: '4', points: 10, createdAt: at('10:00') },
    { bidId: 'b1', gameName: 'M', gameType: 'singleDigits', digit: '4', points: 10, createdAt: at('10:00') },
    { bidId: 'b1', gameName: 'M', gameType: 'singleDigits', digit: '5', points: 30, createdAt: at('10:00') },
  ];
  const entries =
    transformGameBidWinnings(
      {
        success: true,
        bids: mainMarketBids.map(({ createdAt: _c, ...bid }) => ({ ...bid, time: '2026-05-01 10:00:00 AM' })),
        winnings: [],
      },
      NOW,
    ) ?? [];
  const ledger = buildLedger({ ...NONE, bidLists: { mainMarketBids, starLineBids: [] } }, 0, ME, NOW);
  const found = passbookBidMovements(entries, mainMarketBids, ledger);
  // With equal times, both the walk and the entries are taken from the last place back, so the
  // second twin takes mainBid-1 and the first is left mainBid-0. Removing a movement from its pool
  // once used stops both twins getting the same figures.
  expect(entries.map((e) => found.get(e.key)?.key)).toEqual(['mainBid-0', 'mainBid-1', 'mainBid-2']);
  // Without the bid list no movement can be traced to a bid, so no pool is filled and entries stay
  // unmatched.
  expect(passbookBidMovements(entries, [], ledger).size).toBe(0);
});
