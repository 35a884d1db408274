// SP DP TP: a kind and an ank digit list every panna of that kind whose ank it is, at one amount.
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
import { KindToggles } from './KindToggles';
import { addSpDpTpBids, panaKinds, type PanaKind, type SpDpTpRow } from './logic';

const texts = defineBoardTexts(
  {
    title: 'SP DP TP',
    selectType: 'Select Type',
    singleDigit: 'Single Digit',
    addBid: 'ADD BIDS',
    pana: 'Pana',
    panaType: 'Pana Type',
    selectToggleError: 'Please select SP, DP, or TP.',
    digitError: 'Enter a valid single digit.',
    noMatchError: 'No matching bids found for that digit.',
  },
  {
    title: 'SP DP TP',
    selectType: 'प्रकार चुनें',
    singleDigit: 'सिंगल डिजिट',
    addBid: 'बोलियां लगाएं',
    pana: 'पाना',
    panaType: 'पाना प्रकार',
    selectToggleError: 'कृपया SP, DP, या TP चुनें।',
    digitError: 'एक मान्य सिंगल डिजिट दर्ज करें।',
    noMatchError: 'उस अंक के लिए कोई मेल नहीं मिला।',
  },
  { withSession: true },
);

/**
 * Rows here have their own shape, with the panna, its type and the session held in `gameType`, so
 * the board needs its own `lineOf` and an extra column for the type.
 */
export const spDpTpBoard = defineBoard({
  code: 'spDpTp',
  texts,
  codeTitle: (t) => t.pana,
  // The session sits under `gameType` in these rows, which is not the game type of the request.
  // The panna is turned into a string for the line's code.
  lineOf: (row: SpDpTpRow) => ({ code: String(row.panna), points: row.points, session: row.gameType }),
  // `kind` may be null because nothing is chosen at first; the rule gets it as it is and answers
  // with the message asking for SP, DP or TP.
  addRule: (
    rows,
    input: { kind: PanaKind | null; ank: string; points: string },
    { session, minBattingRate },
  ) => addSpDpTpBids(rows, { ...input, session }, { minBattingRate }),
  extraColumns: [{ title: (t) => t.panaType, cell: (row) => row.pannaType }],
  fallbackGameName: 'SP_DP_TP',
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
});

export function SpDpTpBoard({ route }: MainScreenProps<'SpDpTpBoard'>) {
  const board = useBetBoard(spDpTpBoard, route.params);
  const { t } = board;
  // Holds one kind at most: a press replaces the earlier one, so DP after SP turns SP off, and
  // pressing the chosen kind again leaves it on.
  const [kind, setKind] = useState<PanaKind | null>(null);
  const [ank, setAnk] = useState('');
  const [points, setPoints] = useState('');
  const pointsRef = useRef<TextInput>(null);
  // Does nothing while the points field is not mounted, because the ref is null then.
  const focusPoints = () => pointsRef.current?.focus();

  // The kind stays for the next ank.
  const handleAdd = () => {
    // A refusal keeps both texts for correction; only a successful add empties them.
    if (!board.add({ kind, ank, points })) return;
    setAnk('');
    setPoints('');
  };

  // The ank is a single digit, so the field is full after one key and focus moves straight to the
  // points; the keyboard's next key does the same. Submitting the points field runs the add, so
  // after the first choice of kind a player can enter one ank after another without touching the
  // button.
  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.selectType}>
        <KindToggles kinds={panaKinds} isOn={(k) => k === kind} onPress={setKind} />
      </InputRow>
      <InputRow label={t.singleDigit}>
        <DigitField
          value={ank}
          onChange={setAnk}
          maxLength={1}
          placeholder="0-9"
          accessibilityLabel="ank"
          returnKeyType="next"
          onFilled={focusPoints}
          onSubmitEditing={focusPoints}
        />
      </InputRow>
      <InputRow label={t.enterPoints}>
        <PointsField ref={pointsRef} value={points} onChange={setPoints} onSubmitEditing={handleAdd} />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAdd} />
    </BetBoardFrame>
  );
}
