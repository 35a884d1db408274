/*
 * Checks the add rules of the odd even board and the two digits panel, and rebuilds the panel's
 * table from the pana lists to compare it. Each describe block wraps its add function in a short
 * `add` helper. Accepted results go through `rowsOf`, and the rows it returns are handed to the
 * next add, so a test reads as a sequence of bids on one growing list. Refusals are matched
 * directly on their error code.
 */
import { addOddEvenBids, type OddEvenRow } from './oddEven';
import { doublePanaList, singlePanaList, triplePanaList } from './panaTables';
import {
  createRowKeySource,
  type AddResult,
  type DigitRow,
  type Session,
} from '../../../../components/board/logic/pendingBids';
import { addTwoDigitsPanelBids, cpPanaTable, getCpPanaForDigits } from './twoDigitsPanel';

/**
 * Throws on a refusal, so a failed step stops the test with its error code, and TypeScript then
 * knows that `rows` exists.
 */
function rowsOf<R>(result: AddResult<R>): R[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
}

describe('odd even add', () => {
  const makeKey = createRowKeySource('o');
  const add = (
    rows: OddEvenRow[],
    kind: 'Odd' | 'Even',
    points: string,
    session: Session = 'Open',
    min?: unknown,
  ) => addOddEvenBids(rows, { kind, points, session }, { minBattingRate: min, makeKey });
  const view = (rows: OddEvenRow[]) => rows.map(({ digit, points, type }) => `${digit}:${points}:${type}`);

  it.each([
    ['', undefined],
    ['0', undefined],
    ['9', '10'],
  ])('points %p (minimum %p) are refused', (points, min) => {
    expect(add([], 'Odd', points, 'Open', min)).toMatchObject({ ok: false, error: 'minPointsError' });
  });

  it('lists the digits of the kind by parity; a later add of that kind replaces them in any session', () => {
    // "007" is read as a number and stored as "7".
    let rows = rowsOf(add([], 'Odd', '007'));
    expect(rows.every((row) => Number(row.digit) % 2 === 1)).toBe(true);
    expect(view(rows)).toEqual(['1:7:Open', '3:7:Open', '5:7:Open', '7:7:Open', '9:7:Open']);
    rows = rowsOf(add(rows, 'Even', '10'));
    expect(rows.slice(5).map((row) => row.digit)).toEqual(['0', '2', '4', '6', '8']);
    // The filter looks at `bidType` alone, so this Close add removes the Open odd rows. The even
    // rows move to the front and the new odd ones follow.
    rows = rowsOf(add(rows, 'Odd', '20', 'Close'));
    expect(view(rows)).toEqual([
      ...['0', '2', '4', '6', '8'].map((d) => `${d}:10:Open`),
      ...['1', '3', '5', '7', '9'].map((d) => `${d}:20:Close`),
    ]);
  });
});

describe('two digits panel', () => {
  const pannas = [...singlePanaList, ...doublePanaList, ...triplePanaList];
  const count = (pana: string, d: string) => [...pana].filter((c) => c === d).length;
  // A pair of equal digits needs that digit at least twice, so "33" takes 333 as well as 133. Two
  // different digits need one of each.
  const byRule = ([a, b]: string) =>
    new Set(pannas.filter((p) => (a === b ? count(p, a) >= 2 : count(p, a) >= 1 && count(p, b) >= 1)));
  const rank = (d: string) => (d === '0' ? 10 : Number(d));

  it('has a key for every pair written in pana digit order, 55 in all, "00" and "33" included', () => {
    const keys: string[] = [];
    for (let a = 0; a < 10; a++)
      for (let b = 0; b < 10; b++) {
        const key = `${a}${b}`;
        // The `<=` lets equal digits through: 45 mixed pairs and 10 doubles make 55.
        if (rank(key[0]) <= rank(key[1])) keys.push(key);
      }
    // Compared as sets because object keys such as "12" are enumerated before "00", while the loop
    // produces "00" first.
    expect(new Set(Object.keys(cpPanaTable))).toEqual(new Set(keys));
    expect(keys).toHaveLength(55);
  });

  it.each(Object.keys(cpPanaTable))('row %p holds the ten pannas its rule gives', (key) => {
    const row = cpPanaTable[key];
    // The length check catches duplicates, which the set comparison below would hide.
    expect(row).toHaveLength(10);
    expect(new Set(row)).toEqual(byRule(key));
  });

  it('keeps the printed order of a row and fills the missing ones as pannas are written', () => {
    expect(getCpPanaForDigits('12')).toEqual([
      '112',
      '120',
      '122',
      '123',
      '124',
      '125',
      '126',
      '127',
      '128',
      '129',
    ]);
    expect(getCpPanaForDigits('22').at(-1)).toBe('222');
    expect(getCpPanaForDigits('00')).toEqual([
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
      '000',
    ]);
    expect(getCpPanaForDigits('33')).toEqual([
      '133',
      '233',
      '333',
      '334',
      '335',
      '336',
      '337',
      '338',
      '339',
      '330',
    ]);
  });

  // The last two texts are names a plain object inherits, so they must not be mistaken for rows of
  // the table.
  it.each(['21', '01', '09', '1', 'constructor', '__proto__'])('%p has no row', (text) => {
    expect(getCpPanaForDigits(text)).toEqual([]);
  });

  const add = (rows: DigitRow[], digits: string, points: string, min?: unknown) =>
    addTwoDigitsPanelBids(
      rows,
      { digits, points, session: 'Open' },
      { minBattingRate: min, makeKey: createRowKeySource('p') },
    );

  // The cases fix the order of the checks: digit count first, then points, then the table lookup.
  // Thus "21" without points gives the points error, not `noMatchError`.
  it.each([
    ['1', '10', undefined, 'digitError'],
    ['', '', undefined, 'digitError'],
    ['21', '', undefined, 'minPointsError'],
    ['12', '9', '10', 'minPointsError'],
    ['21', '10', undefined, 'noMatchError'],
  ])('digits %p points %p (minimum %p): %p', (digits, points, min, error) => {
    expect(add([], digits, points, min)).toMatchObject({ ok: false, error });
  });

  it('appends the row again on a second add, points as typed, no notice', () => {
    const first = add([], '12', '050');
    // `toEqual` compares the whole result, so a notice text would make this fail.
    expect(first).toEqual({ ok: true, rows: expect.any(Array) });
    const rows = rowsOf(add(rowsOf(first), '13', '10'));
    expect(rows).toHaveLength(20);
    expect(rows[0].points).toBe('050');
    // 123 belongs to both the "12" and the "13" row, and the second add does not merge it.
    expect(rows.filter((row) => row.digit === '123')).toHaveLength(2);
  });
});
