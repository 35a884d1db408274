/*
 * Checks which rows remain once a submission is settled, matching current rows to sent ones by
 * key.
 */
import { settleSentRows } from './settleRows';

const row = (key: string, points: string) => ({ key, points });

describe('settleSentRows', () => {
  // Shared objects matter here: a row leaves the list only when it is the very object that was
  // sent.
  const a = row('a', '10');
  const b = row('b', '20');

  it('drops the rows sent unchanged and keeps those added since, in order', () => {
    const c = row('c', '5');
    expect(settleSentRows([a, c, b], [a, b])).toEqual([c]);
  });

  it('keeps what a sent row gained since it went out', () => {
    // 10 were sent; 15 more were added to the same row while the request was out.
    expect(settleSentRows([row('a', '25'), b], [a, b])).toEqual([row('a', '15')]);
  });

  it('keeps a row made again under a sent key that did not grow', () => {
    // Equal contents but a new object: growth is 0, so it stays whole.
    const remade = row('a', '10');
    expect(settleSentRows([remade], [a])).toEqual([remade]);
  });

  it('has nothing to do for rows deleted while the request was out', () => {
    expect(settleSentRows([], [a, b])).toEqual([]);
  });
});
