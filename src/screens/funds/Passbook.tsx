// The passbook of one chosen day: deposits, withdrawals, main-market bids and winnings, each with the
// balance before and after it from the wallet's ledger. When a source could not be loaded the screen
// says so and shows no balances.
import { FontAwesome5, type GlyphName } from '../../components/icons';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ListFrame } from '../../components/lists/ListFrame';
import { useChosenDay, usePlayerLoad } from '../../components/lists/usePlayerLoad';
import { ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import { useWallet } from '../../context/WalletContext';
import type { PassbookData, PassbookLine } from '../../ledger/figures';
import { estimatedWinsNote } from '../../ledger/notes';
import type { ApiResult } from '../home/logic/api';
import { historyCardStyles, IncompleteNote, MovementIcon, movementTone } from './components/historyParts';
import { DAY_KEY_FORMAT, dayKey, entriesOfDay, formatMoment } from './logic/dates';
import { STATUS_COLORS } from './logic/histories';

/**
 * Turns one load of wallet movements into a list for the chosen day. The load hands back lines of
 * various days together with flags for what could not be read; picking a day only filters those
 * lines, whereas a changed balance gives the load callback a new identity and so leads to a new
 * load. The flags then decide between an error view with a retry, a note above the list, or
 * nothing. Cards draw the figures they are given and compute none themselves.
 */
const colors = screenColors.standard;

/**
 * Keys have to match the status text exactly, capitals included. A status without an entry borrows
 * the look of Pending but keeps its own wording on the card.
 */
const STATUS_LOOKS: Record<string, { color: string; icon: GlyphName<'FontAwesome5'> }> = {
  Success: { color: STATUS_COLORS.success, icon: 'check-circle' },
  Pending: { color: STATUS_COLORS.pending, icon: 'hourglass-half' },
  Failed: { color: STATUS_COLORS.error, icon: 'times-circle' },
  Won: { color: STATUS_COLORS.success, icon: 'trophy' },
  Open: { color: colors.primary, icon: 'play-circle' },
  Closed: { color: colors.textSecondary, icon: 'stop-circle' },
  Running: { color: STATUS_COLORS.pending, icon: 'running' },
};

/**
 * Needs a real number, which is why the balances are checked for null before they get here; 1120
 * becomes "1120.00".
 */
const money = (n: number) => n.toFixed(2);

/**
 * memo skips a card whose item is still the same object. Balances are tested against null and not
 * for truth, so a balance of 0 still shows, and both must be present or neither is drawn. An empty
 * digit or panna leaves its line out.
 */
const TransactionCard = memo(function TransactionCard({ item }: { item: PassbookLine }) {
  const tone = movementTone(item.isDeposit);
  const look = STATUS_LOOKS[item.status] ?? STATUS_LOOKS.Pending;
  return (
    <View style={[historyCardStyles.card, { borderLeftColor: tone }]} testID="passbook-card">
      <MovementIcon credit={item.isDeposit} />
      <View style={historyCardStyles.main}>
        <Text style={historyCardStyles.title}>{item.method}</Text>
        {item.gameName && item.gameType ? (
          <View style={styles.gameBox}>
            <Text style={styles.gameText}>{`${item.gameName} • ${item.gameType}`}</Text>
            {item.digit ? <Text style={historyCardStyles.muted}>Digit: {item.digit}</Text> : null}
            {item.panna ? <Text style={historyCardStyles.muted}>Panna: {item.panna}</Text> : null}
          </View>
        ) : null}
        <Text style={historyCardStyles.muted}>{formatMoment(item.dateTime, 'DD MMM YYYY, hh:mm A')}</Text>
        {item.previousBalance !== null && item.newBalance !== null ? (
          <View style={styles.balanceBox}>
            <Text style={styles.balanceText}>Previous: ₹{money(item.previousBalance)}</Text>
            <Text style={styles.balanceText}>Current: ₹{money(item.newBalance)}</Text>
          </View>
        ) : null}
        <View style={historyCardStyles.statusLine}>
          <FontAwesome5 name={look.icon} size={12} color={look.color} />
          <Text style={[historyCardStyles.badgeText, { color: look.color }]}>{item.status}</Text>
        </View>
      </View>
      <Text style={[historyCardStyles.amount, { color: tone }]}>
        {item.isDeposit ? '+' : '-'}₹{money(item.amount)}
      </Text>
    </View>
  );
});

const entryKey = (item: PassbookLine) => item.key;
/**
 * Stands in until the first load delivers. Its flags are set so that no note or error shows
 * meanwhile, and as one shared constant it keeps `list.lines` the same array between renders,
 * which the memo below depends on.
 */
const NO_DATA: PassbookData = {
  list: { lines: [], listIncomplete: false, failed: false },
  complete: true,
  estimatedWins: [],
};
/**
 * Kept outside the component so that the loader receives the same function at each render.
 */
const toastFailedLoad = () => showToast('error', 'Failed to load transactions');
const renderRow = (item: PassbookLine) => <TransactionCard item={item} />;

export function Passbook(_props: MainScreenProps<'Passbook'>) {
  const { walletBalance } = useWallet();
  const [day, setDay] = useChosenDay();

  // Loads at each gain of focus, and again whenever the balance moves while the screen is shown.
  const fetchPassbook = useCallback(
    async (userId: string): Promise<ApiResult<PassbookData>> => {
      const balance = walletBalance;
      // The ledger code is imported at the first load and not with the screen; later loads get the
      // module already in memory.
      const { passbookData } = await import('../../ledger/figures');
      // Says ok even when sources failed: a partial or total failure travels as flags inside the
      // data, so the rows that did arrive can still be shown.
      return { ok: true, data: await passbookData(userId, balance) };
    },
    [walletBalance],
  );
  const load = usePlayerLoad(fetchPassbook, { logLabel: 'Fetch error:', onFailed: toastFailedLoad });
  const data = load.data ?? NO_DATA;
  const { list } = data;

  // Picking a day reruns only this filter over the loaded lines; no request goes out.
  const shown = useMemo(() => entriesOfDay(list.lines, dayKey(day)), [list.lines, day]);
  // The first match wins. A total failure gets no note because the error view speaks for it. A
  // failed withdrawal list gives the "list is incomplete" text even if other sources are missing
  // too; failed bid lists alone leave the rows whole and give the second text.
  const failureNote = list.failed
    ? null
    : list.listIncomplete
      ? 'Some transactions could not be loaded, so this list is incomplete and balances are not shown.'
      : !data.complete
        ? 'Some wallet movements could not be loaded, so balances are not shown.'
        : null;
  // The note explains how balances were counted, so it makes no sense while none are shown.
  // `list.failed` needs its own test because `failureNote` is null in that case.
  const winsNote = failureNote || list.failed ? null : estimatedWinsNote(data.estimatedWins, 'en');

  return (
    <ListFrame
      colors={colors}
      header={<ScreenHeader title="All History" colors={colors} style={historyCardStyles.header} />}
      day={{ value: day, text: formatMoment(day, DAY_KEY_FORMAT), onPick: setDay }}
      filters={
        failureNote ? (
          <IncompleteNote testID="passbook-incomplete" text={failureNote} />
        ) : winsNote ? (
          <IncompleteNote testID="ledger-note" text={winsNote} />
        ) : null
      }
      items={shown}
      keyOf={entryKey}
      renderItem={renderRow}
      loading={load.loading}
      refresh={{ refreshing: load.refreshing, onRefresh: load.refresh }}
      error={
        list.failed ? { text: 'Failed to load transactions', retryText: 'Retry', onRetry: load.reload } : null
      }
      empty={
        <Text style={historyCardStyles.emptyLine}>
          No transactions found for {formatMoment(day, DAY_KEY_FORMAT)}
        </Text>
      }
    />
  );
}

/**
 * Reads `colors` while the module loads, so it has to stay below that constant; the card may refer
 * to `styles` earlier because it does so only when rendering.
 */
const styles = StyleSheet.create({
  gameBox: { marginTop: 6, padding: 8, borderRadius: 8, backgroundColor: colors.background },
  gameText: { fontWeight: '600', color: colors.text },
  balanceBox: { marginTop: 6, padding: 6, borderRadius: 6, backgroundColor: colors.background },
  balanceText: { fontSize: 12, color: colors.text },
});
