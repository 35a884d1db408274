// The game-type menu shared by the Gali Desawar and the Jackpot markets; `type` picks the cards.
import { betKinds, type BetKind, type BoardRoute } from '../../games/betKinds';
import { isRecord } from './values';

export type GaliMenuType = 'galidisawar' | 'jackpot';

/** The three routes the menu is registered under; only the first has no language button. */
export const galiMenuRoutes = {
  GaliDisawarBazar: { languageButton: false },
  VornjackportBazar: { languageButton: true },
  Gakidesawar: { languageButton: true },
} as const;

export type GaliMenuRoute = keyof typeof galiMenuRoutes;

/** The menu's incoming `state`; absent params or fields stay absent. */
export interface GaliMenuState {
  gamename?: string;
  openTime?: string;
  type?: string;
}

export function readGaliMenuState(params: unknown): GaliMenuState {
  const state = isRecord(params) && isRecord(params.state) ? params.state : {};
  const read: GaliMenuState = {};
  if (typeof state.gamename === 'string') read.gamename = state.gamename;
  if (typeof state.openTime === 'string') read.openTime = state.openTime;
  if (typeof state.type === 'string') read.type = state.type;
  return read;
}

const byPlace = (a: BetKind, b: BetKind): number => a.place - b.place;
const galiKinds = betKinds.filter((kind) => kind.market === 'galiDisawar').sort(byPlace);
const jackpotKinds = betKinds.filter((kind) => kind.market === 'jackpot').sort(byPlace);

/** The cards for a market type: three for Gali Desawar, the jodi alone for Jackpot, none otherwise. */
export function galiMenuCards(type: unknown): readonly BetKind[] {
  if (type === 'galidisawar') return galiKinds;
  if (type === 'jackpot') return jackpotKinds;
  return [];
}

/** The board a card name opens for a market type, or null (the menu then alerts). */
export function galiRouteFor(type: unknown, name: string): BoardRoute | null {
  return galiMenuCards(type).find((kind) => kind.name === name)?.route ?? null;
}

/** A card's label from the menu's text table, else the kind's name. */
export function galiCardLabel(kind: BetKind, table: Readonly<Record<string, string>>): string {
  return (kind.labelKey && table[kind.labelKey]) || kind.name;
}

/** The header title: market name (or the title text) and open time joined by "-" without blanks. */
export function galiMenuTitle(state: GaliMenuState, titleText: string): string {
  return `${state.gamename || titleText}-${state.openTime ?? ''}`;
}

/** The `state` a board is opened with: the received name as `gameName`, the type and open time. */
export function galiBoardParams(state: GaliMenuState): {
  state: { gameName?: string; type?: string; openTime?: string };
} {
  const board: { gameName?: string; type?: string; openTime?: string } = {};
  if (state.gamename !== undefined) board.gameName = state.gamename;
  if (state.type !== undefined) board.type = state.type;
  if (state.openTime !== undefined) board.openTime = state.openTime;
  return { state: board };
}
