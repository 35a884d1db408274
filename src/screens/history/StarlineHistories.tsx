// Starline bid history and winning history: the day's bids, and those whose draw is declared judged
// by the result's winner list.
import { memo, useCallback, useMemo, useState } from 'react';

import { ScreenLanguageModal } from '../../components/LanguageModal';
import { defineTexts, pickTable, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { both, fetchStarlineDeclared, fetchStarlineUserBids, fetchUserBidLists } from './api';
import { CardFooter, CardHead, CardLine, HistoryCard, historyColors, OutcomeBadge } from './components/cards';
import { ChoiceRow, HistoryFrame } from './components/HistoryFrame';
import { emptyDayText, frameTexts } from './frameTexts';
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

const chooser = { selectLanguage: 'Select Language', english: 'English', hindi: 'हिंदी (Hindi)' } as const;
const chooserHi = { selectLanguage: 'भाषा चुनें', english: 'English', hindi: 'हिंदी (Hindi)' } as const;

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

type BidTexts = TextShape<typeof starlineBidTexts.en>;
type ResultTexts = TextShape<typeof starlineResultTexts.en>;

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

const loadBidLists = (userId: string) => fetchUserBidLists(userId);

export function StarlineBidHistory() {
  const language = useScreenLanguage(starlineBidTexts);
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const load = useHistoryLoad(loadBidLists);
  const shown = useMemo(() => shownStarlineBids(load.data?.starLineBids ?? [], day), [load.data, day]);
  const renderItem = useCallback((item: StarlineBid) => <StarlineBidCard item={item} t={t} />, [t]);

  return (
    <HistoryFrame
      header={{ title: t.title, onLanguagePress: language.openLanguageModal }}
      day={day}
      dayText={dayLabel(day)}
      onPickDay={setDay}
      loading={load.loading}
      failed={load.failed}
      errorText={t.failed}
      retryText={pickTable(frameTexts, language.language).retry}
      onRetry={load.reload}
      items={shown}
      keyOf={(bid) => String(bid._id)}
      renderItem={renderItem}
      emptyText={emptyDayText(t.noHistory, dayLabel(day))}
      refreshing={load.refreshing}
      onRefresh={load.refresh}
    >
      <ScreenLanguageModal language={language} />
    </HistoryFrame>
  );
}

type Outcome = 'All' | 'Win' | 'Loss';
const OUTCOMES: readonly Outcome[] = ['All', 'Win', 'Loss'];

const StarlineResultCard = memo(function StarlineResultCard({
  item,
  t,
}: {
  item: JudgedStarlineBid;
  t: ResultTexts;
}) {
  const win = item.status === 'win';
  return (
    <HistoryCard testID="starline-result-card">
      <CardHead title={item.gamename ?? ''} right={<OutcomeBadge win={win} text={win ? t.win : t.loss} />} />
      <CardLine>{`${t[starlineDigitLabel(item.gametype)]}: ${item.digit ?? ''}`}</CardLine>
      <CardLine>{`${t.points}: ${item.points ?? 0}`}</CardLine>
      {win ? (
        <CardLine color={historyColors.success}>{`${t.winningAmount}: ₹${item.winningAmount}`}</CardLine>
      ) : null}
      <CardFooter text={bidTimeLabel(item.createdAt)} />
    </HistoryCard>
  );
});

const loadStarlineResults = (userId: string) => both(fetchStarlineUserBids(userId), fetchStarlineDeclared());

export function StarlineResultHistory() {
  const language = useScreenLanguage(starlineResultTexts);
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const [filter, setFilter] = useState<Outcome>('All');
  const load = useHistoryLoad(loadStarlineResults);
  const shown = useMemo(() => {
    const judged = load.data ? judgeStarline(load.data[0], load.data[1], day) : [];
    return filter === 'All' ? judged : judged.filter((bid) => bid.status === filter.toLowerCase());
  }, [load.data, day, filter]);
  const renderItem = useCallback((item: JudgedStarlineBid) => <StarlineResultCard item={item} t={t} />, [t]);

  return (
    <HistoryFrame
      header={{ title: t.title, onLanguagePress: language.openLanguageModal }}
      day={day}
      dayText={dayLabel(day)}
      onPickDay={setDay}
      controls={
        <ChoiceRow
          options={OUTCOMES}
          active={filter}
          onSelect={setFilter}
          textOf={(option) => t[option.toLowerCase() as 'all' | 'win' | 'loss']}
        />
      }
      loading={load.loading}
      failed={load.failed}
      errorText={t.failed}
      retryText={pickTable(frameTexts, language.language).retry}
      onRetry={load.reload}
      items={shown}
      keyOf={(bid) => String(bid._id)}
      renderItem={renderItem}
      emptyText={emptyDayText(t.noHistory, dayLabel(day))}
      refreshing={load.refreshing}
      onRefresh={load.refresh}
    >
      <ScreenLanguageModal language={language} />
    </HistoryFrame>
  );
}
