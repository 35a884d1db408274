// A year of a main market's results in the weekly chart endpoint's form, for tests and benchmarks of
// the chart: every day declared, each day's panas and jodi worked out from its place in the year.
import dayjs from 'dayjs';

import type { WeeklyChartResult } from './weekly';

export interface WeekGroupBody {
  data: { results: WeeklyChartResult[] }[];
}

const pana = (n: number): string => {
  const digits = [n % 10, Math.floor(n / 10) % 10, Math.floor(n / 100) % 10].map((d) => (d === 0 ? 10 : d));
  return digits
    .sort((a, b) => a - b)
    .map((d) => String(d % 10))
    .join('');
};
const sumDigit = (text: string): number => [...text].reduce((sum, d) => sum + Number(d), 0) % 10;

/**
 * `days` results (a year unless told), one a day, ending on `lastDay` ("YYYY-MM-DD"), grouped by
 * week as the server sends them, newest week first.
 */
export function yearOfWeeklyResults(lastDay: string, days = 365): WeekGroupBody {
  const end = dayjs(lastDay);
  const weeks = new Map<string, WeeklyChartResult[]>();
  for (let back = days - 1; back >= 0; back -= 1) {
    const day = end.subtract(back, 'day');
    const n = day.diff(dayjs('2000-01-01'), 'day');
    const openPana = pana((n * 37) % 1000);
    const closePana = pana((n * 53 + 211) % 1000);
    const monday = day.subtract((day.day() + 6) % 7, 'day').format('YYYY-MM-DD');
    const result = {
      date: day.format('YYYY-MM-DD'),
      openPana,
      jodi: `${sumDigit(openPana)}${sumDigit(closePana)}`,
      closePana,
    };
    weeks.set(monday, [...(weeks.get(monday) ?? []), result]);
  }
  return {
    data: [...weeks.entries()].sort(([a], [b]) => (a < b ? 1 : -1)).map(([, results]) => ({ results })),
  };
}
