// The Gali Desawar lobby: the markets with today's jodi and the server's open flag, and the rates.
// Loaded once when the screen opens. English only.
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { appColors } from '../../components/colors';
import { images } from '../../images';
import { marketRoutes } from '../games/betKinds';
import { ClosedMarketDialog, useClosedMarket, type ClosedMarketForm } from './components/ClosedMarketDialog';
import { TopBar } from './components/TopBar';
import {
  activeMarkets,
  fetchGaliMarkets,
  fetchGaliRates,
  fetchGaliResults,
  formatGaliTime,
  galiMenuParams,
  galiRateText,
  galiResultTime,
  getGaliJodiDigit,
  initialGaliRates,
  orderGaliMarkets,
  type GaliDisawarMarket,
  type GaliDisawarRates,
  type GaliDisawarResult,
} from './logic';

const colors = appColors;

/**
 * How the closed-market dialog behaves in this lobby: a tap on the dimmed area leaves it open,
 * while the back action and the close icon dismiss it.
 */
const closedForm: ClosedMarketForm = {
  veilOpacity: 0.7,
  closeOnVeil: false,
  closeOnBack: true,
  entrance: 'fade',
  closeIcon: true,
  titleColor: colors.error,
  buttonColor: colors.primary,
};

/**
 * Memoised, so a card is drawn again only when one of its props changes. This works because the
 * parent passes stable callbacks and `jodi` is a plain string: when results arrive, a card whose
 * text stays "-" can skip the redraw. A callback created anew on each parent render would defeat
 * it.
 */
