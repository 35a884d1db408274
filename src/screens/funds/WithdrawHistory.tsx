// Every withdrawal request of the player, in the server's order, with its status.
import { FontAwesome5 } from '../../components/icons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ListFrame } from '../../components/lists/ListFrame';
import { usePlayerLoad } from '../../components/lists/usePlayerLoad';
import { ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import type { ApiResult } from '../home/logic/api';
import { historyCardStyles } from './components/historyParts';
import { fetchWithdrawals } from './logic/api';
import {
  formatWithdrawDate,
  withdrawHistoryRows,
  withdrawMethod,
  withdrawStatusLook,
} from './logic/histories';
import { amountAsSent, textOrEmpty } from './logic/values';

/**
 * Loads the player's withdrawals and draws them as a list of cards in the chosen language. The
 * load hook runs fetchRows, which turns the server's reply into keyed rows; these go to ListFrame,
 * and renderRow draws each as a card. The text table `t` feeds the header, the cards, the toast
 * and the empty and error views. Because the failure callback and the row renderer both depend on
 * `t`, a change of language reaches the load as well as the drawing.
 */
export const withdrawHistoryTexts = defineTexts(
  {
    title: 'Withdraw History',
    noTransactions: 'No transactions found.',
    amountDebited: 'Amount Debited',
    loading: 'Loading...',
    failedToFetch: 'Failed to fetch transactions.',
    emptyLine: 'Your withdraw history will appear here',
    currency: 'INR',
    errorTitle: 'Error',
    retry: 'Retry',
  },
  {
    title: 'निकासी इतिहास',
    noTransactions: 'कोई लेनदेन नहीं मिला।',
    amountDebited: 'राशि डेबिट',
    loading: 'लोड हो रहा है...',
    failedToFetch: 'लेनदेन प्राप्त करने में विफल।',
    emptyLine: 'आपका निकासी इतिहास यहां दिखाई देगा',
    currency: 'भारतीय रुपया',
    errorTitle: 'त्रुटि',
    retry: 'पुनः प्रयास करें',
  },
);

/**
 * Derived from the English table, so a text added there becomes available to the card without a
 * second declaration.
 */
type Texts = (typeof withdrawHistoryTexts)['en'];
/**
 * The server's fields stay `unknown`, so each one passes through a formatting helper before the
 * card shows it; only rowKey is known to be a string.
 */
type Row = Record<string, unknown> & { rowKey: string };
const colors = screenColors.standard;

/** The player's requests; a refusal of the call reads as none. */
async function fetchRows(userId: string): Promise<ApiResult<Row[]>> {
  const reply = await fetchWithdrawals(userId);
  if (reply.ok) {
    // The key comes from the position, not from the server: the third row gets `withdraw-2`. Keys
    // are therefore unique within one load, but a new request at the top shifts them all, so don't
    // use them to identify a request. rowKey comes after the spread so that it wins over a server
    // field of the same name.
    return {
      ok: true,
      data: withdrawHistoryRows(reply.data).map((row, i) => ({ ...row, rowKey: `withdraw-${i}` })),
    };
  }
  // A `rejected` failure becomes an empty list, so the player sees the empty view instead of an
  // error. Every other kind is passed on as a failure.
  return reply.failure.kind === 'rejected' ? { ok: true, data: [] } : reply;
}

/**
 * memo skips a redraw while `item` and `t` are the same objects. fetchRows builds new row objects
 * on each load, so cards still redraw after a reload.
 */
const WithdrawCard = memo(function WithdrawCard({ item, t }: { item: Row; t: Texts }) {
  // One lookup colours the left edge, badge, icon and amount alike. The badge background appends
  // `15` to the colour as hex alpha, about 8% opacity (21 of 255), which works only if look.color
  // has the form #rrggbb.
  const look = withdrawStatusLook(item.status);
  return (
    <View style={[styles.card, { borderLeftColor: look.color }]} testID="withdraw-card">
      <View style={styles.cardMain}>
        <View style={styles.firstLine}>
          <Text style={styles.label}>{t.amountDebited}</Text>
          <View style={[styles.badge, { backgroundColor: `${look.color}15` }]}>
            <FontAwesome5 name={look.icon} size={12} color={look.color} />
            <Text style={[styles.badgeText, { color: look.color }]}>{textOrEmpty(item.status)}</Text>
          </View>
        </View>
        <Text style={styles.muted}>{formatWithdrawDate(item.date)}</Text>
        <View style={styles.methodLine}>
          <FontAwesome5 name="hashtag" size={11} color={colors.textSecondary} />
          <Text style={styles.muted}> {withdrawMethod(item.method)}</Text>
        </View>
      </View>
      <View style={styles.amountBox}>
        <Text style={[styles.amount, { color: look.color }]}>-₹{amountAsSent(item.amount)}</Text>
        <Text style={styles.muted}>{t.currency}</Text>
      </View>
    </View>
  );
});

export function WithdrawHistory(_props: MainScreenProps<'FundWithdrawHistory'>) {
  const { t } = useScreenLanguage(withdrawHistoryTexts, { reloadOnFocus: true });
  // A new language brings new texts, so the list loads again while the screen is shown.
  const onFailed = useCallback(() => showToast('error', t.errorTitle, t.failedToFetch), [t]);
  // fetchRows lives at module level, so its identity never changes between renders; an inline
  // function here would be new on each one.
  const load = usePlayerLoad(fetchRows, { logLabel: 'Error fetching withdraw data:', onFailed });
  // Until there is data the list gets an empty array, so ListFrame need not handle a missing one.
  const rows = load.data ?? [];

  // Kept stable per language so that a render for another reason doesn't hand the list a new row
  // renderer.
  const renderRow = useCallback((item: Row) => <WithdrawCard item={item} t={t} />, [t]);

  return (
    <ListFrame
      colors={colors}
      header={<ScreenHeader title={t.title} showWallet colors={colors} style={styles.header} />}
      items={rows}
      keyOf={rowKey}
      renderItem={renderRow}
      loading={load.loading}
      loadingText={t.loading}
      error={load.failed ? { text: t.failedToFetch, retryText: t.retry, onRetry: load.reload } : null}
      empty={
        <>
          <FontAwesome5 name="file-invoice-dollar" size={48} color={colors.textSecondary} />
          <Text style={styles.emptyTitle}>{t.noTransactions}</Text>
          <Text style={styles.muted}>{t.emptyLine}</Text>
        </>
      }
    />
  );
}

/**
 * Declared below the component yet usable in it, because the component body runs only after the
 * whole module has been evaluated. The same holds for `styles`.
 */
const rowKey = (row: Row) => row.rowKey;

/**
 * The shared styles are spread first, so an entry below with the same name would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...historyCardStyles,
  cardMain: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  methodLine: { flexDirection: 'row', alignItems: 'center' },
  amountBox: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
});
