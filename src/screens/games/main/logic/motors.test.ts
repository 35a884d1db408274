/*
 * Checks the DP and SP motors at three levels: which typed digit strings are valid, which pannas
 * they generate, and how those pannas enter the list. Generated lists are held against counting
 * formulas and the pana tables, with a few short motors written out in full. In a motor, 0 ranks
 * after 9, which explains many of the valid and invalid cases. The add tests pass the rule as an
 * argument, since both motors share `addMotorBids`.
 */
import {
  addMotorBids,
  dpMotorRule,
  getDpMotorCombinations,
  getSpMotorCombinations,
  isStrictlyIncreasing,
  isValidDPMotor,
  isValidSPMotor,
  spMotorRule,
  type MotorRule,
} from './motors';
import { doublePanaList, singlePanaList } from './panaTables';
import {
  createRowKeySource,
  type AddResult,
  type DigitRow,
  type Session,
} from '../../../../components/board/logic/pendingBids';

/**
 * Gives pannas with the same digits the same text whatever their order, so "120" becomes "012".
 */
const digitsOf = (pana: string) => [...pana].sort().join('');
/**
 * Uses C(n,k) = n × C(n−1,k−1) / k; choose(4,3) is 4 × choose(3,2) / 3 = 4 × 3 / 3 = 4.
 */
const choose = (n: number, k: number): number => (k === 0 ? 1 : (n * choose(n - 1, k - 1)) / k);

function rowsOf<R>(result: AddResult<R>): R[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
}

describe('DP motor', () => {
  it.each(['12', '10', '1230', '234560', '1234567890'])('%p is a valid motor', (motor) => {
    expect(isValidDPMotor(motor)).toBe(true);
  });
  // "01", "102" and "1203" fail because 0 may only stand last; the others are too short, repeat a
  // digit, descend or hold a letter.
  it.each(['', '1', '01', '11', '21', '102', '12a', '1203'])('%p is not', (motor) => {
    expect(isValidDPMotor(motor)).toBe(false);
  });

  // Each pair of digits gives two pannas, one doubling either digit: 1 and 0 give "110" and "100".
  // Four digits make six pairs, hence twelve pannas.
  it.each([
    ['12', ['112', '122']],
    ['1230', ['100', '110', '112', '113', '122', '133', '200', '220', '223', '233', '300', '330']],
  ])('%p gives the worked pannas', (motor, pannas) => {
    expect(getDpMotorCombinations(motor)).toEqual(pannas);
  });

  it.each(['12', '150', '2349', '234560', '1234567890'])(
    '%p gives n(n-1) double pannas of its digits, ascending',
    (motor) => {
      const got = getDpMotorCombinations(motor);
      const n = motor.length;
      expect(got).toHaveLength(n * (n - 1));
      // The copy is needed because `sort` works in place; sorting `got` itself would compare the
      // array with itself and pass for any order.
      expect([...got].sort((a, b) => Number(a) - Number(b))).toEqual(got);
      for (const pana of got) {
        expect(doublePanaList).toContain(pana);
        expect([...pana].every((d) => motor.includes(d))).toBe(true);
      }
    },
  );

  it('1234567890 gives every double panna, 100 first and 990 last', () => {
    const got = getDpMotorCombinations('1234567890');
    // Comparing as sets also shows that no table entry is missing, which the membership checks
    // above cannot.
    expect(new Set(got)).toEqual(new Set(doublePanaList));
    expect([got[0], got.at(-1)]).toEqual(['100', '990']);
  });
});

