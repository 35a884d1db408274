/*
 * Follows pending rows through `bidLinesOf` and `buildMainMarketBidRequest` to the body that is
 * posted, then checks the test of the reply. The bet code picks the item form, and the form
 * decides which session fields each bid carries. Where field order counts, the cases compare JSON
 * text or key lists, because `toEqual` ignores order.
 */
import {
  bidItemFormByCode,
  bidLinesOf,
  buildMainMarketBidRequest,
  hasSession,
  isBidsPlacedReply,
  requestGameName,
  type MainMarketBetCode,
} from '.';
import type { PendingBid } from './pendingBids';

// gameName is given explicitly in every call: a default would hide the absent case.
const build = (gameType: MainMarketBetCode, rows: PendingBid[], gameName: unknown, fallback?: string) =>
  buildMainMarketBidRequest({
    email: 'p@example.com',
    token: 'tok',
    gameName,
    fallbackGameName: fallback,
    gameType,
    lines: bidLinesOf(rows),
  });

describe('item forms by bet kind', () => {
  it.each([
    [
      'session',
      [
        'singlePana',
        'singlePanaBulk',
        'doublePana',
        'doublePanaBulk',
        'triplePana',
        'panelGroup',
        'spDpTp',
        'choicePannaSpDp',
        'spMotor',
        'dpMotor',
        'oddEven',
        'twoDigitsPanel',
      ],
    ],
    ['sessionWithType', ['singleDigits', 'singleDigitsBulk']],
    ['noSession', ['jodi', 'jodiBulk', 'digitBasedJodi']],
    ['openCloseOnly', ['redBracket', 'groupJodi', 'halfSangamA', 'halfSangamB', 'fullSangam']],
  ] as const)('%s: %p', (form, codes) => {
    for (const code of codes) expect(bidItemFormByCode[code]).toBe(form);
  });

  // The session codes are the 12 of `session` and the 2 of `sessionWithType`; the other 3 and 5
  // bring the total to 22. A new bet code must change these counts as well as the lists above.
  it('covers 22 codes, 14 of them with a session', () => {
    const codes = Object.keys(bidItemFormByCode) as MainMarketBetCode[];
    expect(codes).toHaveLength(22);
    expect(codes.filter(hasSession)).toHaveLength(14);
  });

  // "toString" is the telling case: each object inherits that name, so a lookup with `in` would
  // take it for a bet code. The own-property test refuses it.
  it.each(['left_digit', 'toString', ''])('gives the code %p of no main-market kind no session', (code) => {
    expect(hasSession(code)).toBe(false);
  });
});

