/*
 * Checks how main-market bids are paired with declared results, judged, filtered and sorted, and
 * which bids the plain bid history shows. The builders below make a bid, a result and a winner
 * entry that fit one another, so each case changes only the fields it is about. Pairing comes
 * first: a bid without a result of its day, market, game and key is absent from the list, while a
 * paired bid is a win or a loss. The amount is a separate step, taken from the winner entries.
 */
import {
  digitLabelKey,
  filterAndSort,
  judgeMainMarket,
  mapBidToDeclaredGameType,
  shownBidHistory,
  type MainMarketBid,
  type MainMarketResult,
} from './mainMarket';

// Jest runs on India time: these are local moments of 5 March 2026 and the day before.
const DAY = new Date(2026, 2, 5, 12, 0);
/**
 * Builds a local moment in March 2026 and writes it in UTC, the form the records carry: at(5, 10)
 * is 04:30 UTC on India time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();
const ME = 'user-me';

/**
 * Runs on through the whole file, so ids are unique but depend on the order of the tests.
 * Expectations therefore read b._id and never spell an id out.
 */
let seq = 0;
const bid = (over: Partial<MainMarketBid>): MainMarketBid => ({
  _id: `b${++seq}`,
  userId: ME,
  market: 'Main Market',
  gameName: 'KALYAN',
  gameType: 'singleDigits',
  digit: '5',
  points: 10,
  open: true,
  close: false,
  createdAt: at(5, 10),
  ...over,
});
/**
 * Fits the default bid, so a bare pair is a win on digit 5. The winner list is empty, so that win
 * pays 0 until a test adds an entry.
 */
const result = (over: Partial<MainMarketResult>): MainMarketResult => ({
  date: '2026-03-05',
  marketName: 'Main Market',
  gameName: 'KALYAN',
  gameType: 'open',
  digit: '5',
  panna: '140',
  createdAt: at(5, 11),
  winners: [],
  ...over,
});
/**
 * Agrees with the default bid in player, kind, stake and session, all of which are needed before
 * its 95 is paid.
 */
const winner = (over: object = {}) => ({
  _id: 'entry-0000abc123',
  userId: ME,
  gameType: 'singleDigits',
  points: 10,
  session: 'open',
  winningPoints: 95,
  ...over,
});

/** The outcome the rules give: listed or not, and how. */
const outcome = (bids: MainMarketBid[], results: MainMarketResult[]) =>
  judgeMainMarket(bids, results, DAY).map((b) => [b._id, b.result, b.winningAmount]);

