/*
 * Drives the three boards' add functions, which take the current rows and return either a new list
 * or a refusal with an error key. Longer lists are built by feeding the rows of one result into
 * the next call. The boards differ in how they treat a repeat: the pana board refuses it, while
 * the digit boards add the points to the row with the same digit and session. The order of the
 * input tests also matters, since it decides which error is reported.
 */
import {
  createRowKeySource,
  rowCapExceeded,
  type AddResult,
  type DigitRow,
  type PanaRow,
} from '../../../../components/board/logic';
import {
  addSingleDigitBids,
  addSinglePanaBid,
  singleDigitLimitDialog,
  tapSingleDigitBulk,
  toggleDigit,
} from './singleBoards';

/**
 * Throws on a refusal, so a chained add stops at the step that failed instead of carrying on with
 * no rows.
 */
function rowsOf<R>(result: AddResult<R>): R[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
}
/**
 * Removes the generated keys so that rows can be compared by content.
 */
const strip = <R extends { key: string }>(rows: R[]) => rows.map(({ key: _key, ...rest }) => rest);
/**
 * MAX_SAFE_INTEGER + 2 is 2^53 + 1, which a double cannot hold; it rounds to 2^53, so the text is
 * "9007199254740992", one above the largest exact integer.
 */
const huge = String(Number.MAX_SAFE_INTEGER + 2);

describe('single pana add', () => {
  const add = (
    rows: PanaRow[],
    pana: string,
    points: string,
    session: 'Open' | 'Close' | '' = 'Open',
    min?: unknown,
  ) => addSinglePanaBid(rows, { pana, points, session }, { minBattingRate: min });

  // "999" without points gives the empty-field error because presence is tested before the pana.
  // "019" and "089" hold valid digits in the wrong written order ("190", "890"), and "112" and
  // "777" are pannas but not single ones.
  it.each([
    ['', '10', undefined, 'enterFieldsError'],
    ['127', '', undefined, 'enterFieldsError'],
    ['999', '', undefined, 'enterFieldsError'],
    ['721', '10', undefined, 'invalidPanaError'],
    ['019', '10', undefined, 'invalidPanaError'],
    ['089', '10', undefined, 'invalidPanaError'],
    ['809', '10', undefined, 'invalidPanaError'],
    ['112', '10', undefined, 'invalidPanaError'],
    ['777', '10', undefined, 'invalidPanaError'],
    ['12', '10', undefined, 'invalidPanaError'],
    ['127', '0', 1, 'minPointsError'],
    ['127', '9', 10, 'minPointsError'],
  ])('pana %p with points %p (minimum %p) is refused with %p', (pana, points, min, error) => {
    const result = add([], pana, points, 'Open', min);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBe(error);
  });

  it('accepts 890 and keeps the points as typed', () => {
    // 0 counts after 9, so "890" is in ascending order. "0050" is stored as text, not as 50.
    expect(strip(rowsOf(add([], '890', '0050')))).toEqual([
      { pana: '890', points: '0050', gameType: 'Open' },
    ]);
  });

  it('lists a pana once, whatever its session', () => {
    const rows = rowsOf(add([], '127', '10', 'Open'));
    // The duplicate test ignores the session, so Close is refused while Open holds the pana.
    const again = add(rows, '127', '10', 'Close');
    expect(again).toEqual({ ok: false, error: 'panaExistsError' });
    expect(rowsOf(add([], '127', '10', 'Close'))[0].gameType).toBe('Close');
  });

  it('accepts points equal to the minimum and names the minimum when below it', () => {
    expect(add([], '127', '10', 'Open', 10).ok).toBe(true);
    // The refusal carries the minimum as text, ready for the message.
    expect(add([], '127', '9', 'Open', 10)).toEqual({ ok: false, error: 'minPointsError', minimum: '10' });
  });

  it('gives every row its own key', () => {
    let rows: PanaRow[] = [];
    // Each add here is a separate call with the default key source, so keys must stay distinct
    // between calls.
    for (const pana of ['127', '128', '129']) rows = rowsOf(add(rows, pana, '10'));
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });
});

describe('digit picker', () => {
  it('toggles digits and keeps the order of picking', () => {
    // The second call appends, so the result is in picking order and not sorted.
    expect(toggleDigit(toggleDigit([], '7'), '2')).toEqual(['7', '2']);
    expect(toggleDigit(['7', '2'], '7')).toEqual(['2']);
  });
});

