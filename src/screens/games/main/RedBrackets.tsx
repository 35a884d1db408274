// Red bracket: a typed jodi that must be one of the 20 bracket jodis; the same jodi again adds its points
// to the listed row. No session; every add says what it did in a toast.
import type { MainScreenProps } from '../../../app/navigation/params';
import { CodeBoard, defineBoard, defineBoardTexts } from '../../../components/board';
import { addRedBracketBid, bidLineOf, JODI_LENGTH, type JodiInput, type RedBracketRow } from './logic';

const texts = defineBoardTexts(
  {
    title: 'Red Bracket',
    enterJodi: 'Enter Jodi',
    addBid: 'ADD BID',
    jodi: 'Jodi',
    enterFieldsError: 'Please enter both Jodi and Points.',
    invalidJodiError: 'Invalid Jodi. Please select from the suggestions.',
    gameClosedError: 'Red Bracket game time is closed for today.',
  },
  {
    title: 'रेड ब्रैकेट',
    enterJodi: 'जोड़ी दर्ज करें',
    addBid: 'बोली लगाएं',
    jodi: 'जोड़ी',
    enterFieldsError: 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।',
    invalidJodiError: 'अमान्य जोड़ी। कृपया सुझावों में से चुनें।',
    gameClosedError: 'आज के लिए रेड ब्रैकेट गेम का समय समाप्त हो गया है।',
  },
);

export const redBracketBoard = defineBoard({
  code: 'redBracket',
  texts,
  codeTitle: (t) => t.jodi,
  lineOf: (row: RedBracketRow) => bidLineOf(row),
  addRule: (rows, input: JodiInput, { minBattingRate }) => addRedBracketBid(rows, input, { minBattingRate }),
  fallbackGameName: 'Red Brackets',
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  dismissKeyboardOnTap: true,
});

export function RedBrackets({ route }: MainScreenProps<'RedBrackets'>) {
  return (
    <CodeBoard
      config={redBracketBoard}
      routeParams={route.params}
      field={{ name: 'jodi', placeholder: '00-99', length: JODI_LENGTH }}
      codeLabel={(t) => t.enterJodi}
    />
  );
}
