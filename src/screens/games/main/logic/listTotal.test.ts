// Every add rule keeps Total Points within exact whole-number arithmetic: an add that would carry the total
// past it is refused with the board's own refusal for oversized points, and the list stays as it was.
import type { AddResult } from '../../../../components/board/logic';
import { addJodiBid, addRedBracketBid } from './jodiBoards';
import { addPanelGroupBids, addTypedPanaBid, tapPanaBulkAnk } from './panaBoards';
import { doublePanaList, singlePanaByAnk } from './panaTables';
import { addSingleDigitBids, addSinglePanaBid, tapSingleDigitBulk } from './singleBoards';

// Leaves room for 5 points more; the rows listed hold it all.
const nearTop = String(Number.MAX_SAFE_INTEGER - 5);
const enterFields = { ok: false, error: 'enterFieldsError' };

const cases: [string, (points: string) => AddResult<unknown>, object][] = [
  [
    'single pana',
    (points) =>
      addSinglePanaBid([{ key: 'a', pana: '127', points: nearTop, gameType: 'Open' }], {
        pana: '128',
        points,
        session: 'Open',
      }),
    enterFields,
  ],
  [
    'single digits',
    (points) =>
      addSingleDigitBids([{ key: 'a', digit: '1', points: nearTop, type: 'Open' }], {
        digits: ['2'],
        points,
        session: 'Open',
      }),
    enterFields,
  ],
  [
    'single digit bulk',
    (points) =>
      tapSingleDigitBulk([{ key: 'a', digit: '1', points: nearTop, type: 'Open' }], {
        digit: '2',
        points,
        session: 'Open',
      }),
    enterFields,
  ],
  [
    'double pana',
    (points) =>
      addTypedPanaBid(
        [{ key: 'a', pana: '118', points: nearTop, gameType: 'Open' }],
        { pana: '100', points, session: 'Open' },
        { table: doublePanaList },
      ),
    enterFields,
  ],
  [
    'panel group',
    (points) =>
      addPanelGroupBids([{ key: 'a', pana: '118', points: nearTop, type: 'Close' }], {
        pana: '127',
        points,
        session: 'Open',
      }),
    enterFields,
  ],
  [
    'jodi',
    (points) => addJodiBid([{ key: 'a', jodi: '11', points: nearTop }], { jodi: '22', points }),
    enterFields,
  ],
  [
    'red bracket',
    (points) => addRedBracketBid([{ key: 'a', pana: '00', points: nearTop }], { jodi: '11', points }),
    enterFields,
  ],
  [
    'pana bulk',
    (points) =>
      tapPanaBulkAnk(
        [{ key: 'a', pana: '128', points: nearTop, gameType: 'Open', preset: '1' }],
        { ank: '2', points, session: 'Open' },
        { byAnk: singlePanaByAnk },
      ),
    // These boards refuse every unusable amount with the minimum.
    { ok: false, error: 'minPointsError', minimum: '1' },
  ],
];

describe('Total Points stays exact', () => {
  it.each(cases)('%s: an add past the top is refused with the board refusal', (_, add, refusal) => {
    expect(add('10')).toEqual(refusal);
  });

  it.each([
    ['single pana', cases[0][1]],
    ['jodi', cases[5][1]],
  ])('%s: an add up to the top exactly is taken', (_, add) => {
    const result = add('5');
    expect(result.ok).toBe(true);
  });
});
