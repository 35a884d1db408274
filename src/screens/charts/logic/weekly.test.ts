/*
 * Follows results from the server's body to what a cell shows: `joinWeekGroups` flattens and sorts
 * the week groups, `weekRows` or `shownWeekRows` files them by week, and `dayCellLines` turns one
 * result into its lines. `r` builds a result and `grid` reduces rows to labels and jodis, so a
 * whole chart compares as short strings. The week tests work in local time, so the zoned case
 * depends on the time zone of the run.
 */
import {
  chartKindOf,
  chunkedWeekRows,
  dayCellLines,
  isRedJodi,
  joinWeekGroups,
  shownWeekRows,
  weekRows,
  type WeeklyChartResult,
} from './weekly';
import { yearOfWeeklyResults } from './yearOfResults';

/**
 * Without a date argument the result has no `date` key at all, while null stays as a null date. An
 * empty string is kept as given, as only undefined takes a default.
 */
const r = (
  date: string | null | undefined,
  jodi = '12',
  openPana = '138',
  closePana = '147',
): WeeklyChartResult =>
  date === undefined ? { jodi, openPana, closePana } : { date, jodi, openPana, closePana };

/** Each row as its label and its seven cells' jodis ("-" where none). */
const grid = (rows: ReturnType<typeof weekRows>) =>
  rows.map((row) => [`${row.startDate} to ${row.endDate}`, row.days.map((d) => d?.jodi ?? '-').join(' ')]);

describe('week rows', () => {
  // Sunday 4 January 2026 has weekday (0 + 6) % 7 = 6, so it fills the last cell of the week that
  // starts on 29 December 2025, beside Thursday 1 January in cell 3.
  it('files days into Monday-to-Sunday weeks across a month and a year boundary, newest week first', () => {
    const rows = weekRows(
      joinWeekGroups({
        data: [
          { results: [r('2026-01-05', '55'), r('2026-01-04', '44'), r('2026-01-01', '11')] },
          { results: [r('2025-12-29', '29'), r('2025-12-28', '28')] },
          { results: [r('2026-04-30', '30'), r('2026-05-03', '03')] },
        ],
      }),
    );
    expect(grid(rows)).toEqual([
      ['27/04/2026 to 03/05/2026', '- - - 30 - - 03'],
      ['05/01/2026 to 11/01/2026', '55 - - - - - -'],
      ['29/12/2025 to 04/01/2026', '29 - - 11 - - 44'],
      ['22/12/2025 to 28/12/2025', '- - - - - - 28'],
    ]);
  });

  it('gives a week without results no row and a day without a result "--"', () => {
    const rows = weekRows([r('2026-03-04', '40'), r('2026-03-06', '60'), r('2026-03-18', '80')]);
    expect(grid(rows)).toEqual([
      ['16/03/2026 to 22/03/2026', '- - 80 - - - -'],
      ['02/03/2026 to 08/03/2026', '- - 40 - 60 - -'],
    ]);
    // Monday 2 March lies in a week that has a row, but its own slot is still the null it was
    // filled with.
    expect(dayCellLines(rows[1].days[0], 'pana')).toBeNull();
  });

  // Sorting puts 09:00 before 15:00, and `weekRows` overwrites the day's slot in that order, so
  // "99" wins although the body lists it first. The Monday expectation needs a zone at least four
  // hours ahead of UTC.
  it('shows the later of two results of one date, and reads a zoned time in local time', () => {
    const sorted = joinWeekGroups({
      data: [
        {
          results: [
            r('2026-03-04T15:00:00+05:30', '99'),
            r('2026-03-04T09:00:00+05:30', '11'),
            // 20:00 UTC on Sunday is 01:30 on Monday in India: the next week.
            r('2026-03-08T20:00:00Z', '77'),
          ],
        },
        { results: 'not a list' },
        'not a group',
      ],
    });
    expect(grid(weekRows(sorted))).toEqual([
      ['09/03/2026 to 15/03/2026', '77 - - - - - -'],
      ['02/03/2026 to 08/03/2026', '- - 99 - - - -'],
    ]);
  });

  it('answers an empty or malformed body with no results', () => {
    expect(joinWeekGroups({ data: [] })).toEqual([]);
    expect(joinWeekGroups({})).toEqual([]);
    expect(joinWeekGroups(null)).toEqual([]);
    // An empty list must not reach the chunk fallback, which is meant for results that lack dates.
    expect(shownWeekRows([])).toEqual([]);
  });

  it('falls back to chunks of seven when no result has a date, newest chunk first, in the current week', () => {
    // Friday 1 May 2026: the current week runs from Monday 27 April.
    const now = new Date(2026, 4, 1, 8, 0);
    // Jodis "10" to "18" make a chunk of seven and a chunk of two. Each undated result counts as
    // Friday, slot 4, and the first match takes it: "10" and "17".
    const undated = Array.from({ length: 9 }, (_, i) => r(undefined, String(10 + i)));
    const rows = shownWeekRows(undated, now);
    expect(grid(rows)).toEqual([
      ['27/04/2026 to 03/05/2026', '- - - - 17 - -'],
      ['27/04/2026 to 03/05/2026', '- - - - 10 - -'],
    ]);
    // Both rows carry the same week label, so only the chunk number in the key tells them apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(2);
    // A dated result anywhere means week rows, and undated ones are left out of them.
    expect(shownWeekRows([...undated, r('2026-04-28', '66')], now)).toHaveLength(1);
    expect(chunkedWeekRows([], now)).toEqual([]);
  });

  // The 365 days run from Friday 2 May 2025 to Friday 1 May 2026, so the first and last weeks are
  // partial and the Mondays span 52 weeks, which makes 53 rows.
  it('buckets a year of results into 53 weeks without losing a day', () => {
    const body = yearOfWeeklyResults('2026-05-01');
    const results = joinWeekGroups(body);
    expect(results).toHaveLength(365);
    const rows = weekRows(results);
    expect(rows[0].startDate).toBe('27/04/2026');
    expect(rows.at(-1)?.startDate).toBe('28/04/2025');
    expect(rows.flatMap((row) => row.days).filter(Boolean)).toHaveLength(365);
  });
});

