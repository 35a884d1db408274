// The chart list: the main markets' names, and the ones a search shows.
import { isRecord } from '../../home/logic/values';

export const MAIN_MARKET = 'Main Market';

/**
 * The trimmed names of the records whose `marketName` is exactly "Main Market", in the server's order,
 * or null for a reply the list refuses (not a list, or such a record without a text name).
 */
export function mainMarketNames(body: unknown): string[] | null {
  if (!Array.isArray(body)) return null;
  const names: string[] = [];
  for (const record of body) {
    if (!isRecord(record) || record.marketName !== MAIN_MARKET) continue;
    if (typeof record.gameName !== 'string') return null;
    names.push(record.gameName.trim());
  }
  return names;
}

/** Names whose lower-case form holds the lower-case search text, as typed. */
export const shownNames = (names: readonly string[], search: string): string[] =>
  names.filter((name) => name.toLowerCase().includes(search.toLowerCase()));

/** The line under the search box while a search is typed. */
export const resultLine = (language: string, count: number, search: string): string =>
  language === 'en' ? `${count} results for "${search}"` : `"${search}" के लिए ${count} परिणाम`;

export const noGamesLine = (language: string): string =>
  language === 'en' ? 'No games available in Main Market' : 'मुख्य बाजार में कोई गेम उपलब्ध नहीं';
