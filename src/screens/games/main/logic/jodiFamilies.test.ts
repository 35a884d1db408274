/*
 * Checks the two jodi generators and the add rules built on them. Besides worked lists, the
 * generated jodis are compared with a filter over all 100 jodi texts that states the rule in
 * another way, so a slip in the generator is not repeated in the expectation. The add rules behave
 * differently on purpose of their boards: the group rule discards the old list and keeps the
 * points text, while the digit-based rule merges into the list and stores whole numbers.
 */
import {
  addDigitBasedJodiBids,
  addGroupJodiBids,
  createJodiPair,
  digitBasedJodis,
  getDigitPair,
} from './jodiFamilies';
import {
  createRowKeySource,
  type AddResult,
  type JodiRow,
} from '../../../../components/board/logic/pendingBids';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Ascending order matters: the filters below inherit it, and `toEqual` compares the generated
 * lists position by position.
 */
const allJodiTexts = Array.from({ length: 100 }, (_, n) => pad(n));
/**
 * Worked out here rather than imported, so the expected families don't depend on the code under
 * test; 7 gives 12 % 10 = 2.
 */
const cut = (d: number) => (d + 5) % 10;

function rowsOf<R>(result: AddResult<R>): R[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
}
const cells = (rows: JodiRow[]) => rows.map(({ jodi, points }) => [jodi, points]);

describe('group jodi family', () => {
  it('pairs each digit with its cut', () => {
    expect(getDigitPair()).toEqual({ 0: 5, 1: 6, 2: 7, 3: 8, 4: 9, 5: 0, 6: 1, 7: 2, 8: 3, 9: 4 });
  });

  // Results are ascending, so the typed jodi need not come first: "90" draws on 9/4 and 0/5 and
  // starts at "04". `pad` restores the leading zero that the numeric members lack.
  it.each([
    ['00', ['00', '05', '50', '55']],
    ['55', ['00', '05', '50', '55']],
    ['16', ['11', '16', '61', '66']],
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
    ['90', ['04', '09', '40', '45', '54', '59', '90', '95']],
  ])('%p gives %p', (jodi, family) => {
    expect(createJodiPair(jodi).map(pad)).toEqual(family);
  });

  it('parts the 100 jodis into 15 families, 5 of 4 and 10 of 8, each member giving its own family', () => {
    // Keyed by the joined members, so a family reached from several of its jodis is counted once.
    // The sizes then add up to 5 × 4 + 10 × 8 = 100.
    const families = new Map<string, string[]>();
    for (const jodi of allJodiTexts) {
      const family = createJodiPair(jodi).map(pad);
      // By rule: one digit from {a, cut a} and one from {b, cut b}, either way round.
      const [a, b] = [Number(jodi[0]), Number(jodi[1])];
      const expected = allJodiTexts.filter((j) => {
        const [x, y] = [Number(j[0]), Number(j[1])];
        const inA = (d: number) => d === a || d === cut(a);
        const inB = (d: number) => d === b || d === cut(b);
        return (inA(x) && inB(y)) || (inB(x) && inA(y));
      });
      expect(family).toEqual(expected);
      families.set(family.join(), family);
    }
    // The default sort compares as text, which is enough here because the sizes are single digits.
    const sizes = [...families.values()].map((f) => f.length).sort();
    expect(sizes).toEqual([...Array(5).fill(4), ...Array(10).fill(8)]);
  });

  it.each(['', '5', '123'])('%p gives no family', (text) => {
    expect(createJodiPair(text)).toEqual([]);
  });
});

describe('group jodi add', () => {
  const add = (rows: JodiRow[], jodi: string, points: string, min?: unknown) =>
    addGroupJodiBids(rows, { jodi, points }, { minBattingRate: min, makeKey: createRowKeySource('g') });

  it.each([
    ['', '10', undefined, 'enterFieldsError'],
    ['12', '', undefined, 'enterFieldsError'],
    ['5', '10', undefined, 'invalidJodiError'],
    ['12', '0', undefined, 'minPointsError'],
    ['12', '9', 10, 'minPointsError'],
  ])('jodi %p points %p (minimum %p): %p', (jodi, points, min, error) => {
    expect(add([], jodi, points, min)).toMatchObject({ ok: false, error });
  });

  it('replaces the list with the new family, points as typed', () => {
    const first = rowsOf(add([], '12', '10'));
    expect(first).toHaveLength(8);
    // "33" repeats a digit, so its family is 3 and 8 in each place: four rows, with none of the
    // eight from "12" left. "0050" survives because the rows take the typed text, not the checked
    // number.
    expect(cells(rowsOf(add(first, '33', '0050')))).toEqual([
      ['33', '0050'],
      ['38', '0050'],
      ['83', '0050'],
      ['88', '0050'],
    ]);
  });
});

describe('digit based jodi', () => {
  // Steps of 7 pick 15 of the 100 pairs, from "00" to "98", and still bring every digit to both
  // the left and the right place.
  it.each(allJodiTexts.filter((_, n) => n % 7 === 0))(
    '%p: the 19 jodis starting with its left or ending with its right digit',
    (pair) => {
      const [left, right] = pair;
      const got = digitBasedJodis(left, right);
      // Ten jodis start with the left digit and ten end with the right one; the jodi made of both
      // is in each group, so 10 + 10 − 1 = 19.
      expect(got).toHaveLength(19);
      expect(got).toEqual(allJodiTexts.filter((j) => j.startsWith(left) || j.endsWith(right)));
    },
  );

  it('left 1 right 2 gives the worked list', () => {
    expect(digitBasedJodis('1', '2')).toEqual([
      '02',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '22',
      '32',
      '42',
      '52',
      '62',
      '72',
      '82',
      '92',
    ]);
  });

  const add = (rows: JodiRow[], left: string, right: string, points: string, min?: unknown) =>
    addDigitBasedJodiBids(
      rows,
      { left, right, points },
      { minBattingRate: min, makeKey: createRowKeySource('d') },
    );

  // Digits are checked before points, so the second case reports the digit although its points are
  // empty too. Empty points give the minimum refusal here, not `enterFieldsError` as on the group
  // board.
  it.each([
    ['', '2', '10', undefined, 'digitError'],
    ['1', '', '', undefined, 'digitError'],
    ['1', '2', '', undefined, 'minPointsError'],
    ['1', '2', '9', '10', 'minPointsError'],
  ])('left %p right %p points %p (minimum %p): %p', (left, right, points, min, error) => {
    expect(add([], left, right, points, min)).toMatchObject({ ok: false, error });
  });

  it('sums into listed rows in place and appends new jodis after them', () => {
    let rows = rowsOf(add([], '1', '2', '10'));
    const keys = rows.map((row) => row.key);
    // "10" to "19" are already listed and rise to 10 + 5 = 15. Of the ten jodis ending in 3, "13"
    // is among those, so nine are new and 19 + 9 = 28 rows result.
    rows = rowsOf(add(rows, '1', '3', '005'));
    expect(rows).toHaveLength(28);
    expect(rows.slice(0, 19).map((row) => row.key)).toEqual(keys);
    const points = Object.fromEntries(rows.map((row) => [row.jodi, row.points]));
    for (let d = 0; d < 10; d++) expect(points[`1${d}`]).toBe('15');
    // "02" belongs only to the first add, so its points must not move.
    expect(points['02']).toBe('10');
    expect(rows.slice(19).map((row) => [row.jodi, row.points])).toEqual(
      ['03', '23', '33', '43', '53', '63', '73', '83', '93'].map((jodi) => [jodi, '5']),
    );
  });
});
