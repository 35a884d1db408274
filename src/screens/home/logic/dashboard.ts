// The main-market dashboard: which bet kinds a market shows, in what order, and the `state` each
// board is opened with.
import type { GlyphName } from '../../../components/icons';
import type { LanguageCode } from '../../../context/appEvents';
import { betKinds, openSessionOnlyTypes, type BetKind, type MainBoardRoute } from '../../games/betKinds';
import type { MainMarketGame, NumberLike } from './types';
import { isRecord } from './values';

const mainKinds: readonly BetKind[] = betKinds.filter((kind) => kind.market === 'main');
const mainKindByName = new Map(mainKinds.map((kind) => [kind.name, kind]));

/** Place of a kind without one of its own ("Odd Even", "Sangam", unknown names). */
export const NO_PLACE = 99;

/** Name to board route, for every main kind that has a board. Names match exactly. */
export const gameTypeRoutes: Readonly<Record<string, MainBoardRoute>> = Object.freeze(
  Object.fromEntries(
    mainKinds.filter((kind) => kind.route !== null).map((kind) => [kind.name, kind.route as MainBoardRoute]),
  ),
);

/** What the dashboard reads of its incoming `state`; missing params count as an empty `state`. */
export interface DashboardParams {
  gameName?: string;
  marketData?: unknown;
  min_batting_rate?: NumberLike;
  max_single_ank?: NumberLike;
}

export function readDashboardParams(params: unknown): DashboardParams {
  const state = isRecord(params) && isRecord(params.state) ? params.state : {};
  const read: DashboardParams = { marketData: state.marketData };
  if (typeof state.gameName === 'string') read.gameName = state.gameName;
  if ('min_batting_rate' in state) read.min_batting_rate = state.min_batting_rate as NumberLike;
  if ('max_single_ank' in state) read.max_single_ank = state.max_single_ank as NumberLike;
  return read;
}

const comparable = (name: unknown): string => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/** The market's record: the first whose name equals `gameName`, ignoring case and outer blanks. */
export function findMarketRecord(marketData: unknown, gameName: unknown): MainMarketGame | null {
  const wanted = comparable(gameName);
  if (wanted === '' || !Array.isArray(marketData)) return null;
  const found = marketData.find(
    (game) => isRecord(game) && comparable(game.gameName) !== '' && comparable(game.gameName) === wanted,
  );
  return (found as MainMarketGame | undefined) ?? null;
}

export function gameTypePlace(name: string): number {
  return mainKindByName.get(name)?.place ?? NO_PLACE;
}

/** Kinds bet only before the market opens: those whose name holds a no-session fragment. */
export function isOpenSessionOnly(name: string): boolean {
  const lower = name.toLowerCase();
  return openSessionOnlyTypes.some((fragment) => lower.includes(fragment));
}

/**
 * The kinds a market's card grid shows: by place (ties keep the market's order), and once the open
 * session no longer takes bets, without the kinds that have no session.
 */
export function dashboardKinds(record: MainMarketGame | null): string[] {
  if (!record || !Array.isArray(record.gameType)) return [];
  const names = record.gameType.filter((name): name is string => typeof name === 'string');
  const ordered = names
    .map((name, index) => ({ name, index, place: gameTypePlace(name) }))
    .sort((a, b) => a.place - b.place || a.index - b.index)
    .map((entry) => entry.name);
  return record.openTimeStatus === true ? ordered : ordered.filter((name) => !isOpenSessionOnly(name));
}

/** A card's label in the given language, or the name itself for a kind the tables do not hold. */
export function gameTypeLabel(name: string, language: LanguageCode | string): string {
  const kind = mainKindByName.get(name);
  if (!kind) return name;
  return language === 'hi' ? kind.label.hi : kind.label.en;
}

/** The board a kind opens, or null (the dashboard then alerts). */
export function boardRouteFor(name: string): MainBoardRoute | null {
  return gameTypeRoutes[name] ?? null;
}

export interface GameIcon {
  type: 'MaterialCommunityIcons';
  name: GlyphName<'MaterialCommunityIcons'>;
}

/** The card glyph for a kind's name; the rules ignore case, so unknown spellings still get one. */
export function getIconForGame(name: string): GameIcon {
  const lower = name.toLowerCase();
  const icon = (glyph: GameIcon['name']): GameIcon => ({ type: 'MaterialCommunityIcons', name: glyph });
  if (lower.includes('single pana bulk')) return icon('view-grid-plus-outline');
  if (lower.includes('single pana')) return icon('numeric-1-circle-outline');
  if (lower.includes('double pana')) return icon('numeric-2-circle-outline');
  if (lower.includes('triple pana')) return icon('numeric-3-circle-outline');
  if (lower.includes('sp dp tp')) return icon('layers-triple');
  if (lower.includes('choice panna')) return icon('format-list-checks');
  if (lower.includes('red bracket')) return icon('code-braces');
  if (lower.includes('group jodi')) return icon('account-group');
  if (lower.includes('odd even')) return icon('yin-yang');
  if (lower.includes('family pana') || lower.includes('panel group')) return icon('home-group');
  if (lower.includes('motor')) return icon(lower.includes('dp') ? 'engine-outline' : 'motorbike');
  if (!lower.includes('digit') && !lower.includes('jodi')) {
    return icon(lower.includes('sangam') ? 'cards-playing-heart-multiple-outline' : 'help-circle-outline');
  }
  if (lower.includes('single digits bulk')) return icon('chart-box');
  if (lower.includes('single digits')) return icon('numeric-1-box-outline');
  if (lower.includes('jodi bulk')) return icon('chart-box-outline');
  return icon('numeric-2-box-outline');
}

/** The eleven fields every main-market board is opened with, in this order. */
export interface BoardState {
  gameName: string;
  marketData: MainMarketGame;
  session: 'Open' | 'Close';
  openTimeStatus: boolean | null | undefined;
  closeTimeStatus: boolean | null | undefined;
  openTime: string;
  closeTime: string;
  typeName: string;
  language: string;
  min_batting_rate?: NumberLike;
  max_single_ank?: NumberLike;
}

/**
 * A board's `state`: the incoming name as received, the times and session flags of the market's
 * record, and the two settings passed on unchanged (an absent one stays absent).
 */
export function buildBoardState(input: {
  gameName: string;
  record: MainMarketGame;
  typeName: string;
  language: string;
  min_batting_rate?: NumberLike;
  max_single_ank?: NumberLike;
}): BoardState {
  const { record } = input;
  const state: BoardState = {
    gameName: input.gameName,
    marketData: record,
    session: record.openTimeStatus === true ? 'Open' : 'Close',
    openTimeStatus: record.openTimeStatus,
    closeTimeStatus: record.closeTimeStatus,
    openTime: record.openTime,
    closeTime: record.closeTime,
    typeName: input.typeName,
    language: input.language,
  };
  if (input.min_batting_rate !== undefined) state.min_batting_rate = input.min_batting_rate;
  if (input.max_single_ank !== undefined) state.max_single_ank = input.max_single_ank;
  return state;
}

/** The header title: the market's name upper-cased before the title text. */
export function dashboardTitle(gameName: string | undefined, titleText: string): string {
  return gameName ? `${gameName.toUpperCase()} ${titleText}` : titleText;
}

/** Which status line the header shows for a known market. */
export function dashboardMarketStatus(record: MainMarketGame): 'open' | 'close' {
  return record.openTimeStatus === true ? 'open' : 'close';
}
