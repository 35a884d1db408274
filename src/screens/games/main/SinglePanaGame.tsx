// Single pana: one typed pana of three different digits per row, each pana once in the whole list.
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
import { addSinglePanaBid, bidLineOf, PANA_LENGTH, type PanaRow } from './logic';

const texts = defineBoardTexts(
  {
    title: 'Single Pana',
    enterPana: 'Enter Pana',
    addBid: 'ADD BID',
    pana: 'Pana',
    enterFieldsError: 'Please enter both pana and points.',
    invalidPanaError: 'Invalid Pana. Please select from suggestions.',
    panaExistsError: 'This pana already exists in the table.',
  },
  {
    title: 'सिंगल पाना',
    enterPana: 'पाना दर्ज करें',
    addBid: 'बोली लगाएं',
    pana: 'पाना',
    enterFieldsError: 'कृपया पाना और पॉइंट्स दोनों दर्ज करें।',
    invalidPanaError: 'अमान्य पाना। कृपया सुझावों में से चुनें।',
    panaExistsError: 'यह पाना पहले से ही टेबल में मौजूद है।',
  },
  { withSession: true },
);

export const singlePanaBoard = defineBoard({
  code: 'singlePana',
  texts,
  codeTitle: (t) => t.pana,
  lineOf: (row: PanaRow) => bidLineOf(row),
  addRule: (rows, input: { pana: string; points: string }, { session, minBattingRate }) =>
    addSinglePanaBid(rows, { ...input, session }, { minBattingRate }),
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
});

export function SinglePanaGame({ route }: MainScreenProps<'SinglePanaGame'>) {
  const board = useBetBoard(singlePanaBoard, route.params);
  const { t } = board;
  const [pana, setPana] = useState('');
  const [points, setPoints] = useState('');
  const pointsRef = useRef<TextInput>(null);

  const handleAdd = () => {
    if (!board.add({ pana, points })) return;
    setPana('');
    setPoints('');
  };

  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.enterPana}>
        <DigitField
          value={pana}
          onChange={setPana}
          maxLength={PANA_LENGTH}
          placeholder="e.g. 127"
          accessibilityLabel="pana"
          returnKeyType="next"
          onFilled={() => pointsRef.current?.focus()}
          onSubmitEditing={() => pointsRef.current?.focus()}
        />
      </InputRow>
      <InputRow label={t.enterPoints}>
        <PointsField ref={pointsRef} value={points} onChange={setPoints} onSubmitEditing={handleAdd} />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAdd} />
    </BetBoardFrame>
  );
}
