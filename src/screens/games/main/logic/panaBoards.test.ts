/*
 * Tests three ways of adding pana bids: typing one pana, tapping an ank for its whole set, and
 * typing one pana to bid on its group. Each describe block has its own wrapper that supplies the
 * table or key source. Rows from one add are passed to the next, which shows when points merge
 * into listed rows and when new rows are appended. The session is part of every match, so Open and
 * Close bids stay in separate rows.
 */
import { addPanelGroupBids, addTypedPanaBid, PANEL_GROUP_NOTICE, tapPanaBulkAnk } from './panaBoards';
import { doublePanaByAnk, doublePanaList, singlePanaByAnk, triplePanaList } from './panaTables';
import {
  createRowKeySource,
  removeRowsByKey,
  totalPoints,
  type AddResult,
  type PanaBulkRow,
  type PanaRow,
  type PanelGroupRow,
  type Session,
} from '../../../../components/board/logic';

function rowsOf<R>(result: AddResult<R>): R[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
}
/**
 * Drops the keys so that rows can be compared by content; the typed adds below use the default key
 * source, whose values the tests do not fix.
 */
const strip = <R extends { key: string }>(rows: R[]) => rows.map(({ key: _key, ...rest }) => rest);
/**
 * The sum rounds to 9007199254740992, one above the largest safe integer, so it stands for points
 * too large to count exactly.
 */
const huge = String(Number.MAX_SAFE_INTEGER + 2);

describe('typed pana add', () => {
  const add = (
    table: readonly string[],
    rows: PanaRow[],
    pana: string,
    points: string,
    session: Session = 'Open',
    min?: unknown,
  ) => addTypedPanaBid(rows, { pana, points, session }, { table, minBattingRate: min });

  // Empty fields are refused before the table is consulted. 811 has the digits of 118 but fails,
  // because the lookup compares text and does not reorder digits. 112 is a valid double panna, yet
  // not on the triple table.
  it.each([
    [doublePanaList, '', '10', undefined, 'enterFieldsError'],
    [doublePanaList, '118', '', undefined, 'enterFieldsError'],
    [doublePanaList, '811', '10', undefined, 'invalidPanaError'],
    [doublePanaList, '123', '10', undefined, 'invalidPanaError'],
    [doublePanaList, '11', '10', undefined, 'invalidPanaError'],
    [triplePanaList, '112', '10', undefined, 'invalidPanaError'],
    [doublePanaList, '118', '0', 1, 'minPointsError'],
    [doublePanaList, '118', '0', undefined, 'minPointsError'],
  ])('%#: pana %p with points %p (minimum %p) is refused with %p', (table, pana, points, min, error) => {
    const result = add(table, [], pana, points, 'Open', min);
    // This must come first: without it, an accepted bid would skip the guarded check below and the
    // test would pass.
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBe(error);
  });

  // 000 is matched as text, so its numeric value of zero does not make it count as empty.
  it('accepts 000 on the triple table', () => {
    expect(add(triplePanaList, [], '000', '10').ok).toBe(true);
  });

  it('merges a pana in the same session at its place and adds a row for the other session', () => {
    let rows = rowsOf(add(doublePanaList, [], '118', '10', 'Open'));
    rows = rowsOf(add(doublePanaList, rows, '550', '10', 'Open'));
    // 10 + 15 gives 25 in the first row, and 550 keeps its place behind it.
    rows = rowsOf(add(doublePanaList, rows, '118', '15', 'Open'));
    expect(strip(rows)).toEqual([
      { pana: '118', points: '25', gameType: 'Open' },
      { pana: '550', points: '10', gameType: 'Open' },
    ]);
    rows = rowsOf(add(doublePanaList, rows, '118', '15', 'Close'));
    expect(rows).toHaveLength(3);
    expect(rows[2]).toMatchObject({ pana: '118', points: '15', gameType: 'Close' });
  });

  it('keeps typed points until a merge gives the plain sum, with no upper limit', () => {
    let rows = rowsOf(add(doublePanaList, [], '118', '010'));
    expect(rows[0].points).toBe('010');
    rows = rowsOf(add(doublePanaList, rows, '118', '99999'));
    rows = rowsOf(add(doublePanaList, rows, '118', '99999'));
    // 10 + 99999 + 99999 = 200008; the leading zero of "010" disappears with the first sum.
    expect(rows[0].points).toBe('200008');
  });
});

