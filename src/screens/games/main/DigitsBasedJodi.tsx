// Digit based jodi: a left and a right digit stake one amount on the 19 jodis that start with the left or
// end with the right digit; a jodi already listed takes the points into its row.
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
  AddButton,
  BetBoardFrame,
  defineBoard,
  defineBoardTexts,
  DigitField,
  InputRow,
  PointsField,
  useBetBoard,
} from '../../../components/board';
import { addDigitBasedJodiBids, bidLineOf, type JodiRow } from './logic';

/**
 * The English and Hindi objects carry the same keys, so a text added to one needs its twin in the
 * other. The label t.enterPoints used in the form is not among them, so the shared board code has
 * to supply it.
 */
const texts = defineBoardTexts(
  {
    title: 'Digit Based Jodi',
    enterLeftDigit: 'Enter Left Digit',
    enterRightDigit: 'Enter Right Digit',
    addBid: 'ADD BIDS',
    jodi: 'Jodi',
    digitError: 'Please enter exactly one digit for both Left and Right.',
    gameClosedError: 'Digit Based Jodi game time is closed for today.',
  },
  {
    title: 'डिजिट आधारित जोड़ी',
    enterLeftDigit: 'बायां अंक दर्ज करें',
    enterRightDigit: 'दायां अंक दर्ज करें',
    addBid: 'बोलियां लगाएं',
    jodi: 'जोड़ी',
    digitError: 'कृपया बाएँ और दाएँ दोनों के लिए ठीक एक अंक दर्ज करें।',
    gameClosedError: 'आज के लिए डिजिट आधारित जोड़ी गेम का समय समाप्त हो गया है।',
  },
);

export const digitsBasedJodiBoard = defineBoard({
  code: 'digitBasedJodi',
  texts,
  // The heading of the code column follows the chosen language because it is read from the texts
  // at display time.
  codeTitle: (t) => t.jodi,
  lineOf: (row: JodiRow) => bidLineOf(row),
  // With left 1 and right 2 the rule yields 10 to 19 and 02, 12, 22 up to 92. That is twenty codes
  // with 12 counted twice, hence 19 rows.
  addRule: (rows, input: { left: string; right: string; points: string }, { minBattingRate }) =>
    addDigitBasedJodiBids(rows, input, { minBattingRate }),
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
});

export function DigitsBasedJodi({ route }: MainScreenProps<'DigitsBasedJodi'>) {
  const board = useBetBoard(digitsBasedJodiBoard, route.params);
  const { t } = board;
  // All three inputs stay strings, so an empty field can be told from a typed 0, which is a valid
  // digit here. Points typed as 010 are listed as 10, a conversion made outside this component.
  const [left, setLeft] = useState('');
  const [right, setRight] = useState('');
  const [points, setPoints] = useState('');
  // These refs let a filled field hand the focus on: left digit to right digit, right digit to
  // points.
  const rightRef = useRef<TextInput>(null);
  const pointsRef = useRef<TextInput>(null);

  const handleAdd = () => {
    // A falsy result means the add was refused. Returning here leaves the three fields as typed,
    // so the player can correct one of them instead of starting over.
    if (!board.add({ left, right, points })) return;
    setLeft('');
    setRight('');
    setPoints('');
  };

  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.enterLeftDigit}>
        <DigitField
          value={left}
          onChange={setLeft}
          maxLength={1}
          placeholder="0-9"
          accessibilityLabel="left digit"
          onFilled={() => rightRef.current?.focus()}
        />
      </InputRow>
      <InputRow label={t.enterRightDigit}>
        <DigitField
          ref={rightRef}
          value={right}
          onChange={setRight}
          maxLength={1}
          placeholder="0-9"
          accessibilityLabel="right digit"
          onFilled={() => pointsRef.current?.focus()}
        />
      </InputRow>
      <InputRow label={t.enterPoints}>
        <PointsField ref={pointsRef} value={points} onChange={setPoints} />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAdd} />
    </BetBoardFrame>
  );
}
