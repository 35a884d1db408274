import Toast from 'react-native-toast-message';

import { closingCheck, cutOffSeconds, isPastCutOff, MARKET_CLOSED_MESSAGE } from './closingCheck';

// Jest runs on India time; each case names the phone's local clock of 1 May 2026.
const at = (hour: number, minute: number, second: number, ms = 0) =>
  new Date(2026, 4, 1, hour, minute, second, ms);

describe('isPastCutOff', () => {
  it.each([
    // cut-off, now, form, refused
    ['10:00 AM', at(10, 0, 0), 'starline', false],
    ['10:00 AM', at(10, 0, 0, 999), 'starline', false],
    ['10:00 AM', at(10, 0, 1), 'starline', true],
    ['10:00:30 AM', at(10, 0, 30), 'starline', false],
    ['10:00:30 AM', at(10, 0, 31), 'starline', true],
    ['10:00am', at(10, 0, 1), 'starline', true],
    ['draw at 01:05 PM today', at(13, 5, 0), 'starline', false],
    ['01:05 PM', at(13, 5, 1), 'starline', true],
    ['12:00 PM', at(11, 59, 59), 'starline', false],
    ['12:00 PM', at(12, 0, 1), 'starline', true],
    ['12:00 AM', at(0, 0, 0), 'starline', false],
    ['12:00 AM', at(0, 0, 1), 'starline', true],
    ['12:00 AM', at(23, 59, 59), 'starline', true],
    ['10:00', at(23, 0, 0), 'starline', false],
    ['', at(23, 0, 0), 'starline', false],
    ['09:30:00PM', at(21, 30, 0), 'jackpot', false],
    ['09:30:00PM', at(21, 30, 1), 'jackpot', true],
    ['09:30:00pm', at(21, 30, 1), 'jackpot', true],
    ['12:30:00PM', at(12, 30, 1), 'jackpot', true],
    ['12:00:00AM', at(0, 0, 1), 'jackpot', true],
    // The Jackpot form needs the seconds and no blank before the marker.
    ['09:30 PM', at(23, 0, 0), 'jackpot', false],
    ['09:30:00 PM', at(23, 0, 0), 'jackpot', false],
    ['09:30PM', at(23, 0, 0), 'jackpot', false],
  ] as const)('cut-off %p at %p (%s form): refused %p', (cutOff, now, form, refused) => {
    expect(isPastCutOff(cutOff, form, now)).toBe(refused);
  });

  it('reads the first time in the text, on the 24-hour clock', () => {
    expect(cutOffSeconds('1:05 PM then 11:00 PM')).toBe(13 * 3600 + 5 * 60);
    expect(cutOffSeconds('no time here')).toBeNull();
    expect(cutOffSeconds(undefined)).toBeNull();
  });
});

describe('closingCheck', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('lets the step go on silently before the cut-off and refuses with the closing toast after it', () => {
    expect(closingCheck('09:30:00PM', 'jackpot', at(21, 30, 0))).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(closingCheck('09:30:00PM', 'jackpot', at(21, 30, 1))).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: MARKET_CLOSED_MESSAGE }),
    );
    expect(MARKET_CLOSED_MESSAGE).toBe('Market has already closed. Cannot add bids after opening time.');
  });
});