describe('pana bulk tap', () => {
  const tap = (
    byAnk: typeof singlePanaByAnk,
    rows: PanaBulkRow[],
    ank: '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9',
    points: string,
    session: Session = 'Open',
    min?: unknown,
  ) => tapPanaBulkAnk(rows, { ank, points, session }, { byAnk, minBattingRate: min });

  // An oversized entry gets the same refusal as an empty one, and `minimum` carries the lowest
  // accepted amount as text, "1" when no rate is given.
  it.each([
    ['', undefined, '1'],
    ['0', undefined, '1'],
    ['5', 10, '10'],
    [huge, undefined, '1'],
  ])('points %p (minimum %p) get the minimum refusal naming %p', (points, min, minimum) => {
    expect(tap(singlePanaByAnk, [], '1', points, 'Open', min)).toEqual({
      ok: false,
      error: 'minPointsError',
      minimum,
    });
  });

  it('appends the 12 single pannas of ank 7 in stored order, points without leading zeros', () => {
    // Unlike the typed board, a tap stores the parsed number, so "0050" becomes "50".
    const rows = rowsOf(tap(singlePanaByAnk, [], '7', '0050', 'Open', 10));
    expect(rows.map((r) => r.pana).join(' ')).toBe('124 160 278 179 250 269 340 359 368 458 467 890');
    expect(rows.every((r) => r.points === '50' && r.preset === '7' && r.gameType === 'Open')).toBe(true);
    expect(new Set(rows.map((r) => r.key)).size).toBe(12);
  });

  it('appends the 9 double pannas of ank 6, 600 first and 899 last', () => {
    const rows = rowsOf(tap(doublePanaByAnk, [], '6', '10'));
    expect(rows).toHaveLength(9);
    expect(rows[0].pana).toBe('600');
    expect(rows[8].pana).toBe('899');
  });

  // The second tap raises each row from 10 to 30, so the totals are 12 × 30 = 360 and 9 × 30 =
  // 270.
  it.each([
    [singlePanaByAnk, 12, 360],
    [doublePanaByAnk, 9, 270],
  ])('a second tap of the ank in the session adds to the same rows (%#)', (byAnk, count, total) => {
    let rows = rowsOf(tap(byAnk, [], '3', '10'));
    rows = rowsOf(tap(byAnk, rows, '3', '20'));
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.points === '30')).toBe(true);
    expect(totalPoints(rows)).toBe(total);
  });

  it('makes a second set for the other session', () => {
    let rows = rowsOf(tap(singlePanaByAnk, [], '2', '10', 'Open'));
    rows = rowsOf(tap(singlePanaByAnk, rows, '2', '10', 'Close'));
    expect(rows).toHaveLength(24);
    expect(rows.slice(12).every((r) => r.gameType === 'Close' && r.points === '10')).toBe(true);
    expect(rows.slice(0, 12).every((r) => r.gameType === 'Open')).toBe(true);
  });

  it('does not bring back deleted pannas of the ank', () => {
    let rows = rowsOf(tap(singlePanaByAnk, [], '0', '10'));
    // Both keys are read from the list as it was before either removal, so the first two pannas
    // go.
    rows = removeRowsByKey(removeRowsByKey(rows, rows[0].key), rows[1].key);
    // Ten rows of the ank are still listed, so the tap only raises them to 15. The full set is
    // appended only when no row of that ank and session is left.
    rows = rowsOf(tap(singlePanaByAnk, rows, '0', '5'));
    expect(rows).toHaveLength(10);
    expect(rows.every((r) => r.points === '15')).toBe(true);
    expect(rows.map((r) => r.pana)).not.toContain('127');
  });

  it('leaves rows of other anks alone', () => {
    let rows = rowsOf(tap(doublePanaByAnk, [], '1', '10'));
    rows = rowsOf(tap(doublePanaByAnk, rows, '2', '20'));
    rows = rowsOf(tap(doublePanaByAnk, rows, '1', '5'));
    expect(rows.slice(0, 9).every((r) => r.points === '15')).toBe(true);
    expect(rows.slice(9).every((r) => r.points === '20')).toBe(true);
  });
});

