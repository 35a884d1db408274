// The home bundle: what the home screen makes of GET /api/v1/all, and the result string per market.
import { readClock, secondsOfDay, sortKeepingUnreadable } from './timeText';
import type {
  AutoResult,
  GeneralSettings,
  HomeMarketEntry,
  MainMarketGame,
  MarketStatus,
  NumberLike,
  ResultHalf,
  VersionReport,
} from './types';
import { hasValue, isRecord, isSettingSet, textOf } from './values';

/** The result string of a market with nothing declared yet. */
export const NO_RESULT = '***-**-***';

/** What the home screen holds of the last good bundle. */
export interface HomeData {
  /** The bundle's `games` exactly as received, inactive markets too. */
  marketData: MainMarketGame[];
  markets: HomeMarketEntry[];
  results: ResultHalf[];
  settings: GeneralSettings;
  isUserActive: boolean;
  userName: string;
  userNumber: string;
}

export function initialHomeData(): HomeData {
  return {
    marketData: [],
    markets: [],
    results: [],
    settings: {},
    isUserActive: true,
    userName: '',
    userNumber: '',
  };
}

/** Names that differ only in letter case and blanks name the same market. */
export function normalizeMarketName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return name.trim().toUpperCase().replace(/\s+/g, ' ');
}

/**
 * "Closed" only when the server says both sessions have stopped taking bets; an absent or null flag
 * counts as still open.
 */
export function marketStatus(game: Pick<MainMarketGame, 'openTimeStatus' | 'closeTimeStatus'>): MarketStatus {
  return game.openTimeStatus === false && game.closeTimeStatus === false ? 'Closed' : 'Running';
}

/** Minutes of the day of an "hh:mm A" time, or null when it does not read as one. */
function openTimeKey(game: { openTime?: unknown }): number | null {
  const clock = readClock(game.openTime);
  return clock ? secondsOfDay(clock) : null;
}

/**
 * The home's market list: the active markets, by open time of day. Markets with equal times keep
 * the server's order, and one whose open time is unreadable keeps its place. Records that are not
 * markets (no text name) are skipped.
 */
export function buildHomeMarketList(games: unknown): HomeMarketEntry[] {
  if (!Array.isArray(games)) return [];
  const active = games.filter(
    (game): game is MainMarketGame =>
      isRecord(game) && game.isActive === true && typeof game.gameName === 'string',
  );
  return sortKeepingUnreadable(active, openTimeKey).map((game) => ({
    name: game.gameName.toUpperCase(),
    originalName: game.gameName,
    openTime: game.openTime,
    closeTime: game.closeTime,
    status: marketStatus(game),
  }));
}

/**
 * A declared half only when both its digit and its pana hold a value. A value of 0 is a declared
 * digit (and pana 000); only an absent, null or empty value means not declared yet.
 */
function declaredHalf(half: unknown): { digit: string; panna: string } | null {
  if (!isRecord(half) || !hasValue(half.digit) || !hasValue(half.pana)) return null;
  return {
    digit: textOf(half.digit as NumberLike),
    panna: textOf(half.pana as NumberLike).padStart(3, '0'),
  };
}

/** Flattens today's results into one record per declared half, open halves before close. */
export function formatAutoResults(autoResults: unknown): ResultHalf[] {
  if (!Array.isArray(autoResults)) return [];
  const halves: ResultHalf[] = [];
  for (const result of autoResults as unknown[]) {
    if (!isRecord(result)) continue;
    const gameName = normalizeMarketName((result as AutoResult).marketName);
    for (const gameType of ['open', 'close'] as const) {
      const half = declaredHalf(result[gameType]);
      if (half) halves.push({ gameName, gameType, ...half });
    }
  }
  return halves;
}

/**
 * "ppp-dd-ppp": open pana, open and close digits, close pana, with one "*" for each digit not
 * declared yet. The first half of each kind for the market counts.
 */
export function getResultStringForGame(halves: readonly ResultHalf[], marketName: unknown): string {
  const name = normalizeMarketName(marketName);
  if (name === '') return NO_RESULT;
  const mine = halves.filter((half) => half.gameName === name);
  const open = mine.find((half) => half.gameType === 'open');
  const close = mine.find((half) => half.gameType === 'close');
  return `${open ? open.panna : '***'}-${open ? open.digit : '*'}${close ? close.digit : '*'}-${
    close ? close.panna : '***'
  }`;
}

export interface HomeBundleOutcome {
  data: HomeData;
  /** The bundle counted (its `success` was true and it named the player). */
  ok: boolean;
  /** The load got far enough that the wallet balance should be refreshed beside it. */
  refreshWallet: boolean;
}

/**
 * Applies a bundle reply to the held home data. A reply that does not count leaves everything as it
 * was; one that breaks off part-way keeps what the steps before the break set.
 */
export function applyHomeBundle(previous: HomeData, body: unknown): HomeBundleOutcome {
  const unchanged = { data: previous, ok: false, refreshWallet: false };
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return unchanged;
  const bundle = body.data;
  const user = bundle.user;
  if (!isRecord(user)) return unchanged;

  const data: HomeData = {
    ...previous,
    isUserActive: user.isActive === true,
    userName: typeof user.username === 'string' && user.username !== '' ? user.username : 'User',
    userNumber: typeof user.phone === 'string' ? user.phone : '',
  };
  const partial = { data, ok: true, refreshWallet: true };

  const games = bundle.games ?? [];
  if (!Array.isArray(games)) return partial;
  data.marketData = games as MainMarketGame[];
  data.markets = buildHomeMarketList(games);

  // Results that are not a list show none; the settings are still read.
  data.results = formatAutoResults(bundle.autoResults);

  const settings = Array.isArray(bundle.generalSettings) ? bundle.generalSettings[0] : undefined;
  data.settings = isRecord(settings) ? (settings as GeneralSettings) : {};
  return partial;
}

/** The `state` the dashboard receives from the home screen. */
export interface DashboardEntryState {
  gameName: string;
  openTime: string;
  closeTime: string;
  marketData: MainMarketGame[];
  min_batting_rate: NumberLike;
  max_single_ank?: NumberLike;
}

/** The fewest points of one bid: the setting when it is set (not absent, empty or 0), else 1. */
export function minBattingRate(settings: GeneralSettings): NumberLike {
  const value = settings.min_batting_rate;
  return isSettingSet(value) ? (value as NumberLike) : 1;
}

/** Route params that open the dashboard "TimeBazar" for a running market. */
export function dashboardParamsFor(
  entry: HomeMarketEntry,
  marketData: MainMarketGame[],
  settings: GeneralSettings,
): { state: DashboardEntryState } {
  const state: DashboardEntryState = {
    gameName: entry.originalName,
    openTime: entry.openTime,
    closeTime: entry.closeTime,
    marketData,
    min_batting_rate: minBattingRate(settings),
  };
  if (settings.max_single_ank !== undefined && settings.max_single_ank !== null) {
    state.max_single_ank = settings.max_single_ank;
  }
  return { state };
}

/** What the version report is made from; anything the phone cannot tell is null. */
export interface VersionReportInput {
  phone: string | null;
  appVersion: string | null;
  deviceId: string | null;
  deviceName: string | null;
}

export function buildVersionReport(input: VersionReportInput): VersionReport {
  return {
    currentVersion: input.appVersion ?? null,
    phone: input.phone ?? null,
    userWhatsappNumber: input.phone ?? null,
    deviceId: input.deviceId ?? null,
    deviceName: input.deviceName ?? null,
  };
}
