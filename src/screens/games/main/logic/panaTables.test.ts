/*
 * Checks the stored pana tables against lists computed here from the digit rules. All 1000
 * three-digit texts are reduced to those written in pana digit order, then sorted into single,
 * double and triple by distinct digits and into anks by digit sum. The expected groups built from
 * these are compared with the flat lists, the by-ank tables and the membership functions. Order
 * matters as well as content, so a few places that break the ascending order are reproduced
 * explicitly.
 */
import {
  ankTexts,
  doublePanaByAnk,
  doublePanaList,
  isDoublePana,
  isSinglePana,
  isTriplePana,
  panaAnk,
  panaDigitOrder,
  singlePanaByAnk,
  singlePanaList,
  triplePanaList,
  triplePanaOfAnk,
  writeInPanaDigitOrder,
} from './panaTables';

// Every three-digit text, classified from first principles.
const rank = (d: string) => (d === '0' ? 10 : Number(d));
/**
 * Padding keeps the leading zeros, so the texts run from "000" to "999".
 */
const allTexts = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
/**
 * Equal neighbours pass, which lets doubles and triples in; 019 fails because 0 ranks as 10.
 */
const writtenInOrder = allTexts.filter((t) => rank(t[0]) <= rank(t[1]) && rank(t[1]) <= rank(t[2]));
const distinctDigits = (t: string) => new Set(t).size;
/**
 * For 679 the sum is 22, so the ank is 2.
 */
const digitSumMod10 = (t: string) => [...t].reduce((s, d) => s + Number(d), 0) % 10;
/**
 * Indexed by the number of distinct digits: 112 has two, so it is double. Slot 0 is only a filler,
 * as a three-digit text has at least one.
 */
const kindOf = (t: string) => (['', 'triple', 'double', 'single'] as const)[distinctDigits(t)];

const ofKindAndAnk = (kind: string, ank: number) =>
  writtenInOrder
    .filter((t) => kindOf(t) === kind && digitSumMod10(t) === ank)
    .sort((a, b) => Number(a) - Number(b));

// Ascending within an ank, except three documented places.
function moveBefore(list: string[], item: string, before: string): string[] {
  // The item is taken out before the position is looked up, so the index fits the shortened list.
  // `before` must be in the list: an index of -1 would insert ahead of the last entry.
  const rest = list.filter((t) => t !== item);
  rest.splice(rest.indexOf(before), 0, item);
  return rest;
}
function expectedSingleGroup(ank: number): string[] {
  const group = ofKindAndAnk('single', ank);
  // Sorted, ank 7 would run 124 160 179 250 and so on to 278; the stored order puts 278 straight
  // before 179.
  if (ank === 7) return moveBefore(group, '278', '179');
  if (ank === 8) return moveBefore(group, '468', '378');
  return group;
}
function expectedDoubleGroup(ank: number): string[] {
  const group = ofKindAndAnk('double', ank);
  // By number 600 would come after 114, the first of the sorted group, but the table starts ank 6
  // with it.
  return ank === 6 ? moveBefore(group, '600', group[0]) : group;
}

describe('pana digit order', () => {
  it('ranks 0 after 9', () => {
    expect(panaDigitOrder.join('')).toBe('1234567890');
  });

  it.each([
    ['721', '127'],
    ['019', '190'],
    ['001', '100'],
    ['505', '550'],
    ['082', '280'],
    ['000', '000'],
  ])('writes %s as %s', (digits, written) => {
    expect(writeInPanaDigitOrder(digits)).toBe(written);
  });

  // Choosing three of ten digits with repeats allowed gives 12 × 11 × 10 / 6 = 220.
  it('gives 220 written forms of three digits', () => {
    expect(writtenInOrder).toHaveLength(220);
  });
});

describe('ank of a pana', () => {
  it.each([
    ['127', 0],
    ['679', 2],
    ['118', 0],
    ['600', 6],
    ['777', 1],
    ['000', 0],
    ['999', 7],
  ])('%s has ank %d', (pana, ank) => {
    expect(panaAnk(pana)).toBe(ank);
  });

  it('is no number for a text with a non-digit', () => {
    expect(panaAnk('1a3')).toBeNaN();
  });
});

