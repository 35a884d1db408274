/*
 * Checks the panna lists and the two ways of adding bids from them. The expected lists are rebuilt
 * here from bare digits instead of being copied from the code under test, so a wrong or absent
 * table entry shows up as a difference. A few rows written out by hand guard against a slip shared
 * by both sides. The add tests go through small wrappers that fix the session, and they compare
 * either the refusal code or the rows that come back.
 */
import { createRowKeySource, type AddResult } from '../../../../components/board/logic/pendingBids';
import {
  addChoiceBid,
  addSpDpTpBids,
  getDoublePanna,
  getLastDigit,
  getSinglePanna,
  getTogglesLabel,
  getTriplePanna,
  pannasOfKindAndAnk,
  type PanaKind,
} from './spDpTp';

// Pannas derived from scratch: digit multisets written ascending with 0 counted after 9.
const rank = (d: number) => (d === 0 ? 10 : d);
/**
 * Turns a digit set into its panna number: 0, 1, 2 sort as 1, 2, 0 and give 120, while 0, 0, 1
 * gives 100. The spread copies the digits first, because sort works in place and would reorder the
 * shared multisets.
 */
const written = (digits: number[]) =>
  Number(
    [...digits]
      .sort((a, b) => rank(a) - rank(b))
      .map(String)
      .join(''),
  );
const multisets: number[][] = [];
// Starting b at a and c at b yields each combination once whatever its order: 220 in all, of which
// 120 have three distinct digits, 90 have two and 10 have one.
for (let a = 0; a < 10; a++)
  for (let b = a; b < 10; b++) for (let c = b; c < 10; c++) multisets.push([a, b, c]);
const distinctCount = (digits: number[]) => new Set(digits).size;
/**
 * A count of 3 gives the single pannas and 2 the double ones. A count of 1 would also bring 000,
 * as the number 0, which is why the triple list is written out by hand below.
 */
const derived = (count: number) =>
  multisets
    .filter((m) => distinctCount(m) === count)
    .map(written)
    .sort((x, y) => x - y);
/**
 * The ank worked out independently: 128 adds up to 11, so its ank is 1.
 */
const digitSum = (n: number) => [...String(n)].reduce((s, d) => s + Number(d), 0) % 10;

/**
 * Throws the refusal code, so a test that expected rows fails with the reason, and narrows the
 * result to its rows for the caller.
 */
function rowsOf<R>(result: AddResult<R>): R[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
}

describe('panna lists', () => {
  it('hold every single, double and triple panna once, ascending, without 000', () => {
    expect(getSinglePanna()).toEqual(derived(3));
    expect(getSinglePanna()).toHaveLength(120);
    expect(getDoublePanna()).toEqual(derived(2));
    expect(getDoublePanna()).toHaveLength(90);
    expect(getTriplePanna()).toEqual([111, 222, 333, 444, 555, 666, 777, 888, 999]);
    // With 0 ranked after 9, the set 0, 1, 2 is written 120, so no single panna is smaller; 890 is
    // the largest for the same reason.
    expect(getSinglePanna()[0]).toBe(120);
    expect(getSinglePanna().at(-1)).toBe(890);
  });

  // The last digit meant here is that of the digit sum, not of the number: 999 adds up to 27 and
  // gives 7, where the number itself ends in 9.
  it.each([
    [128, 1],
    [0, 0],
    [999, 7],
    [550, 0],
  ])('the ank of %p is %p', (value, ank) => {
    expect(getLastDigit(value)).toBe(ank);
  });

  it.each(Array.from({ length: 10 }, (_, ank) => ank))(
    'ank %p: 12 SP, 9 DP and the TP of that ank',
    (ank) => {
      const sp = pannasOfKindAndAnk('SP', ank);
      const dp = pannasOfKindAndAnk('DP', ank);
      expect(sp).toEqual(derived(3).filter((p) => digitSum(p) === ank));
      expect(sp).toHaveLength(12);
      expect(dp).toEqual(derived(2).filter((p) => digitSum(p) === ank));
      expect(dp).toHaveLength(9);
      // A triple of digit d has the ank 3d mod 10, and multiplying by 7 undoes that, since 3 times
      // 7 is 21. For ank 4, 28 mod 10 is 8, so the panna is 888, whose sum 24 ends in 4. Ank 0
      // would need 000, which is not in the list.
      expect(pannasOfKindAndAnk('TP', ank)).toEqual(ank === 0 ? [] : [((ank * 7) % 10) * 111]);
    },
  );

  it('matches the worked rows of ank 0 (SP), ank 1 (DP) and the TP pannas of anks 3 and 7', () => {
    expect(pannasOfKindAndAnk('SP', 0)).toEqual([127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578]);
    expect(pannasOfKindAndAnk('DP', 1)).toEqual([100, 119, 155, 227, 335, 344, 399, 588, 669]);
    expect(pannasOfKindAndAnk('TP', 3)).toEqual([111]);
    expect(pannasOfKindAndAnk('TP', 7)).toEqual([999]);
  });
});

