// Single digits: several digits picked at once share one amount; a digit already listed in the session
// gains the points. The market's `max_single_ank` caps the rows of one submission.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
  AddButton,
  BetBoardFrame,
  boardColors,
  defineBoard,
  defineBoardTexts,
  DigitButtons,
  InputRow,
  PointsField,
  useBetBoard,
} from '../../../components/board';
import {
  addSingleDigitBids,
  bidLineOf,
  rowCapReached,
  singleDigitLimitDialog,
  toggleDigit,
  type DigitRow,
} from './logic';
import { closedLimitDialog, SingleDigitLimitDialog } from './SingleDigitLimitDialog';

/**
 * Kept as strings because the picks are compared with `includes` and handed to the add rule as
 * strings; a numeric 5 would never match a picked '5'.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

const texts = defineBoardTexts(
  {
    title: 'Single Digits',
    maxBidsNote: 'Only Max digits allowed',
    addBid: 'ADD BIDS',
    digit: 'Digit',
    enterFieldsError: 'Please select at least one digit and enter points.',
  },
  {
    title: 'सिंगल डिजिट्स',
    maxBidsNote: 'केवल अंक ही खेल सकते हैं',
    addBid: 'बोलियां लगाएं',
    digit: 'डिजिट',
    enterFieldsError: 'कृपया कम से कम एक डिजिट चुनें और पॉइंट्स दर्ज करें।',
  },
  { withSession: true },
);

/**
 * Static description of the board, made once outside the component, so the screen below only
 * supplies the picks, the points and the dialog.
 */
export const singleDigitBoard = defineBoard({
  code: 'singleDigits',
  texts,
  codeTitle: (t) => t.digit,
  lineOf: (row: DigitRow) => bidLineOf(row),
  // The screen passes digits and points only; the current session is merged in here, so rows take
  // the session that is chosen at the moment of the add.
  addRule: (rows, input: { digits: readonly string[]; points: string }, { session, minBattingRate }) =>
    addSingleDigitBids(rows, { ...input, session }, { minBattingRate }),
  fallbackGameName: 'singleDigit',
  submitFlow: 'direct',
  clearAfter: 'success',
  rowCap: 'beforeBalance',
  greySubmitWhenEmpty: true,
});

export function SingleDigitGame({ route }: MainScreenProps<'SingleDigit'>) {
  const [limit, setLimit] = useState(closedLimitDialog);
  // The cap reaches the dialog as a number, and its texts are built from it at that moment;
  // opening and filling happen in one state update.
  const board = useBetBoard(singleDigitBoard, route.params, {
    onRowCapExceeded: (cap) => setLimit({ visible: true, ...singleDigitLimitDialog(cap) }),
  });
  const { t, rowCap } = board;
  const [picked, setPicked] = useState<readonly string[]>([]);
  const [points, setPoints] = useState('');
  // Counts listed rows, not picks: digits picked but not yet added leave this false.
  const atCap = rowCapReached(board.rows.length, rowCap);

  // A refused add returns early, so picks and points stay on screen to be corrected. Both are
  // cleared only once the rows have been taken.
  const handleAdd = () => {
    if (!board.add({ digits: picked, points })) return;
    setPicked([]);
    setPoints('');
  };

  // At the cap an unpicked digit is disabled, while a picked one stays pressable so that it can
  // still be unpicked. Closing the dialog flips `visible` and keeps the texts, otherwise the card
  // would go blank during its fade-out. Without a cap the note ends after its wording, since
  // `rowCap ?? ''` adds nothing.
  return (
    <BetBoardFrame
      board={board}
      overlays={
        <SingleDigitLimitDialog record={limit} onClose={() => setLimit((l) => ({ ...l, visible: false }))} />
      }
    >
      <Text style={styles.note}>{`${t.maxBidsNote} ${rowCap ?? ''}`}</Text>
      <DigitButtons
        digits={DIGITS}
        onPress={(digit) => setPicked((current) => toggleDigit(current, digit))}
        isSelected={(digit) => picked.includes(digit)}
        isDisabled={(digit) => atCap && !picked.includes(digit)}
      />
      <InputRow label={t.enterPoints}>
        <PointsField value={points} onChange={setPoints} maxLength={null} />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAdd} grey={atCap} />
    </BetBoardFrame>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, textAlign: 'center', color: boardColors.warning, marginBottom: 10 },
});
