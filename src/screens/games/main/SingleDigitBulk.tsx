// Single digit bulk: one amount typed once, then each keypad tap bids it on that digit. Every message shows
// in the notice dialog, and the inputs lock while a submission is out.
import { useState } from 'react';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
  BetBoardFrame,
  defineBoard,
  defineBoardTexts,
  DigitButtons,
  InputRow,
  PointsField,
  useBetBoard,
} from '../../../components/board';
import { bidLineOf, tapSingleDigitBulk, type DigitRow } from './logic';

/**
 * Draws a ten-key board on which a tap sends the digit and the current points text straight to the
 * shared board hook. The hook runs the rule from the configuration, which adds the session and the
 * minimum rate, and keeps the resulting rows. Submission also belongs to the hook; when it finds
 * too many rows, it calls back into the screen, which words the warning.
 */
const KEYPAD = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

const texts = defineBoardTexts(
  {
    title: 'Single Digit Bulk',
    digit: 'Digit',
    enterFieldsError: 'Please enter points to add bids.',
    maxDigitsTitle: 'Maximum Digits Exceeded',
    maxDigitsMessage: 'Maximum {cap} digits allowed',
    maxDigitsSubMessage: 'Single Digit Bulk me max {cap} bids allowed hain',
    submitting: 'Submitting...',
  },
  {
    title: 'सिंगल डिजिट बल्क',
    digit: 'डिजिट',
    enterFieldsError: 'कृपया बोली लगाने के लिए पॉइंट्स दर्ज करें।',
    maxDigitsTitle: 'अधिकतम डिजिट सीमा',
    maxDigitsMessage: 'अधिकतम {cap} डिजिट की अनुमति है',
    maxDigitsSubMessage: 'सिंगल डिजिट बल्क में अधिकतम {cap} बोली की अनुमति है',
    submitting: 'सबमिट कर रहे हैं...',
  },
  { withSession: true },
);

/**
 * A string pattern replaces the first match only, which is enough as the texts hold one
 * placeholder each. A cap of 3 gives "Maximum 3 digits allowed".
 */
const withCap = (text: string, cap: number) => text.replace('{cap}', String(cap));

export const singleDigitBulkBoard = defineBoard({
  code: 'singleDigitsBulk',
  texts,
  codeTitle: (t) => t.digit,
  lineOf: (row: DigitRow) => bidLineOf(row),
  // The tap supplies digit and points, and the session is taken from the board's context when the
  // rule runs, so a later session change affects only later taps.
  addRule: (rows, input: { digit: string; points: string }, { session, minBattingRate }) =>
    tapSingleDigitBulk(rows, { ...input, session }, { minBattingRate }),
  fallbackGameName: 'singleDigitBulk',
  submitFlow: 'direct',
  clearAfter: 'success',
  rowCap: 'afterBalance',
  addMessages: 'dialog',
  dialogForm: 'notice',
  lockWhileSubmitting: true,
  keepKeyboardAfterAdd: true,
});

export function SingleDigitBulk({ route }: MainScreenProps<'SingleDigitBulk'>) {
  // The callback uses `board` before its assignment has finished. This works only because it runs
  // later, on submission; calling it during the hook itself would throw.
  const board = useBetBoard(singleDigitBulkBoard, route.params, {
    onRowCapExceeded: (cap) =>
      board.showDialog({
        type: 'warning',
        title: board.t.maxDigitsTitle,
        message: withCap(board.t.maxDigitsMessage, cap),
        subMessage: withCap(board.t.maxDigitsSubMessage, cap),
      }),
  });
  const { t, inputsLocked } = board;
  // Nothing here resets the points after an add, so the same amount serves the following taps.
  const [points, setPoints] = useState('');

  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.enterPoints}>
        <PointsField value={points} onChange={setPoints} maxLength={null} editable={!inputsLocked} />
      </InputRow>
      <DigitButtons
        digits={KEYPAD}
        onPress={(digit) => board.add({ digit, points })}
        isDisabled={() => inputsLocked}
      />
    </BetBoardFrame>
  );
}
