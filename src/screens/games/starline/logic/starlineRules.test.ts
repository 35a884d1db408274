/*
 * Pins down the pure rules behind the Starline boards: which panas are suggested, which bids are
 * taken or refused, how a repeat is merged, what the request holds and which cut-off applies. The
 * functions are called directly with plain rows and inputs, so no rendering or network is
 * involved. The pana cases use the real tables, which makes the stored order of those tables part
 * of what is tested. Row keys come from a fresh source on each add, so a new row's key can be
 * predicted.
 */
import { createRowKeySource, type DigitRow, type PanaRow } from '../../../../components/board/logic';
import { doublePanaList, singlePanaList, triplePanaList } from '../../main/logic/panaTables';
import {
  addStarlineDigitBid,
  addStarlinePanaBid,
  buildStarlineBidRequest,
  cutOffOfDraw,
  panaSuggestions,
} from './starlineRules';

/**
 * A new source per call starts counting again, which is why the first row added in a test is
 * always `t-1`. Sharing one source would make the keys depend on the order of the tests.
 */
const keys = () => ({ makeKey: createRowKeySource('t') });

describe('pana suggestions', () => {
  // The second element is the typed text. An empty text must be expected to give nothing, because
  // a bare `startsWith('')` would match the whole table, and "0" gives nothing because no entry of
  // the double table begins with it.
  it.each([
    // Double pannas beginning 11, in the table's stored order.
    [doublePanaList, '11', ['118', '119', '110', '112', '113', '114', '115', '116', '117']],
    [doublePanaList, '118', ['118']],
    [doublePanaList, '0', []],
    [doublePanaList, '', []],
    [singlePanaList, '1', singlePanaList.filter((p) => p[0] === '1')],
    [triplePanaList, '0', ['000']],
  ])('%#: typed %p', (table, typed, expected) => {
    expect(panaSuggestions(table, typed)).toEqual(expected);
  });

  it('lists 18 double pannas for "1", in stored order', () => {
    const listed = panaSuggestions(doublePanaList, '1');
    expect(listed).toHaveLength(18);
    // 100 stands between 118 and 119, so the entries are neither sorted by number nor grouped by
    // their first two digits. Sorting the suggestions would break this.
    expect(listed.slice(0, 5)).toEqual(['118', '100', '119', '155', '110']);
    expect(panaSuggestions(singlePanaList, '1').slice(0, 4)).toEqual(['127', '136', '145', '190']);
  });
});

describe('the Starline pana add rule', () => {
  // Defaults to the double table and no configured minimum, so a case names only what it is about.
  const add = (
    rows: PanaRow[],
    code: string,
    points: string,
    minBattingRate?: unknown,
    table = doublePanaList,
  ) => addStarlinePanaBid(rows, { code, points }, { table, minBattingRate, ...keys() });

  // The empty fields are tested before the table, so an empty pana is not reported as invalid. 11
  // is the beginning of several entries but not an entry itself, and 181 has the digits of 118 in
  // an order the table does not hold.
  it.each([
    ['', '10', 'enterFieldsError'],
    ['118', '', 'enterFieldsError'],
    ['11', '10', 'invalidPanaError'],
    ['123', '10', 'invalidPanaError'],
    ['181', '10', 'invalidPanaError'],
  ])('refuses pana %p with points %p: %s', (code, points, error) => {
    expect(add([], code, points)).toEqual({ ok: false, error });
  });

  // An undefined, zero, empty or null rate falls back to a minimum of 1, so 0 points are refused
  // even when no rate is set. The minimum is reported as text.
  it.each([
    [undefined, '0', '1'],
    [0, '0', '1'],
    ['', '0', '1'],
    [null, '0', '1'],
    [10, '9', '10'],
  ])('with min_batting_rate %p refuses %p, naming the minimum %p', (rate, points, minimum) => {
    expect(add([], '118', points, rate)).toEqual({ ok: false, error: 'minPointsError', minimum });
  });

  it('tests the list before the minimum', () => {
    // Both inputs are wrong here, 123 for the table and 0 for the minimum of 10, so the error
    // returned shows which test ran first.
    expect(add([], '123', '0', 10)).toEqual({ ok: false, error: 'invalidPanaError' });
  });

  it('appends a row of decimal points and says so', () => {
    // "00050" is read as 50, which passes the minimum of 10, and is written back as "50".
    const result = add([], '118', '00050', 10);
    expect(result).toEqual({
      ok: true,
      rows: [{ key: 't-1', pana: '118', points: '50', gameType: 'Open' }],
      notice: 'Bid added successfully',
    });
  });

  it('merges a repeated pana into its row, in place and with its key, past the field cap', () => {
    const rows: PanaRow[] = [
      { key: 'a', pana: '118', points: '99999', gameType: 'Open' },
      { key: 'b', pana: '100', points: '5', gameType: 'Open' },
    ];
    // 99999 + 25 = 100024, six digits from a five-digit text, so the sum is not held to the length
    // of what was typed. Row `b` must come back unchanged.
    const result = add(rows, '118', '25');
    expect(result).toEqual({
      ok: true,
      rows: [{ ...rows[0], points: '100024' }, rows[1]],
      notice: 'Points updated for Pana: 118',
    });
  });

  it('refuses a merge beyond exact arithmetic', () => {
    // The stored points are the largest integer that a number holds exactly together with its
    // neighbours, so adding 1 is the smallest step that has to be refused.
    const rows: PanaRow[] = [
      { key: 'a', pana: '118', points: String(Number.MAX_SAFE_INTEGER), gameType: 'Open' },
    ];
    expect(add(rows, '118', '1')).toEqual({ ok: false, error: 'enterFieldsError' });
  });

  // 721 holds the digits of 127 in another order and is refused, so the match is on the text and
  // not on the set of digits.
  it.each([
    [singlePanaList, '127', true],
    [singlePanaList, '721', false],
    [singlePanaList, '118', false],
    [triplePanaList, '000', true],
    [triplePanaList, '118', false],
  ])('%#: a board takes only its own table (%p)', (table, code, ok) => {
    expect(add([], code, '10', 1, table).ok).toBe(ok);
  });
});

