// SP and DP motor: a motor of ascending digits lists every single or double panna its digits form, each
// panna once in the list whatever its session.
import { useState } from 'react';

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
import { addMotorBids, bidLineOf, dpMotorRule, spMotorRule, type DigitRow, type MotorRule } from './logic';

/**
 * One motor as data. Four of the fields go through motorBoard into the board definition, while
 * placeholder is read by the component alone, so a new motor needs one such record, one motorBoard
 * call and one small screen.
 */
interface MotorKind {
  code: 'dpMotor' | 'spMotor';
  rule: MotorRule;
  title: { en: string; hi: string };
  fallbackGameName: string;
  placeholder: string;
}

/**
 * Both motors share these texts, rules and submit options, and differ just in what the kind
 * supplies. A change here therefore reaches SP and DP together.
 */
function motorBoard({ code, rule, title, fallbackGameName }: MotorKind) {
  const texts = defineBoardTexts(
    {
      title: title.en,
      enterMotor: 'Enter Motor',
      addBid: 'ADD BIDS',
      pana: 'Pana',
      invalidMotorError: 'Invalid motor. Enter strictly ascending digits (min 2, no repeat).',
      allCombinationsAdded: 'All combinations already added.',
    },
    {
      title: title.hi,
      enterMotor: 'मोटर दर्ज करें',
      addBid: 'बोलियां लगाएं',
      pana: 'पाना',
      invalidMotorError: 'अमान्य मोटर। सख्ती से बढ़ते अंक दर्ज करें (न्यूनतम 2, कोई दोहराव नहीं)।',
      allCombinationsAdded: 'सभी संयोजन पहले ही जोड़े जा चुके हैं।',
    },
    { withSession: true },
  );
  return defineBoard({
    code,
    texts,
    codeTitle: (t) => t.pana,
    lineOf: (row: DigitRow) => bidLineOf(row),
    // The typed strings and the session picked at that moment are merged into one input, while the
    // rule and the market's minimum travel apart as settings. Nothing is parsed here: motor and
    // points reach addMotorBids exactly as typed.
    addRule: (rows, input: { motor: string; points: string }, { session, minBattingRate }) =>
      addMotorBids(rows, { ...input, session }, { rule, minBattingRate }),
    fallbackGameName,
    submitFlow: 'confirm',
    clearAfter: 'anyOutcome',
    refusalWithoutMessage: 'blank',
  });
}

const dpMotorKind: MotorKind = {
  code: 'dpMotor',
  rule: dpMotorRule,
  title: { en: 'DP Motor', hi: 'डीपी मोटर' },
  fallbackGameName: 'dpMotor',
  placeholder: 'e.g. 234560',
};

const spMotorKind: MotorKind = {
  code: 'spMotor',
  rule: spMotorRule,
  title: { en: 'SP Motor', hi: 'एसपी मोटर' },
  fallbackGameName: 'Sp Motor',
  placeholder: 'e.g. 1234',
};

/**
 * Built once when the module loads, so each render hands useBetBoard the same config object.
 */
export const dpMotorBoard = motorBoard(dpMotorKind);
export const spMotorBoard = motorBoard(spMotorKind);

// Neither field's submit key adds: a motor has no set length, so the board waits for ADD BIDS.
function MotorBoard({
  board: config,
  kind,
  routeParams,
}: {
  /**
   * Typed after the DP board, yet the SP board fits too, because both come from motorBoard and so
   * have one type.
   */
  board: typeof dpMotorBoard;
  kind: MotorKind;
  routeParams: unknown;
}) {
  const board = useBetBoard(config, routeParams);
  const { t } = board;
  const [motor, setMotor] = useState('');
  const [points, setPoints] = useState('');

  const handleAddBid = () => {
    // add reports whether the rule accepted the input. On a refusal both fields keep their text,
    // so a mistyped motor can be corrected instead of typed again.
    if (!board.add({ motor, points })) return;
    setMotor('');
    setPoints('');
  };

  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.enterMotor}>
        <DigitField
          value={motor}
          onChange={setMotor}
          placeholder={kind.placeholder}
          accessibilityLabel="motor"
        />
      </InputRow>
      <InputRow label={t.enterPoints}>
        <PointsField value={points} onChange={setPoints} placeholder="Points" />
      </InputRow>
      <AddButton label={t.addBid} onPress={handleAddBid} />
    </BetBoardFrame>
  );
}

/**
 * Board and kind must come from the same motor: the board carries the rule, the kind the
 * placeholder, and the types would not catch a mixed pair.
 */
export function DPMotor({ route }: MainScreenProps<'DPMotor'>) {
  return <MotorBoard board={dpMotorBoard} kind={dpMotorKind} routeParams={route.params} />;
}

export function SpMotor({ route }: MainScreenProps<'SPMotor'>) {
  return <MotorBoard board={spMotorBoard} kind={spMotorKind} routeParams={route.params} />;
}
