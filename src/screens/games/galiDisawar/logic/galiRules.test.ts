/*
 * Exercises the digit boards' add rule as a plain function, with no screen or network. A call
 * takes the current rows and gives back either an error key or a new list, so a case with several
 * steps feeds the rows of one result into the next call. The wallet balance is an argument, which
 * lets the limit be tested at its exact edge.
 */
import { createRowKeySource } from '../../../../components/board/logic';
import { addGaliDigitBid, type GaliDigitRow } from './galiRules';

const add = (rows: GaliDigitRow[], digit: string, points: string, walletBalance: number) =>
  addGaliDigitBid(rows, { digit, points }, { walletBalance, makeKey: createRowKeySource('k') });

describe('addGaliDigitBid', () => {
  it.each([
    ['', '10', 100, 'enterFieldsError'],
    ['3', '', 100, 'enterFieldsError'],
    ['3', '9', 100, 'fixedMinimumError'],
    ['3', '0', 100, 'fixedMinimumError'],
    // Before the first balance arrives the wallet reads 0: every add is refused.
    ['3', '10', 0, 'walletLimitError'],
    ['3', '101', 100, 'walletLimitError'],
  ])('refuses digit %p with points %p on a balance of %p: %s', (digit, points, balance, error) => {
    expect(add([], digit, points, balance)).toEqual({ ok: false, error });
  });

  it('counts the points already listed against the balance, a sum equal to it passing', () => {
    const first = add([], '1', '60', 100);
    if (!first.ok) throw new Error('refused');
    const second = add(first.rows, '2', '40', 100);
    if (!second.ok) throw new Error('refused');
    expect(second.rows.map((r) => [r.digit, r.points])).toEqual([
      ['1', '60'],
      ['2', '40'],
    ]);
    // The listed 60 + 40 already equal the balance of 100, so even the minimum bid of 10 makes 110
    // and is refused.
    expect(add(second.rows, '3', '10', 100)).toEqual({ ok: false, error: 'walletLimitError' });
  });

  it('adds the points of a digit typed again to its row, which keeps its key and place', () => {
    const rows = [
      { key: 'a', digit: '3', points: '10' },
      { key: 'b', digit: '4', points: '10' },
    ];
    // '020' is parsed in base 10 as 20 and added to the listed 10, so the row reads '30' with no
    // leading zero.
    expect(add(rows, '3', '020', 1000)).toEqual({
      ok: true,
      rows: [
        { key: 'a', digit: '3', points: '30' },
        { key: 'b', digit: '4', points: '10' },
      ],
    });
  });
});