describe('buildMainMarketBidRequest', () => {
  // The three rows cover Open, Close and no session picked; the last sends all four flags false
  // rather than failing.
  it('sends the session form with flags from each row and the fields in order', () => {
    const body = build(
      'singlePana',
      [
        { key: 'a', pana: '127', points: '0050', gameType: 'Open' },
        { key: 'b', pana: '128', points: '10', gameType: 'Close' },
        { key: 'c', pana: '129', points: '5', gameType: '' },
      ],
      'KALYAN',
    );
    // Comparing the JSON text pins the field order too. Points travel as numbers, so "0050"
    // becomes 50, and the total is 50 + 10 + 5 = 65.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        email: 'p@example.com',
        token: 'tok',
        market: 'Main Market',
        gameName: 'KALYAN',
        gameType: 'singlePana',
        bids: [
          { digit: '127', points: 50, open: true, close: false, opensession: true, closesession: false },
          { digit: '128', points: 10, open: false, close: true, opensession: false, closesession: true },
          { digit: '129', points: 5, open: false, close: false, opensession: false, closesession: false },
        ],
        totalPoints: 65,
      }),
    );
  });

  // `bidLineOf` copies only code, points and session, so a field that a board keeps for itself
  // never reaches the body. The empty route name also makes the fallback apply here.
  it('never sends the preset of a bulk row', () => {
    const body = build(
      'doublePanaBulk',
      [{ key: 'a', pana: '600', gameType: 'Open', points: '10', preset: '6' }],
      '',
      'doublePanaBulk',
    );
    expect(JSON.stringify(body)).not.toContain('preset');
    expect(body.gameName).toBe('doublePanaBulk');
  });

  // These rows hold their session in `type`, not `gameType`; `bidLineOf` reads either one. The key
  // list pins the order and the `toEqual` after it the values.
  it('puts the session as type after points on the single-digit boards', () => {
    const body = build('singleDigits', [{ key: 'a', digit: '3', points: '25', type: 'Close' }], 'KALYAN');
    expect(Object.keys(body.bids[0])).toEqual([
      'digit',
      'points',
      'type',
      'open',
      'close',
      'opensession',
      'closesession',
    ]);
    expect(body.bids[0]).toEqual({
      digit: '3',
      points: 25,
      type: 'Close',
      open: false,
      close: true,
      opensession: false,
      closesession: true,
    });
  });

  // A jodi row has no session field, so its line carries `undefined` and the form writes the flags
  // as constants. The code stays text, which keeps the leading zero of "07".
  it('sends four false flags on the jodi boards', () => {
    const body = build('jodiBulk', [{ key: 'a', jodi: '07', points: '100' }], 'KALYAN');
    expect(JSON.stringify(body.bids)).toBe(
      '[{"digit":"07","points":100,"open":false,"close":false,"opensession":false,"closesession":false}]',
    );
  });

  // The two missing keys are the point: `opensession` and `closesession` must be absent, not
  // false. The name is absent as well, so the fallback is sent.
  it('sends only open and close on the red bracket board', () => {
    const body = build('redBracket', [{ key: 'a', pana: '05', points: '30' }], undefined, 'Red Brackets');
    expect(Object.keys(body.bids[0])).toEqual(['digit', 'points', 'open', 'close']);
    expect(body.bids[0]).toEqual({ digit: '05', points: 30, open: false, close: false });
    expect(body.gameName).toBe('Red Brackets');
  });

  // The row keeps its session in `type`, yet the item has no `type` field: the `session` form
  // turns it into flags only. The whole key list is compared, since only this bet code swaps the
  // two fields.
  it('puts gameType before gameName on the panel group board', () => {
    const body = build(
      'panelGroup',
      [{ key: '1_123_Open', pana: '123', points: '10', type: 'Open' }],
      '',
      'Panel Group',
    );
    expect(Object.keys(body)).toEqual([
      'email',
      'token',
      'market',
      'gameType',
      'gameName',
      'bids',
      'totalPoints',
    ]);
    expect(body.gameName).toBe('Panel Group');
    expect(body.bids[0]).toEqual({
      digit: '123',
      points: 10,
      open: true,
      close: false,
      opensession: true,
      closesession: false,
    });
  });

  it('leaves gameName out when absent on a board without a fallback', () => {
    const body = build('jodi', [{ key: 'a', jodi: '45', points: '30' }], undefined);
    // `Object.keys` would still list a `gameName` set to undefined, whereas JSON drops it; this
    // line therefore proves that the key is never created.
    expect(Object.keys(body)).toEqual(['email', 'token', 'market', 'gameType', 'bids', 'totalPoints']);
    expect(JSON.stringify(body)).not.toContain('gameName');
  });

  // An empty list builds a valid body with a total of 0: the builder refuses nothing, so checks
  // for an empty list or missing credentials must happen before it.
  it('sends null for a missing email or token', () => {
    const body = buildMainMarketBidRequest({
      email: null,
      token: null,
      gameName: 'X',
      gameType: 'jodi',
      lines: [],
    });
    expect(body).toMatchObject({ email: null, token: null, bids: [], totalPoints: 0 });
  });

  // Without a fallback, an empty name is sent as it is while an absent one stays undefined; with a
  // fallback, both are replaced, and so is null.
  it.each([
    ['KALYAN', undefined, 'KALYAN'],
    ['KALYAN', 'Double Pana', 'KALYAN'],
    ['', 'Double Pana', 'Double Pana'],
    [undefined, 'Double Pana', 'Double Pana'],
    [null, 'singlePanaBulk', 'singlePanaBulk'],
    ['', undefined, ''],
    [undefined, undefined, undefined],
  ])('gameName %p with fallback %p sends %p', (gameName, fallback, sent) => {
    expect(requestGameName(gameName, fallback)).toBe(sent);
  });
});

describe('isBidsPlacedReply', () => {
  // The match is exact, so a trailing blank or a different case counts as a refusal. A bare string
  // fails even with the right words, because only an object's `message` is read, and null is
  // caught before that read.
  it.each([
    [{ message: 'Bids placed successfully!' }, true],
    [{ message: 'Bids placed successfully! ' }, false],
    [{ message: 'bids placed successfully!' }, false],
    [{ success: true }, false],
    [null, false],
    ['Bids placed successfully!', false],
  ])('%p → %p', (body, placed) => {
    expect(isBidsPlacedReply(body)).toBe(placed);
  });
});
