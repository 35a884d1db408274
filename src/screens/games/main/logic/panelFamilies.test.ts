/*
 * Checks the panel group table against a second derivation that shares none of its data. The
 * pannas are rebuilt by filtering the 1000 three-digit texts and grouped by their digits mod 5,
 * which the cut relation leaves unchanged. The table's order, group sizes, closure under cuts and
 * lookups are then compared with that result. The bracket jodis get the same treatment from a rule
 * written out by hand.
 */
import {
  cutDigit,
  getPanelGroup,
  isValidPanel,
  panelGroupMembers,
  panelGroups,
  validPanels,
} from './panelFamilies';
import { isRedBracketJodi, redBracketJodis } from './redBracket';

/**
 * 0 ranks as 10, so it sorts after 9 as in a written pana.
 */
const rank = (d: string) => (d === '0' ? 10 : Number(d));
const inOrder = (t: string) => rank(t[0]) <= rank(t[1]) && rank(t[1]) <= rank(t[2]);
/**
 * Keeps 220 of the 1000 texts: "100" ranks 1, 10, 10 and stays, while "010" ranks 10, 1, 10 and
 * drops out.
 */
const allPannas = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0')).filter(inOrder);

// Groups derived independently: two pannas share a group when their digits mod 5 form the same multiset.
const familyKey = (t: string) =>
  [...t]
    .map((d) => Number(d) % 5)
    .sort()
    .join('');
/**
 * Both "128" and "678" have the key "123", so they land in one group. Members are sorted as plain
 * text, where 0 comes first, because that is how the table writes them.
 */
const derivedGroups = (() => {
  const byKey = new Map<string, string[]>();
  for (const p of allPannas) byKey.set(familyKey(p), [...(byKey.get(familyKey(p)) ?? []), p]);
  const groups = [...byKey.values()].map((members) => {
    const sorted = [...members].sort();
    // One member per group has its digits all in 0..4, since each remainder mod 5 has a single low
    // digit: "123" for the group of "678".
    const head = sorted.find((m) => [...m].every((d) => Number(d) <= 4)) as string;
    return { head, text: sorted.join(',') };
  });
  // Heads compare by rank at the first differing digit, so "114" precedes "110"; a plain text sort
  // would reverse them.
  const compareHeads = (a: string, b: string) => {
    for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return rank(a[i]) - rank(b[i]);
    return 0;
  };
  return groups.sort((a, b) => compareHeads(a.head, b.head));
})();

describe('cutDigit', () => {
  it.each([
    [0, 5],
    [1, 6],
    [2, 7],
    [3, 8],
    [4, 9],
    [5, 0],
    [6, 1],
    [7, 2],
    [8, 3],
    [9, 4],
  ])('%d is cut to %d and back', (d, cut) => {
    expect(cutDigit(d)).toBe(cut);
    expect(cutDigit(cut)).toBe(d);
    // The text overload must give text back, not a number.
    expect(cutDigit(String(d))).toBe(String(cut));
  });
});

