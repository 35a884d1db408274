// Gali Desawar jodi: typed jodis on one market, confirmed and posted in one request. The board tests only
// what it is given (both fields, a two-digit jodi, at least one point); the server decides the rest.
import type { MainScreenProps } from '../../../app/navigation/params';
import { bidLineOf, defineBoard, useBetBoard, type JodiRow } from '../../../components/board';
import { JodiMarketFrame, jodiMarketTexts, shownText } from '../shared/JodiMarketFrame';
import { addJodiMarketBid, type JodiMarketInput } from '../shared/jodiMarkets';
import { buildGaliJodiRequest, galiRequest } from './logic/galiRules';

export const galiJodiBoard = defineBoard({
  code: 'jodi_digit',
  request: galiRequest(buildGaliJodiRequest),
  texts: jodiMarketTexts,
  codeTitle: (t) => t.jodi,
  lineOf: (row: JodiRow) => bidLineOf(row),
  addRule: (rows, input: JodiMarketInput) => addJodiMarketBid(rows, input),
  submitFlow: 'confirm',
  clearAfter: 'anyOutcome',
  refusalWithoutMessage: 'blank',
  balanceCheck: false,
  languageSource: 'event',
  walletChip: false,
  languageButton: false,
  headerTitle: (params, t) => `${shownText(params.gameName)} - ${t.title} - ${shownText(params.openTime)}`,
});

export function JodiGaliDisawar({ route }: MainScreenProps<'JodiGaliDisawar'>) {
  const board = useBetBoard(galiJodiBoard, route.params);
  return <JodiMarketFrame board={board} />;
}
