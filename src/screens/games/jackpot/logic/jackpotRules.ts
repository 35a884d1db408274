// The Jackpot jodi board's request and the cut-off it takes from the polled market list.
import { totalPoints, type BidLine, type BoardRequest } from '../../../../components/board/logic';
import { bidEndpoints, marketStrings } from '../../betKinds';
import { JODI_DIGIT, jodiMarketItems, marketName, type JodiMarketBidItem } from '../../shared/jodiMarkets';

/** The name a Jackpot board sends and shows when the route gives none or an empty one. */
export const JACKPOT_FALLBACK_NAME = 'Jackpot';
/** The Jackpot endpoint's success text; any other reply (the main markets' text too) is a refusal. */
export const JACKPOT_PLACED_MESSAGE = 'Jackpot bids created successfully';

export interface JackpotBidRequest {
  email: string | null;
  token: string | null;
  market: typeof marketStrings.jackpot;
  gamename: string;
  gameType: typeof JODI_DIGIT;
  bids: JodiMarketBidItem[];
  totalPoints: number;
}

/** The body, fields in the server's order: the body says `gameType`, its elements `gametype`. */
export function buildJackpotRequest(input: {
  email: string | null;
  token: string | null;
  gameName: unknown;
  openTime: unknown;
  lines: readonly BidLine[];
}): JackpotBidRequest {
  const gamename = marketName(input.gameName, JACKPOT_FALLBACK_NAME) ?? JACKPOT_FALLBACK_NAME;
  return {
    email: input.email,
    token: input.token,
    market: marketStrings.jackpot,
    gamename,
    gameType: JODI_DIGIT,
    bids: jodiMarketItems(marketStrings.jackpot, gamename, input.openTime, input.lines),
    totalPoints: totalPoints(input.lines),
  };
}

export function isJackpotPlacedReply(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === JACKPOT_PLACED_MESSAGE
  );
}

export const jackpotRequest: BoardRequest = {
  path: bidEndpoints.jackpot,
  body: ({ email, token, params, lines }) =>
    buildJackpotRequest({ email, token, gameName: params.gameName, openTime: params.openTime, lines }),
  isPlaced: isJackpotPlacedReply,
  explicitHeaders: true,
};

/**
 * The cut-off: the `open_time` of the first listed market whose `open_time` is exactly the route's
 * `openTime` (names are not compared); empty, so no cut-off, when none is.
 */
export function cutOffOfMarket(markets: readonly unknown[], openTime: unknown): string {
  if (typeof openTime !== 'string') return '';
  const market = markets.find(
    (m) => typeof m === 'object' && m !== null && (m as { open_time?: unknown }).open_time === openTime,
  );
  return market ? openTime : '';
}
