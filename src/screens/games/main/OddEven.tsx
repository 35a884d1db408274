// Odd even: one amount on the five odd or the five even digits; adding a kind again replaces its rows.
import { useState } from 'react';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
  AddButton,
  BetBoardFrame,
  defineBoard,
  defineBoardTexts,
  InputRow,
  PointsField,
  useBetBoard,
} from '../../../components/board';
import { KindToggles } from './KindToggles';
import { addOddEvenBids, bidLineOf, type OddEvenKind, type OddEvenRow } from './logic';

/**
 * The screen also reads t.enterPoints, which neither table holds: defineBoardTexts adds it to the
 * words given here.
 */
const texts = defineBoardTexts(
  {
    title: 'Odd Even',
    selectType: 'Select Type',
    odd: 'Odd',
    even: 'Even',
    addBid: 'ADD BIDS',
    digit: 'Digit',
  },
  {
    title: 'ऑड-ईवन',
    selectType: 'प्रकार चुनें',
    odd: 'ऑड',
    even: 'ईवन',
    addBid: 'बोलियां लगाएं',
    digit: 'अंक',
  },
  { withSession: true },
);

export const oddEvenBoard = defineBoard({
  code: 'oddEven',
  texts,
  codeTitle: (t) => t.digit,
  lineOf: (row: OddEvenRow) => bidLineOf(row),
  // Replacing is not summing: odd digits at 7 and then again at 20 leave five rows of 20, not of
  // 27, and the new rows carry the session picked at the second add.
  addRule: (rows, input: { kind: OddEvenKind; points: string }, { session, minBattingRate }) =>
    addOddEvenBids(rows, { ...input, session }, { minBattingRate }),
  fallbackGameName: 'OddEven',
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
});

/**
 * The order here is the order of the buttons; the screen starts on the first of them.
 */
const oddEvenKinds: readonly OddEvenKind[] = ['Odd', 'Even'];

export function OddEven({ route }: MainScreenProps<'OddEven'>) {
  const board = useBetBoard(oddEvenBoard, route.params);
  const { t } = board;
  // The state holds the kind's code, not its caption, so a change of language alters the button
  // text and not what is passed to the rule.
  const [kind, setKind] = useState<OddEvenKind>('Odd');
  const [points, setPoints] = useState('');

  const handleAdd = () => {
    // An accepted add empties the points but leaves the kind chosen. A refused one changes
    // neither, so the amount can be corrected in place.
    if (board.add({ kind, points })) setPoints('');
  };

  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.selectType}>
        <KindToggles
          kinds={oddEvenKinds}
          caption={(k) => (k === 'Odd' ? t.odd : t.even)}
          isOn={(k) => k === kind}
          onPress={setKind}
        />
      </InputRow>
      <InputRow label={t.enterPoints}>
        <PointsField value={points} onChange={setPoints} />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAdd} />
    </BetBoardFrame>
  );
}
