// The Starline lobby: today's draws with their results and the rates. Whether a draw still takes
// bets is decided on the phone's clock, tested again every second. English only.
import { FontAwesome5, MaterialIcons } from '../../components/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';

import { logFailure } from '../../api/apiClient';
import type { MainScreenProps } from '../../app/navigation/params';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useWalletActions } from '../../context/WalletContext';
import { marketRoutes } from '../games/betKinds';
import { ClosedMarketDialog, useClosedMarket, type ClosedMarketForm } from './components/ClosedMarketDialog';
import { Block, ShimmerCard } from './components/Shimmer';
import {
  fetchStarlineGames,
  fetchStarlineRates,
  fetchStarlineResults,
  getResultForMarket,
  prepareStarlineGames,
  refreshOpenFlags,
  starlineMenuParams,
  starlineRateText,
  starlineResultTime,
  type StarlineGame,
  type StarlineRateKind,
  type StarlineRates,
  type StarlineResultRow,
} from './logic';
import { useLobbyLoad } from './useLobbyLoad';

/**
 * The accent colour of the screen, also used for the dialog button and both refresh spinner
 * settings.
 */
const PRIMARY = '#3d42fd';
/**
 * Sets how late a card may notice that its draw has closed: about one second.
 */
const CLOCK_MS = 1000;

/**
 * Each inner array is one line of chips, in display order. The first kind of a line is also its
 * React key, so a line must not be empty and no two may begin with the same kind.
 */
const RATE_ROWS: readonly (readonly { kind: StarlineRateKind; title: string }[])[] = [
  [
    { kind: 'singleDigit', title: 'Single Digit' },
    { kind: 'singlePana', title: 'Single Pana' },
  ],
  [
    { kind: 'doublePana', title: 'Double Pana' },
    { kind: 'triplePana', title: 'Triple Pana' },
  ],
];

/**
 * With closeOnVeil on, a press beside the dialog dismisses it, as the button and the back action
 * do.
 */
const closedForm: ClosedMarketForm = {
  veilOpacity: 0.4,
  closeOnVeil: true,
  closeOnBack: true,
  entrance: 'spring',
  lockColor: '#f06435ff',
  buttonColor: PRIMARY,
};

/**
 * Takes ready text, so the formatting of a missing rate stays with starlineRateText.
 */
function RateChip({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipTitle}>{title}</Text>
      <Text style={styles.chipValue}>{value}</Text>
    </View>
  );
}

/**
 * Scrolls with the draws as the head of the list. It is memoised because the clock touches the
 * list state each second while these props usually stay the same; the callbacks passed in
 * therefore need a stable identity.
 */