describe('main-market winning history: pairing and judging', () => {
  it.each([
    ['a digit bid equal to the declared digit wins', bid({ digit: '5' }), result({}), 'win'],
    [
      'a pana bid equal to the declared pana wins',
      bid({ gameType: 'singlePana', digit: '140' }),
      result({}),
      'win',
    ],
    ['a digit equal to neither loses', bid({ digit: '6' }), result({}), 'loss'],
    ['digits are compared trimmed', bid({ digit: ' 5 ' }), result({ digit: '5 ' }), 'win'],
    // An empty value never meets a pana that was not declared yet.
    [
      'an empty bid digit against an empty pana loses',
      bid({ digit: '' }),
      result({ digit: '7', panna: '' }),
      'loss',
    ],
    [
      'an empty bid digit against an empty digit loses',
      bid({ digit: '  ' }),
      result({ digit: '', panna: '' }),
      'loss',
    ],
  ])('%s', (_name, b, r, expected) => {
    // Each row has one bid and a result that pairs with it, so the first entry must exist; a bid
    // that was not listed would fail here instead of passing as a loss.
    expect(outcome([b], [r])[0][1]).toBe(expected);
  });

  it.each([
    ['twoDigitsPanel, open', { gameType: 'twoDigitsPanel' }, 'twodigitpanelopen'],
    ['twoDigitsPanel, close', { gameType: 'twoDigitsPanel', open: false, close: true }, 'twodigitpanelclose'],
    ['spMotor, close', { gameType: 'spMotor', open: false, close: true }, 'spMotorClose'],
    ['halfSangamA, close flag', { gameType: 'halfSangamA', open: false, close: true }, 'halfsangama'],
    ['halfSangamB, open flag', { gameType: 'halfSangamB' }, 'halfsangamb'],
    ['no session flag takes the open form', { gameType: 'singlePana', open: false, close: false }, 'open'],
    ['both flags take the open form', { gameType: 'singlePana', open: true, close: true }, 'open'],
    ['jodi kinds share one key', { gameType: 'redBracket', open: false, close: true }, 'jodi'],
    [
      'choice panna by its own key',
      { gameType: 'choicePannaSpDp', open: false, close: true },
      'choicepannaspdpclose',
    ],
  ])('declared key: %s', (_name, over, key) => {
    // Jodi and sangam keys carry no session, the other kinds end in open or close. The mixed case
    // of spMotorClose does no harm, because pairing ignores letter case.
    expect(mapBidToDeclaredGameType(bid(over))).toBe(key);
  });

  it('a key is matched in any letter case, and only the key of the bid’s own kind and session', () => {
    const motor = bid({ gameType: 'spMotor', digit: '128', open: false, close: true });
    // The pana is equal, but the key is the open one and the bid a close one. That leaves the bid
    // unlisted; it does not make it a loss.
    expect(outcome([motor], [result({ gameType: 'SPMOTOROPEN', panna: '128' })])).toEqual([]);
    // The value decides the win. With no winner entry the amount stays 0.
    expect(outcome([motor], [result({ gameType: 'spmotorclose', panna: '128' })])).toEqual([
      [motor._id, 'win', 0],
    ]);
    const panel = bid({ gameType: 'twoDigitsPanel', digit: '140' });
    // The declared key has one s more than the twodigitpanelopen made for this bid, so the two do
    // not pair although the pana 140 is equal.
    expect(outcome([panel], [result({ gameType: 'twodigitspanelopen' })])).toEqual([]);
  });

  it('the winner entry must be the player’s, for the same kind, stake and session; else the win pays 0', () => {
    const b = bid({ digit: '5', points: 10 });
    // Each entry is wrong in just one field: player, stake, kind or session. If the lookup left
    // out one of these checks, that entry would pay 95.
    const others = [
      winner({ userId: 'someone-else' }),
      winner({ points: 20 }),
      winner({ gameType: 'jodi' }),
      winner({ session: 'close' }),
    ];
    const [listed] = judgeMainMarket([b], [result({ winners: others })], DAY);
    expect([listed.result, listed.winningAmount, listed.winnerId]).toEqual(['win', 0, undefined]);
    // "singleDigitsOpen" normalises to the bid's kind.
    const [paid] = judgeMainMarket(
      [b],
      [result({ winners: [...others, winner({ gameType: 'singleDigitsOpen' })] })],
      DAY,
    );
    expect([paid.winningAmount, paid.winnerId]).toEqual([95, 'entry-0000abc123']);
  });

  it('a bid pairs only with a result of its own day; the first such result in the reply decides', () => {
    const b = bid({ digit: '5' });
    const yesterday = result({ date: '2026-03-04', digit: '5' });
    expect(outcome([b], [yesterday])).toEqual([]);
    // Yesterday's equal digit is passed over, then 9 with pana 900 is the first result of the day
    // and makes the bid a loss. The later 5 is not consulted.
    expect(outcome([b], [yesterday, result({ digit: '9', panna: '900' }), result({ digit: '5' })])).toEqual([
      [b._id, 'loss', 0],
    ]);
    // A bid of the day before is not among the chosen day's, whatever results that day had.
    expect(outcome([bid({ createdAt: at(4, 10) })], [yesterday, result({})])).toEqual([]);
  });

  it('undeclared, reverted and Starline records are not listed', () => {
    const waiting = bid({ gameName: 'MILAN DAY' });
    const reverted = bid({ reverted: true });
    // Starline records have a lower-case gamename and no market, so they find no main-market
    // result even with the same digit and day.
    const starline = {
      _id: 's1',
      userId: ME,
      gamename: '10:00 AM',
      digit: '5',
      createdAt: at(5, 9),
    } as MainMarketBid;
    expect(outcome([waiting, reverted, starline], [result({})])).toEqual([]);
  });

  it('sorts by session (close first, newest declaration first) or by time alone, after the filter', () => {
    const openOld = bid({ digit: '5' });
    const closeNew = bid({ digit: '1', open: false, close: true });
    const openNew = bid({ digit: '7', gameName: 'MILAN' });
    // All three bids were placed at 10:00, so only the declarations at 11:00, 17:00 and 18:00 can
    // order them. By session the close bid of 17:00 leads; by time the open one of 18:00 does. The
    // close bid is the only loss, as its 1 meets neither 2 nor 140.
    const listed = judgeMainMarket(
      [openOld, closeNew, openNew],
      [
        result({ createdAt: at(5, 11) }),
        result({ gameType: 'close', digit: '2', createdAt: at(5, 17) }),
        result({ gameName: 'MILAN', digit: '7', createdAt: at(5, 18) }),
      ],
      DAY,
    );
    const ids = (list: { _id?: string }[]) => list.map((b) => b._id);
    expect(ids(filterAndSort(listed, 'all', 'session'))).toEqual([closeNew._id, openNew._id, openOld._id]);
    expect(ids(filterAndSort(listed, 'all', 'time'))).toEqual([openNew._id, closeNew._id, openOld._id]);
    expect(ids(filterAndSort(listed, 'loss', 'session'))).toEqual([closeNew._id]);
    expect(ids(filterAndSort(listed, 'win', 'time'))).toEqual([openNew._id, openOld._id]);
  });
});

