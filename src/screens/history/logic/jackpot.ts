// Jackpot bids: paired with the result of the same market, game, day and time slot; the jodi decides.
import { folded, localDayKey, onDay } from './days';

export interface JackpotBid {
  _id?: string;
  userId?: string;
  market?: string;
  gamename?: string;
  gametype?: string;
  digit?: string;
  open_time?: string;
  points?: number;
  createdAt?: string;
  reverted?: boolean;
}

export interface JackpotWinner {
  userId?: string;
  bidDigit?: unknown;
  winningPoints?: number;
}

export interface JackpotResult {
  date?: string;
  marketName?: string;
  gameName?: string;
  open_time?: string;
  declaredDigit?: unknown;
  winners?: JackpotWinner[];
}

export interface JudgedJackpotBid extends JackpotBid {
  status: 'win' | 'loss';
  winningAmount: number;
}

export type Slot = 'morning' | 'afternoon' | 'evening' | 'night';

const CLOCK_12 = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AP]M)$/i;
const CLOCK_24 = /^(\d{1,2}):(\d{2})$/;

/** The hour (0 to 23) of a clock text, or null when it reads as no time. */
export function hourOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const twelve = CLOCK_12.exec(value);
  if (twelve) {
    const hour = Number(twelve[1]);
    if (hour < 1 || hour > 12 || Number(twelve[2]) > 59) return null;
    const pm = twelve[4].toUpperCase() === 'PM';
    return (hour % 12) + (pm ? 12 : 0);
  }
  const plain = CLOCK_24.exec(value);
  if (plain && Number(plain[1]) < 24 && Number(plain[2]) < 60) return Number(plain[1]);
  return null;
}

/** The slot of a time by its hour on the 24-hour clock; a text that is no time falls in the night. */
export function getSlot(time: unknown): Slot {
  const hour = hourOf(time);
  if (hour === null) return 'night';
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 16) return 'afternoon';
  if (hour >= 17 && hour <= 20) return 'evening';
  return 'night';
}

export const shownJackpotBids = (bids: readonly JackpotBid[], day: Date): JackpotBid[] =>
  bids.filter((bid) => onDay(bid.createdAt, day) && bid.reverted !== true);

/** "YYYY-MM-DD" at the head of the result's date; a time behind it is ignored. */
function resultDay(date: unknown): string | null {
  const match = typeof date === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(date.trim()) : null;
  return match ? match[1] : null;
}

/** Each bid of the day meets the first result of its market, game, slot and day. */
export function judgeJackpot(
  bids: readonly JackpotBid[],
  results: readonly JackpotResult[],
  day: Date,
): JudgedJackpotBid[] {
  const dayKey = localDayKey(day);
  const judged: JudgedJackpotBid[] = [];
  for (const bid of bids) {
    if (bid.reverted === true || !onDay(bid.createdAt, day)) continue;
    const slot = getSlot(bid.open_time ?? '');
    const result = results.find(
      (r) =>
        folded(r.marketName) === folded(bid.market) &&
        folded(r.gameName) === folded(bid.gamename) &&
        getSlot(r.open_time ?? '') === slot &&
        resultDay(r.date) === dayKey,
    );
    if (!result) continue;
    const won =
      (bid.gametype === 'jodi_digit' || bid.gametype === 'digit') && bid.digit === result.declaredDigit;
    if (!won) {
      judged.push({ ...bid, status: 'loss', winningAmount: 0 });
      continue;
    }
    const entry = (result.winners ?? []).find((w) => w.userId === bid.userId && w.bidDigit === bid.digit);
    judged.push({ ...bid, status: 'win', winningAmount: entry?.winningPoints ?? 0 });
  }
  return judged;
}