const ListHeader = memo(function ListHeader({
  rates,
  notifications,
  onToggleNotifications,
  onHistory,
}: {
  /**
   * Null until a first rates reply succeeds. The chips are drawn all the same, with "- Ka -" as
   * their value.
   */
  rates: StarlineRates | null;
  notifications: boolean;
  onToggleNotifications: (on: boolean) => void;
  onHistory: () => void;
}) {
  return (
    <View>
      <View style={styles.options}>
        <View style={styles.option}>
          <Text style={styles.optionText}>Notifications</Text>
          <Switch
            value={notifications}
            onValueChange={onToggleNotifications}
            trackColor={{ true: PRIMARY, false: '#cbd5e0' }}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={onHistory} style={styles.option}>
          <MaterialIcons name="history" size={20} color={PRIMARY} />
          <Text style={[styles.optionText, styles.historyText]}>View History</Text>
        </Pressable>
      </View>
      {RATE_ROWS.map((row) => (
        <View key={row[0].kind} style={styles.chipRow}>
          {row.map(({ kind, title }) => (
            <RateChip key={kind} title={title} value={starlineRateText(rates, kind)} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Shows one draw in its open or closed form. The result comes in as a finished string, so the memo
 * check can compare it by value and skip cards whose draw and result have not changed.
 */
const StarlineGameCard = memo(function StarlineGameCard({
  game,
  result,
  onPlay,
}: {
  game: StarlineGame;
  result: string;
  onPlay: (game: StarlineGame) => void;
}) {
  // Only a strict true counts as open; a missing flag gives a closed card. The press handler of
  // the screen makes the same test, so the look of a card and what its press does agree.
  const open = game.is_open === true;
  // Shared by the card and the round play button inside it. The innermost Pressable takes the
  // touch, so a press on the button calls onPlay once and not twice. A closed card stays
  // pressable, since that press opens the dialog.
  const press = () => onPlay(game);
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.card} testID={`starline-${game._id}`}>
      <View style={[styles.band, { backgroundColor: open ? '#4CAF50' : '#ff7a7a' }]}>
        <Text style={styles.bandText}>{game.game_name}</Text>
      </View>
      <View style={styles.cardBody}>
        <Text style={[styles.result, { color: open ? '#4CAF50' : '#098D36' }]}>{result}</Text>
        <Text style={[styles.status, { color: open ? '#4CAF50' : '#D91E18' }]}>
          {open ? 'Betting Is Running Now' : 'Betting Is Closed For Today'}
        </Text>
      </View>
      {open ? (
        <Pressable accessibilityRole="button" accessibilityLabel="play" onPress={press} style={styles.play}>
          <FontAwesome5 name="play" size={16} color="#ffffff" />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * Placeholder shapes for the first load, roughly in the layout of the real screen: title, four
 * chips, two options, five cards. The arrays are fixed and never reordered, so plain numbers serve
 * as keys. The last line of a card overrides the 70% width with 40%, as the later style in an
 * array wins.
 */
function StarlineSkeleton() {
  return (
    <View style={styles.skeleton} testID="starline-skeleton">
      <Block style={styles.skeletonTitle} />
      <View style={styles.skeletonChips}>
        {[0, 1, 2, 3].map((key) => (
          <Block key={key} style={styles.skeletonChip} />
        ))}
      </View>
      <View style={styles.skeletonChips}>
        <Block style={styles.skeletonOption} />
        <Block style={styles.skeletonOption} />
      </View>
      {[0, 1, 2, 3, 4].map((key) => (
        <ShimmerCard key={key} travel={400} style={styles.skeletonCard}>
          <Block style={styles.skeletonBand} />
          <Block style={styles.skeletonLine} />
          <Block style={[styles.skeletonLine, { width: '40%' }]} />
        </ShimmerCard>
      ))}
    </View>
  );
}

/**
 * Three replies feed three separate states, joined only when a card is rendered: draws give the
 * cards, result rows give each card its text, and rates go to the header. A one-second clock
 * rewrites the open flags between loads without asking the server.
 */
export function Starline({ navigation }: MainScreenProps<'Starline'>) {
  const { fetchWalletBalance } = useWalletActions();
  const [games, setGames] = useState<StarlineGame[]>([]);
  const [rows, setRows] = useState<StarlineResultRow[]>([]);
  const [rates, setRates] = useState<StarlineRates | null>(null);
  // Held in this component's state, so the switch begins as on with each new mount.
  const [notifications, setNotifications] = useState(true);
  const closed = useClosedMarket<StarlineGame>();

  // The isOpen argument is about the load and not about a draw: it tells whether the caller still
  // wants the outcome. The identity of this function changes only with fetchWalletBalance.
  const fetchData = useCallback(
    async (isOpen: () => boolean) => {
      // The three requests start together, so the wait is that of the slowest one, and nothing is
      // shown until the last has settled.
      const [gameReply, ratesReply, resultsReply] = await Promise.all([
        fetchStarlineGames(),
        fetchStarlineRates(),
        fetchStarlineResults(),
      ]);
      // Checked after the wait and before the first state change, so a load that is no longer
      // wanted leaves no partial result.
      if (!isOpen()) return;
      try {
        // Each reply is judged by itself, and a failed one leaves its state as it was. If just the
        // rates fail, the draws and results are renewed while the earlier rates stay on screen.
        // The date is passed in so that the open flags are right from the first display and need
        // not wait for a tick.
        if (gameReply.ok) setGames(prepareStarlineGames(gameReply.data, new Date()));
        if (ratesReply.ok) setRates(ratesReply.data);
        if (resultsReply.ok) setRows(resultsReply.data);
        // Refreshes the wallet balance along with the lobby, even when the replies above failed.
        // It is not awaited, so the loading state does not last longer because of it.
        void fetchWalletBalance();
      } catch (error) {
        // Covers the handling of the replies, such as a body that the preparation step cannot
        // process; the load then ends with a log entry instead of a rejection.
        logFailure('Unexpected error in fetchData:', error);
      }
    },
    [fetchWalletBalance],
  );
  // The two flags are used together below: the skeleton appears while loading without a pull,
  // whereas during a pull the list stays in place under its spinner.
  const { loading, refreshing, onRefresh } = useLobbyLoad(fetchData, { spinnerEachLoad: true });

  useEffect(() => {
    // The updater form works on the latest draws, so one interval serves the whole life of the
    // screen and needs no restart after a load. With a close time of 10:30 AM, a card open at
    // 10:29:59 turns closed on the tick that reaches 10:30.
    const timer = setInterval(() => setGames((current) => refreshOpenFlags(current, new Date())), CLOCK_MS);
    // Without this the timer would go on updating a screen that has been left.
    return () => clearInterval(timer);
  }, []);

  // Picked out so that the press handler depends on this function and not on the whole result of
  // the hook.
  const { show: showClosed } = closed;
  const handlePlayGame = useCallback(
    (game: StarlineGame) => {
      // Goes by the flag last set by a load or a tick, which is also the one the card was drawn
      // with. The menu route gets only the name and close time, for example '10:00 AM' and '10:30
      // AM'.
      if (game.is_open === true) navigation.navigate('StarlineBazar', starlineMenuParams(game));
      else showClosed(game);
    },
    [navigation, showClosed],
  );

  // The route name comes from the shared market table; the stable callback keeps the memoised
  // header from rendering again.
  const openHistory = useCallback(() => navigation.navigate(marketRoutes.starline.history), [navigation]);

  // Looks up the result when a card is rendered, with the date of that moment, so rows of another
  // day give "---". It depends on rows, which gives the list a new renderer when results arrive
  // and makes it draw the cards again even if the draws are unchanged.
  const renderGame = useCallback(
    ({ item }: { item: StarlineGame }) => (
      <StarlineGameCard
        game={item}
        result={getResultForMarket(rows, item.game_name, new Date())}
        onPlay={handlePlayGame}
      />
    ),
    [rows, handlePlayGame],
  );

  // The dialog sits outside the choice between skeleton and list, so a reload does not remove it.
  // Its result time is derived from the open time, 09:45 AM giving 10:00 AM, or is "-" when the
  // draw has no open time.
  return (
    <View style={styles.root}>
      <ScreenHeader title="Starline" />
      {loading && !refreshing ? (
        <StarlineSkeleton />
      ) : (
        <FlatList
          data={games}
          keyExtractor={gameKey}
          renderItem={renderGame}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[PRIMARY]}
              tintColor={PRIMARY}
            />
          }
          ListHeaderComponent={
            <ListHeader
              rates={rates}
              notifications={notifications}
              onToggleNotifications={setNotifications}
              onHistory={openHistory}
            />
          }
          ListEmptyComponent={<Text style={styles.empty}>No Starline games found.</Text>}
        />
      )}
      {closed.market ? (
        <ClosedMarketDialog
          visible={closed.visible}
          onClose={closed.hide}
          form={closedForm}
          title="Market Closed"
          rows={[
            { label: 'Market:', value: closed.market.game_name },
            { label: 'Open Time:', value: closed.market.open_time },
            {
              label: 'Result Time:',
              value: closed.market.open_time ? starlineResultTime(closed.market.open_time) : '-',
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The id is the key because it does not change when a tick rewrites the flags, so cards keep their
 * identity. It is read only during rendering, so its place below the component does no harm.
 */
const gameKey = (game: StarlineGame) => game._id;

/**
 * The card clips its content, which rounds the corners of the coloured band, and it is the frame
 * in which the play button is positioned absolutely. historyText is applied after optionText and
 * cancels its right margin and colour, so that order matters.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f8fa' },
  list: { padding: 12, paddingBottom: 24 },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 10,
  },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { fontSize: 14, fontWeight: '600', color: '#1a202c', marginRight: 8 },
  historyText: { marginLeft: 6, marginRight: 0, color: PRIMARY },
  chipRow: { flexDirection: 'row', marginBottom: 10 },
  chip: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
  },
  chipTitle: {
    alignSelf: 'stretch',
    textAlign: 'center',
    backgroundColor: '#eef0ff',
    color: PRIMARY,
    fontWeight: 'bold',
    fontSize: 13,
    paddingVertical: 6,
  },
  chipValue: { fontSize: 15, fontWeight: 'bold', color: '#1a202c', paddingVertical: 8 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  band: { paddingVertical: 8, paddingHorizontal: 14 },
  bandText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  cardBody: { paddingHorizontal: 14, paddingVertical: 10 },
  result: { fontSize: 18, fontWeight: 'bold', letterSpacing: 1 },
  status: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  play: {
    position: 'absolute',
    right: 16,
    top: 30,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  empty: { textAlign: 'center', color: '#718096', fontSize: 15, marginTop: 30 },
  skeleton: { padding: 12 },
  skeletonTitle: { width: '40%', height: 16, marginBottom: 12 },
  skeletonChips: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  skeletonChip: { flex: 1, height: 44, marginHorizontal: 4 },
  skeletonOption: { flex: 1, height: 28, marginHorizontal: 4 },
  skeletonCard: { marginVertical: 6, padding: 14 },
  skeletonBand: { height: 22, width: '50%', marginBottom: 10 },
  skeletonLine: { height: 14, width: '70%', marginBottom: 8 },
});
