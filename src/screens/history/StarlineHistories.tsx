// Starline bid history and winning history: the day's bids, and those whose draw is declared judged
// by the result's winner list.
import { memo, useCallback, useMemo } from 'react';

import { defineTexts, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { both, fetchStarlineDeclared, fetchStarlineUserBids, fetchUserBidLists } from './api';
import { CardFooter, CardHead, CardLine, HistoryCard, ResultCard } from './components/cards';
import { HistoryFrame, OutcomeRow } from './components/HistoryFrame';
import { emptyDayText } from './frameTexts';
import {
  bidTimeLabel,
  dayLabel,
  judgeStarline,
  shownStarlineBids,
  starlineDigitLabel,
  type JudgedStarlineBid,
  type StarlineBid,
} from './logic';
import { useChosenDay, useHistoryLoad } from './useHistoryLoad';
import { useJudgedHistory } from './useJudgedHistory';

/**
 * The modal labels shared by both Starline screens, spread into their English tables. The two
 * language names are the same here and in chooserHi, so each stays readable whichever language is
 * active.
 */
const chooser = { selectLanguage: 'Select Language', english: 'English', hindi: 'हिंदी (Hindi)' } as const;
const chooserHi = { selectLanguage: 'भाषा चुनें', english: 'English', hindi: 'हिंदी (Hindi)' } as const;

/**
 * The keys digit and pana are looked up through the result of starlineDigitLabel, so renaming
 * either one means changing that function too.
 */
export const starlineBidTexts = defineTexts(
  {
    title: 'Starline Bid History',
    digit: 'Digit',
    pana: 'Pana',
    session: 'Session',
    noHistory: 'No Starline bid history found for',
    failed: 'Failed to load bid history.',
    ...chooser,
  },
  {
    title: 'स्टारलाइन बिड इतिहास',
    digit: 'अंक',
    pana: 'पाना',
    session: 'सेशन',
    noHistory: 'के लिए कोई स्टारलाइन बिड इतिहास नहीं मिला',
    failed: 'बिड इतिहास लोड करने में विफल।',
    ...chooserHi,
  },
);

/**
 * The keys all, win and loss do double duty: OutcomeRow reads them as button texts by Outcome
 * value, and the card uses win and loss for its badge. Renaming one breaks the Record<Outcome,
 * string> that OutcomeRow asks for.
 */
export const starlineResultTexts = defineTexts(
  {
    title: 'Starline Result History',
    all: 'All',
    win: 'WIN',
    loss: 'LOSS',
    digit: 'Digit',
    pana: 'Pana',
    points: 'Points',
    winningAmount: 'Winning Amount',
    noHistory: 'No Starline bid history found for',
    failed: 'Failed to load history.',
    ...chooser,
  },
  {
    title: 'स्टारलाइन परिणाम इतिहास',
    all: 'सभी',
    win: 'जीत',
    loss: 'हार',
    digit: 'अंक',
    pana: 'पाना',
    points: 'पॉइंट्स',
    winningAmount: 'जीतने वाली राशि',
    noHistory: 'के लिए कोई स्टारलाइन बिड इतिहास नहीं मिला',
    failed: 'इतिहास लोड करने में विफल।',
    ...chooserHi,
  },
);

/**
 * Following the English table keeps the cards' text props in step when a key is added or removed.
 */
type BidTexts = TextShape<typeof starlineBidTexts.en>;
type ResultTexts = TextShape<typeof starlineResultTexts.en>;

/**
 * Missing fields have plain fallbacks: no name gives an empty title, no points gives "₹0", no
 * digit leaves only the label. Because ?? tests for null and undefined alone, a digit of 0 is
 * still shown.
 */
const StarlineBidCard = memo(function StarlineBidCard({ item, t }: { item: StarlineBid; t: BidTexts }) {
  return (
    <HistoryCard testID="starline-bid-card">
      <CardHead title={item.gamename ?? ''} right={`₹${item.points ?? 0}`} />
      <CardLine>{`${t[starlineDigitLabel(item.gametype)]}: ${item.digit ?? ''}`}</CardLine>
      {/* Every Starline bid is an open-session bid, in both languages. */}
      <CardLine>{`${t.session}: Open`}</CardLine>
      <CardFooter text={bidTimeLabel(item.createdAt)} />
    </HistoryCard>
  );
});

/**
 * The resource behind this answers with main market and Starline bids together. The whole answer
 * is kept as load.data, and the screen picks out the Starline part.
 */
const loadBidLists = (userId: string) => fetchUserBidLists(userId);

export function StarlineBidHistory() {
  const language = useScreenLanguage(starlineBidTexts);
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const load = useHistoryLoad(loadBidLists);
  // Optional chaining covers the time before data arrives. The day is applied here and not in the
  // request, so a new day needs only this filter to run again.
  const shown = useMemo(() => shownStarlineBids(load.data?.starLineBids ?? [], day), [load.data, day]);
  // Changes only with the text table, so the language chooser gives the cards new texts while a
  // change of day leaves the renderer as it is.
  const renderItem = useCallback((item: StarlineBid) => <StarlineBidCard item={item} t={t} />, [t]);

  return (
    <HistoryFrame
      title={t.title}
      chooser={language}
      day={day}
      load={load}
      onPickDay={setDay}
      errorText={t.failed}
      items={shown}
      renderItem={renderItem}
      emptyText={emptyDayText(t.noHistory, dayLabel(day))}
    />
  );
}

const StarlineResultCard = memo(function StarlineResultCard({
  item,
  t,
}: {
  item: JudgedStarlineBid;
  t: ResultTexts;
}) {
  // The single test that decides badge, badge colour and winning line together, so the three
  // cannot disagree. Anything but 'win' is shown as a loss.
  const win = item.status === 'win';
  return (
    <ResultCard
      testID="starline-result-card"
      title={item.gamename ?? ''}
      win={win}
      badgeText={win ? t.win : t.loss}
      winLine={`${t.winningAmount}: ₹${item.winningAmount}`}
      footer={bidTimeLabel(item.createdAt)}
    >
      <CardLine>{`${t[starlineDigitLabel(item.gametype)]}: ${item.digit ?? ''}`}</CardLine>
      <CardLine>{`${t.points}: ${item.points ?? 0}`}</CardLine>
    </ResultCard>
  );
});

/**
 * The bids come from a different resource than the one StarlineBidHistory reads, and they arrive
 * as a bare list. The pair is bids first, declared results second, as judgeStarline expects; if
 * either read fails, the screen shows the error and not half-judged bids.
 */
const loadStarlineResults = (userId: string) => both(fetchStarlineUserBids(userId), fetchStarlineDeclared());

export function StarlineResultHistory() {
  const language = useScreenLanguage(starlineResultTexts);
  const { t } = language;
  // The hook owns both the day and the outcome filter, and shown is what remains to be drawn. The
  // frame and OutcomeRow only display these values and report taps back through the setters.
  const { day, setDay, filter, setFilter, load, shown } = useJudgedHistory(
    loadStarlineResults,
    judgeStarline,
  );
  const renderItem = useCallback((item: JudgedStarlineBid) => <StarlineResultCard item={item} t={t} />, [t]);

  // OutcomeRow goes in as the frame's controls, so it sits under the day button and stays visible
  // while the list loads, fails or is empty.
  return (
    <HistoryFrame
      title={t.title}
      chooser={language}
      day={day}
      load={load}
      onPickDay={setDay}
      controls={<OutcomeRow active={filter} onSelect={setFilter} t={t} />}
      errorText={t.failed}
      items={shown}
      renderItem={renderItem}
      emptyText={emptyDayText(t.noHistory, dayLabel(day))}
    />
  );
}
