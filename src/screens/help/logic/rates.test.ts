/*
 * Checks how a rates reply becomes cards, by running plain objects through `rateCards` and, for
 * the bookkeeping rule, through `ratePairs` directly. One complete reply serves as the base: it is
 * first checked whole, then with single keys taken out. The remaining cases feed in replies that
 * hold nothing to pair.
 */
import { rateCards, ratePairs } from './rates';

/**
 * Gives every group's first sub key a pair. The single pana amounts are strings, so a conversion
 * would show, and `jodi` pays 900 against 950 for `groupJodi`, so looking up the wrong key would
 * show too.
 */
const full = {
  singleDigits: 10,
  singleDigitsValue: 95,
  singlePana: '10',
  singlePanaValue: '1400',
  doublePana: 10,
  doublePanaValue: 2800,
  groupJodi: 10,
  groupJodiValue: 950,
  jodi: 10,
  jodiValue: 900,
  triplePana: 10,
  triplePanaValue: 7000,
  halfSangamA: 10,
  halfSangamAValue: 10000,
  fullSangam: 10,
  fullSangamValue: 100000,
};

const labels = (reply: unknown) => rateCards(reply).map((card) => card.groupLabel);

describe('game rate cards', () => {
  it('one card per group, in group order, each from its first bet kind, amounts as sent', () => {
    const cards = rateCards(full);
    expect(cards.map((c) => [c.groupLabel, c.rate, c.value])).toEqual([
      ['Single Digit', 10, 95],
      ['Single Pana', '10', '1400'],
      ['Double Pana', 10, 2800],
      ['Jodi Digit', 10, 950], // the group jodi's rate, not the plain jodi's
      ['Triple Pana', 10, 7000],
      ['Half Sangam', 10, 10000],
      ['Full Sangam', 10, 100000],
    ]);
  });

  it.each([
    ['no single pana pair', { singlePana: undefined, singlePanaValue: undefined }, 'Single Pana'],
    [
      'a jodi pair but none for the group jodi',
      { groupJodi: undefined, groupJodiValue: undefined },
      'Jodi Digit',
    ],
    ['a stake without its Value', { fullSangamValue: undefined }, 'Full Sangam'],
    ['a Value on its own', { triplePana: undefined }, 'Triple Pana'],
  ])('%s leaves that card out and keeps the others in order', (_case, change, missing) => {
    // `ratePairs` tests for a key with `in`, which is true even when the key holds undefined.
    // Without this filter `fullSangamValue: undefined` would still make a pair and the card would
    // stay.
    const reply = Object.fromEntries(
      Object.entries({ ...full, ...change }).filter(([, value]) => value !== undefined),
    );
    expect(labels(reply)).toEqual(labels(full).filter((label) => label !== missing));
  });

  // `_idValue` and `__vValue` drop out by their ending, `_id` and `__v` only because they are
  // listed as bookkeeping.
  it('bookkeeping keys never pair, even beside a matching Value key', () => {
    expect(
      ratePairs({ _id: 'r1', _idValue: 3, __v: 0, __vValue: 1, createdAt: 'x', updatedAt: 'y' }),
    ).toEqual([]);
  });

  // Each reply sits in its own row array because `it.each` spreads a row into arguments.
  it.each([[{}], [[]], [null], ['rates'], [42]])('a reply of %p gives no cards', (reply) => {
    expect(rateCards(reply)).toEqual([]);
  });
});
