/**
 * The bet-board kit: a board is a `defineBoard` config plus its own inputs inside `BetBoardFrame`; the kit
 * holds the pending list, totals, the checks, the confirm modal, the in-flight lock and the result dialog.
 *
 * What SUBMIT posts is the board's `request`. A main-market board may leave it out and gets
 * `mainMarketRequest` (POST /api/bid/addBid, success on "Bids placed successfully!"). A board of another
 * market names its own, and goes through the same lock, confirm and settle steps:
 *
 *   defineBoard({
 *     code: 'doublePana',
 *     request: {
 *       path: '/api/starlinebid/addBid',
 *       // Built afresh for each submission from the stored credentials, the route and the rows sent.
 *       body: ({ email, token, code, params, lines }) => ({ email, token, market: 'Starline', ... }),
 *       isPlaced: (reply) => (reply as { message?: unknown } | null)?.message === 'Bids placed successfully!',
 *       explicitHeaders: true, // "Content-Type" JSON and the token as the bearer
 *     },
 *     ...
 *   });
 *
 * `body` may read `routeParams` for route fields beyond `params`. Any reply that fails `isPlaced` is a
 * refusal showing the reply's `message` (`refusalWithoutMessage` says what shows when it has none).
 */
export * from './BetBoardFrame';
export * from './BoardInputs';
export * from './boardColors';
export * from './boardConfig';
export * from './boardParams';
export * from './boardTexts';
export * from './CodeAndPointsInputs';
export * from './CodeBoard';
export * from './ConfirmSubmitModal';
export * from './logic';
export * from './NoticeDialog';
export * from './renderBidItem';
export * from './SessionPicker';
export * from './settleRows';
export * from './useBetBoard';