describe('main-market bid history: the shown list', () => {
  const today1 = bid({ points: 100, createdAt: at(5, 9) });
  const today2 = bid({ points: 30, open: false, close: true, createdAt: at(5, 11) });
  const reverted = bid({ points: 500, createdAt: at(5, 10), reverted: true });
  // With neither flag set this bid belongs under OTHER; it does not fall back to open as it does
  // when a declared key is made.
  const yesterday = bid({ points: 20, open: false, close: false, createdAt: at(4, 15) });
  const both = bid({ points: 5, open: true, close: true, createdAt: at(4, 9) });
  // Newest first, as the ledger orders them (its own tests cover the walk).
  const walked = [today2, reverted, today1, yesterday, both];

  it.each([
    ['ALL', [30, 100]],
    ['OPEN', [100]],
    ['CLOSE', [30]],
    ['OTHER', []],
  ] as const)('today under %s', (filter, points) => {
    expect(shownBidHistory(walked, DAY, filter).map((b) => b.points)).toEqual(points);
  });

  it('a reverted bid never shows; a bid with both flags is open and close', () => {
    // Eight in the morning is before both bids of that day, yet both are found, since only the
    // calendar day is compared.
    const day = new Date(2026, 2, 4, 8);
    expect(shownBidHistory(walked, DAY, 'ALL').map((b) => b.points)).not.toContain(500);
    expect(shownBidHistory(walked, day, 'OPEN').map((b) => b.points)).toEqual([5]);
    // The bid of 5 appears here as well as under OPEN, so the filters overlap and their counts
    // need not add up to ALL.
    expect(shownBidHistory(walked, day, 'CLOSE').map((b) => b.points)).toEqual([5]);
    expect(shownBidHistory(walked, day, 'OTHER').map((b) => b.points)).toEqual([20]);
  });

  it.each([
    ['choicePannaSpDp', 'digit'],
    ['groupJodi', 'jodi'],
    ['halfSangamB', 'sangam'],
    ['doublePanaBulk', 'pana'],
    ['redBracket', 'digit'],
    ['digitBasedJodi', 'jodi'],
  ])('%s is labelled %s', (code, label) => {
    // The label is a mapping apart from the declared key: redBracket is labelled as a digit here,
    // though it pairs under the jodi key.
    expect(digitLabelKey(code)).toBe(label);
  });
});
