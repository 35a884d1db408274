// A second list of the main markets, from the market-management records: each market's state is
// decided by its rule for today's weekday. English only.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { images } from '../../images';
import { ImageSlider } from '../../platform/imageSlider';
import { ClosedMarketDialog, useClosedMarket, type ClosedMarketForm } from './components/ClosedMarketDialog';
import { TopBar } from './components/TopBar';
import {
  alternateDashboardParams,
  buildMainMarketEntries,
  cardOpenTime,
  fetchMarketGames,
  type MainMarketEntry,
} from './logic';

/**
 * Used for the title, the back button and the refresh spinner.
 */
const ORANGE = '#FE8509';
const GREEN = '#17b978';
const RED = '#F23A3A';
/**
 * Shared by the slider and the banner style that clips it, so the two heights stay equal.
 */
const BANNER_HEIGHT = 170;

/**
 * With closeOnVeil off, a press beside the dialog leaves it up; the "OK" button or the back action
 * dismisses it.
 */
const closedForm: ClosedMarketForm = {
  veilOpacity: 0.15,
  closeOnVeil: false,
  closeOnBack: true,
  entrance: 'fade',
  borderColor: '#fd5e53',
  buttonColor: '#fd5e53',
};

/**
 * Draws one market and hands the whole entry back through onAction, leaving the choice between
 * playing and the dialog to the screen. Being memoised, it skips rendering while entry and
 * onAction keep their identity, so the screen has to pass a stable callback.
 */
const MarketRow = memo(function MarketRow({
  entry,
  onAction,
}: {
  entry: MainMarketEntry;
  onAction: (entry: MainMarketEntry) => void;
}) {
  // Any status other than 'Running' gets the closed colours and the "Close" button. The pill
  // prints the status text itself, so that text has to stay in step with this comparison.
  const running = entry.status === 'Running';
  return (
    <View style={styles.card} testID={`main-market-${entry.originalName}`}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        <View style={[styles.pill, { backgroundColor: running ? '#defad2' : '#fee3e0' }]}>
          <Text style={[styles.pillText, { color: running ? GREEN : RED }]}>{entry.status}</Text>
        </View>
      </View>
      <Text style={styles.times}>
        {`Open: ${cardOpenTime(entry.openTime)}  |  Close: ${entry.closeTime ?? ''}`}
      </Text>
      <View style={styles.resultRow}>
        <Image source={images.market} style={styles.marketImage} />
        <Text style={styles.result}>{entry.result}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onAction(entry)}
        style={[styles.action, running ? styles.actionRunning : styles.actionClosed]}
      >
        <Text style={[styles.actionText, { color: running ? '#ffffff' : RED }]}>
          {running ? 'Play' : 'Close'}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Loads the entries on mount and again on a pull, and sends each press either to the dashboard or
 * to the closed dialog. The state of a market is worked out when a reply arrives, not on a timer,
 * so a row keeps its status until the next load.
 */
export function MainMarket({ navigation }: MainScreenProps<'MainMarket'>) {
  // The slider gets the window width less 28, the two side margins of 14 in the banner style: 390
  // gives 362. Change both together. The floor of 0 keeps a very narrow window from giving a
  // negative width.
  const { width } = useWindowDimensions();
  const [entries, setEntries] = useState<MainMarketEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const closed = useClosedMarket<MainMarketEntry>();
  // A ref rather than state, because a load that finishes late has to read the present value and
  // not the one captured when it began.
  const mounted = useRef(true);

  // Shared by the first load and the pull. It has no dependencies, so its identity is stable and
  // the mount effect below does not run again on each render.
  const fetchGames = useCallback(async () => {
    const reply = await fetchMarketGames();
    // The user may leave while the request is under way; the reply is then dropped.
    if (!mounted.current) return;
    // A failed reply empties the list instead of keeping the old rows, so "No Markets Found" also
    // stands for a failed load. The date is taken here, after the wait, so that the weekday rule
    // is picked for the moment the reply arrived.
    setEntries(reply.ok ? buildMainMarketEntries(reply.data, new Date()) : []);
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because React can run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development; the ref would otherwise stay
    // false and replies would be dropped.
    mounted.current = true;
    void fetchGames();
    return () => {
      mounted.current = false;
    };
  }, [fetchGames]);

  // The spinner is raised before the request and lowered after the entries are set, so it covers
  // the whole load. The first load does not go through here and shows no spinner.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchGames();
    if (mounted.current) setRefreshing(false);
  }, [fetchGames]);

  // Taken out of the hook's result so that the callback below depends on this function alone and
  // not on the object around it.
  const { show: showClosed } = closed;
  const handleMarketAction = useCallback(
    (entry: MainMarketEntry) => {
      // Uses the same comparison as the row, so a button reading "Play" navigates and one reading
      // "Close" opens the dialog. The route receives params built from the entry: for Alpha that
      // is a state object holding gameName 'Alpha'.
      if (entry.status === 'Running') navigation.navigate('TimeBazar', alternateDashboardParams(entry));
      else showClosed(entry);
    },
    [navigation, showClosed],
  );

  // Kept stable so that a change of unrelated state, such as the spinner, does not hand the list a
  // new renderer.
  const renderEntry = useCallback(
    ({ item }: { item: MainMarketEntry }) => <MarketRow entry={item} onAction={handleMarketAction} />,
    [handleMarketAction],
  );

  // The dialog is mounted once a market has been chosen, and its visibility is a separate flag.
  // Missing times become empty strings there, as the close time does on the card.
  return (
    <View style={styles.root}>
      <TopBar title="Main Market" background="#ffffff" titleColor={ORANGE} backColor={ORANGE} />
      <View style={styles.banner}>
        <ImageSlider images={images.banners} width={Math.max(width - 28, 0)} height={BANNER_HEIGHT} />
      </View>
      <FlatList
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ORANGE]} />}
        ListEmptyComponent={<Text style={styles.empty}>No Markets Found</Text>}
      />
      {closed.market ? (
        <ClosedMarketDialog
          visible={closed.visible}
          onClose={closed.hide}
          form={closedForm}
          heading={closed.market.name}
          title="Market Closed"
          rows={[
            { label: 'Open Time:', value: closed.market.openTime ?? '' },
            { label: 'Close Time:', value: closed.market.closeTime ?? '' },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Names act as list keys, so they have to be unique among the entries. The function is declared
 * below the component but is read during rendering, by which time the module has finished loading.
 */
const entryKey = (entry: MainMarketEntry) => entry.originalName;

/**
 * The name takes the free width of its row, so a long one is cut to a single line and the status
 * pill keeps its place at the end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff8f1' },
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: 14,
    marginVertical: 10,
    borderRadius: 16,
    overflow: 'hidden',
  },
  list: { paddingHorizontal: 14, paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 16, color: '#666666' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    marginVertical: 6,
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#1a202c', marginRight: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: 'bold' },
  times: { alignSelf: 'stretch', fontSize: 13, color: '#4a5568', marginTop: 8 },
  resultRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  marketImage: { width: 38, height: 38, marginRight: 10 },
  result: { fontSize: 16, fontWeight: 'bold', color: '#1a202c', letterSpacing: 1 },
  action: { width: '90%', marginTop: 12, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  actionRunning: { backgroundColor: GREEN },
  actionClosed: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: RED },
  actionText: { fontWeight: 'bold', fontSize: 15 },
});
