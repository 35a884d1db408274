// Two digits panel: two typed digits list the ten pannas of their panel at one amount.
import type { MainScreenProps } from '../../../app/navigation/params';
import { CodeBoard, defineBoard, defineBoardTexts } from '../../../components/board';
import { addTwoDigitsPanelBids, bidLineOf, JODI_LENGTH, type DigitRow } from './logic';

const texts = defineBoardTexts(
  {
    title: 'Two Digits Panel',
    enterDigits: 'Enter Digits',
    addBid: 'ADD BIDS',
    pana: 'Pana',
    digitError: 'Please enter exactly 2 digits.',
    noMatchError: 'No matching panna found.',
  },
  {
    title: 'दो अंक पैनल',
    enterDigits: 'अंक दर्ज करें',
    addBid: 'बोलियां लगाएं',
    pana: 'पाना',
    digitError: 'कृपया ठीक 2 अंक दर्ज करें।',
    noMatchError: 'कोई मेल खाने वाला पाना नहीं मिला।',
  },
  { withSession: true },
);

/**
 * Two digits go in but pannas come out, so the code column is titled after the pana. A market
 * without a name sends this board's fallback.
 */
export const twoDigitsPanelBoard = defineBoard({
  code: 'twoDigitsPanel',
  texts,
  codeTitle: (t) => t.pana,
  lineOf: (row: DigitRow) => bidLineOf(row),
  // `digits` is one two-character string here, not a list as on the single digit board. The rule
  // gets the current rows along with the entry, and one add can list several pannas at the same
  // points.
  addRule: (rows, input: { digits: string; points: string }, { session, minBattingRate }) =>
    addTwoDigitsPanelBids(rows, { ...input, session }, { minBattingRate }),
  fallbackGameName: 'Two Digits Panel',
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
});

/**
 * The field's `name` has to stay equal to the `digits` key of the add rule's input, because the
 * shared `CodeBoard` is told about the entry only through this field description.
 */
export function TwoDigitsPanel({ route }: MainScreenProps<'TwoDigitsPanel'>) {
  return (
    <CodeBoard
      config={twoDigitsPanelBoard}
      routeParams={route.params}
      field={{ name: 'digits', placeholder: '00-99', length: JODI_LENGTH }}
      codeLabel={(t) => t.enterDigits}
    />
  );
}