describe('SP motor', () => {
  it.each(['1234', '1230', '3450', '12345', '1234567890'])('%p is valid', (motor) => {
    expect(isValidSPMotor(motor)).toBe(true);
  });
  it.each(['123', '120', '12', '10', '1203', '2134', '1122', '0123', '', '0'])('%p is not', (motor) => {
    expect(isValidSPMotor(motor)).toBe(false);
  });
  it('passes 123 and 120 by ascent alone; only their length fails them', () => {
    expect([isStrictlyIncreasing('123'), isStrictlyIncreasing('120')]).toEqual([true, true]);
  });

  // Pannas without 0 come first, then those with it, so "1230" gives "123" before "120". This is
  // not numeric order, unlike the DP lists.
  it.each([
    ['1234', ['123', '124', '134', '234']],
    ['1230', ['123', '120', '130', '230']],
    ['3450', ['345', '340', '350', '450']],
    ['12345', ['123', '124', '125', '134', '135', '145', '234', '235', '245', '345']],
  ])('%p gives the worked pannas', (motor, pannas) => {
    expect(getSpMotorCombinations(motor)).toEqual(pannas);
  });

  it.each(['1234', '12350', '456789', '1234567890'])(
    '%p gives C(n,3) single pannas of its digits',
    (motor) => {
      const got = getSpMotorCombinations(motor);
      expect(got).toHaveLength(choose(motor.length, 3));
      // The right length could hide a repeat that makes up for a missing panna.
      expect(new Set(got).size).toBe(got.length);
      for (const pana of got) {
        expect(singlePanaList).toContain(pana);
        expect([...pana].every((d) => motor.includes(d))).toBe(true);
      }
    },
  );

  it('1234567890 gives all 120: the 84 without 0 first (789 is the 84th), then 120 to 890', () => {
    const got = getSpMotorCombinations('1234567890');
    // Digits are sorted on both sides, so this compares which pannas exist and leaves their
    // written order to the next check. The 84 without 0 are C(9,3), and the remaining 36 pair 0
    // with two of the nine other digits.
    expect(new Set(got.map(digitsOf))).toEqual(new Set(singlePanaList.map(digitsOf)));
    expect([got[0], got[83], got[84], got.at(-1)]).toEqual(['123', '789', '120', '890']);
  });
});

describe('motor add', () => {
  const makeKey = createRowKeySource('m');
  const add = (
    rule: MotorRule,
    rows: DigitRow[],
    motor: string,
    points = '10',
    session: Session = 'Open',
    min?: unknown,
  ) => addMotorBids(rows, { motor, points, session }, { rule, minBattingRate: min, makeKey });

  // The motor is checked before the points: "11" with empty points reports the motor, while the
  // valid "12" gets as far as the minimum of 10.
  it.each([
    [dpMotorRule, '11', '', 'invalidMotorError'],
    [dpMotorRule, '12', '', 'minPointsError'],
    [dpMotorRule, '12', '9', 'minPointsError'],
    [spMotorRule, '123', '10', 'invalidMotorError'],
  ] as const)('%#: motor %p, points %p: %p', (rule, motor, points, error) => {
    expect(add(rule, [], motor, points, 'Open', 10)).toMatchObject({ ok: false, error });
  });

  it('appends only pannas not listed in either session, with the points as typed', () => {
    let rows = rowsOf(add(dpMotorRule, [], '12', '007', 'Open'));
    expect(rows.map(({ digit, points, type }) => [digit, points, type])).toEqual([
      ['112', '007', 'Open'],
      ['122', '007', 'Open'],
    ]);
    // "123" generates six pannas, but "112" and "122" are listed under Open and are skipped for
    // Close as well, leaving four to append.
    rows = rowsOf(add(dpMotorRule, rows, '123', '10', 'Close'));
    expect(rows.map((row) => row.digit)).toEqual(['112', '122', '113', '133', '223', '233']);
    // With nothing left to append, the add is refused rather than accepted unchanged, and its tone
    // is "info".
    expect(add(dpMotorRule, rows, '12', '10', 'Close')).toEqual({
      ok: false,
      error: 'allCombinationsAdded',
      tone: 'info',
    });
  });

  it('SP: 1234 then 12345 appends the six new pannas; the notice comes with each accepted add', () => {
    const first = add(spMotorRule, [], '1234');
    expect(first).toMatchObject({ ok: true, notice: 'Bids added successfully' });
    // "12345" generates ten pannas, four of them already listed from "1234"; slicing off those
    // four rows leaves the six new ones.
    const rows = rowsOf(add(spMotorRule, rowsOf(first), '12345', '10', 'Close'));
    expect(rows.slice(4).map((row) => row.digit)).toEqual(['125', '135', '145', '235', '245', '345']);
  });
});
