// Jackpot bid history and winning history (the latter English only, with the wallet chip).
import { memo, useCallback, useMemo } from 'react';

import { defineTexts, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { both, fetchJackpotBids, fetchJackpotDeclared } from './api';
import { CardFooter, CardHead, CardLine, HistoryCard, ResultCard } from './components/cards';
import { HistoryFrame } from './components/HistoryFrame';
import { emptyDayText } from './frameTexts';
import {
  bidTimeLabel,
  dayLabel,
  judgeJackpot,
  shownJackpotBids,
  type JackpotBid,
  type JudgedJackpotBid,
} from './logic';
import { useChosenDay, useHistoryLoad } from './useHistoryLoad';
import { useJudgedHistory } from './useJudgedHistory';

/**
 * The English noHistory phrase ends where the day belongs, while the Hindi one starts with the
 * words that follow a day. That is why the screen hands phrase and day label to emptyDayText
 * separately instead of joining them here.
 */
export const jackpotBidTexts = defineTexts(
  {
    title: 'Jackpot Bid History',
    gameName: 'Game Name',
    jodiDigit: 'Jodi Digit',
    openTime: 'Open Time',
    noHistory: 'No Jackpot bid history found for',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'जैकपॉट बिड इतिहास',
    gameName: 'गेम का नाम',
    jodiDigit: 'जोड़ी डिजिट',
    openTime: 'खुलने का समय',
    noHistory: 'के लिए कोई जैकपॉट बिड इतिहास नहीं मिला',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

type BidTexts = TextShape<typeof jackpotBidTexts.en>;

/**
 * The string 'false' and a missing digit both show as nothing. The test is by exact value, not
 * truthiness, so a digit of 0 still prints as "0".
 */
const digitText = (digit: unknown): string => (digit === 'false' || digit === undefined ? '' : String(digit));
/**
 * Only a non-empty string passes through. Undefined, null, a number or '' gives "-", so the line
 * after the label is not left blank.
 */
const timeText = (time: unknown): string => (typeof time === 'string' && time !== '' ? time : '-');

/**
 * With memo, a card redraws only when its bid object or the text table changes by reference, so
 * scrolling or opening the picker leaves it alone.
 */
const JackpotBidCard = memo(function JackpotBidCard({ item, t }: { item: JackpotBid; t: BidTexts }) {
  return (
    <HistoryCard testID="jackpot-bid-card">
      <CardHead title={`${t.gameName}: ${item.gamename ?? ''}`} right={`₹${item.points ?? 0}`} />
      <CardLine>{`${t.jodiDigit}: ${digitText(item.digit)}`}</CardLine>
      <CardLine>{`${t.openTime}: ${timeText(item.open_time)}`}</CardLine>
      <CardFooter text={bidTimeLabel(item.createdAt)} />
    </HistoryCard>
  );
});

export function JackpotBidHistory() {
  const language = useScreenLanguage(jackpotBidTexts);
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const load = useHistoryLoad(fetchJackpotBids);
  // The day is not part of the request: picking another day filters the bids already held. Before
  // the first answer load.data is empty, and the fallback list keeps the filter working.
  const shown = useMemo(() => shownJackpotBids(load.data ?? [], day), [load.data, day]);
  // The text table is the one captured value, so switching language produces a new renderer and
  // new card texts.
  const renderItem = useCallback((item: JackpotBid) => <JackpotBidCard item={item} t={t} />, [t]);

  return (
    <HistoryFrame
      title={t.title}
      chooser={language}
      day={day}
      load={load}
      onPickDay={setDay}
      items={shown}
      renderItem={renderItem}
      emptyText={emptyDayText(t.noHistory, dayLabel(day))}
    />
  );
}

const JackpotResultCard = memo(function JackpotResultCard({ item }: { item: JudgedJackpotBid }) {
  // Any status other than 'win' takes the LOSS badge. The winning line is built in both cases, but
  // ResultCard draws it only when win is true.
  const win = item.status === 'win';
  return (
    <ResultCard
      testID="jackpot-result-card"
      title={item.gamename ?? ''}
      win={win}
      badgeText={win ? 'WIN' : 'LOSS'}
      winLine={`Winning Amount: ₹${item.winningAmount}`}
      footer={bidTimeLabel(item.createdAt)}
    >
      <CardLine>{`Digit: ${digitText(item.digit)}`}</CardLine>
      <CardLine>{`Open Time: ${timeText(item.open_time)}`}</CardLine>
      <CardLine>{`Points: ${item.points ?? 0}`}</CardLine>
    </ResultCard>
  );
});

/**
 * Both requests start at once, since the arguments are evaluated before both() waits on them. The
 * data is a pair with the bids first and the declared results second, an order judgeJackpot
 * depends on.
 */
const loadJackpotResults = (userId: string) => both(fetchJackpotBids(userId), fetchJackpotDeclared());
/**
 * This card uses fixed English texts, so its renderer captures nothing and can live outside the
 * component, unlike the one in JackpotBidHistory.
 */
const renderJackpotResult = (item: JudgedJackpotBid) => <JackpotResultCard item={item} />;

export function JackpotResultHistory() {
  // The hook also returns an outcome filter, which StarlineResultHistory shows as buttons. This
  // screen has none, so the filter keeps its starting value.
  const { day, setDay, load, shown } = useJudgedHistory(loadJackpotResults, judgeJackpot);

  return (
    <HistoryFrame
      title="Jackpot Winning History"
      showWallet
      day={day}
      load={load}
      onPickDay={setDay}
      items={shown}
      renderItem={renderJackpotResult}
      emptyText={emptyDayText('No bids found for', dayLabel(day))}
    />
  );
}