const GaliMarketCard = memo(function GaliMarketCard({
  market,
  jodi,
  onPlay,
  onChart,
}: {
  market: GaliDisawarMarket;
  /**
   * Ready to show: the digits of today's result, or "-" when the market has none for today.
   */
  jodi: string;
  /**
   * Called for open and closed markets alike; the parent decides between the game menu and the
   * dialog. It takes the market as an argument so one function can serve the whole list.
   */
  onPlay: (market: GaliDisawarMarket) => void;
  /**
   * Takes no market, because the chart button leads to the same route from whichever card it is
   * pressed on.
   */
  onChart: () => void;
}) {
  // Strict comparison: a missing flag, or a value such as the string "true", counts as closed.
  // `handlePlayGame` uses the same test, so the label, colour and icon agree with what a press
  // does.
  const open = market.is_open === true;
  // The test id keeps the name as the server sent it, while the visible name is in capitals; a
  // missing name shows as blank text instead of breaking `toUpperCase`.
  return (
    <View style={styles.card} testID={`gali-${market.game_name}`}>
      <View style={styles.upper}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {String(market.game_name ?? '').toUpperCase()}
          </Text>
          <Text style={styles.time}>{formatGaliTime(market.open_time)}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="chart" onPress={onChart}>
          <Image source={images.chartAnimated} style={styles.chart} />
        </Pressable>
      </View>
      <View style={styles.lower}>
        <View style={styles.jodiPill}>
          <Text style={styles.jodiText}>{jodi}</Text>
        </View>
        <Text style={[styles.status, { color: open ? colors.success : colors.error }]}>
          {open ? 'Running' : 'Closed'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'play' : 'closed'}
          onPress={() => onPlay(market)}
          style={[styles.play, { backgroundColor: open ? colors.primary : colors.error }]}
        >
          <Ionicons name={open ? 'play' : 'close'} size={22} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Holds the three replies in separate state, so markets can be shown before results or rates
 * arrive. Markets pass through the filter and the sort, and the results are joined to them only
 * while rows are drawn, so the order of arrival does not matter.
 */
export function GaliDesawar({ navigation }: MainScreenProps<'GaliDesawar'>) {
  const [markets, setMarkets] = useState<GaliDisawarMarket[]>([]);
  const [results, setResults] = useState<GaliDisawarResult[]>([]);
  // The starting value stays if the rates cannot be loaded, and both chips then read "0/0".
  const [rates, setRates] = useState<GaliDisawarRates>(initialGaliRates);
  const closed = useClosedMarket<GaliDisawarMarket>();
  const [notifications, setNotifications] = useState(false);

  // Each load applies its own reply whenever it lands; a reply after the screen closed is dropped.
  useEffect(() => {
    // Belongs to this one run of the effect; the three callbacks below read it when their replies
    // land.
    let active = true;
    // The three requests start together and none waits for another. A reply that is not ok leaves
    // its state as it was, so one failed load does not blank what the other two brought.
    void fetchGaliMarkets().then((reply) => {
      if (active && reply.ok) setMarkets(activeMarkets<GaliDisawarMarket>(reply.data));
    });
    void fetchGaliResults().then((reply) => {
      if (active && reply.ok) setResults(reply.data);
    });
    // The reply replaces the rates as a whole, without merging in the starting values. A field it
    // lacks is therefore missing here too: `jodiDigit` 10 without `jodiDigitValue` shows as "10/".
    void fetchGaliRates().then((reply) => {
      if (active && reply.ok) setRates(reply.data);
    });
    // Runs on unmount. The requests themselves go on; only their effect on state is cut off.
    return () => {
      active = false;
    };
  }, []);

  // Open markets come first, earliest opening time first, then closed ones, latest first. Memoised
  // on `markets`, so the rates, the switch or the dialog changing does not sort again or hand the
  // list a new array.
  const ordered = useMemo(() => orderGaliMarkets(markets), [markets]);

  // Only the function is taken out, so the callback below depends on `show` and not on the whole
  // `closed` object, which also carries the changing dialog state.
  const { show: showClosed } = closed;
  const handlePlayGame = useCallback(
    (market: GaliDisawarMarket) => {
      // An open market goes to the game-type menu with its name, opening time and type; anything
      // else is kept as the dialog's market. Nothing is fetched again here, so the decision rests
      // on the flag from the last load.
      if (market.is_open === true) navigation.navigate('GaliDisawarBazar', galiMenuParams(market));
      else showClosed(market);
    },
    [navigation, showClosed],
  );

  const openChart = useCallback(() => navigation.navigate(marketRoutes.galiDisawar.chart), [navigation]);
  const openHistory = useCallback(() => navigation.navigate(marketRoutes.galiDisawar.history), [navigation]);

  // `results` has to be a dependency: the list redraws its rows when `renderItem` changes, and
  // that is how a jodi reaches cards already on screen. The date is read as each row is drawn, so
  // "today" is the day of that drawing and not of the mount.
  const renderMarket = useCallback(
    ({ item }: { item: GaliDisawarMarket }) => (
      <GaliMarketCard
        market={item}
        jodi={getGaliJodiDigit(results, item, new Date())}
        onPlay={handlePlayGame}
        onChart={openChart}
      />
    ),
    [results, handlePlayGame, openChart],
  );

  // The dialog is mounted only once a closed market has been picked, because its rows read that
  // market's fields. Its times are worked out from the opening time: 11:50 PM gives a result time
  // of 12:05 AM, and "-" stands in when no result time can be formed.
  return (
    <View style={styles.root}>
      <TopBar
        title="Gali Desawar"
        background={colors.primary}
        titleColor={colors.headerText}
        backColor={colors.headerText}
        lightStatusBar
      />
      <View style={styles.options}>
        <Pressable accessibilityRole="button" onPress={openHistory} style={styles.option}>
          <MaterialCommunityIcons name="clock-outline" size={20} color={colors.primary} />
          <Text style={[styles.optionText, styles.history]}>History</Text>
        </Pressable>
        <View style={styles.option}>
          <Text style={styles.optionText}>Notifications</Text>
          <Switch
            value={notifications}
            onValueChange={setNotifications}
            trackColor={{ true: colors.primary, false: '#cbd5e0' }}
          />
        </View>
      </View>
      <View style={styles.chips}>
        <View style={styles.chip}>
          <Text style={styles.chipTitle}>Single Digit</Text>
          <Text style={styles.chipValue}>{galiRateText(rates.singleDigit, rates.singleDigitValue)}</Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipTitle}>Jodi Digit</Text>
          <Text style={styles.chipValue}>{galiRateText(rates.jodiDigit, rates.jodiDigitValue)}</Text>
        </View>
      </View>
      <FlatList
        data={ordered}
        keyExtractor={marketKey}
        renderItem={renderMarket}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No Markets Available</Text>}
      />
      {closed.market ? (
        <ClosedMarketDialog
          visible={closed.visible}
          onClose={closed.hide}
          form={closedForm}
          title="Market Closed"
          rows={[
            { label: 'Market:', value: closed.market.game_name },
            { label: 'Open Time:', value: formatGaliTime(closed.market.open_time) },
            { label: 'Result Time:', value: galiResultTime(closed.market.open_time) || '-' },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The id is preferred; the name serves only when the id is null or undefined, and such names must
 * then be unique in the list. Being a module constant, it keeps one identity across renders.
 */
const marketKey = (market: GaliDisawarMarket) => market._id ?? market.game_name;

/**
 * Built once when the module loads and reads `colors` at that moment, so `colors` has to be
 * declared above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f8fa' },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { fontSize: 14, fontWeight: '600', color: colors.text, marginRight: 8 },
  history: { marginLeft: 6, color: colors.primary },
  chips: { flexDirection: 'row', paddingHorizontal: 12 },
  chip: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 8,
    alignItems: 'center',
  },
  chipTitle: { fontSize: 13, color: colors.textSecondary, fontWeight: '600' },
  chipValue: { fontSize: 16, color: colors.text, fontWeight: 'bold', marginTop: 2 },
  list: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 14,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  upper: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  time: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  chart: { width: 40, height: 40 },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  jodiPill: {
    backgroundColor: '#1a202c',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minWidth: 56,
    alignItems: 'center',
  },
  jodiText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  status: { flex: 1, marginLeft: 14, fontWeight: 'bold', fontSize: 14 },
  play: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.textSecondary, fontSize: 15, marginTop: 30 },
});
