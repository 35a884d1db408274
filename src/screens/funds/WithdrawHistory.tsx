// Every withdrawal request of the player, in the server's order, with its status.
import { FontAwesome5 } from '../../components/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../../api/apiClient';
import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { showToast, ToastHost } from '../../components/toast';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { getUserId } from '../../session/session';
import { HistoryFrame } from './components/HistoryFrame';
import { historyCardStyles } from './components/historyParts';
import { useListLoad } from './components/useListLoad';
import { fetchWithdrawals } from './logic/api';
import {
  formatWithdrawDate,
  withdrawHistoryRows,
  withdrawMethod,
  withdrawStatusLook,
} from './logic/histories';
import { amountAsSent, textOrEmpty } from './logic/values';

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

type Texts = (typeof withdrawHistoryTexts)['en'];
type Row = Record<string, unknown> & { rowKey: string };
const colors = screenColors.standard;

const WithdrawCard = memo(function WithdrawCard({ item, t }: { item: Row; t: Texts }) {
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
  const [rows, setRows] = useState<Row[]>([]);
  const { loading, failed, begin, stop } = useListLoad();

  const fetchWithdrawHistory = useCallback(async () => {
    const attempt = begin();
    const userId = await getUserId().catch(() => null);
    if (!userId) {
      stop();
      return;
    }
    const reply = await fetchWithdrawals(userId);
    if (!attempt.isCurrent()) return;
    if (reply.ok) {
      setRows(withdrawHistoryRows(reply.data).map((row, i) => ({ ...row, rowKey: `withdraw-${i}` })));
      attempt.end();
      return;
    }
    if (reply.failure.kind === 'rejected') {
      setRows([]);
      attempt.end();
      return;
    }
    logFailure('Error fetching withdraw data:', reply.failure.message);
    showToast('error', t.errorTitle, t.failedToFetch);
    setRows([]);
    attempt.end(true);
    // Runs again with each change of language (and so of its texts).
  }, [begin, stop, t]);

  useEffect(() => {
    void Promise.resolve().then(fetchWithdrawHistory);
  }, [fetchWithdrawHistory]);

  const renderRow = useCallback((item: Row) => <WithdrawCard item={item} t={t} />, [t]);

  return (
    <View style={styles.root}>
      <ScreenHeader title={t.title} showWallet colors={colors} style={styles.header} />
      <HistoryFrame
        data={rows}
        keyOf={rowKey}
        renderRow={renderRow}
        loading={loading}
        loadingText={t.loading}
        error={
          failed ? { message: t.failedToFetch, retryLabel: t.retry, onRetry: fetchWithdrawHistory } : null
        }
        primary={colors.primary}
        empty={
          <>
            <FontAwesome5 name="file-invoice-dollar" size={48} color={colors.textSecondary} />
            <Text style={styles.emptyTitle}>{t.noTransactions}</Text>
            <Text style={styles.muted}>{t.emptyLine}</Text>
          </>
        }
      />
      <ToastHost />
    </View>
  );
}

const rowKey = (row: Row) => row.rowKey;

const styles = StyleSheet.create({
  ...historyCardStyles,
  root: { flex: 1, backgroundColor: colors.background },
  cardMain: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  methodLine: { flexDirection: 'row', alignItems: 'center' },
  amountBox: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
});