describe('panelGroups', () => {
  it('holds the 35 groups in the order of their heads, key equal to value', () => {
    expect(derivedGroups).toHaveLength(35);
    // Key order is comparable here because the keys contain commas: they are not integer-like, so
    // Object.keys keeps insertion order.
    expect(Object.keys(panelGroups)).toEqual(derivedGroups.map((g) => g.text));
    for (const [key, value] of Object.entries(panelGroups)) expect(value).toBe(key);
  });

  it('starts every text form with its head', () => {
    expect(Object.keys(panelGroups).map((t) => t.slice(0, 3))).toEqual(
      '111 112 113 114 110 122 123 124 120 133 134 130 144 140 100 222 223 224 220 233 234 230 244 240 200 333 334 330 344 340 300 444 440 400 000'.split(
        ' ',
      ),
    );
  });

  it('has 5 groups of 4, 20 of 6 and 10 of 8 members', () => {
    // The sizes follow the head: three equal digits give 4 members, two equal give 6, three
    // different give 8. Together 5×4 + 20×6 + 10×8 = 220.
    const sizes = Object.keys(panelGroups).map((t) => t.split(',').length);
    expect(sizes.filter((n) => n === 4)).toHaveLength(5);
    expect(sizes.filter((n) => n === 6)).toHaveLength(20);
    expect(sizes.filter((n) => n === 8)).toHaveLength(10);
  });

  it('is closed under the cut of any digit', () => {
    for (const text of Object.keys(panelGroups)) {
      const members = text.split(',');
      for (const m of members) {
        for (let i = 0; i < 3; i += 1) {
          const digits = [...m];
          digits[i] = cutDigit(digits[i]);
          // A cut can break the written order, so the digits are sorted again before the lookup:
          // "128" with its first digit cut is 6, 2, 8, written "268".
          const written = digits.sort((a, b) => rank(a) - rank(b)).join('');
          expect(members).toContain(written);
        }
      }
    }
  });
});

describe('validPanels', () => {
  it('holds the 220 pannas once each, group after group', () => {
    expect(validPanels).toHaveLength(220);
    expect(new Set(validPanels).size).toBe(220);
    expect([...validPanels].sort()).toEqual([...allPannas].sort());
    expect(validPanels.slice(0, 5)).toEqual(['111', '116', '166', '666', '112']);
    expect(validPanels[219]).toBe('555');
  });

  it.each([
    ['500', true],
    ['160', true],
    ['050', false],
    ['005', false],
    ['321', false],
    ['12', false],
    ['', false],
  ])('%p is a member: %p', (text, member) => {
    expect(isValidPanel(text)).toBe(member);
  });
});

describe('getPanelGroup', () => {
  it.each([
    ['128', '123,128,137,178,236,268,367,678'],
    ['678', '123,128,137,178,236,268,367,678'],
    ['555', '000,500,550,555'],
    ['000', '000,500,550,555'],
    ['160', '110,115,156,160,566,660'],
    ['321', '321'],
    ['12', '12'],
    ['', ''],
  ])('of %p gives %p', (pana, group) => {
    expect(getPanelGroup(pana)).toBe(group);
  });

  it('finds the derived group of every pana', () => {
    for (const p of allPannas) {
      const expected = derivedGroups.find((g) => g.text.split(',').includes(p));
      expect(getPanelGroup(p)).toBe(expected?.text);
      // The comparison covers order too, so members must come back in text order.
      expect(panelGroupMembers(p)).toEqual(expected?.text.split(','));
    }
  });

  it('has no members for a text outside every group', () => {
    expect(panelGroupMembers('321')).toEqual([]);
  });
});

describe('redBracketJodis', () => {
  // Testing one direction is enough, as adding 5 twice mod 10 returns the same digit: "05" and
  // "50" both pass.
  const bracketRule = (j: string) => j[0] === j[1] || Number(j[1]) === (Number(j[0]) + 5) % 10;

  it('are the 20 jodis whose digits are equal or cut partners, in documented order', () => {
    const all = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
    // `all` is already ascending, so only the list under test needs sorting; its own order is
    // pinned by the slices below.
    expect([...redBracketJodis].sort()).toEqual(all.filter(bracketRule));
    expect(redBracketJodis).toHaveLength(20);
    expect(redBracketJodis.slice(0, 4)).toEqual(['00', '05', '11', '16']);
    expect(redBracketJodis.slice(-4)).toEqual(['88', '83', '99', '94']);
  });

  it.each([
    ['05', true],
    ['50', true],
    ['94', true],
    ['00', true],
    ['06', false],
    ['51', false],
    ['5', false],
    ['', false],
  ])('%p is a bracket jodi: %p', (jodi, member) => {
    expect(isRedBracketJodi(jodi)).toBe(member);
  });
});
