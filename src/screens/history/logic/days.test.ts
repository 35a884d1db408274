/*
 * Checks that the four bid lists and the date helpers agree on where a day begins. Three moments
 * around midnight go through each list's filter, so all of them must split at the same local
 * minute. The UTC date is 4 March for all three, so a filter reading UTC would put them on one
 * day.
 */
import { bidTimeLabel, clampToToday, onDay } from './days';
import { shownGaliBids } from './galiDisawar';
import { shownJackpotBids } from './jackpot';
import { shownBidHistory } from './mainMarket';
import { shownStarlineBids } from './starline';

// Jest runs on India time (UTC+05:30); the moments below are written in UTC to cross local midnight.
const LAST_MINUTE = '2024-03-04T18:29:00.000Z'; // 23:59 on 4 March in India
const MIDNIGHT = '2024-03-04T18:30:00.000Z'; // 00:00 on 5 March in India
const HALF_PAST = '2024-03-04T19:00:00.000Z'; // 00:30 on 5 March in India
const MARCH_4 = new Date(2024, 2, 4, 12);
/**
 * The chosen days carry different clock times on purpose: only their calendar day may count.
 */
const MARCH_5 = new Date(2024, 2, 5, 0, 10);

describe('the day filter follows the phone’s local calendar day', () => {
  const records = [LAST_MINUTE, MIDNIGHT, HALF_PAST].map((createdAt, n) => ({
    _id: `b${n}`,
    createdAt,
    points: 10,
  }));
  const lists: [string, (day: Date) => { _id?: string }[]][] = [
    ['main market', (day) => shownBidHistory(records, day, 'ALL')],
    ['Starline', (day) => shownStarlineBids(records, day)],
    ['Gali Desawar', (day) => shownGaliBids(records, day)],
    ['Jackpot', (day) => shownJackpotBids(records, day)],
  ];

  it.each(lists)('%s: 23:59 stays on its day, 00:00 starts the next', (_kind, shown) => {
    expect(
      shown(MARCH_4)
        .map((b) => b._id)
        .sort(),
    ).toEqual(['b0']);
    expect(
      shown(MARCH_5)
        .map((b) => b._id)
        .sort(),
    ).toEqual(['b1', 'b2']);
  });

  it('reads an ISO time in local time, also without a zone, and a date alone as that local day', () => {
    expect(bidTimeLabel(HALF_PAST)).toBe('2024-03-05 12:30 AM');
    expect(onDay('2024-03-05T00:05:00', MARCH_5)).toBe(true);
    expect(onDay('2024-03-05', MARCH_5)).toBe(true);
    // An unreadable text has no day key, so it matches no day.
    expect(onDay('not a date', MARCH_5)).toBe(false);
  });

  it('offers no day after today', () => {
    const now = new Date(2024, 2, 5, 23, 50);
    // Ten minutes ahead and already the next day, so now itself comes back.
    expect(clampToToday(new Date(2024, 2, 6, 0, 0), now)).toBe(now);
    // Nine minutes ahead but still today, so the picked date is kept unchanged.
    const earlier = new Date(2024, 2, 5, 23, 59);
    expect(clampToToday(earlier, now)).toBe(earlier);
  });
});
