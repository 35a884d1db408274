// A board described as data: what it sends, how it adds, and where it departs from the common steps.
import {
  mainMarketRequest,
  type AddResult,
  type BidLine,
  type BoardRequest,
  type MainMarketBetCode,
  type Session,
} from './logic';
import type { BoardParams } from './boardParams';
import type { BoardTexts } from './boardTexts';

/** Every pending row has a key and its points as text; the rest is the board's own. */
export interface BoardRow {
  key: string;
  points: string;
}

/** What an add rule gets besides the board's own input. */
export interface AddContext {
  /** The session picked now; the empty text on the boards without a session. */
  session: Session;
  /** The route's `min_batting_rate`, as received. */
  minBattingRate: unknown;
}

/** One more list column after the code, points and session columns. */
export interface BoardColumn<R, T> {
  title: (t: T) => string;
  cell: (row: R) => string;
}

export interface BoardConfig<R extends BoardRow, I, T extends BoardTexts> {
  /** The bet-kind code the request sends; on the main market it also says whether the board has a session. */
  code: string;
  /** What SUBMIT posts; `defineBoard` gives the main-market request to a main-market board without one. */
  request: BoardRequest;
  /** The board's table (`defineBoardTexts`). */
  texts: { readonly en: T; readonly hi: T };
  /** Title of the code column, in the list and in the confirm table. */
  codeTitle: (t: T) => string;
  /** The board's add rule on the current list. */
  addRule: (rows: readonly R[], input: I, context: AddContext) => AddResult<R>;
  /** A row as the request and the tables see it: its code, points text and session. */
  lineOf: (row: R) => BidLine;
  /** Sent as `gameName` when the route gives none or an empty one. */
  fallbackGameName?: string;
  /** "confirm": SUBMIT opens `ConfirmSubmitModal`, whose SUBMIT posts. "direct": SUBMIT posts at once. */
  submitFlow: 'confirm' | 'direct';
  /** Which outcomes settle the sent rows out of the list: any reply or failure, or a success only. */
  clearAfter: 'anyOutcome' | 'success';
  /** The row cap `max_single_ank`, tested before or after the balance. */
  rowCap?: 'beforeBalance' | 'afterBalance';
  /** Where add refusals and add notices show: toasts, or the board's result dialog. */
  addMessages?: 'toast' | 'dialog';
  /** The result dialog's form: `GlassDialog`, or the notice form (no button, a sub-message, a warning type). */
  dialogForm?: 'glass' | 'notice';
  /** The session picker and the board's inputs take nothing while a submission is out. */
  lockWhileSubmitting?: boolean;
  /** SUBMIT is drawn grey while the list is empty (the direct boards disable it then in any case). */
  greySubmitWhenEmpty?: boolean;
  /** Leaves the on-screen keyboard up after an accepted add. */
  keepKeyboardAfterAdd?: boolean;
  /** A tap on the board outside its fields and buttons hides the on-screen keyboard. */
  dismissKeyboardOnTap?: boolean;
  /** Columns of the pending list after the session column. */
  extraColumns?: readonly BoardColumn<R, T>[];
  /** A reply without a `message` text: `bidsError` (default) or a blank message. */
  refusalWithoutMessage?: 'bidsError' | 'blank';
  /** A failure without a server message shows the failure's own text before falling back to `bidsError`. */
  failureShowsErrorText?: boolean;
  /** When set, a submission without a stored e-mail or token fails with this text, sends nothing and keeps the list. */
  credentialsRequired?: string;
  /** Reads the route's params; default: the main-market fields inside `state`. */
  readParams?: (routeParams: unknown) => BoardParams;
  /** The header's wallet chip (default shown). */
  walletChip?: boolean;
  /** One title line, "<game> - <title>", in place of the game over the title. */
  oneLineTitle?: boolean;
  /** The confirm table's session column; default: whether the board has a main-market session. */
  confirmShowsSession?: boolean;
  /** The footer's SUBMIT runs the board's cut-off check (`BetBoardOptions.closingCheck`) first. */
  closingCheckAtSubmitPress?: boolean;
}

/** What a board declares: a main-market board may leave out its request, any other board names it. */
export type BoardDefinition<R extends BoardRow, I, T extends BoardTexts> =
  | (Omit<BoardConfig<R, I, T>, 'code' | 'request'> & { code: MainMarketBetCode; request?: BoardRequest })
  | BoardConfig<R, I, T>;

/** Declares a board: gives the compiler the row, input and text types in one place, and fills in the request. */
export function defineBoard<R extends BoardRow, I, T extends BoardTexts>(
  definition: BoardDefinition<R, I, T>,
): BoardConfig<R, I, T> {
  return { ...definition, request: definition.request ?? mainMarketRequest };
}
