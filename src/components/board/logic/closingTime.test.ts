/*
 * Pins the cut-off rule of `isGameClosed` on fixed clock times, so the results do not depend on
 * when the suite runs. Two tables pass a built `Date` as `now`, one of them shared with another
 * check of the same rule. The last cases cover input that is no text and the default clock.
 */
import { openTimeCutOffs } from './closingTime.cases';
import { isGameClosed } from './closingTime';

/**
 * Months count from 0, so 4 is May; the rule reads hours and minutes only, so any day would do.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2025, 4, 17, hour, minute, second);

describe('isGameClosed', () => {
  // The odd rows fix how the text is split: "10:30PM" has no blank, hence no marker, and counts as
  // 10:30 in the morning. "10 AM" has no minute, so 10:59 compares with NaN and stays open until
  // the hour passes at 11:00.
  it.each([
    // time text, clock hh:mm(:ss), closed
    ['09:30 AM', '09:30', false],
    ['09:30 AM', '09:30:59', false],
    ['09:30 AM', '09:31', true],
    ['09:30 AM', '10:00', true],
    ['09:30 AM', '00:00', false],
    ['09:30 AM', '09:29', false],
    ['12:00 PM', '00:00', false],
    ['12:00 PM', '12:00', false],
    ['12:00 PM', '12:01', true],
    ['12:00 PM', '23:59', true],
    ['12:05 PM', '12:05', false],
    ['12:05 PM', '12:06', true],
    ['12:05 PM', '11:59', false],
    ['12:15 AM', '00:15', false],
    ['12:15 AM', '00:16', true],
    ['12:15 AM', '12:00', true],
    ['12:30 AM', '00:30', false],
    ['12:30 AM', '00:31', true],
    ['12:00 AM', '00:00', false],
    ['12:00 AM', '00:01', true],
    ['11:59 PM', '23:59', false],
    ['03:15 PM', '15:15', false],
    ['03:15 PM', '15:16', true],
    ['03:15 PM', '14:59', false],
    ['03:00 PM', '15:00', false],
    ['03:00 PM', '15:01', true],
    ['14:00', '14:00', false],
    ['14:00', '14:01', true],
    ['02:00', '02:01', true],
    ['02:00', '14:00', true],
    ['02:00 pm', '02:01', true],
    ['02:00 pm', '01:59', false],
    ['10:30PM', '10:31', true],
    ['10:30PM', '22:00', true],
    ['10:30PM', '10:30', false],
    ['10:15:30 AM', '10:15', false],
    ['10:15:30 AM', '10:16', true],
    ['10 AM', '10:59', false],
    ['10 AM', '11:00', true],
    ['ab:30 PM', '23:59', false],
    ['', '23:59', false],
  ])('%p at %s → %p', (time, clock, closed) => {
    const [h, m, s = 0] = clock.split(':').map(Number);
    expect(isGameClosed(time, at(h, m, s))).toBe(closed);
  });

  // The same table the stand-in's bid check is tested on (Jest runs on India time).
  it.each(openTimeCutOffs)(
    'agrees with the stand-in: $time at $at closed $closed',
    ({ time, at: clock, closed }) => {
      const [h, m, s] = clock.split(':').map(Number);
      expect(isGameClosed(time, at(h, m, s))).toBe(closed);
    },
  );

  it.each([undefined, null, 930])('is open for a time that is no text (%p)', (time) => {
    expect(isGameClosed(time, at(23, 59))).toBe(false);
  });

  it('reads the phone clock when none is given', () => {
    jest.useFakeTimers().setSystemTime(at(9, 31));
    try {
      expect(isGameClosed('09:30 AM')).toBe(true);
      expect(isGameClosed('09:31 AM')).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the frozen clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
