// Main-market winning history: the day's bids paired with the declared results, as wins and losses.
import { Ionicons } from '../../components/icons';
import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { defineTexts, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { both, fetchMainMarketResults, fetchUserBidLists } from './api';
import { CardHead, CardRow, HistoryCard, historyColors } from './components/cards';
import { ChoiceRow, HistoryFrame } from './components/HistoryFrame';
import {
  bidTimeLabel,
  dayBidsOf,
  filterAndSort,
  judgeMainMarket,
  type ListedMainBid,
  type OutcomeFilter,
  type ResultSort,
} from './logic';
import { useChosenDay, useHistoryLoad } from './useHistoryLoad';

/**
 * The keys all, win, loss, session and time are also the values of the filter and sort options,
 * and the screen looks labels up by those values. Renaming one of them here would make its button
 * show the raw option instead.
 */
export const gameResultsTexts = defineTexts(
  {
    title: 'Game Results',
    filterBy: 'Filter by:',
    sortBy: 'Sort by:',
    all: 'All',
    win: 'Win',
    loss: 'Loss',
    session: 'Session',
    time: 'Time',
    market: 'Market',
    points: 'Points',
    digit: 'Digit',
    panna: 'Panna',
    gameType: 'Game Type',
    winId: 'Win ID',
    winningAmount: 'Winning Amount',
    sessionOpen: 'Open',
    sessionClose: 'Close',
    noSession: 'N/A',
    noData: 'No data available',
    noResults: 'No game results found for this date.',
    hint: 'Try selecting a different date',
    loading: 'Loading results...',
    failedToLoad: 'Failed to load data.',
  },
  {
    title: 'गेम परिणाम',
    filterBy: 'फ़िल्टर करें:',
    sortBy: 'क्रमबद्ध करें:',
    all: 'सभी',
    win: 'जीत',
    loss: 'हार',
    session: 'सत्र',
    time: 'समय',
    market: 'मार्केट',
    points: 'पॉइंट्स',
    digit: 'अंक',
    panna: 'पन्ना',
    gameType: 'गेम प्रकार',
    winId: 'जीत आईडी',
    winningAmount: 'जीती गई राशि',
    sessionOpen: 'खुला',
    sessionClose: 'बंद',
    noSession: 'उपलब्ध नहीं',
    noData: 'कोई डेटा उपलब्ध नहीं',
    noResults: 'इस तारीख के लिए कोई गेम परिणाम नहीं मिला।',
    hint: 'कृपया कोई अन्य तारीख चुनें',
    loading: 'परिणाम लोड हो रहे हैं...',
    failedToLoad: 'डेटा लोड करने में विफल।',
  },
);

type Texts = TextShape<typeof gameResultsTexts.en>;

/**
 * Each value here and in SORTS must also be a key of gameResultsTexts, in both languages. Kept
 * outside the component, the arrays are not rebuilt on each render.
 */
const FILTERS: readonly OutcomeFilter[] = ['all', 'win', 'loss'];
const SORTS: readonly ResultSort[] = ['session', 'time'];

/**
 * Treats only undefined, null and the empty string as missing, so a 0 is printed as '0' and not as
 * the no-data text.
 */
const orNoData = (value: unknown, t: Texts): string =>
  value === undefined || value === null || value === '' ? t.noData : String(value);

/**
 * The digit's length picks its label: '7' is shown under Digit and '128' under Panna. The win ID
 * row appears only when there is an ID and shows its last six characters, so '64f0a1b2c3d4' reads
 * 'b2c3d4'; an ID shorter than that is shown whole.
 */
const ResultCard = memo(function ResultCard({ item, t }: { item: ListedMainBid; t: Texts }) {
  // Border, icon, colour and outcome text all follow this one flag, so they cannot disagree. Any
  // result other than 'win' appears as a loss.
  const win = item.result === 'win';
  // Open is tested first, so a bid with both flags set is labelled as open. Only a real true
  // counts; a string or a 1 falls through to the no-session text. The badge's colour tests open
  // alone, so close and no session share the warning colour.
  const badge = item.open === true ? t.sessionOpen : item.close === true ? t.sessionClose : t.noSession;
  return (
    <HistoryCard
      testID="result-card"
      style={[styles.card, { borderLeftColor: win ? historyColors.success : historyColors.error }]}
    >
      <View style={styles.cardBody}>
        <View style={styles.main}>
          <CardHead
            title={orNoData(item.gameName, t)}
            right={
              <View
                style={[
                  styles.badge,
                  { backgroundColor: item.open === true ? historyColors.primary : historyColors.warning },
                ]}
              >
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            }
          />
          <CardRow label={t.market} value={orNoData(item.market, t)} />
          <CardRow label={t.points} value={String(item.points ?? 0)} />
          <CardRow label={item.digit?.length === 1 ? t.digit : t.panna} value={orNoData(item.digit, t)} />
          <CardRow label={t.gameType} value={orNoData(item.gameType, t)} />
          {item.winnerId ? <CardRow label={t.winId} value={item.winnerId.slice(-6)} /> : null}
          <Text style={styles.date}>{bidTimeLabel(item.createdAt, 'DD MMM, YYYY hh:mm A')}</Text>
        </View>
        <View style={styles.outcome}>
          <Ionicons
            name={win ? 'checkmark-circle' : 'close-circle'}
            size={28}
            color={win ? historyColors.success : historyColors.error}
          />
          <Text style={[styles.outcomeText, { color: win ? historyColors.success : historyColors.error }]}>
            {win ? `${t.winningAmount}: ₹${item.winningAmount}` : t.loss}
          </Text>
        </View>
      </View>
    </HistoryCard>
  );
});

/**
 * The order of the pair matters: the component unpacks it by position, bid lists first and
 * declared results second. The results are fetched without a user ID, so matching them to this
 * user's bids is left to the judging step.
 */
const loadResults = (userId: string) => both(fetchUserBidLists(userId), fetchMainMarketResults());

/**
 * Day, filter and sort are separate pieces of state, while the visible list is never stored: it is
 * worked out from them and the last loaded data. That way no handler has to keep a list in step.
 */
export function GameResults() {
  const language = useScreenLanguage(gameResultsTexts, { reloadOnFocus: true });
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const [filter, setFilter] = useState<OutcomeFilter>('all');
  const [sort, setSort] = useState<ResultSort>('session');
  const load = useHistoryLoad(loadResults);

  // The steps build on each other: the bids are first cut to the chosen day, then judged against
  // that day's results, and only then filtered, because win or loss does not exist before judging.
  // Changing the day, filter or sort repeats this over data already in memory. With 'win' chosen,
  // a day of five judged bids of which two won lists two cards.
  const listed = useMemo(() => {
    if (!load.data) return [];
    const [lists, results] = load.data;
    // Both bid lists go in together, so the later steps work on a single list and need not know
    // which one a bid came from.
    const bids = dayBidsOf([lists.mainMarketBids, lists.starLineBids], day);
    return filterAndSort(judgeMainMarket(bids, results, day), filter, sort);
  }, [load.data, day, filter, sort]);

  // The cast allows a lookup by any string, which the text type would refuse. An option without a
  // text shows its own name, so a button is never left without a label.
  const textOf = (option: string) => (t as Record<string, string>)[option] ?? option;
  // Tied to t, so it changes with the language and not with the day, filter or sort.
  const renderItem = useCallback((item: ListedMainBid) => <ResultCard item={item} t={t} />, [t]);

  // This screen passes the frame a language and no chooser, unlike the bid history, which hands
  // over its whole language object. It also supplies its own day text: 5 March 2024 reads '05
  // March, 2024' in dayjs's default locale. The empty text is two sentences split by a line break,
  // and it also appears when the filter leaves nothing on a day that does have bids.
  return (
    <HistoryFrame
      title={t.title}
      language={language.language}
      pullToRefresh={false}
      day={day}
      load={load}
      dayText={dayjs(day).format('DD MMMM, YYYY')}
      onPickDay={setDay}
      controls={
        <>
          <ChoiceRow
            label={t.filterBy}
            options={FILTERS}
            active={filter}
            onSelect={setFilter}
            textOf={textOf}
          />
          <ChoiceRow label={t.sortBy} options={SORTS} active={sort} onSelect={setSort} textOf={textOf} />
        </>
      }
      loadingView={
        <View style={styles.center}>
          <ActivityIndicator size="large" color={historyColors.primary} />
          <Text style={styles.hint}>{t.loading}</Text>
        </View>
      }
      errorText={t.failedToLoad}
      items={listed}
      renderItem={renderItem}
      emptyText={`${t.noResults}\n${t.hint}`}
    />
  );
}

/**
 * The outcome column has a fixed width and the main column takes the rest, so long names wrap
 * without squeezing the icon and amount. The card style sets only the width of the left border;
 * its colour depends on the result and is added in ResultCard.
 */
const styles = StyleSheet.create({
  card: { borderLeftWidth: 5 },
  cardBody: { flexDirection: 'row' },
  main: { flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  date: { marginTop: 6, fontSize: 12, color: historyColors.textSecondary },
  outcome: { width: 96, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  outcomeText: { marginTop: 4, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 12, color: historyColors.textSecondary },
});
