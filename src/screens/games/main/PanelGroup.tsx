// Panel group: one typed pana lists a bid of the typed points on every member of its panel group, in the
// session picked now. A member already listed in that session takes the points into its row.
import type { MainScreenProps } from '../../../app/navigation/params';
import { CodeBoard, defineBoard, defineBoardTexts } from '../../../components/board';
import { addPanelGroupBids, bidLineOf, PANA_LENGTH, type PanelGroupRow } from './logic';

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
  return (
    <CodeBoard
      config={panelGroupBoard}
      routeParams={route.params}
      field={{ name: 'pana', placeholder: 'Enter Pana', length: PANA_LENGTH }}
      codeLabel={(t) => t.enterPana}
      pointsPlaceholder="Enter Points"
    />
  );
}
