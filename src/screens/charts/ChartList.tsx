// The chart list: the main markets under a search box, two cards to a row; a card opens its weekly chart.
import { Ionicons } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { ErrorView, LoadingView } from '../../components/LoadStates';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoad } from '../../components/useLoad';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { fetchChartNames } from './api';
import { chartColors as colors } from './components/chartColors';
import { noGamesLine, resultLine, shownNames } from './logic/chartList';

/**
 * Lets the user filter the main markets' names and open the chart of one of them. The names are
 * loaded on mount and cut down to those that match the search text, and that one reduced list
 * feeds both the cards and the counts in the header. Pressing a card goes to the ChartDetails
 * route with the name and the current language. The loading, error and empty views sit in the
 * list's empty slot, so they show just when there is no card to draw, and names already loaded
 * stay in view through a failed reload.
 */
export const chartListTexts = defineTexts(
  {
    title: 'Charts',
    searchPlaceholder: 'Search charts...',
    loading: 'Loading charts...',
    noChartsFound: 'No charts found',
    market: 'Market',
    mainMarket: 'Main Market',
    viewChart: 'View Chart',
    selectGame: 'Select a game to view chart',
    errorLoading: 'Failed to load charts',
    tryAgain: 'Try again',
    refresh: 'Refresh',
    availableCharts: 'Available Charts',
    noData: 'No data available',
  },
  {
    title: 'चार्ट्स',
    searchPlaceholder: 'चार्ट्स खोजें...',
    loading: 'चार्ट्स लोड हो रहे हैं...',
    noChartsFound: 'कोई चार्ट नहीं मिला',
    market: 'मार्केट',
    mainMarket: 'मुख्य बाजार',
    viewChart: 'चार्ट देखें',
    selectGame: 'चार्ट देखने के लिए गेम चुनें',
    errorLoading: 'चार्ट्स लोड करने में विफल',
    tryAgain: 'फिर से कोशिश करें',
    refresh: 'रिफ्रेश करें',
    availableCharts: 'उपलब्ध चार्ट्स',
    noData: 'कोई डेटा उपलब्ध नहीं',
  },
);

/**
 * A fixed height keeps the two cards of a row level whether a name takes one line or two. Padding
 * and borders use 26 of the 120, which leaves 94 for the icon, the name and the link line.
 */
const CARD_HEIGHT = 120;

/**
 * Memoised so that typing in the search box does not redraw cards whose props are unchanged. That
 * works only while onOpen keeps its identity between renders, which the parent ensures with
 * useCallback. The upper-casing is for display alone: onOpen gets the name as it came, so a card
 * reading LOTUS DAY opens "Lotus Day".
 */
const ChartCard = memo(function ChartCard({
  name,
  label,
  onOpen,
}: {
  name: string;
  label: string;
  onOpen: (name: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`chart ${name}`}
      onPress={() => onOpen(name)}
      style={styles.card}
      testID="chart-card"
    >
      <Ionicons name="stats-chart" size={28} color={colors.primary} />
      <Text style={styles.cardName} numberOfLines={2}>
        {name.toUpperCase()}
      </Text>
      <View style={styles.cardLink}>
        <Text style={styles.cardLinkText}>{label}</Text>
        <Ionicons name="chevron-forward" size={14} color={colors.primary} />
      </View>
    </Pressable>
  );
});

// Each card's key is its place in the list: two markets may carry one name.
const keyOf = (_: string, index: number) => String(index);

