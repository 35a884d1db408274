/*
 * Pins down how digits-only fields treat text, in two tables of cases. decideTypedDigits judges a
 * change against what the field held and a cap on digits, while readTypedAmount turns a whole text
 * into a number, an empty result or a refusal. Both give the same three reasons for refusing:
 * notWhole, tooLong and notDigits.
 */
import { decideTypedDigits, readTypedAmount } from './typedDigits';

// A refusal returns the value the field already held, never a shortened or cleaned-up text: '98a7'
// over '98' leaves '98'. The cap is inclusive, so ten digits pass a cap of 10 and eleven are
// tooLong. Blanks are dropped at the ends only; one between digits is refused as notWhole.
describe('a keystroke or paste into a digits-only field', () => {
  // Each case: what the field held, the text it would hold, the cap, then the expected outcome.
  it.each([
    ['a digit typed', '98', '987', 10, { accepted: true, value: '987' }],
    ['emptied', '987', '', 10, { accepted: true, value: '' }],
    ['a paste with blanks around it', '', ' 12 ', 10, { accepted: true, value: '12' }],
    ['exactly the cap', '', '9876543210', 10, { accepted: true, value: '9876543210' }],
    ['"10.00"', '', '10.00', 5, { accepted: false, value: '', reason: 'notWhole' }],
    ['"1.5"', '1', '1.5', 5, { accepted: false, value: '1', reason: 'notWhole' }],
    ['"1,000"', '', '1,000', 5, { accepted: false, value: '', reason: 'notWhole' }],
    ['a point typed after digits', '10', '10.', 5, { accepted: false, value: '10', reason: 'notWhole' }],
    ['digits grouped by a blank', '', '98765 43210', 12, { accepted: false, value: '', reason: 'notWhole' }],
    ['17 digits', '', '12345678901234567', 10, { accepted: false, value: '', reason: 'tooLong' }],
    [
      'one digit past the cap',
      '9876543210',
      '98765432101',
      10,
      { accepted: false, value: '9876543210', reason: 'tooLong' },
    ],
    ['letters inside digits', '98', '98a7', 10, { accepted: false, value: '98', reason: 'notDigits' }],
    ['letters alone', '', 'abc', 10, { accepted: false, value: '', reason: 'notDigits' }],
    ['a sign in front', '', '-5', 10, { accepted: false, value: '', reason: 'notDigits' }],
    ['an emoji', '12', '12😀', 10, { accepted: false, value: '12', reason: 'notDigits' }],
    ['Arabic-Indic digits', '', '١٢٣', 10, { accepted: false, value: '', reason: 'notDigits' }],
    ['Devanagari digits', '', '९८७', 10, { accepted: false, value: '', reason: 'notDigits' }],
    ['full-width digits', '', '１２３', 10, { accepted: false, value: '', reason: 'notDigits' }],
    ['an Arabic decimal separator', '', '1٫5', 10, { accepted: false, value: '', reason: 'notWhole' }],
  ])('%s', (_label, current, typed, cap, expected) => {
    expect(decideTypedDigits(current, typed, cap)).toEqual(expected);
  });
});

// Leading zeros go from both value and text, so '0500' reads as 500. '000' is an amount of 0,
// which is not the same as empty, and '10.00' is refused although it equals a whole number.
describe('a money field read as one number', () => {
  // %j prints the text as JSON in the test's name, which keeps '' and '  ' apart.
  it.each([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['500', { kind: 'amount', value: 500, text: '500' }],
    ['0500', { kind: 'amount', value: 500, text: '500' }],
    [' 1000 ', { kind: 'amount', value: 1000, text: '1000' }],
    ['000', { kind: 'amount', value: 0, text: '0' }],
    ['10.00', { kind: 'refused', reason: 'notWhole' }],
    ['500.00', { kind: 'refused', reason: 'notWhole' }],
    ['1.5', { kind: 'refused', reason: 'notWhole' }],
    ['1,000', { kind: 'refused', reason: 'notWhole' }],
    ['-500', { kind: 'refused', reason: 'notDigits' }],
    ['+500', { kind: 'refused', reason: 'notDigits' }],
    ['1234567890123456', { kind: 'refused', reason: 'tooLong' }],
  ])('%j', (text, expected) => {
    // With a cap of 15 the 16-digit case is one digit too long. Any whole number of up to 15
    // digits is held exactly by a JavaScript number.
    expect(readTypedAmount(text, 15)).toEqual(expected);
  });
});
