// The cut-off cases that the phone's closing-time tests and the stand-in's bid checks are both run on,
// so the two sides agree on when a market stops taking bids. Clock times are India's, "HH:mm:ss".

export interface CutOffCase {
  /** The market's time as it serves it. */
  time: string;
  /** The moment of the bid on the India clock. */
  at: string;
  closed: boolean;
}

const cases = (rows: readonly [string, string, boolean][]): readonly CutOffCase[] =>
  rows.map(([time, at, closed]) => ({ time, at, closed }));

/**
 * The main markets' open time ("hh:mm A"): bids pass during the whole named minute and are refused
 * from the next minute on; just after midnight the day's times are open again.
 */
export const openTimeCutOffs = cases([
  ['10:00 AM', '09:59:59', false],
  ['10:00 AM', '10:00:00', false],
  ['10:00 AM', '10:00:30', false],
  ['10:00 AM', '10:00:59', false],
  ['10:00 AM', '10:01:00', true],
  ['10:00 AM', '23:59:59', true],
  ['10:00 AM', '00:00:00', false],
  ['09:30 AM', '09:30:59', false],
  ['09:30 AM', '09:31:00', true],
  ['12:00 PM', '11:59:59', false],
  ['12:00 PM', '12:00:59', false],
  ['12:00 PM', '12:01:00', true],
  ['12:00 AM', '00:00:59', false],
  ['12:00 AM', '00:01:00', true],
  ['12:30 AM', '00:30:30', false],
  ['12:30 AM', '00:31:00', true],
  ['01:05 PM', '13:04:59', false],
  ['01:05 PM', '13:06:00', true],
  ['09:30 PM', '21:30:59', false],
  ['09:30 PM', '21:31:00', true],
  ['11:59 PM', '23:59:59', false],
]);

/**
 * The Starline draws' close time ("hh:mm A") and the Jackpot markets' open time ("hh:mm:ssAM"): to the
 * second, the named second itself still passing.
 */
export const secondCutOffs = cases([
  ['08:55 AM', '08:54:59', false],
  ['08:55 AM', '08:55:00', false],
  ['08:55 AM', '08:55:01', true],
  ['12:00 PM', '12:00:00', false],
  ['12:00 PM', '12:00:01', true],
  ['12:00 AM', '00:00:00', false],
  ['12:00 AM', '00:00:01', true],
  ['10:15:00AM', '10:15:00', false],
  ['10:15:00AM', '10:15:01', true],
  ['10:15:30PM', '22:15:30', false],
  ['10:15:30PM', '22:15:31', true],
]);
