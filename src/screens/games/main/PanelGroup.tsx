// Panel group: one typed pana lists a bid of the typed points on every member of its panel group, in the
// session picked now. A member already listed in that session takes the points into its row.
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
  useBetBoard,
} from '../../../components/board';
import { addPanelGroupBids, bidLineOf, PANA_LENGTH, POINTS_MAX_LENGTH, type PanelGroupRow } from './logic';

const texts = defineBoardTexts(
  {
    title: 'Family Pana',
    enterPana: 'Enter Panel',
    addBid: 'ADD BIDS',
    pana: 'Pana',
    enterFieldsError: 'Please enter valid pana and points.',
    invalidPanaError: 'Invalid pana.',
  },
  {
    title: 'पैनल ग्रुप',
    enterPana: 'पैनल दर्ज करें',
    addBid: 'बोलियां लगाएं',
    pana: 'पाना',
    enterFieldsError: 'कृपया मान्य पाना और पॉइंट्स दर्ज करें।',
    invalidPanaError: 'अमान्य पाना।',
  },
  { withSession: true },
);

export const panelGroupBoard = defineBoard({
  code: 'panelGroup',
  texts,
  codeTitle: (t) => t.pana,
  lineOf: (row: PanelGroupRow) => bidLineOf(row),
  addRule: (rows, input: { pana: string; points: string }, { session, minBattingRate }) =>
    addPanelGroupBids(rows, { ...input, session }, { minBattingRate }),
  fallbackGameName: 'Panel Group',
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  dismissKeyboardOnTap: true,
});

export function PanelGroup({ route }: MainScreenProps<'PanelGroup'>) {
  const board = useBetBoard(panelGroupBoard, route.params);
  const { t } = board;
  const [pana, setPana] = useState('');
  const [points, setPoints] = useState('');
  const pointsRef = useRef<TextInput>(null);
  const focusPoints = () => pointsRef.current?.focus();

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
          placeholder="Enter Pana"
          accessibilityLabel="pana"
          returnKeyType="next"
          onFilled={focusPoints}
          onSubmitEditing={focusPoints}
        />
      </InputRow>
      <InputRow label={t.enterPoints}>
        <DigitField
          ref={pointsRef}
          value={points}
          onChange={setPoints}
          maxLength={POINTS_MAX_LENGTH}
          placeholder="Enter Points"
          accessibilityLabel="points"
          onSubmitEditing={handleAdd}
        />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAdd} />
    </BetBoardFrame>
  );
}
