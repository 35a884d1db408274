// Group jodi: a typed jodi lists its whole family (its digits and their cuts, either way round) in place
// of whatever the list held.
import type { MainScreenProps } from '../../../app/navigation/params';
import { CodeBoard, defineBoard, defineBoardTexts } from '../../../components/board';
import { addGroupJodiBids, bidLineOf, JODI_LENGTH, type JodiRow } from './logic';

const texts = defineBoardTexts(
  {
    title: 'Group Jodi',
    enterJodi: 'Enter Jodi',
    addBid: 'ADD BIDS',
    jodi: 'Jodi',
    enterFieldsError: 'Please enter both Jodi and Points.',
    invalidJodiError: 'Jodi must be exactly 2 digits.',
    noPannaError: 'No matching panna found for the entered digits.',
    gameClosedError: 'Group Jodi game time is closed for today.',
  },
  {
    title: 'ग्रुप जोड़ी',
    enterJodi: 'जोड़ी दर्ज करें',
    addBid: 'बोलियां लगाएं',
    jodi: 'जोड़ी',
    enterFieldsError: 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।',
    invalidJodiError: 'जोड़ी ठीक 2 अंकों की होनी चाहिए।',
    noPannaError: 'दर्ज किए गए अंकों के लिए कोई मेल नहीं मिला।',
    gameClosedError: 'आज के लिए ग्रुप जोड़ी गेम का समय समाप्त हो गया है।',
  },
);

/**
 * This board sets a fallback name, so a route without a game name still sends "Group Jodi" as
 * gameName. Its rows go out with the flags open and close alone, both false.
 */
export const groupJodiBoard = defineBoard({
  code: 'groupJodi',
  texts,
  codeTitle: (t) => t.jodi,
  lineOf: (row: JodiRow) => bidLineOf(row),
  // The rule gets the current rows but returns the new family in their place. Jodi 12 gives eight
  // rows (12, 17, 21, 26, 62, 67, 71, 76), while 33 gives four (33, 38, 83, 88) because swapping
  // equal digits adds nothing new.
  addRule: (rows, input: { jodi: string; points: string }, { minBattingRate }) =>
    addGroupJodiBids(rows, input, { minBattingRate }),
  fallbackGameName: 'Group Jodi',
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
});

/**
 * No state lives here: CodeBoard owns the fields, and the field name "jodi" has to match the key
 * that addRule reads from its input.
 */
export function GroupJodi({ route }: MainScreenProps<'GroupJodi'>) {
  return (
    <CodeBoard
      config={groupJodiBoard}
      routeParams={route.params}
      field={{ name: 'jodi', placeholder: '00-99', length: JODI_LENGTH }}
      codeLabel={(t) => t.enterJodi}
    />
  );
}
