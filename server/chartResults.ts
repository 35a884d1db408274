// The weekly chart's results: generated day by day per market from the fixture's description, so a
// long history needs no long file, plus fixed-date results (the turn of the year). A result's panas
// and jodi follow from its market and date alone, so the same day reads the same whatever the clock.
import { createHash } from 'node:crypto';

import type { ServerContext } from './context';
import { indiaDay } from './markets';

interface GeneratedMarket {
  gameName: string;
  from: number;
  to: number;
  closedWeekdays: number[];
  gapWeeks: number[];
  unknown: number[];
}

export interface WeeklyResult {
  _id: string;
  gameName: string;
  date: string;
  openPana: string;
  jodi: string;
  closePana: string;
}

interface Seed {
  markets: GeneratedMarket[];
  explicit: Omit<WeeklyResult, '_id'>[];
}

/** Three digits in the game's order (1 to 9, then 0), drawn from the bytes given. */
function panaOf(bytes: Buffer, at: number): string {
  const ranks = [bytes[at] % 10, bytes[at + 1] % 10, bytes[at + 2] % 10].map((d) => (d === 0 ? 10 : d));
  return ranks
    .sort((a, b) => a - b)
    .map((rank) => String(rank % 10))
    .join('');
}

const digitSum = (pana: string) => [...pana].reduce((sum, d) => sum + Number(d), 0) % 10;

/** The declared result of a market on a day ("YYYY-MM-DD"). */
export function declaredOn(
  gameName: string,
  iso: string,
): Pick<WeeklyResult, 'openPana' | 'jodi' | 'closePana'> {
  const bytes = createHash('sha256').update(`${gameName}|${iso}`).digest();
  const openPana = panaOf(bytes, 0);
  const closePana = panaOf(bytes, 3);
  return { openPana, jodi: `${digitSum(openPana)}${digitSum(closePana)}`, closePana };
}

/** Days since Monday (0 Monday, 6 Sunday) of an ISO day. */
const weekdayOf = (iso: string) => new Date(`${iso}T00:00:00Z`).getUTCDay();

/** Every seeded result of a market, oldest first, its days placed by the stand-in's clock. */
export function weeklyResults(ctx: ServerContext, gameName: string): WeeklyResult[] {
  const seed = ctx.collection<Seed>('weeklyChartResults');
  const now = ctx.now();
  const byDay = new Map<string, WeeklyResult>();
  const todayWeekday = (weekdayOf(indiaDay(now).iso) + 6) % 7;
  for (const market of seed.markets) {
    if (market.gameName !== gameName) continue;
    for (let offset = market.from; offset <= market.to; offset += 1) {
      const { iso } = indiaDay(now, offset);
      const weekOffset = Math.floor((offset + todayWeekday) / 7);
      if (market.closedWeekdays.includes(weekdayOf(iso)) || market.gapWeeks.includes(weekOffset)) continue;
      const declared = declaredOn(gameName, iso);
      if (market.unknown.includes(offset)) {
        // The open is declared, the close not yet.
        declared.jodi = `${digitSum(declared.openPana)}*`;
        declared.closePana = '';
      }
      byDay.set(iso, { _id: `wr-${gameName}-${iso}`, gameName, date: iso, ...declared });
    }
  }
  for (const result of seed.explicit) {
    if (result.gameName === gameName)
      byDay.set(result.date, { _id: `wr-${gameName}-${result.date}`, ...result });
  }
  return [...byDay.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The Monday ("YYYY-MM-DD") of the week an ISO day falls in. */
export function mondayOf(iso: string): string {
  const day = new Date(`${iso}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
  return day.toISOString().slice(0, 10);
}

/** The results in week groups, newest week first, as the chart endpoint serves them. */
export function weekGroups(results: WeeklyResult[]) {
  const groups = new Map<string, WeeklyResult[]>();
  for (const result of results) {
    const monday = mondayOf(result.date);
    groups.set(monday, [...(groups.get(monday) ?? []), result]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([weekStart, list]) => ({ weekStart, results: list }));
}