describe('the three tables', () => {
  it('hold 120 single, 90 double and 10 triple pannas', () => {
    expect(singlePanaList).toHaveLength(120);
    expect(doublePanaList).toHaveLength(90);
    expect(triplePanaList).toHaveLength(10);
  });

  it('together hold every written pana exactly once', () => {
    const union = [...singlePanaList, ...doublePanaList, ...triplePanaList];
    // The list sizes add up to 220, so 220 distinct entries mean that no pana is in two lists or
    // twice in one.
    expect(new Set(union).size).toBe(220);
    // Both sides are copied first because `sort` reorders an array in place.
    expect([...union].sort()).toEqual([...writtenInOrder].sort());
  });

  it.each([
    ['single', singlePanaList],
    ['double', doublePanaList],
    ['triple', triplePanaList],
  ] as const)('hold only %s pannas', (kind, list) => {
    for (const pana of list) expect(kindOf(pana)).toBe(kind);
  });

  it('store the single pannas ank by ank, in the expected order', () => {
    expect(singlePanaList).toEqual(ankTexts.flatMap((a) => expectedSingleGroup(Number(a))));
  });

  it('store the double pannas ank by ank, in the expected order', () => {
    expect(doublePanaList).toEqual(ankTexts.flatMap((a) => expectedDoubleGroup(Number(a))));
  });

  it('store the triple pannas from 111 to 999 and then 000', () => {
    expect(triplePanaList).toEqual(['111', '222', '333', '444', '555', '666', '777', '888', '999', '000']);
    expect(triplePanaList.map(panaAnk)).toEqual([3, 6, 9, 2, 5, 8, 1, 4, 7, 0]);
  });

  it('give the double entry at position i the ank floor(i / 9)', () => {
    // Holds only while every ank has exactly nine doubles and the anks run from 0 to 9: positions
    // 9 to 17 are ank 1.
    doublePanaList.forEach((pana, i) => expect(panaAnk(pana)).toBe(Math.floor(i / 9)));
  });

  // 1 pairs with nine other digits in two ways, as in 112 and 122, hence 18. Group order puts 118
  // of ank 0 ahead of 100 of ank 1.
  it('list the 18 double pannas that begin with 1 in group order', () => {
    expect(doublePanaList.filter((p) => p.startsWith('1'))).toEqual(
      '118 100 119 155 110 166 112 113 122 177 114 115 133 188 116 117 144 199'.split(' '),
    );
  });
});

describe('by-ank tables', () => {
  it.each(ankTexts)('ank %s: 12 single and 9 double pannas of that ank, in stored order', (ank) => {
    expect(singlePanaByAnk[ank]).toEqual(expectedSingleGroup(Number(ank)));
    expect(doublePanaByAnk[ank]).toEqual(expectedDoubleGroup(Number(ank)));
    expect(singlePanaByAnk[ank]).toHaveLength(12);
    expect(doublePanaByAnk[ank]).toHaveLength(9);
  });

  // Ties the two forms of the data together, so a change to one that is not made in the other
  // fails here.
  it('read ank by ank, equal the flat lists', () => {
    expect(ankTexts.flatMap((a) => singlePanaByAnk[a])).toEqual(singlePanaList);
    expect(ankTexts.flatMap((a) => doublePanaByAnk[a])).toEqual(doublePanaList);
  });

  it.each([
    ['7', singlePanaByAnk, '124 160 278 179 250 269 340 359 368 458 467 890'],
    ['8', singlePanaByAnk, '125 134 170 189 260 279 350 369 468 378 459 567'],
    ['6', doublePanaByAnk, '600 114 277 330 448 466 556 880 899'],
  ] as const)('ank %s keeps its documented order', (ank, table, expected) => {
    expect(table[ank].join(' ')).toBe(expected);
  });

  it('gives the triple pana of each ank', () => {
    for (const ank of ankTexts) expect(panaAnk(triplePanaOfAnk(ank))).toBe(Number(ank));
  });
});

// Nothing is trimmed or reordered before the lookup: 721 and " 127" are refused although 127 is a
// single panna.
describe('membership compares the text as it stands', () => {
  it.each([
    ['127', true, false, false],
    ['890', true, false, false],
    ['721', false, false, false],
    ['019', false, false, false],
    ['089', false, false, false],
    ['118', false, true, false],
    ['550', false, true, false],
    ['600', false, true, false],
    ['811', false, false, false],
    ['055', false, false, false],
    ['505', false, false, false],
    ['001', false, false, false],
    ['000', false, false, true],
    ['777', false, false, true],
    ['12', false, false, false],
    ['', false, false, false],
    [' 127', false, false, false],
  ])('%p: single %p, double %p, triple %p', (text, single, double, triple) => {
    expect([isSinglePana(text), isDoublePana(text), isTriplePana(text)]).toEqual([single, double, triple]);
  });
});
