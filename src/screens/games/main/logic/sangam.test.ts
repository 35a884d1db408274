/*
 * Runs the sangam add through the real board definitions: shape and message texts come from the
 * three kinds, so a change to either shows up here. The pana rule is first checked against the
 * pana tables and against a rank comparison over the 1000 three-digit texts. After that come the
 * accepted pairs, the refusals in test order with their messages, and finally the minimum and
 * duplicate rules. Rows returned by one add are passed into the next where a filled list is
 * needed.
 */
import { fullSangamKind, halfSangamAKind, halfSangamBKind } from '../sangamKinds';
import { doublePanaList, singlePanaList, triplePanaList } from './panaTables';
import {
  addRefusalMessage,
  createRowKeySource,
  type AddResult,
} from '../../../../components/board/logic/pendingBids';
import { addSangamBid, isValidPana, type SangamRow, type SangamShape } from './sangam';

const allTexts = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
// 0 ranks after 9 when a pana is written.
const rank = (d: string) => '1234567890'.indexOf(d);

describe('the sangam pana rule', () => {
  it('accepts exactly the 220 pannas of the three tables, the texts whose digits never fall', () => {
    const accepted = allTexts.filter(isValidPana);
    expect(accepted).toHaveLength(220);
    expect(new Set(accepted)).toEqual(new Set([...singlePanaList, ...doublePanaList, ...triplePanaList]));
    for (const text of allTexts) {
      // Ranks run from 0 for "1" to 9 for "0", so "105" becomes 0, 9, 4 and fails at the last
      // step, while "190" becomes 0, 8, 9 and passes.
      const [a, b, c] = [...text].map(rank);
      // The text sits on both sides of the comparison so that a failure names the pana concerned.
      expect([text, isValidPana(text)]).toEqual([text, a <= b && b <= c]);
    }
  });

  it.each(['120', '110', '100', '000', '550', '999', '569', '111', '190'])('%s passes', (text) => {
    expect(isValidPana(text)).toBe(true);
  });

  // Covers both ways to fail: digits that fall in rank, and texts that are not exactly three
  // digits. " 12" has the right length but is not trimmed or padded.
  it.each(['210', '012', '105', '551', '321', '12', '', '1234', '12a', ' 12'])('%p fails', (text) => {
    expect(isValidPana(text)).toBe(false);
  });
});

const kinds = { A: halfSangamAKind, B: halfSangamBKind, full: fullSangamKind } as const;
type KindName = keyof typeof kinds;

/**
 * `min` is left unknown because the minimum may arrive as a number, a text or nothing, and the
 * tests below pass each of these.
 */
function add(
  kind: KindName,
  open: string,
  close: string,
  points: string,
  rows: SangamRow[] = [],
  min?: unknown,
) {
  const shape: SangamShape = kinds[kind].shape;
  // A new key source per call makes the first key predictable ("t-1"), but keys can repeat across
  // calls. Tests that chain adds therefore compare the sangam text and not the key.
  return addSangamBid(
    rows,
    { open, close, points },
    { shape, minBattingRate: min, makeKey: createRowKeySource('t') },
  );
}

/**
 * Throws on a refusal, which narrows the type and puts the error key into the failure message.
 */
const rowsOf = (result: AddResult<SangamRow>): SangamRow[] => {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.rows;
};

describe.each([
  [
    'A',
    [
      ['5', '568', '5-568'],
      ['0', '000', '0-000'],
      ['9', '100', '9-100'],
      ['6', '550', '6-550'],
    ],
  ],
  [
    'B',
    [
      ['127', '5', '127-5'],
      ['000', '0', '000-0'],
      ['120', '9', '120-9'],
      ['999', '1', '999-1'],
    ],
  ],
  [
    'full',
    [
      ['127', '568', '127-568'],
      ['568', '127', '568-127'],
      ['000', '000', '000-000'],
      ['100', '550', '100-550'],
    ],
  ],
] as const)('sangam board %s: valid pairs', (kind, pairs) => {
  it.each(pairs)('%s with %s is listed as %s, points as typed', (open, close, sangam) => {
    // "050" has the value 50, equal to the minimum, so it is accepted, and the row keeps the
    // leading zero.
    const result = add(kind, open, close, '050', [], 50);
    expect(result).toEqual({
      ok: true,
      rows: [{ key: 't-1', sangam, points: '050' }],
      notice: 'Bid added successfully.',
    });
  });
});