describe('single digit add', () => {
  const add = (
    rows: DigitRow[],
    digits: string[],
    points: string,
    session: 'Open' | 'Close' | '' = 'Open',
    min?: unknown,
  ) =>
    addSingleDigitBids(
      rows,
      { digits, points, session },
      { minBattingRate: min, makeKey: createRowKeySource() },
    );

  // "0" with a minimum of 10 is reported as below the minimum here, whereas the bulk tap further
  // down treats it as an empty field.
  it.each([
    [[], '10', undefined, 'enterFieldsError'],
    [['3'], '', undefined, 'enterFieldsError'],
    [['3'], '0', 10, 'minPointsError'],
    [['3'], huge, undefined, 'enterFieldsError'],
  ])('digits %p with points %p (minimum %p) are refused with %p', (digits, points, min, error) => {
    const result = add([], digits, points, 'Open', min);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBe(error);
  });

  it('adds one row per picked digit in picked order', () => {
    expect(strip(rowsOf(add([], ['7', '2'], '10')))).toEqual([
      { digit: '7', points: '10', type: 'Open' },
      { digit: '2', points: '10', type: 'Open' },
    ]);
  });

  it('merges a digit in the same session and adds a row in the other', () => {
    let rows = rowsOf(add([], ['3'], '10', 'Open'));
    // Same digit and session: 10 + 15 = 25 in the existing row. The Close add below finds no
    // matching row and appends one with its own 15.
    rows = rowsOf(add(rows, ['3'], '15', 'Open'));
    expect(strip(rows)).toEqual([{ digit: '3', points: '25', type: 'Open' }]);
    rows = rowsOf(add(rows, ['3'], '15', 'Close'));
    expect(strip(rows)).toEqual([
      { digit: '3', points: '25', type: 'Open' },
      { digit: '3', points: '15', type: 'Close' },
    ]);
  });

  it('lists points as typed and merges their value', () => {
    let rows = rowsOf(add([], ['4'], '0050'));
    expect(rows[0].points).toBe('0050');
    rows = rowsOf(add(rows, ['4'], '10'));
    // A merge writes the sum as a plain number, so "0050" plus 10 becomes "60" and the leading
    // zeros go.
    expect(rows[0].points).toBe('60');
  });

  it('refuses a merge that would pass exact arithmetic and leaves the list', () => {
    const rows = rowsOf(add([], ['1'], String(Number.MAX_SAFE_INTEGER)));
    // One more point would exceed the largest exact integer, so the whole add is refused. Merging
    // works on a copy of the list, which leaves `rows` as it was.
    expect(add(rows, ['1'], '1')).toEqual({ ok: false, error: 'enterFieldsError' });
  });

  it('may carry the list past the cap; the submission refuses it', () => {
    let rows = rowsOf(add([], ['1', '2'], '10'));
    // Two rows plus three make five against a cap of 3, and the add still succeeds; the cap has to
    // be tested separately.
    rows = rowsOf(add(rows, ['4', '5', '6'], '10'));
    expect(rows).toHaveLength(5);
    expect(rowCapExceeded(rows.length, 3)).toBe(true);
    expect(singleDigitLimitDialog(3)).toEqual({
      title: 'Error!',
      message1: 'Maximum 3 digits allowed',
      message2: 'Single Digit Bulk me max 3 bids allowed hain',
    });
  });

  it('carries the empty session when no session is offered', () => {
    expect(rowsOf(add([], ['9'], '10', ''))[0].type).toBe('');
  });
});

describe('single digit bulk tap', () => {
  const tap = (
    rows: DigitRow[],
    digit: string,
    points: string,
    session: 'Open' | 'Close' | '' = 'Open',
    min?: unknown,
  ) => tapSingleDigitBulk(rows, { digit, points, session }, { minBattingRate: min });

  // Empty or zero points are refused before the minimum is looked at, so "000" against 10 gives
  // the field error while "5" gives the minimum error. The huge value is above 0 and is refused by
  // a later step.
  it.each([
    ['', undefined, 'enterFieldsError'],
    ['0', undefined, 'enterFieldsError'],
    ['000', 10, 'enterFieldsError'],
    ['5', 10, 'minPointsError'],
    [huge, undefined, 'enterFieldsError'],
  ])('points %p (minimum %p) are refused with %p', (points, min, error) => {
    const result = tap([], '5', points, 'Open', min);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBe(error);
  });

  it('three taps on one digit leave one row with three times the points', () => {
    let rows: DigitRow[] = [];
    // The first tap appends a row with 10; the next two find it by digit and session and raise it
    // to 20, then 30.
    for (let i = 0; i < 3; i += 1) rows = rowsOf(tap(rows, '5', '10'));
    expect(strip(rows)).toEqual([{ digit: '5', points: '30', type: 'Open' }]);
  });

  it('taps on distinct digits make rows with distinct keys', () => {
    let rows: DigitRow[] = [];
    // No key source is passed, so four separate taps rely on the default one to avoid repeating a
    // key.
    for (const d of ['1', '2', '3', '4']) rows = rowsOf(tap(rows, d, '10'));
    expect(new Set(rows.map((r) => r.key)).size).toBe(4);
  });
});