export function ChartList() {
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
  const { language, t } = useScreenLanguage(chartListTexts, { reloadOnFocus: true });
  const [search, setSearch] = useState('');
  const load = useLoad(fetchChartNames, { on: 'mount', logLabel: 'Error fetching games:' });
  // Without the memo, the fallback would be a new empty array on each render before data arrives,
  // and the filter below would run again each time for nothing.
  const names = useMemo(() => load.data ?? [], [load.data]);
  const shown = useMemo(() => shownNames(names, search), [names, search]);

  // The language travels as a route parameter beside the name. It is a dependency here because a
  // callback kept from before a language change would still send the old one.
  const open = useCallback(
    (gameName: string) => navigation.navigate('ChartDetails', { gameName, language }),
    [navigation, language],
  );
  // FlatList redraws its rows when this function changes, so a new label after a language change
  // reaches the cards. While the language and navigation stay the same, so does the function, and
  // typing leaves the drawn cards alone.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => <ChartCard name={item} label={t.viewChart} onOpen={open} />,
    [open, t.viewChart],
  );

  // The order of the tests matters. Loading comes first, so an unfinished load is not reported as
  // an empty list. Failure comes before the search text: if a reload failed and the search "zzz"
  // then hides each kept name, the user sees the load error with its retry, not "No charts found".
  let empty;
  if (load.loading) {
    empty = <LoadingView colors={colors} label={t.loading} testID="chart-list-loading" />;
  } else if (load.failed) {
    empty = (
      <ErrorView
        colors={colors}
        icon="alert-circle-outline"
        text={t.errorLoading}
        retryText={t.tryAgain}
        onRetry={load.reload}
        testID="chart-list-error"
      />
    );
  } else {
    // Reached when the load succeeded but nothing is left to show. Any text in the search box,
    // even a single space, blames the search; with an empty box the message says there is no data
    // at all.
    empty = (
      <View style={styles.emptyView} testID="chart-list-empty">
        <Ionicons name="stats-chart-outline" size={48} color={colors.textSecondary} />
        <Text style={styles.emptyTitle}>{search !== '' ? t.noChartsFound : t.noData}</Text>
        <Text style={styles.emptyLine}>{noGamesLine(language)}</Text>
        <Pressable accessibilityRole="button" onPress={load.reload} style={styles.refreshButton}>
          <Ionicons name="refresh" size={18} color="#ffffff" />
          <Text style={styles.refreshText}>{t.refresh}</Text>
        </Pressable>
      </View>
    );
  }

  // Built as an element, not as a component function: a function created anew on each render would
  // make the list remount its header, and the search input would lose focus after each typed
  // character. The figure counts the names left after filtering, so with two markets loaded and
  // "zzz" typed it reads 0, the same number the result line gives.
  const header = (
    <View>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={20} color={colors.textSecondary} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t.searchPlaceholder}
          placeholderTextColor={colors.textSecondary}
          style={styles.searchInput}
          testID="chart-search"
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="clear search"
            onPress={() => setSearch('')}
          >
            <Ionicons name="close-circle" size={20} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.infoCard}>
        <Text style={styles.infoTitle}>{t.selectGame}</Text>
        <View style={styles.infoFigures}>
          <Text style={styles.infoText}>{`${t.availableCharts}: ${shown.length}`}</Text>
          <Text style={styles.infoText}>{`${t.market}: ${t.mainMarket}`}</Text>
        </View>
      </View>
      {search !== '' ? (
        <Text style={styles.resultLine}>{resultLine(language, shown.length, search)}</Text>
      ) : null}
    </View>
  );

  // The header button and the pull gesture share load.refresh. The button is disabled and turns
  // into a spinner while load.loading is true, so it cannot start another load on top of that one.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t.title}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="refresh"
            accessibilityState={{ disabled: load.loading }}
            disabled={load.loading}
            onPress={load.refresh}
            style={styles.headerButton}
          >
            {load.loading ? (
              <ActivityIndicator size="small" color={colors.headerText} />
            ) : (
              <Ionicons name="refresh" size={22} color={colors.headerText} />
            )}
          </Pressable>
        }
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        refreshControl={
          <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} colors={[colors.primary]} />
        }
        testID="chart-list"
      />
    </View>
  );
}

/**
 * Two cards of 48.5% take 97% of a row, and space-between turns the other 3% into the gap; a lone
 * last card stays at the left. flexGrow on the list content lets the empty view stretch and centre
 * itself in the space under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 40, flexGrow: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, marginHorizontal: 8, fontSize: 15, color: colors.text },
  infoCard: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  infoTitle: { fontSize: 15, fontWeight: '600', color: colors.text },
  infoFigures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  infoText: { fontSize: 13, color: colors.textSecondary },
  resultLine: { marginTop: 10, fontSize: 13, color: colors.textSecondary },
  gridRow: { justifyContent: 'space-between' },
  card: {
    width: '48.5%',
    height: CARD_HEIGHT,
    marginTop: 12,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardName: { fontSize: 14, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  cardLink: { flexDirection: 'row', alignItems: 'center' },
  cardLinkText: { fontSize: 12, color: colors.primary, marginRight: 2 },
  emptyView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 300 },
  emptyTitle: { marginTop: 12, fontSize: 16, fontWeight: '600', color: colors.text },
  emptyLine: { marginTop: 6, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  refreshButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  refreshText: { color: '#ffffff', fontWeight: 'bold', marginLeft: 6 },
});
