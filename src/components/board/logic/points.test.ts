/*
 * Checks how points text becomes numbers: the minimum setting is normalised first, the typed
 * points are compared with it, and a failure carries the minimum's text into the refusal line.
 * Totals and sums use the lenient reader, where unreadable text counts 0.
 */
import {
  addToPointsText,
  minimumPoints,
  minPointsCheck,
  minPointsMessage,
  readPoints,
  totalPoints,
} from './points';

const englishMinText = 'Minimum required points is ';
const hindiMinText = 'न्यूनतम आवश्यक पॉइंट्स ';

describe('minimumPoints', () => {
  // A setting of 0 falls back to 1 just like an absent one, and a fractional setting such as 5.5
  // is kept unrounded.
  it.each([
    [undefined, 1, '1'],
    [null, 1, '1'],
    ['', 1, '1'],
    [0, 1, '1'],
    ['0', 1, '1'],
    ['abc', 1, '1'],
    [10, 10, '10'],
    ['10', 10, '10'],
    [5.5, 5.5, '5.5'],
  ])('setting %p → %p named %p', (setting, value, text) => {
    expect(minimumPoints(setting)).toEqual({ value, text });
  });
});

describe('minPointsCheck', () => {
  // Leading zeros do not matter: '0010' is read in base 10 as 10, which equals the minimum and
  // passes.
  it.each([
    ['', 10, false],
    ['9', 10, false],
    ['10', 10, true],
    ['0010', 10, true],
    ['0', 1, false],
    ['1', undefined, true],
    ['0', undefined, false],
    ['5', '10', false],
    ['10', '10', true],
  ])('points %p with minimum %p pass: %p', (points, min, passes) => {
    expect(minPointsCheck(points, min).ok).toBe(passes);
  });

  it('gives the whole-number value of points that pass', () => {
    expect(minPointsCheck('0050', 10)).toEqual({ ok: true, points: 50 });
  });

  it.each([
    [10, englishMinText, 'Minimum required points is  10'],
    [undefined, englishMinText, 'Minimum required points is  1'],
    ['25', hindiMinText, 'न्यूनतम आवश्यक पॉइंट्स  25'],
  ])('names the minimum %p in the refusal', (min, text, message) => {
    const result = minPointsCheck('0', min);
    expect(result.ok).toBe(false);
    // The condition narrows the union so that `minimum` can be read; the expectation before it
    // keeps a passing result from skipping this check unnoticed.
    if (!result.ok) expect(minPointsMessage(text, result.minimum)).toBe(message);
  });
});

describe('totals and sums', () => {
  it('adds the rows as whole numbers, an unreadable row counting 0', () => {
    expect(totalPoints([{ points: '0050' }, { points: '10' }, { points: '' }, { points: 'x' }])).toBe(60);
    expect(totalPoints([])).toBe(0);
  });

  it.each([
    ['007', 7],
    ['', 0],
    ['12', 12],
  ])('reads %p as %p', (text, value) => {
    expect(readPoints(text)).toBe(value);
  });

  it('adds to a points text, or refuses past exact arithmetic', () => {
    expect(addToPointsText('0050', 10)).toBe('60');
    // The largest safe integer is still accepted as a sum; one more gives null.
    expect(addToPointsText(String(Number.MAX_SAFE_INTEGER - 1), 1)).toBe(String(Number.MAX_SAFE_INTEGER));
    expect(addToPointsText(String(Number.MAX_SAFE_INTEGER), 1)).toBeNull();
  });
});
