// Single pana: one typed pana of three different digits per row, each pana once in the whole list.
import type { MainScreenProps } from '../../../app/navigation/params';
import { CodeBoard, defineBoard, defineBoardTexts } from '../../../components/board';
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

/**
 * No fallback game name is set here, so a market without a name sends a body without `gameName`.
 */
export const singlePanaBoard = defineBoard({
  code: 'singlePana',
  texts,
  codeTitle: (t) => t.pana,
  lineOf: (row: PanaRow) => bidLineOf(row),
  // Points stay the typed string on the way in; the minimum is passed apart from the input because
  // it belongs to the market, not to the entry.
  addRule: (rows, input: { pana: string; points: string }, { session, minBattingRate }) =>
    addSinglePanaBid(rows, { ...input, session }, { minBattingRate }),
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
});

/**
 * The screen holds no state of its own; `CodeBoard` gets the config and the field. The field's
 * `name` matches the `pana` key that the add rule reads, and the tests find the input by the same
 * word, so the three must change together.
 */
export function SinglePanaGame({ route }: MainScreenProps<'SinglePanaGame'>) {
  return (
    <CodeBoard
      config={singlePanaBoard}
      routeParams={route.params}
      field={{ name: 'pana', placeholder: 'e.g. 127', length: PANA_LENGTH }}
      codeLabel={(t) => t.enterPana}
    />
  );
}
