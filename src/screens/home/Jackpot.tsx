// The Jackpot lobby: the jodi rate and the markets in the server's order, each with today's jodi of
// its time slot. Reloaded on every focus and on a pull.
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { appColors, screenColors } from '../../components/colors';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useWalletActions } from '../../context/WalletContext';
import { defineTexts, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { marketRoutes } from '../games/betKinds';
import { ClosedMarketDialog, useClosedMarket, type ClosedMarketForm } from './components/ClosedMarketDialog';
import {
  activeMarkets,
  getJackpotJodiDigit,
  initialJackpotRates,
  jackpotMenuParams,
  jackpotRateText,
  jackpotResultTime,
  jackpotTimeText,
  loadJackpotLobby,
  type JackpotMarket,
  type JackpotRates,
  type JackpotResult,
} from './logic';
import { useLobbyLoad } from './useLobbyLoad';

/**
 * Kept apart from `defineTexts` so that the `Texts` type can be derived from it; a key added here
 * is then known to the card's `t` prop as well.
 */
const englishTexts = {
  title: 'Jackpot',
  jodiDigit: 'Jodi Digit',
  history: 'History',
  notifications: 'Notifications',
  running: 'Running',
  closed: 'Closed',
  play: 'PLAY',
  marketClosed: 'Market Closed',
  market: 'Market',
  openTime: 'Open Time',
  resultTime: 'Result Time',
  noMarkets: 'No Jackpot Markets found.',
  selectLanguage: 'Select Language',
  english: 'English',
  hindi: 'हिंदी (Hindi)',
};

/**
 * Needs the same keys as the English table. The two language names read alike in both, so the
 * picker's entries do not change with the chosen language.
 */
export const jackpotTexts = defineTexts(englishTexts, {
  title: 'जैकपॉट',
  jodiDigit: 'जोड़ी डिजिट',
  history: 'इतिहास',
  notifications: 'सूचनाएं',
  running: 'चल रहा है',
  closed: 'बंद है',
  play: 'खेलें',
  marketClosed: 'मार्केट बंद है',
  market: 'मार्केट',
  openTime: 'खुलने का समय',
  resultTime: 'परिणाम का समय',
  noMarkets: 'कोई जैकपॉट मार्केट नहीं मिला।',
  selectLanguage: 'भाषा चुनें',
  english: 'English',
  hindi: 'हिंदी (Hindi)',
});

type Texts = TextShape<typeof englishTexts>;

/**
 * Resolved once when the module loads, since the style sheet at the bottom reads it then. The
 * language modal is given `appColors` instead.
 */
const colors = screenColors.board;

/**
 * Tapping the veil closes the dialog, while the back action is set not to. Held outside the
 * component so that each render passes the same object.
 */
const closedForm: ClosedMarketForm = {
  veilOpacity: 0.4,
  closeOnVeil: true,
  closeOnBack: false,
  entrance: 'spring',
  lockColor: colors.error,
  buttonColor: colors.primary,
};

/**
 * `memo` skips a card whose props are all identical. That is why the parent passes memoized
 * handlers and a ready `jodi` string: comparing the string by value means that a new results array
 * alone does not redraw a card whose digit stayed the same.
 */
const GameCard = memo(function GameCard({
  market,
  t,
  jodi,
  handlePlayGame,
  onChart,
}: {
  market: JackpotMarket;
  t: Texts;
  /**
   * Already looked up for today by the parent, so the card knows nothing of results or dates.
   */
  jodi: string;
  /**
   * Called for closed markets too. The card stays pressable in both states, and the parent chooses
   * between the bet menu and the closed dialog.
   */
  handlePlayGame: (market: JackpotMarket) => void;
  /**
   * Takes no market, because the chart route is one for the whole Jackpot section.
   */
  onChart: () => void;
}) {
  // Only a literal true counts as open; a missing or other value shows the market as closed.
  // `handlePlayGame` applies the same test, so the button's look and its action agree. Change both
  // together.
  const open = market.is_open === true;
  return (
    <View style={styles.card} testID={`jackpot-${market._id}`}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {market.game_name}
        </Text>
        <View style={[styles.pill, { backgroundColor: open ? '#e6ecfa' : '#fee2e2' }]}>
          <Text style={[styles.pillText, { color: open ? colors.primary : colors.error }]}>
            {open ? t.running : t.closed}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={18} color={colors.textSecondary} />
          <Text style={styles.time}>{jackpotTimeText(market.open_time)}</Text>
        </View>
        <View style={styles.jodiBox}>
          <Text style={styles.jodiText}>{jodi}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="chart" onPress={onChart} hitSlop={6}>
          <MaterialCommunityIcons name="chart-bar" size={26} color={colors.primary} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => handlePlayGame(market)}
        style={[styles.foot, { backgroundColor: open ? colors.primary : '#718096' }]}
      >
        <Text style={styles.footText}>{open ? t.play : t.closed.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `useLobbyLoad` decides when to load and reports the progress, `loadLobby` fills the three data
 * states, and the rows are drawn from them. A press either leaves for the bet menu or hands the
 * market to `useClosedMarket`, whose state drives the dialog at the end of the tree.
 */
export function Jackpot({ navigation }: MainScreenProps<'Jackpot'>) {
  const { fetchWalletBalance } = useWalletActions();
  const language = useScreenLanguage(jackpotTexts);
  const { t } = language;
  const [markets, setMarkets] = useState<JackpotMarket[]>([]);
  const [results, setResults] = useState<JackpotResult[]>([]);
  // These starting rates show as "- / -" and stay until a load succeeds.
  const [rates, setRates] = useState<JackpotRates>(initialJackpotRates);
  // Holds the pressed market apart from the visible flag: the dialog is mounted once there is a
  // market, and `visible` then shows or hides it.
  const closed = useClosedMarket<JackpotMarket>();
  const [notifications, setNotifications] = useState(true);

  // `isOpen` comes from `useLobbyLoad` and is asked after the request, not before, because the
  // player may leave the screen while the reply is on its way.
  const loadLobby = useCallback(
    async (isOpen: () => boolean) => {
      const reply = await loadJackpotLobby();
      // Markets, results and rates arrive as one reply and stand or fall together. If the rate
      // request fails, say with a 500, none of the three is set: a first load ends with an empty
      // list and "- / -", and a later one keeps what was on screen.
      if (!reply.ok || !isOpen()) return;
      // Inactive markets are dropped and the server's order is kept, so four markets with one
      // inactive give three rows.
      setMarkets(activeMarkets<JackpotMarket>(reply.data.markets));
      setResults(reply.data.results);
      setRates(reply.data.rates);
      // Runs only after a load that was applied. It is awaited, so the promise that `useLobbyLoad`
      // holds settles after the wallet request has.
      await fetchWalletBalance();
    },
    [fetchWalletBalance],
  );
  // `loading` replaces the whole list with the spinner, while `refreshing` only shows in the pull
  // control and leaves the markets in view.
  const { loading, refreshing, onRefresh } = useLobbyLoad(loadLobby);

  // Taken out so that `handlePlayGame` depends on this one function and not on the whole `closed`
  // object.
  const { show: showClosed } = closed;
  const handlePlayGame = useCallback(
    (market: JackpotMarket) => {
      // An open "Jackpot Noon" leaves with its name, its open time "12:00:00PM" and the type
      // "jackpot" as route params. Any other market goes to the dialog without navigating.
      if (market.is_open === true) navigation.navigate('VornjackportBazar', jackpotMenuParams(market));
      else showClosed(market);
    },
    [navigation, showClosed],
  );

  // The chart and history route names come from the shared `marketRoutes` table, so a renamed
  // route is changed there.
  const openChart = useCallback(() => navigation.navigate(marketRoutes.jackpot.chart), [navigation]);
  const openHistory = useCallback(() => navigation.navigate(marketRoutes.jackpot.history), [navigation]);

  // The date is taken as each row is drawn, so the digit is the one for the current day. On 15
  // January a result dated 14 January for the same market gives "-". `results` and `t` are
  // dependencies so that a load or a language switch redraws the rows.
  const renderMarket = useCallback(
    ({ item }: { item: JackpotMarket }) => (
      <GameCard
        market={item}
        t={t}
        jodi={getJackpotJodiDigit(results, item, new Date())}
        handlePlayGame={handlePlayGame}
        onChart={openChart}
      />
    ),
    [t, results, handlePlayGame, openChart],
  );

  return (
    <View style={styles.root}>
      <ScreenHeader title={t.title} onLanguagePress={language.openLanguageModal} colors={colors} />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} testID="jackpot-spinner" />
        </View>
      ) : (
        <FlatList
          data={markets}
          keyExtractor={marketKey}
          renderItem={renderMarket}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          ListHeaderComponent={
            <View>
              <View style={styles.rateCard}>
                <Text style={styles.rateTitle}>{t.jodiDigit}</Text>
                <Text style={styles.rateValue}>{jackpotRateText(rates)}</Text>
              </View>
              <View style={styles.options}>
                <Pressable accessibilityRole="button" onPress={openHistory} style={styles.option}>
                  <MaterialIcons name="history" size={20} color={colors.primary} />
                  <Text style={[styles.optionText, styles.history]}>{t.history}</Text>
                </Pressable>
                <View style={styles.option}>
                  <Ionicons name="notifications-outline" size={18} color={colors.primary} />
                  <Text style={[styles.optionText, styles.notifications]}>{t.notifications}</Text>
                  <Switch
                    value={notifications}
                    onValueChange={setNotifications}
                    trackColor={{ true: colors.primary, false: '#cbd5e0' }}
                  />
                </View>
              </View>
            </View>
          }
          ListEmptyComponent={<Text style={styles.empty}>{t.noMarkets}</Text>}
        />
      )}
      {closed.market ? (
        <ClosedMarketDialog
          visible={closed.visible}
          onClose={closed.hide}
          form={closedForm}
          title={t.marketClosed}
          rows={[
            { label: `${t.market}:`, value: closed.market.game_name },
            { label: `${t.openTime}:`, value: closed.market.open_time ?? '' },
            { label: `${t.resultTime}:`, value: jackpotResultTime(closed.market.open_time) },
          ]}
        />
      ) : null}
      <ScreenLanguageModal language={language} colors={appColors} />
    </View>
  );
}

/**
 * The id has to be unique among the markets. It also forms the card's `testID`, as in
 * "jackpot-j1".
 */
const marketKey = (market: JackpotMarket) => market._id;

/**
 * Holds only what is the same for each card; the colours that depend on open or closed are set
 * inline in `GameCard`. `overflow: 'hidden'` on the card clips the full-width foot button to the
 * rounded corners, and `minWidth` keeps the box from shrinking when the jodi is just "-".
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 24 },
  rateCard: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  rateTitle: { fontSize: 14, color: colors.textSecondary, fontWeight: '600' },
  rateValue: { fontSize: 18, color: colors.text, fontWeight: 'bold', marginTop: 4 },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { fontSize: 14, fontWeight: '600', color: colors.text },
  history: { marginLeft: 6, color: colors.primary },
  notifications: { marginLeft: 6, marginRight: 8 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text, marginRight: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: 'bold' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 14, color: colors.text, marginLeft: 6, fontWeight: '600' },
  jodiBox: {
    backgroundColor: '#1a202c',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minWidth: 56,
    alignItems: 'center',
  },
  jodiText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  foot: { paddingVertical: 11, alignItems: 'center' },
  footText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15, letterSpacing: 1 },
  empty: { textAlign: 'center', color: colors.textSecondary, fontSize: 15, marginTop: 30 },
});
