// The fields of the route's `state` that the main-market boards read. `TimeBazar` writes more; a board
// opened without `state`, or with one that is not an object, reads every field as absent.
import { readState } from '../../app/navigation/routeParams';

export interface BoardParams {
  /** As received: the first title line and the request's `gameName` (absent stays absent). */
  gameName: unknown;
  openTimeStatus: unknown;
  closeTimeStatus: unknown;
  /** The market's open time, the cut-off of the boards without a session. */
  openTime: unknown;
  min_batting_rate: unknown;
  max_single_ank: unknown;
}

export function readBoardParams(params: unknown): BoardParams {
  const state = readState(params as { state?: Record<string, unknown> } | undefined);
  return {
    gameName: state.gameName,
    openTimeStatus: state.openTimeStatus,
    closeTimeStatus: state.closeTimeStatus,
    openTime: state.openTime,
    min_batting_rate: state.min_batting_rate,
    max_single_ank: state.max_single_ank,
  };
}

/** The header's first line: the name as received, or nothing when it is not text. */
export function headerGameName(gameName: unknown): string {
  return typeof gameName === 'string' ? gameName : '';
}

/** Bare route params (the Starline chain): only `gameName` is read; the other fields stay absent. */
export function readBareGameName(params: unknown): BoardParams {
  const gameName =
    typeof params === 'object' && params !== null ? (params as { gameName?: unknown }).gameName : undefined;
  return {
    gameName,
    openTimeStatus: undefined,
    closeTimeStatus: undefined,
    openTime: undefined,
    min_batting_rate: undefined,
    max_single_ank: undefined,
  };
}
