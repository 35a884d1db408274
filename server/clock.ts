// The instant every test starts from unless it sets its own: 08:00 in India on a weekday, before every
// seeded market opens. `npm start` runs on the wall clock instead.
export const FIXED_START = new Date('2026-05-01T02:30:00Z');
export const FIXED_TIME_ZONE = 'Asia/Kolkata';

/** Where the stand-in's clock starts: a fixed instant (then it runs on) or the machine's wall clock. */
export type ClockStart = Date | 'wall';