describe('the Starline single-digit add rule', () => {
  const add = (rows: DigitRow[], code: string, points: string, minBattingRate?: unknown) =>
    addStarlineDigitBid(rows, { code, points }, { minBattingRate, ...keys() });

  // "007" stays as typed on the new row, but the merge works with numbers: 7 + 3 gives "10".
  // `toEqual` treats a missing `notice` and an undefined one alike, so either form passes.
  it("keeps a new row's points as typed and merges a repeat without leading zeros, no notice", () => {
    const first = add([], '5', '007');
    expect(first).toEqual({ ok: true, rows: [{ key: 't-1', digit: '5', points: '007', type: 'Open' }] });
    const merged = add(first.ok ? first.rows : [], '5', '3');
    expect(merged).toEqual({ ok: true, rows: [{ key: 't-1', digit: '5', points: '10', type: 'Open' }] });
  });

  // Twenty nines lie far above the largest exact integer, which has sixteen digits, so they are
  // refused with the fields error and not with the minimum error.
  it.each([
    ['', '10', { ok: false, error: 'enterFieldsError' }],
    ['5', '', { ok: false, error: 'enterFieldsError' }],
    ['5', '0', { ok: false, error: 'minPointsError', minimum: '1' }],
    // Points of any length are typed, but never beyond what adds up exactly.
    ['5', '99999999999999999999', { ok: false, error: 'enterFieldsError' }],
  ])('refuses digit %p with points %p', (code, points, refusal) => {
    expect(add([], code, points)).toEqual(refusal);
  });

  it('takes a long points text that is still exact', () => {
    expect(add([], '5', '123456789012').ok).toBe(true);
  });
});

describe('the Starline request', () => {
  it('sends fields in order, codes as texts and points as numbers, without the session', () => {
    const body = buildStarlineBidRequest({
      email: 'p@example.com',
      token: 'tok',
      gameName: '10:00 AM',
      gameType: 'singleDigit',
      lines: [
        { code: '5', points: '30', session: 'Open' },
        { code: '0', points: '010', session: 'Open' },
      ],
    });
    // `toEqual` ignores the order of keys, so the order is checked separately on the key list. The
    // points "30" and "010" become 30 and 10, hence the total of 40.
    expect(Object.keys(body)).toEqual([
      'email',
      'token',
      'market',
      'gamename',
      'gametype',
      'bids',
      'totalPoints',
    ]);
    expect(body).toEqual({
      email: 'p@example.com',
      token: 'tok',
      market: 'Starline',
      gamename: '10:00 AM',
      gametype: 'singleDigit',
      bids: [
        { digit: '5', points: 30 },
        { digit: '0', points: 10 },
      ],
      totalPoints: 40,
    });
  });

  it('leaves out an absent game name and sends null credentials', () => {
    const body = buildStarlineBidRequest({
      email: null,
      token: null,
      gameName: undefined,
      gameType: 'doublePana',
      lines: [],
    });
    // The key list is compared because `toEqual` would also accept a `gamename` that is present
    // but undefined.
    expect(Object.keys(body)).toEqual(['email', 'token', 'market', 'gametype', 'bids', 'totalPoints']);
    expect(body.email).toBeNull();
  });
});

describe("the cut-off of the board's draw", () => {
  // Two draws share the name 10:00 AM, so the first case shows that the first one wins. The last
  // two have no usable `close_time`, one lacking it and one holding an empty text.
  const draws = [
    { game_name: '10:00 AM', close_time: '09:55 AM' },
    { game_name: '10:00 AM', close_time: '11:00 AM' },
    { game_name: '11:00 AM' },
    { game_name: '12:00 PM', close_time: '' },
  ];
  // The name has to match exactly: a lower-case "am" or a leading space finds no draw and gives an
  // empty cut-off.
  it.each([
    ['10:00 AM', '09:55 AM'],
    ['10:00 am', ''],
    [' 10:00 AM', ''],
    ['11:00 AM', ''],
    ['12:00 PM', ''],
    [undefined, ''],
  ])('%p: %p', (gameName, cutOff) => {
    expect(cutOffOfDraw(draws, gameName)).toBe(cutOff);
  });
});
