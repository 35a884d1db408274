import Toast from 'react-native-toast-message';

import { secondCutOffs } from '../../../components/board/logic/closingTime.cases';
import { closingCheck, cutOffSeconds, isPastCutOff, MARKET_CLOSED_MESSAGE } from './closingCheck';

// 1 May 2026 on the phone's (India) clock.
const at = (hour: number, minute: number, second: number, ms = 0) =>
  new Date(2026, 4, 1, hour, minute, second, ms);

describe('the Starline cut-off', () => {
  it.each([
    // cut-off, now, refused
    ['10:00 AM', at(9, 59, 59), false],
    ['10:00 AM', at(10, 0, 0), false],
    ['10:00 AM', at(10, 0, 0, 999), false],
    ['10:00 AM', at(10, 0, 1), true],
    ['10:00:30 AM', at(10, 0, 30), false],
    ['10:00:30 AM', at(10, 0, 31), true],
    ['10:00 am', at(10, 0, 1), true],
    ['10:00AM', at(10, 0, 1), true],
    ['10:00   pm', at(22, 0, 0), false],
    ['1:05 PM', at(13, 5, 0), false],
    ['1:05 PM', at(13, 5, 1), true],
    ['12:00 PM', at(11, 59, 59), false],
    ['12:00 PM', at(12, 0, 1), true],
    // 12 AM is the first second of the day: every later moment of the day is refused.
    ['12:00 AM', at(0, 0, 0), false],
    ['12:00 AM', at(0, 0, 1), true],
    ['12:00 AM', at(23, 59, 59), true],
    ['12:30 AM', at(0, 30, 0), false],
    ['12:30 AM', at(0, 30, 1), true],
    // The time may stand anywhere in the text; without a marker there is none.
    ['closes at 09:55 AM today', at(9, 55, 1), true],
    ['10:00', at(23, 0, 0), false],
    ['', at(23, 59, 59), false],
    ['soon', at(23, 59, 59), false],
  ])('%j at %p refused: %p', (cutOff, now, refused) => {
    expect(isPastCutOff(cutOff, 'starline', now)).toBe(refused);
  });

  it('reads nothing from a value that is not text', () => {
    expect(cutOffSeconds(undefined)).toBeNull();
    expect(cutOffSeconds(1000)).toBeNull();
  });
});

describe('the Jackpot cut-off', () => {
  it.each([
    ['10:15:00AM', at(10, 15, 0), false],
    ['10:15:00AM', at(10, 15, 1), true],
    ['10:15:30pm', at(22, 15, 31), true],
    // Seconds are required and no blank may stand before the marker.
    ['10:15 AM', at(23, 0, 0), false],
    ['10:15:00 AM', at(23, 0, 0), false],
  ])('%j at %p refused: %p', (cutOff, now, refused) => {
    expect(isPastCutOff(cutOff, 'jackpot', now)).toBe(refused);
  });
});

describe('the cut-off to the second, on the table the stand-in is tested on', () => {
  it.each(secondCutOffs)('$time at $at refused: $closed', ({ time, at: clock, closed }) => {
    const [h, m, s] = clock.split(':').map(Number);
    // A time written with its seconds and no blank is the Jackpot form; the Starline form reads both.
    if (!time.includes(' ')) expect(isPastCutOff(time, 'jackpot', at(h, m, s))).toBe(closed);
    expect(isPastCutOff(time, 'starline', at(h, m, s))).toBe(closed);
  });
});

describe('closingCheck', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('passes without a toast while the draw is open', () => {
    expect(closingCheck('10:00 AM', 'starline', at(10, 0, 0))).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('refuses with the closing toast, in English, once the cut-off second is over', () => {
    expect(closingCheck('10:00 AM', 'starline', at(10, 0, 1))).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: MARKET_CLOSED_MESSAGE }),
    );
  });

  it('reads the phone clock when no moment is given', () => {
    jest.useFakeTimers({ now: at(10, 0, 1) });
    try {
      expect(closingCheck('10:00 AM')).toBe(false);
      jest.setSystemTime(at(9, 0, 0));
      expect(closingCheck('10:00 AM')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
