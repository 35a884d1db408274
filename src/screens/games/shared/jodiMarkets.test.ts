/*
 * Runs addJodiMarketBid directly on plain row arrays, with no screen rendered. Refusals are
 * checked against an empty list, so only the typed fields and the minimum decide them. Adds and
 * merges start from prepared rows, and the full result is compared, so row order, keys and points
 * text are all fixed.
 */
import { createRowKeySource, type JodiRow } from '../../../components/board/logic';
import { addJodiMarketBid } from './jodiMarkets';

/**
 * A new source for each call starts its numbering again, so the first appended row is `k-1`
 * whatever ran before.
 */
const keys = () => ({ makeKey: createRowKeySource('k') });
const rows = (...pairs: [string, string][]): JodiRow[] =>
  pairs.map(([jodi, points], i) => ({ key: `r${i}`, jodi, points }));

describe('addJodiMarketBid', () => {
  it.each([
    ['', '10', undefined, 'enterFieldsError'],
    ['45', '', undefined, 'enterFieldsError'],
    ['7', '10', undefined, 'invalidJodiError'],
    ['4x', '10', undefined, 'invalidJodiError'],
    ['45', '0', undefined, 'minPointsError'],
    ['45', '000', undefined, 'minPointsError'],
    ['45', '9', 10, 'minPointsError'],
    ['45', '9', '10', 'minPointsError'],
    ['45', '99999999999999999999', undefined, 'enterFieldsError'],
  ])('refuses jodi %p with points %p (minimum %p): %s', (jodi, points, minBattingRate, error) => {
    const result = addJodiMarketBid([], { jodi, points }, { minBattingRate, ...keys() });
    expect(result).toMatchObject({ ok: false, error });
  });

  it('names the minimum it tested: the setting, or 1 when it is absent, empty or 0', () => {
    for (const [rate, minimum] of [
      [undefined, '1'],
      ['', '1'],
      [0, '1'],
      [10, '10'],
    ] as const) {
      expect(addJodiMarketBid([], { jodi: '45', points: '0' }, { minBattingRate: rate })).toEqual({
        ok: false,
        error: 'minPointsError',
        minimum,
      });
    }
    expect(addJodiMarketBid([], { jodi: '45', points: '10' }, { minBattingRate: 10 }).ok).toBe(true);
  });

  it('appends a new jodi with its points in decimal and merges one typed again in its own row', () => {
    // The `0050` typed becomes `50` in the new row, while the jodi keeps its leading zero as `05`.
    const appended = addJodiMarketBid(rows(['45', '20']), { jodi: '05', points: '0050' }, keys());
    expect(appended).toEqual({
      ok: true,
      rows: [
        { key: 'r0', jodi: '45', points: '20' },
        { key: 'k-1', jodi: '05', points: '50' },
      ],
    });
    // 20 + 30 gives 50 in the first row, which keeps its key and place; no key is made for a
    // merge.
    const merged = addJodiMarketBid(rows(['45', '20'], ['05', '50']), { jodi: '45', points: '30' }, keys());
    expect(merged).toEqual({
      ok: true,
      rows: [
        { key: 'r0', jodi: '45', points: '50' },
        { key: 'r1', jodi: '05', points: '50' },
      ],
    });
  });

  it('refuses a merge that would carry the total beyond exact arithmetic', () => {
    // The merge would reach five above the largest exact integer and is refused. The second add
    // brings the two rows together to exactly that integer, which still passes.
    const big = String(Number.MAX_SAFE_INTEGER - 5);
    expect(addJodiMarketBid(rows(['45', big]), { jodi: '45', points: '10' }).ok).toBe(false);
    expect(addJodiMarketBid(rows(['45', big]), { jodi: '46', points: '5' }).ok).toBe(true);
  });
});
