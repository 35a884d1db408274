/*
 * Pins how a setting's text becomes a time limit: a positive whole number in plain digits counts,
 * and the other listed forms give the fallback.
 */
import { timeLimitSetting } from './timeLimits';

describe('timeLimitSetting', () => {
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['4000', 4000],
    [' 4000 ', 4000],
    ['0', 30000],
    ['-5', 30000],
    ['4e3', 30000],
    ['1.5', 30000],
    ['soon', 30000],
  ])('%j gives %p', (setting, limit) => {
    expect(timeLimitSetting(setting, 30000)).toBe(limit);
  });
});
