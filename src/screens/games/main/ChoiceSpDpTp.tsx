// Choice SP DP TP: one panna typed digit by digit is listed when it is a panna of a switched-on kind.
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
  AddButton,
  BetBoardFrame,
  boardColors,
  defineBoard,
  defineBoardTexts,
  InputRow,
  FieldRefusal,
  PointsField,
  useBetBoard,
  useTypedDigits,
} from '../../../components/board';
import { KindToggles } from './KindToggles';
import { addChoiceBid, panaKinds, type ChoiceInput, type ChoiceRow, type PanaKind } from './logic';

/**
 * Holds the texts particular to this board, in English and then Hindi. Labels read below but not
 * listed here, such as enterPoints, are supplied by defineBoardTexts.
 */
const texts = defineBoardTexts(
  {
    title: 'Choice SP DP TP',
    selectToggles: 'Select Type',
    enterDigits: 'Enter Digits',
    addBid: 'ADD BID',
    digit: 'Digit',
    toggles: 'Toggles',
    selectToggleError: 'Please select at least one of SP, DP, or TP.',
    digitError: 'Enter exactly one digit in each field.',
    noMatchError: 'No matching bid found for the entered digits.',
  },
  {
    title: 'चॉइस SP DP TP',
    selectToggles: 'प्रकार चुनें',
    enterDigits: 'अंक दर्ज करें',
    addBid: 'बोली लगाएं',
    digit: 'अंक',
    toggles: 'टॉगल्स',
    selectToggleError: 'कृपया SP, DP, या TP में से कम से कम एक चुनें।',
    digitError: 'प्रत्येक फ़ील्ड में ठीक एक अंक दर्ज करें।',
    noMatchError: 'दर्ज किए गए अंकों के लिए कोई मेल नहीं मिला।',
  },
  { withSession: true },
);

export const choiceSpDpTpBoard = defineBoard({
  code: 'choicePannaSpDp',
  texts,
  codeTitle: (t) => t.digit,
  // The row keeps its session under gameType, so it is renamed here to the field a bid line uses.
  lineOf: (row: ChoiceRow) => ({ code: row.digit, points: row.points, session: row.gameType }),
  // The component supplies only the toggles, boxes and points. The session comes from the board at
  // the moment of adding and is merged in here, which is why the input type leaves it out.
  addRule: (rows, input: Omit<ChoiceInput, 'session'>, { session, minBattingRate }) =>
    addChoiceBid(rows, { ...input, session }, { minBattingRate }),
  extraColumns: [{ title: (t) => t.toggles, cell: (row) => row.toggles }],
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
});

/**
 * One shared value for the initial and the cleared state. It must not be changed in place, and
 * setBox copies the tuple before writing.
 */
const noBoxes: [string, string, string] = ['', '', ''];
/**
 * Each name is both the React key and the accessibility label of its box, so the names must stay
 * distinct.
 */
const boxNames = ['first digit', 'second digit', 'third digit'] as const;

/**
 * Holds the unsent input (toggles, boxes, points) in local state and hands it to board.add in one
 * piece; the listed rows and the submitting belong to the board.
 */
export function ChoiceSpDpTp({ route }: MainScreenProps<'ChoiceSpDpTp'>) {
  const board = useBetBoard(choiceSpDpTpBoard, route.params);
  const { t } = board;
  const [kinds, setKinds] = useState<ReadonlySet<PanaKind>>(new Set());
  const [boxes, setBoxes] = useState<[string, string, string]>(noBoxes);
  const [points, setPoints] = useState('');
  // The three boxes, then the points field: typing into one moves the focus to the next.
  const firstRef = useRef<TextInput>(null);
  const secondRef = useRef<TextInput>(null);
  const thirdRef = useRef<TextInput>(null);
  const pointsRef = useRef<TextInput>(null);

  const toggle = (kind: PanaKind) =>
    setKinds((on) => {
      // A copy is needed because React skips the update when it gets the same Set back. Set.delete
      // returns true when the kind was on, so one call both tests and removes: with SP on,
      // pressing SP removes it, and pressing DP adds DP.
      const next = new Set(on);
      if (!next.delete(kind)) next.add(kind);
      return next;
    });

  const setBox = (index: number, digit: string) =>
    setBoxes((current) => {
      const next: [string, string, string] = [...current];
      next[index] = digit;
      return next;
    });
  // A typed character moves on even when it was not a digit; a deletion stays.
  const moveOn = (index: number, text: string) => {
    // Compares the new text with the box's value as of this render. In an empty box any character
    // gives 1 > 0 and moves on; clearing a box that holds '5' gives 0 > 1 and stays. The third
    // box, index 2, leads to the points field.
    if (text.length > boxes[index].length) [secondRef, thirdRef, pointsRef][index].current?.focus();
  };

  const handleAddBid = () => {
    // A refused add returns early and leaves everything as typed, so the player can correct it.
    // After an accepted one the toggles are cleared along with the boxes and points, so a kind has
    // to be chosen again for the next panna.
    if (!board.add({ kinds, boxes, points })) return;
    setBoxes(noBoxes);
    setPoints('');
    setKinds(new Set());
  };

  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.selectToggles}>
        <KindToggles kinds={panaKinds} isOn={(k) => kinds.has(k)} onPress={toggle} />
      </InputRow>
      <InputRow label={t.enterDigits}>
        <View style={styles.boxes}>
          {boxNames.map((name, index) => (
            <DigitBox
              key={name}
              ref={index === 0 ? firstRef : index === 1 ? secondRef : thirdRef}
              name={name}
              value={boxes[index]}
              onDigit={(digit) => setBox(index, digit)}
              onType={(text) => moveOn(index, text)}
            />
          ))}
        </View>
      </InputRow>
      <InputRow label={t.enterPoints}>
        <PointsField ref={pointsRef} value={points} onChange={setPoints} maxLength={null} />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAddBid} />
    </BetBoardFrame>
  );
}

/**
 * One box of the panna. It reports each change twice, since the accepted digit and the raw
 * keystroke serve different ends: the first sets the value, the second moves the focus.
 */
function DigitBox({
  name,
  value,
  onDigit,
  onType,
  ref,
}: {
  name: string;
  value: string;
  /** The box's digit as accepted by the one-digit rule. */
  onDigit: (digit: string) => void;
  /** Every keystroke, accepted or not. */
  onType: (text: string) => void;
  ref: Ref<TextInput>;
}) {
  // The limit of 1 keeps a box to a single digit. The hook also supplies the text to display and
  // the refusal, which is null when there is nothing to report.
  const typed = useTypedDigits('code', 1, value, onDigit);
  return (
    <View style={styles.boxColumn}>
      <TextInput
        ref={ref}
        value={typed.text}
        onChangeText={(text) => {
          // The value is handled first and the focus second. onType still compares against the
          // boxes of the current render, because a state update does not alter values already
          // captured by the handler.
          typed.onChangeText(text);
          onType(text);
        }}
        keyboardType="number-pad"
        accessibilityLabel={name}
        style={[styles.box, typed.refusal !== null && styles.refused]}
      />
      <FieldRefusal text={typed.refusal} />
    </View>
  );
}

/**
 * The refused style comes after the box style in the array above, so its border colour wins.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 8 },
  // A text field's own width on the web is about twenty characters: without a zero basis and minimum
  // the three boxes run past the card, and a focused one scrolls the whole board sideways.
  boxColumn: { flex: 1, flexBasis: 0, minWidth: 0 },
  refused: { borderColor: boardColors.error },
  box: {
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderColor: boardColors.border,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 18,
    color: boardColors.text,
    backgroundColor: boardColors.surface,
  },
});
