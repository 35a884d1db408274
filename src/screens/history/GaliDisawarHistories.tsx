// Gali Desawar bid history (English only, placeholder cards while loading) and winning history, where
// the bid's jodi, left or right digit decides against the declared result of its market and day.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../components/toast';
import { defineTexts, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { Block, ShimmerCard } from '../home/components/Shimmer';
import { both, fetchGaliBids, fetchGaliDeclared } from './api';
import { CardFooter, CardHead, CardLine, HistoryCard, ResultCard } from './components/cards';
import { HistoryFrame, OutcomeRow } from './components/HistoryFrame';
import { emptyDayText } from './frameTexts';
import {
  bidTimeLabel,
  dayLabel,
  galiBidValues,
  galiJudgedValues,
  judgeGali,
  shownGaliBids,
  type GaliDisawarBid,
  type JudgedGaliBid,
} from './logic';
import { useChosenDay, useHistoryLoad } from './useHistoryLoad';
import { useJudgedHistory } from './useJudgedHistory';

/**
 * Only undefined, null and the empty string become a dash. A value of 0 prints as '0', which a
 * plain falsy test would lose.
 */
const orDash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/**
 * Missing names and times show a dash, but missing points show ₹0. The wording is fixed English,
 * so item is the only prop that can cause a redraw.
 */
const GaliBidCard = memo(function GaliBidCard({ item }: { item: GaliDisawarBid }) {
  return (
    <HistoryCard testID="gali-bid-card">
      <CardHead title={`Game: ${orDash(item.gamename)}`} right={`₹${item.points ?? 0}`} />
      <CardLine>{`Digit: ${galiBidValues(item)}`}</CardLine>
      <CardLine>{`Game Time: ${orDash(item.open_time)}`}</CardLine>
      <CardFooter text={bidTimeLabel(item.createdAt)} />
    </HistoryCard>
  );
});

/**
 * The blocks follow GaliBidCard's layout: a head with two ends, two text lines and a footer. A
 * change to that card's rows needs the same change here, or the content will jump when the bids
 * arrive.
 */
function SkeletonCard() {
  return (
    <ShimmerCard travel={300} style={styles.skeleton}>
      <View style={styles.skeletonHead}>
        <Block style={{ width: 150, height: 15 }} />
        <Block style={{ width: 60, height: 15 }} />
      </View>
      <Block style={{ width: 200, height: 12 }} />
      <Block style={{ width: 180, height: 12 }} />
      <View style={styles.skeletonFoot}>
        <Block style={{ width: 100, height: 10 }} />
      </View>
    </ShimmerCard>
  );
}

/**
 * The number of placeholders is fixed and unrelated to how many bids will come. Keys made from the
 * position are enough because these cards never move or change.
 */
function Skeletons() {
  return (
    <View style={styles.skeletons} testID="history-loading">
      {[0, 1, 2, 3, 4].map((n) => (
        <SkeletonCard key={`skeleton-${n}`} />
      ))}
    </View>
  );
}

/**
 * Defined outside the component because it depends on no state or language, so its reference stays
 * the same across renders. The result history below needs a callback instead, since its cards take
 * the chosen language's texts.
 */
const renderGaliBid = (item: GaliDisawarBid) => <GaliBidCard item={item} />;

/**
 * Loads only the user's bids and not the declared results, so its cards carry no win or loss.
 */
export function GaliDisawarBidHistory() {
  const [day, setDay] = useChosenDay();
  const load = useHistoryLoad(fetchGaliBids);
  // The empty fallback sits inside the memo, so the new array it creates is not a dependency and
  // causes no recomputing. Before the first load the list is simply empty. Picking a day filters
  // the bids already held.
  const shown = useMemo(() => shownGaliBids(load.data ?? [], day), [load.data, day]);

  return (
    <HistoryFrame
      title="GaliDiswar Bid History"
      day={day}
      load={load}
      onPickDay={setDay}
      loadingView={<Skeletons />}
      items={shown}
      renderItem={renderGaliBid}
      emptyText={emptyDayText('No GaliDiswar bid history found for', dayLabel(day))}
    />
  );
}

/**
 * The whole table is handed to galiJudgedValues and OutcomeRow, so search for a key there too
 * before removing one that this component does not read itself.
 */
export const galiResultTexts = defineTexts(
  {
    title: 'Gali Disawar Result History',
    jodiDigit: 'Jodi Digit',
    leftDigit: 'Left Digit',
    rightDigit: 'Right Digit',
    points: 'Points',
    winningAmount: 'Winning Amount',
    win: 'WIN',
    loss: 'LOSS',
    all: 'All',
    noHistory: 'No bid history found for',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'गली दिसावर परिणाम इतिहास',
    jodiDigit: 'जोड़ी डिजिट',
    leftDigit: 'बायां अंक',
    rightDigit: 'दायां अंक',
    points: 'पॉइंट्स',
    winningAmount: 'जीतने वाली राशि',
    win: 'जीत',
    loss: 'हार',
    all: 'सभी',
    noHistory: 'के लिए कोई बिड इतिहास नहीं मिला',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

type ResultTexts = TextShape<typeof galiResultTexts.en>;

/**
 * Any status other than 'win' is drawn as a loss, so a bid still waiting for its result must not
 * reach this card. The winning line is built for losses as well, which means winningAmount is read
 * in both cases.
 */
const GaliResultCard = memo(function GaliResultCard({ item, t }: { item: JudgedGaliBid; t: ResultTexts }) {
  const win = item.status === 'win';
  return (
    <ResultCard
      testID="gali-result-card"
      title={item.gamename ?? ''}
      win={win}
      badgeText={win ? t.win : t.loss}
      winLine={`${t.winningAmount}: ₹${item.winningAmount}`}
      footer={bidTimeLabel(item.createdAt)}
    >
      <CardLine>{galiJudgedValues(item, t)}</CardLine>
      <CardLine>{`${t.points}: ${item.points ?? 0}`}</CardLine>
    </ResultCard>
  );
});

/**
 * Resolves to a pair with the user's bids first and the declared results second. judgeGali is
 * passed to the hook along with this loader, so a change in the order or content of the pair has
 * to be made in both. Only the bids are requested by user.
 */
const loadGaliResults = (userId: string) => both(fetchGaliBids(userId), fetchGaliDeclared());
/**
 * The message is not taken from galiResultTexts, so it stays in English whichever language is
 * chosen.
 */
const userNotFound = () => showToast('error', 'User ID not found.');

/**
 * The day, outcome filter, loading and judging all live in useJudgedHistory; this component adds
 * the texts and the layout. Neither the loader nor the judge receives t, so the language affects
 * only how the judged bids are shown.
 */
export function GaliDisawarResultHistory() {
  const language = useScreenLanguage(galiResultTexts);
  const { t } = language;
  const { day, setDay, filter, setFilter, load, shown } = useJudgedHistory(loadGaliResults, judgeGali, {
    onSignedOut: userNotFound,
  });
  // Depends on t so that a change of language gives the frame a new renderer, and the memoised
  // cards get the new texts.
  const renderItem = useCallback((item: JudgedGaliBid) => <GaliResultCard item={item} t={t} />, [t]);

  return (
    <HistoryFrame
      title={t.title}
      chooser={language}
      day={day}
      load={load}
      onPickDay={setDay}
      controls={<OutcomeRow active={filter} onSelect={setFilter} t={t} />}
      items={shown}
      renderItem={renderItem}
      emptyText={emptyDayText(t.noHistory, dayLabel(day))}
    />
  );
}

const styles = StyleSheet.create({
  skeletons: { padding: 12 },
  skeleton: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    overflow: 'hidden',
  },
  skeletonHead: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonFoot: { alignItems: 'flex-end' },
});
