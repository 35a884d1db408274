// The Starline single-digit board: one typed digit per add, points of any length kept as typed; the
// footer's SUBMIT tests the draw's cut-off before anything else.
import type { MainScreenProps } from '../../../app/navigation/params';
import {
  BetBoardFrame,
  bidLineOf,
  CodeAndPointsInputs,
  defineBoard,
  type DigitRow,
} from '../../../components/board';
import { FixedSessionRow } from './FixedSessionRow';
import { addStarlineDigitBid, starlineRequest } from './logic/starlineRules';
import { starlineDigitTexts } from './starlineTexts';
import { readStarlineParams, useStarlineBoard } from './useStarlineBoard';

/**
 * Built once at module level, so each render hands the hook the same definition. The request and
 * the add rule come from the Starline rules; the flags below set how this board submits, clears
 * and draws its title.
 */
export const singleDigitStarlineBoard = defineBoard({
  code: 'singleDigit',
  request: starlineRequest('singleDigit'),
  texts: starlineDigitTexts,
  codeTitle: (t) => t.digit,
  // The row type annotated here is what lets the column and add rule callbacks below be typed
  // without repeating it.
  lineOf: (row: DigitRow) => bidLineOf(row),
  extraColumns: [{ title: (t) => t.type, cell: (row) => row.type }],
  // Only the minimum is taken from the board's options and handed to the rule.
  addRule: (rows, input: { code: string; points: string }, { minBattingRate }) =>
    addStarlineDigitBid(rows, input, { minBattingRate }),
  readParams: readStarlineParams,
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
  walletChip: false,
  oneLineTitle: true,
  confirmShowsSession: true,
  closingCheckAtSubmitPress: true,
});

/**
 * The session row is display only: an add passes just the digit and the points. The null points
 * length removes the cap, so a long number such as `12345678` stays in the field.
 */
export function SingleDigitGameStarline({ route }: MainScreenProps<'SingleDigitGameStarline'>) {
  const board = useStarlineBoard(singleDigitStarlineBoard, route.params);
  const { t } = board;
  return (
    <BetBoardFrame board={board}>
      <FixedSessionRow label={t.gameType} value={t.open} />
      <CodeAndPointsInputs
        field={{ name: 'digit', placeholder: '0-9', length: 1 }}
        labels={{ code: t.enterDigit, points: t.enterPoints, add: t.addBid }}
        pointsMaxLength={null}
        onAdd={(code, points) => board.add({ code, points })}
      />
    </BetBoardFrame>
  );
}