describe('panel group add', () => {
  // `keys` is read when `add` runs, not when it is defined, so each test gets the source that
  // `beforeEach` has just made.
  const add = (
    rows: PanelGroupRow[],
    pana: string,
    points: string,
    session: Session = 'Open',
    min?: unknown,
  ) => addPanelGroupBids(rows, { pana, points, session }, { minBattingRate: min, makeKey: keys });
  let keys = createRowKeySource('k');
  // Restarts the serials at 1 for every test; the exact keys expected below depend on it.
  beforeEach(() => {
    keys = createRowKeySource('k');
  });

  // 321 and 050 are refused for their digit order: written with 0 last, they would be 123 and 500.
  it.each([
    ['', '10', undefined, 'enterFieldsError'],
    ['128', '', undefined, 'enterFieldsError'],
    ['321', '10', undefined, 'invalidPanaError'],
    ['12', '10', undefined, 'invalidPanaError'],
    ['050', '10', undefined, 'invalidPanaError'],
    ['128', '0', undefined, 'minPointsError'],
    ['128', '5', 10, 'minPointsError'],
  ])('pana %p with points %p (minimum %p) is refused with %p', (pana, points, min, error) => {
    const result = add([], pana, points, 'Open', min);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBe(error);
  });

  // Each digit may be swapped for the one five away: 1 or 6, 2 or 7, 3 or 8. That gives 2 × 2 × 2
  // = 8 members, listed in text order.
  const family128 = ['123', '128', '137', '178', '236', '268', '367', '678'];

  it('lists every member of the group with the full points', () => {
    const result = add([], '128', '10');
    expect(result.ok && result.notice).toBe(PANEL_GROUP_NOTICE);
    expect(PANEL_GROUP_NOTICE).toBe('Panel group added/updated');
    const rows = rowsOf(result);
    expect(rows.map((r) => r.pana)).toEqual(family128);
    expect(rows.map((r) => r.key)).toEqual(family128.map((p, i) => `k-${i + 1}_${p}_Open`));
    expect(rows.every((r) => r.points === '10' && r.type === 'Open')).toBe(true);
    // Every member carries the full 10, so the stake is 8 × 10 = 80, not 10 shared out.
    expect(totalPoints(rows)).toBe(80);
  });

  it('adds to the rows of a group already listed in the same session', () => {
    let rows = rowsOf(add([], '128', '10'));
    // 137 is in the same group as 128, so typing it raises all eight rows to 15 and adds none.
    rows = rowsOf(add(rows, '137', '5'));
    expect(rows).toHaveLength(8);
    expect(rows.every((r) => r.points === '15')).toBe(true);
    expect(totalPoints(rows)).toBe(120);
  });

  it('keeps the sessions apart: Close points go to Close rows of their own', () => {
    let rows = rowsOf(add([], '128', '10', 'Open'));
    rows = rowsOf(add(rows, '137', '5', 'Open'));
    rows = rowsOf(add(rows, '678', '10', 'Close'));
    expect(rows).toHaveLength(16);
    expect(strip(rows.slice(0, 8))).toEqual(family128.map((pana) => ({ pana, points: '15', type: 'Open' })));
    expect(strip(rows.slice(8))).toEqual(family128.map((pana) => ({ pana, points: '10', type: 'Close' })));
    // Serials go on at 9 because the merge before took none; a key is made only when a row is
    // appended.
    expect(rows.slice(8).map((r) => r.key)).toEqual(family128.map((p, i) => `k-${i + 9}_${p}_Close`));
    expect(new Set(rows.map((r) => r.key)).size).toBe(16);
  });

  it('re-appends a deleted member with a key that no row has ever held', () => {
    let rows = rowsOf(add([], '128', '10'));
    const firstKeys = rows.map((r) => r.key);
    rows = removeRowsByKey(rows, 'k-3_137_Open');
    rows = rowsOf(add(rows, '123', '10'));
    expect(rows).toHaveLength(8);
    // The deleted 137 returns at the end with only the new 10, while the seven surviving rows
    // reach 20. Its serial is 9, not the old 3, so the two rows cannot be confused.
    expect(rows[7]).toEqual({ key: 'k-9_137_Open', pana: '137', points: '10', type: 'Open' });
    expect(firstKeys).not.toContain(rows[7].key);
    expect(rows[6].key).toBe('k-8_678_Open');
    expect(rows.slice(0, 7).every((r) => r.points === '20')).toBe(true);
    expect(new Set(rows.map((r) => r.key)).size).toBe(8);
  });

  it('takes "00010" as 10 and carries the empty session when none is offered', () => {
    const rows = rowsOf(add([], '555', '00010', ''));
    // Each 5 may also be 0, and since order does not matter only four different members remain.
    expect(strip(rows)).toEqual(
      ['000', '500', '550', '555'].map((pana) => ({ pana, points: '10', type: '' })),
    );
  });
});
