// The screen and table the Gali Desawar and Jackpot jodi boards share: a jodi field and a points field
// without a length cap on the kit's frame.
import { CodeBoardFrame, defineBoardTexts, type BetBoard, type JodiRow } from '../../../components/board';
import type { JodiMarketInput } from './jodiMarkets';

export const jodiMarketTexts = defineBoardTexts(
  {
    title: 'Jodi',
    enterJodi: 'Enter Jodi',
    addBid: 'ADD BID',
    jodi: 'Jodi',
    enterFieldsError: 'Please enter both Jodi and Points.',
    invalidJodiError: 'Jodi must be exactly 2 digits.',
  },
  {
    title: 'जोड़ी',
    enterJodi: 'जोड़ी दर्ज करें',
    addBid: 'बोली लगाएं',
    jodi: 'जोड़ी',
    enterFieldsError: 'कृपया जोड़ी और पॉइंट्स दोनों दर्ज करें।',
    invalidJodiError: 'जोड़ी ठीक 2 अंकों की होनी चाहिए।',
  },
);

export type JodiMarketTexts = (typeof jodiMarketTexts)['en'];

/** A route param shown as it came; anything but text shows as nothing. */
export const shownText = (value: unknown): string => (typeof value === 'string' ? value : '');

const jodiField = { name: 'jodi' as const, placeholder: '00-99', length: 2 };

export function JodiMarketFrame({ board }: { board: BetBoard<JodiRow, JodiMarketInput, JodiMarketTexts> }) {
  return (
    <CodeBoardFrame board={board} field={jodiField} codeLabel={(t) => t.enterJodi} pointsMaxLength={null} />
  );
}
