// Single and double pana bulk: the points typed once, then each ank button lists every pana of that ank
// in the current session, or adds the points again to the rows it listed before.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import {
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
  ankTexts,
  bidLineOf,
  doublePanaByAnk,
  singlePanaByAnk,
  tapPanaBulkAnk,
  type AnkText,
  type MainMarketBetCode,
  type PanaBulkRow,
} from './logic';

/**
 * What separates the two bulk boards. The first three fields shape the board definition;
 * keepPoints is used twice, for the keyboard in the definition and for the points field in the
 * component.
 */
interface PanaBulkKind {
  code: Extract<MainMarketBetCode, 'singlePanaBulk' | 'doublePanaBulk'>;
  /**
   * The order of the pannas in each list is the order in which a tap appends them and the request
   * sends them, so re-sorting a table changes both.
   */
  byAnk: Readonly<Record<AnkText, readonly string[]>>;
  title: { en: string; hi: string };
  /** An accepted tap leaves the points and the keyboard as they are, ready for the next ank. */
  keepPoints: boolean;
}

function panaBulkBoard({ code, byAnk, title, keepPoints }: PanaBulkKind) {
  const texts = defineBoardTexts(
    { title: title.en, selectPreset: 'Select Preset Digit', pana: 'Pana' },
    { title: title.hi, selectPreset: 'प्रीसेट अंक चुनें', pana: 'पाना' },
    { withSession: true },
  );
  return defineBoard({
    code,
    texts,
    codeTitle: (t) => t.pana,
    lineOf: (row: PanaBulkRow) => bidLineOf(row),
    // A tap adds up rather than replaces: ank 3 tapped at 10 and again at 20 leaves its rows at
    // 30. With the other session picked, the same tap makes a second set of rows.
    addRule: (rows, input: { ank: AnkText; points: string }, { session, minBattingRate }) =>
      tapPanaBulkAnk(rows, { ...input, session }, { byAnk, minBattingRate }),
    // These boards name themselves by their code when the market's name is missing.
    fallbackGameName: code,
    submitFlow: 'confirm',
    clearAfter: 'anyOutcome',
    keepKeyboardAfterAdd: keepPoints,
  });
}

/**
 * The field is emptied after each accepted tap, so a second ank needs its points typed anew.
 */
const singlePanaBulkKind: PanaBulkKind = {
  code: 'singlePanaBulk',
  byAnk: singlePanaByAnk,
  title: { en: 'Single Pana Bulk', hi: 'सिंगल पाना बल्क' },
  keepPoints: false,
};

/**
 * The points survive a tap, so one amount can be spread over several anks with one press for each.
 */
const doublePanaBulkKind: PanaBulkKind = {
  code: 'doublePanaBulk',
  byAnk: doublePanaByAnk,
  title: { en: 'Double Pana Bulk', hi: 'डबल पाना बल्क' },
  keepPoints: true,
};

export const singlePanaBulkBoard = panaBulkBoard(singlePanaBulkKind);
export const doublePanaBulkBoard = panaBulkBoard(doublePanaBulkKind);

/**
 * The list is widened to plain strings because includes on a list of AnkText would not accept an
 * arbitrary string. A true result narrows the digit for the caller.
 */
const isAnk = (digit: string): digit is AnkText => (ankTexts as readonly string[]).includes(digit);

function PanaBulkBoard({
  board: config,
  kind,
  routeParams,
}: {
  /**
   * The double board fits this type as well, since panaBulkBoard builds both.
   */
  board: typeof singlePanaBulkBoard;
  kind: PanaBulkKind;
  routeParams: unknown;
}) {
  const board = useBetBoard(config, routeParams);
  const { t } = board;
  const [points, setPoints] = useState('');

  // The button passes a plain string, while the rule looks its pannas up by AnkText, so the text
  // is narrowed before it goes on.
  const handlePresetButtonClick = (ank: string) => {
    if (!isAnk(ank)) return;
    // add must stay on the left of the condition. With the operands swapped, a board that keeps
    // its points would stop at the first test and add nothing.
    if (board.add({ ank, points }) && !kind.keepPoints) setPoints('');
  };

  return (
    <BetBoardFrame board={board}>
      <InputRow label={t.enterPoints}>
        <PointsField value={points} onChange={setPoints} maxLength={null} />
      </InputRow>
      <Text style={styles.presetLabel}>{t.selectPreset}</Text>
      <DigitButtons digits={ankTexts} onPress={handlePresetButtonClick} />
    </BetBoardFrame>
  );
}

/**
 * Board and kind have to name the same game, or the field would be cleared by one board's habit
 * and the rows built by the other's.
 */
export function SinglePanaBulk({ route }: MainScreenProps<'SinglePanaBulk'>) {
  return <PanaBulkBoard board={singlePanaBulkBoard} kind={singlePanaBulkKind} routeParams={route.params} />;
}

export function DoublePanaBulk({ route }: MainScreenProps<'DoublePanaBulk'>) {
  return <PanaBulkBoard board={doublePanaBulkBoard} kind={doublePanaBulkKind} routeParams={route.params} />;
}

const styles = StyleSheet.create({
  presetLabel: { fontWeight: 'bold', fontSize: 15, color: boardColors.text, marginBottom: 10 },
});
