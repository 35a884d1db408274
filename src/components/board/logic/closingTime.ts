// The cut-off test of the boards without a session: has today's open time passed on the phone's clock?

// Reads a whole number from the start of a text the way the time texts need it: leading blanks skipped,
// digits up to the first non-digit; NaN when the text starts with no digit.
function leadingInteger(text: string | undefined): number {
  const match = text === undefined ? null : /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/**
 * True when the time "hh:mm AM" / "hh:mm PM" of today has passed on `now` (the phone's local clock by default).
 * The named minute itself still counts as open. Seconds and the date play no part; a time without a marker is
 * read as a 24-hour time, and the markers are matched with their case. An absent, empty or non-text time is
 * never closed, and a comparison with a part that gives no number is false.
 */
export function isGameClosed(openTime?: unknown, now: Date = new Date()): boolean {
  if (typeof openTime !== 'string' || openTime === '') return false;

  const [clock = '', marker] = openTime.split(' ');
  const [hourText, minuteText] = clock.split(':');
  const hour = leadingInteger(hourText);
  const minute = leadingInteger(minuteText);

  let hour24 = hour;
  if (marker === 'PM' && hour !== 12) hour24 = hour + 12;
  else if (marker === 'AM' && hour === 12) hour24 = 0;

  const currentHour = now.getHours();
  const currentMinute = now.getMinutes();
  return currentHour > hour24 || (currentHour === hour24 && currentMinute > minute);
}