// Every refusal of each board, in the order the rule tests them, with its English and Hindi text.
const refusals: [KindName, string, string, string, string, string][] = [
  ['A', '', '568', '10', 'Please fill in all fields.', 'कृपया सभी फ़ील्ड भरें।'],
  ['A', '5', '', '10', 'Please fill in all fields.', 'कृपया सभी फ़ील्ड भरें।'],
  ['A', '5', '568', '', 'Please fill in all fields.', 'कृपया सभी फ़ील्ड भरें।'],
  ['A', '55', '568', '10', 'Open Digit must be exactly 1 digit.', 'ओपन अंक ठीक 1 अंक का होना चाहिए।'],
  ['A', '5', '586', '10', 'Invalid Close Pana.', 'अमान्य क्लोज पाना।'],
  ['A', '5', '12', '10', 'Invalid Close Pana.', 'अमान्य क्लोज पाना।'],
  ['A', '5', '012', '10', 'Invalid Close Pana.', 'अमान्य क्लोज पाना।'],
  ['A', '5', '568', '0', 'Minimum required points is  1', 'न्यूनतम आवश्यक पॉइंट्स  1'],
  ['B', '127', '', '10', 'Please fill in all fields.', 'कृपया सभी फ़ील्ड भरें।'],
  ['B', '210', '5', '10', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
  ['B', '321', '5', '10', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
  // An invalid pana is named before points below the minimum.
  ['B', '12', '5', '0', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
  ['B', '127', '56', '10', 'Close Digit must be exactly 1 digit.', 'क्लोज अंक ठीक 1 अंक का होना चाहिए।'],
  ['B', '127', '5', '0', 'Minimum required points is  1', 'न्यूनतम आवश्यक पॉइंट्स  1'],
  ['full', '127', '', '10', 'Please fill in all fields.', 'कृपया सभी फ़ील्ड भरें।'],
  ['full', '12', '568', '10', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
  ['full', '012', '568', '10', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
  ['full', '721', '321', '10', 'Invalid Open Pana.', 'अमान्य ओपन पाना।'],
  ['full', '127', '321', '10', 'Invalid Close Pana.', 'अमान्य क्लोज पाना।'],
  ['full', '127', '568', '0', 'Minimum required points is  1', 'न्यूनतम आवश्यक पॉइंट्स  1'],
];

it.each(refusals)('%s: %p with %p at %p points is refused: %s / %s', (kind, open, close, points, en, hi) => {
  // No minimum is passed, yet "0" is refused with a message naming 1. Where two parts are wrong,
  // as in "721" with "321", the open side is reported because it is tested first.
  const result = add(kind, open, close, points);
  // Narrows the result to a refusal, which the message lookup needs.
  if (result.ok) throw new Error('accepted');
  expect(addRefusalMessage(result, kinds[kind].texts.en)).toBe(en);
  expect(addRefusalMessage(result, kinds[kind].texts.hi)).toBe(hi);
});

describe('the minimum and the duplicate test', () => {
  // A missing or empty minimum still refuses "0" and accepts "1", and the text "10" works like the
  // number 10.
  it.each([
    ['9', 10, false],
    ['10', 10, true],
    ['0', undefined, false],
    ['1', '', true],
    ['9', '10', false],
  ])('points %p against a minimum of %p: accepted %p', (points, min, accepted) => {
    expect(add('full', '127', '568', points, [], min).ok).toBe(accepted);
  });

  it('refuses a listed sangam whatever its points, keeping the row; the other order and a new digit stand', () => {
    const first = rowsOf(add('A', '5', '568', '10'));
    // Different points do not make a different bid: the duplicate test looks at "5-568" alone, and
    // 99 is neither added nor swapped in.
    const again = add('A', '5', '568', '99', first);
    expect(again).toEqual({ ok: false, error: 'sangamExistsError' });
    // Needed for type narrowing; the assertion above has already failed if the add was accepted.
    if (again.ok) return;
    expect(addRefusalMessage(again, halfSangamAKind.texts.en)).toBe('This Sangam already exists.');
    expect(addRefusalMessage(again, halfSangamAKind.texts.hi)).toBe('यह संगम पहले से मौजूद है।');
    expect(rowsOf(add('A', '6', '568', '10', first)).map((row) => row.sangam)).toEqual(['5-568', '6-568']);

    const full = rowsOf(add('full', '127', '568', '10'));
    // The text is compared with its open part first, so "127-568" and "568-127" are two separate
    // bids.
    expect(rowsOf(add('full', '568', '127', '10', full)).map((row) => row.sangam)).toEqual([
      '127-568',
      '568-127',
    ]);
    const half = rowsOf(add('B', '127', '5', '10'));
    expect(add('B', '127', '5', '10', half).ok).toBe(false);
    expect(add('B', '127', '6', '10', half).ok).toBe(true);
  });
});
