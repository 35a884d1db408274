// The cut-off test of the Starline and Jackpot boards: has the draw's cut-off time of today passed on the
// phone's clock, to the second? The two markets write their cut-off differently, hence the two forms.
import { showToast } from '../../../components/toast';

/** Shown on a refusal, in English in both languages. */
export const MARKET_CLOSED_MESSAGE = 'Market has already closed. Cannot add bids after opening time.';

/**
 * starline: "hh:mm A" or "hh:mm:ss A", any blanks before the marker (a draw's `close_time`).
 * jackpot: "hh:mm:ssAM", seconds required and no blank before the marker (a market's `open_time`).
 */
export type CutOffForm = 'starline' | 'jackpot';

const PATTERNS: Readonly<Record<CutOffForm, RegExp>> = {
  starline: /(\d+):(\d+):?(\d+)?\s*(AM|PM)/i,
  jackpot: /(\d+):(\d+):(\d+)(AM|PM)/i,
};

/**
 * Seconds since midnight of the first time in `text` written in `form`, or null when there is none.
 * 12 AM is midnight and 12 PM noon. Fields out of range (minute 75) are counted as written.
 */
export function cutOffSeconds(text: unknown, form: CutOffForm = 'starline'): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = PATTERNS[form].exec(text);
  if (!match) return null;
  const [, hourText, minuteText, secondText, markerText] = match;
  const hour = parseInt(hourText, 10);
  const marker = markerText.toUpperCase();
  let hour24 = hour;
  if (marker === 'PM' && hour !== 12) hour24 = hour + 12;
  else if (marker === 'AM' && hour === 12) hour24 = 0;
  const second = secondText === undefined ? 0 : parseInt(secondText, 10);
  return hour24 * 3600 + parseInt(minuteText, 10) * 60 + second;
}

/**
 * True when `now` (the phone's local clock; milliseconds dropped) is strictly later than today's cut-off:
 * the second the cut-off names still passes, the next one is refused. An empty text, or one without a
 * time in `form`, never refuses. A cut-off of "12:00 AM" is refused all day.
 */
export function isPastCutOff(
  cutOffTime: unknown,
  form: CutOffForm = 'starline',
  now: Date = new Date(),
): boolean {
  const cutOff = cutOffSeconds(cutOffTime, form);
  if (cutOff === null) return false;
  const current = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return current > cutOff;
}

/**
 * The test as the boards run it: true when the step may go on; false when the cut-off has passed, after
 * showing the closing toast (the calling step then stops).
 */
export function closingCheck(
  cutOffTime: unknown,
  form: CutOffForm = 'starline',
  now: Date = new Date(),
): boolean {
  if (!isPastCutOff(cutOffTime, form, now)) return true;
  showToast('error', MARKET_CLOSED_MESSAGE);
  return false;
}