describe('SP DP TP add', () => {
  const add = (kind: PanaKind | null, ank: string, points: string, min?: unknown, rows = []) =>
    addSpDpTpBids(rows, { kind, ank, points, session: 'Open' }, { minBattingRate: min });

  // The first case lacks everything and still reports the kind, so that check comes before the
  // others. The minimum is tried as text and as a number because both forms have to refuse 9
  // against 10.
  it.each([
    [null, '', '', undefined, 'selectToggleError'],
    ['SP', '', '10', undefined, 'digitError'],
    ['SP', '12', '10', undefined, 'digitError'],
    ['SP', '1', '', undefined, 'minPointsError'],
    ['SP', '1', '9', '10', 'minPointsError'],
    ['SP', '1', '9', 10, 'minPointsError'],
    ['TP', '0', '10', undefined, 'noMatchError'],
  ] as const)('%p ank %p points %p (minimum %p): %p', (kind, ank, points, min, error) => {
    const result = add(kind, ank, points, min);
    expect(result).toMatchObject({ ok: false, error });
  });

  it('lists the pannas with the points as a number, appends again without merging', () => {
    // One key source serves both adds, so numbering goes on from t-12 and the 24 keys stay
    // distinct.
    const makeKey = createRowKeySource('t');
    let rows = rowsOf(
      addSpDpTpBids(
        [],
        { kind: 'SP', ank: '0', points: '0050', session: 'Open' },
        { minBattingRate: 10, makeKey },
      ),
    );
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual({ key: 't-1', panna: 127, gameType: 'Open', points: '50', pannaType: 'SP' });
    rows = rowsOf(addSpDpTpBids(rows, { kind: 'SP', ank: '0', points: '10', session: 'Close' }, { makeKey }));
    expect(rows).toHaveLength(24);
    expect(new Set(rows.map((row) => row.key)).size).toBe(24);
    expect(rows.slice(12).every((row) => row.gameType === 'Close' && row.points === '10')).toBe(true);
  });

  it('brings its success notice', () => {
    expect(add('DP', '1', '10')).toMatchObject({ ok: true, notice: 'Bids added successfully' });
  });
});

describe('choice SP DP TP add', () => {
  const add = (kinds: PanaKind[], boxes: [string, string, string], points = '10', min?: unknown) =>
    addChoiceBid([], { kinds: new Set(kinds), boxes, points, session: 'Open' }, { minBattingRate: min });

  // The boxes are read from left to right as one panna, which has to belong to at least one of the
  // chosen kinds. The label names all chosen kinds, not just the matching one: 123 under SP and DP
  // keeps both.
  it.each([
    [['SP'], ['1', '2', '0'], '120'],
    [['SP'], ['1', '2', '3'], '123'],
    [['DP'], ['1', '0', '0'], '100'],
    [['DP'], ['5', '5', '0'], '550'],
    [['SP', 'DP'], ['1', '2', '3'], '123'],
    [['SP', 'DP', 'TP'], ['5', '5', '5'], '555'],
    [['TP'], ['1', '1', '1'], '111'],
  ] as [PanaKind[], [string, string, string], string][])(
    '%p with %p is accepted as %p',
    (kinds, boxes, digit) => {
      const [row] = rowsOf(add(kinds, boxes));
      expect(row).toMatchObject({
        digit,
        points: '10',
        gameType: 'Open',
        toggles: getTogglesLabel(new Set(kinds)),
      });
    },
  );

  // Order matters: 0, 1, 2 is refused because that panna is written 120. The second case lacks a
  // digit and the points and reports the digit, so digits are checked first. In the last case the
  // sum rounds to 9007199254740992, still one above the largest safe integer.
  it.each([
    [[], ['1', '2', '3'], '10', 'selectToggleError'],
    [['SP'], ['1', '', '3'], '', 'digitError'],
    [['SP'], ['1', '2', '3'], '', 'minPointsError'],
    [['SP'], ['0', '1', '2'], '10', 'noMatchError'],
    [['SP'], ['2', '1', '3'], '10', 'noMatchError'],
    [['SP'], ['1', '0', '0'], '10', 'noMatchError'],
    [['DP'], ['1', '2', '3'], '10', 'noMatchError'],
    [['DP'], ['0', '5', '5'], '10', 'noMatchError'],
    [['DP'], ['5', '0', '5'], '10', 'noMatchError'],
    [['TP'], ['0', '0', '0'], '10', 'noMatchError'],
    [['SP'], ['1', '2', '3'], String(Number.MAX_SAFE_INTEGER + 2), 'minPointsError'],
  ] as [PanaKind[], [string, string, string], string, string][])(
    '%p with %p and points %p: %p',
    (kinds, boxes, points, error) => {
      expect(add(kinds, boxes, points)).toMatchObject({ ok: false, error });
    },
  );

  it('refuses an add that would carry Total Points past exact arithmetic, with the minimum refusal', () => {
    const near = String(Number.MAX_SAFE_INTEGER - 1);
    const input = {
      kinds: new Set<PanaKind>(['SP']),
      boxes: ['1', '2', '3'] as const,
      points: near,
      session: '' as const,
    };
    // The first add passes because its points alone are still exact; the second would double them
    // beyond the safe range. With no minimum given, the refusal names 1.
    const rows = rowsOf(addChoiceBid([], input));
    expect(addChoiceBid(rows, input)).toEqual({ ok: false, error: 'minPointsError', minimum: '1' });
  });

  it('keeps the points as typed, with no length cap', () => {
    // The leading zeros survive here, whereas addSpDpTpBids turns the same text into 50.
    expect(rowsOf(add(['SP'], ['1', '2', '3'], '0050', 10))[0].points).toBe('0050');
    expect(rowsOf(add(['SP'], ['1', '2', '3'], '123456'))[0].points).toBe('123456');
  });

  it.each([
    [['SP'], 'SP'],
    [['TP', 'SP'], 'SP, TP'],
    [['DP', 'SP'], 'SP, DP'],
    [['TP', 'DP', 'SP'], 'SP, DP, TP'],
  ] as [PanaKind[], string][])('the kinds %p are labelled %p', (kinds, label) => {
    // The label follows the fixed order SP, DP, TP, not the order in which the kinds entered the
    // set.
    expect(getTogglesLabel(new Set(kinds))).toBe(label);
  });
});
