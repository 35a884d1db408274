// What a board posts when the player submits: the endpoint, the body and the test of the reply.
import type { BoardParams } from '../boardParams';
import type { BidLine } from './bidLines';

/** What a request's body is built from, read afresh for each submission. */
export interface BoardRequestInput {
  /** The stored `email`, null when none is stored. */
  email: string | null;
  /** The stored `accessToken`, null when none is stored. */
  token: string | null;
  /** The board's `code`. */
  code: string;
  /** The route's `state` fields the kit reads. */
  params: BoardParams;
  /** The route's params as received, for a body that needs more than `params`. */
  routeParams: unknown;
  /** The board's `fallbackGameName`. */
  fallbackGameName?: string;
  /** One line per row sent, in list order. */
  lines: readonly BidLine[];
}

export interface BoardRequest {
  /** Path of the POST, on the API's base URL. */
  path: string;
  body(input: BoardRequestInput): unknown;
  /** Whether the reply body says the batch was placed; any other reply is a refusal. */
  isPlaced(reply: unknown): boolean;
  /**
   * Also send "Content-Type: application/json" and the token as the bearer. Left out, the boards that
   * confirm first send them and the direct boards leave the headers to the client.
   */
  explicitHeaders?: boolean;
}
