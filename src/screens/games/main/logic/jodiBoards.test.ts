/*
 * Exercises the jodi and red bracket add rules as plain functions, with row lists passed in and
 * results read back. Each group wraps its rule in a local `add` that makes the minimum optional.
 * Accepted results go through `rowsOf`, and the list it returns is the input of the next add,
 * which is how merging is tested. Refusals are compared by error code, and rows are mostly
 * compared without their generated keys.
 */
import { addJodiBid, addRedBracketBid, isValidJodi } from './jodiBoards';
import type { AddResult, JodiRow, RedBracketRow } from '../../../../components/board/logic';

/**
 * Throwing on a refusal makes an unexpected one fail the test with its error code, and narrows the
 * result so that `rows` can be read.
 */
function rowsOf<R>(result: AddResult<R>): R[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
}
const strip = <R extends { key: string }>(rows: R[]) => rows.map(({ key: _key, ...rest }) => rest);
/**
 * The sum itself rounds: 9007199254740991 + 2 is stored as 9007199254740992, which is still one
 * past the largest exact integer.
 */
const huge = String(Number.MAX_SAFE_INTEGER + 2);

describe('isValidJodi', () => {
  it.each([
    ['00', true],
    ['07', true],
    ['99', true],
    ['7', false],
    ['100', false],
    ['', false],
    ['4a', false],
  ])('%p: %p', (jodi, valid) => {
    expect(isValidJodi(jodi)).toBe(valid);
  });
});

describe('jodi add', () => {
  // No `makeKey` is passed, so rows get keys from the rule's default source; the test for
  // different keys depends on this.
  const add = (rows: JodiRow[], jodi: string, points: string, min?: unknown) =>
    addJodiBid(rows, { jodi, points }, { minBattingRate: min });

  // The cases follow the order of the checks: empty fields, then the shape of the jodi, then the
  // points. The oversized amount reports `enterFieldsError` because that is the refusal
  // `addJodiBid` hands to `checkBidPoints`.
  it.each([
    ['', '10', undefined, 'enterFieldsError'],
    ['45', '', undefined, 'enterFieldsError'],
    ['4', '10', undefined, 'invalidJodiError'],
    ['45', '0', 1, 'minPointsError'],
    ['45', '9', 10, 'minPointsError'],
    ['45', huge, undefined, 'enterFieldsError'],
  ])('jodi %p with points %p (minimum %p) is refused with %p', (jodi, points, min, error) => {
    const result = add([], jodi, points, min);
    // This line has to come before the guarded one, which would be skipped without a failure if
    // the add were accepted.
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBe(error);
  });

  it('keeps the leading zero of the jodi and drops those of the points', () => {
    expect(strip(rowsOf(add([], '07', '0100', 10)))).toEqual([{ jodi: '07', points: '100' }]);
  });

  it('adds the points of a listed jodi to its row, which keeps its key and place', () => {
    let rows = rowsOf(add([], '45', '10'));
    rows = rowsOf(add(rows, '12', '5'));
    const [first] = rows;
    rows = rowsOf(add(rows, '45', '20'));
    expect(strip(rows)).toEqual([
      { jodi: '45', points: '30' },
      { jodi: '12', points: '5' },
    ]);
    expect(rows[0].key).toBe(first.key);
  });

  it('refuses a merge past exact arithmetic and leaves the list', () => {
    // The first add lands exactly on the largest safe integer and is still accepted; one point
    // more is refused.
    const rows = rowsOf(add([], '45', String(Number.MAX_SAFE_INTEGER)));
    expect(add(rows, '45', '1')).toEqual({ ok: false, error: 'enterFieldsError' });
  });

  it('gives rows made in the same instant different keys', () => {
    let rows: JodiRow[] = [];
    // The loop can finish within one clock tick, so keys taken from the time alone would collide
    // here.
    for (const jodi of ['10', '11', '12', '13']) rows = rowsOf(add(rows, jodi, '10'));
    expect(new Set(rows.map((r) => r.key)).size).toBe(4);
  });
});

describe('red bracket add', () => {
  const add = (rows: RedBracketRow[], jodi: string, points: string, min?: unknown) =>
    addRedBracketBid(rows, { jodi, points }, { minBattingRate: min });

  // "06" and "51" are well-formed jodis and fail only because they are not in the bracket set.
  // Zero points are refused even when no minimum is given.
  it.each([
    ['', '10', undefined, 'enterFieldsError'],
    ['05', '', undefined, 'enterFieldsError'],
    ['06', '10', undefined, 'invalidJodiError'],
    ['51', '10', undefined, 'invalidJodiError'],
    ['5', '10', undefined, 'invalidJodiError'],
    ['05', '0', undefined, 'minPointsError'],
    ['05', '9', 10, 'minPointsError'],
  ])('jodi %p with points %p (minimum %p) is refused with %p', (jodi, points, min, error) => {
    const result = add([], jodi, points, min);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBe(error);
  });

  // "05" and "50" are one cut pair both ways round, "94" belongs to another pair, and "00" stands
  // for the doubled digits.
  it.each(['05', '50', '94', '00'])('accepts %p', (jodi) => {
    expect(add([], jodi, '10').ok).toBe(true);
  });

  it('merges a listed jodi and says which one', () => {
    const first = add([], '16', '10');
    expect(first.ok && first.notice).toBe('Bid added successfully');
    const second = add(rowsOf(first), '16', '20');
    expect(second.ok && second.notice).toBe('Points updated for Jodi: 16');
    // Red bracket rows hold the jodi under `pana`, unlike the rows of the jodi board.
    expect(strip(rowsOf(second))).toEqual([{ pana: '16', points: '30' }]);
  });

  it('takes "00010" as 10', () => {
    expect(rowsOf(add([], '22', '00010'))[0].points).toBe('10');
  });
});