describe('red jodis', () => {
  const red = [
    '00',
    '11',
    '22',
    '33',
    '44',
    '55',
    '66',
    '77',
    '88',
    '99',
    '05',
    '50',
    '16',
    '61',
    '27',
    '72',
    '38',
    '83',
    '49',
    '94',
  ];

  // Filtering all of "00" to "99" catches a jodi wrongly called red as well as one left out.
  it('holds exactly for the 20 jodis whose digits are equal or five apart', () => {
    const all = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
    expect(all.filter(isRedJodi).sort()).toEqual([...red].sort());
  });

  it.each([['12'], ['*5'], ['5*'], ['**'], [''], ['5'], ['550'], [' 5'], [null], [undefined], [55]])(
    '%p is not red',
    (jodi) => expect(isRedJodi(jodi)).toBe(false),
  );
});

describe('day cells', () => {
  it.each([
    [
      'panel chart',
      r('2026-03-02', '27', '137', '250'),
      'pana',
      { open: '137', jodi: '27', close: '250', red: true },
    ],
    [
      'empty panas',
      r('2026-03-02', '4*', '', ''),
      'pana',
      { open: '***', jodi: '4*', close: '***', red: false },
    ],
    [
      'absent panas',
      { date: '2026-03-02', jodi: '38' },
      'pana',
      { open: '***', jodi: '38', close: '***', red: true },
    ],
    ['jodi chart', r('2026-03-02', '12'), 'jodi', { open: null, jodi: '12', close: null, red: false }],
  ] as const)('%s', (_, result, kind, lines) => {
    expect(dayCellLines(result, kind)).toEqual(lines);
  });

  // The jodi decides alone: without one the cell is empty before any pana is looked at.
  it('shows "--" for a result with panas but no jodi, in both kinds', () => {
    expect(dayCellLines(r('2026-03-02', ''), 'pana')).toBeNull();
    expect(dayCellLines({ date: '2026-03-02', openPana: '137' }, 'jodi')).toBeNull();
  });

  it.each([
    ['jodi', 'jodi'],
    ['JODI', 'jodi'],
    ['Jodi', 'jodi'],
    ['pana', 'pana'],
    [undefined, 'pana'],
    ['jodis', 'pana'],
  ])('chart type %p draws the %s chart', (type, kind) => expect(chartKindOf(type)).toBe(kind));
});
