// Every kind of wallet movement of one chosen day in one list: four server lists read one after another.
import { FontAwesome5 } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../../api/apiClient';
import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { getAccessToken, getUserId } from '../../session/session';
import { DayChip } from './components/DayChip';
import { HistoryFrame } from './components/HistoryFrame';
import { historyCardStyles } from './components/historyStyles';
import { useListLoad } from './components/useListLoad';
import { fetchMovementList, movementPaths } from './logic/api';
import { DAY_KEY_FORMAT, dayKey, formatMoment } from './logic/dates';
import {
  STATUS_COLORS,
  UNIFIED_LOOKS,
  isCreditMovement,
  joinMovements,
  transformAutoDeposits,
  transformDepositTransactions,
  transformManualDeposits,
  transformWithdrawalTransactions,
  type HistoryEntry,
} from './logic/histories';

export const allTransactionsTexts = defineTexts(
  {
    title: 'All History',
    noHistory: 'No transactions found for',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    pending: 'Pending',
    failed: 'Failed',
    completed: 'Completed',
    deposit: 'Deposit',
    withdraw: 'Withdraw',
    manualDeposit: 'Manual Deposit',
    autoDeposit: 'Auto Deposit',
    loadFailed: 'Could not load your transactions.',
    incomplete: 'Some transactions could not be loaded; the list is incomplete.',
    retry: 'Retry',
  },
  {
    title: 'सभी इतिहास',
    noHistory: 'के लिए कोई लेनदेन नहीं मिला',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    pending: 'लंबित',
    failed: 'विफल',
    completed: 'पूर्ण',
    deposit: 'जमा',
    withdraw: 'निकासी',
    manualDeposit: 'मैनुअल जमा',
    autoDeposit: 'ऑटो जमा',
    loadFailed: 'आपके लेनदेन लोड नहीं हो सके।',
    incomplete: 'कुछ लेनदेन लोड नहीं हो सके; सूची अधूरी है।',
    retry: 'पुनः प्रयास करें',
  },
);

type Texts = (typeof allTransactionsTexts)['en'];
const colors = screenColors.board;
const TYPE_KEYS = {
  'Manual Deposit': 'manualDeposit',
  Deposit: 'deposit',
  Withdraw: 'withdraw',
  'Auto Deposit': 'autoDeposit',
} as const;
const STATE_KEYS = { Completed: 'completed', Failed: 'failed', Pending: 'pending' } as const;
const TRANSFORMS = [
  transformManualDeposits,
  transformDepositTransactions,
  transformWithdrawalTransactions,
  transformAutoDeposits,
];

const TransactionCard = memo(function TransactionCard({ item, t }: { item: HistoryEntry; t: Texts }) {
  const credit = isCreditMovement(item.type);
  const tone = credit ? STATUS_COLORS.success : STATUS_COLORS.error;
  const look = UNIFIED_LOOKS[item.status];
  return (
    <View style={[historyCardStyles.card, { borderLeftColor: tone }]} testID="movement-card">
      <View style={[styles.icon, { backgroundColor: `${tone}20` }]}>
        <FontAwesome5 name={credit ? 'arrow-down' : 'arrow-up'} size={16} color={tone} />
      </View>
      <View style={styles.main}>
        <Text style={styles.title}>{t[TYPE_KEYS[item.type]]}</Text>
        <Text style={historyCardStyles.muted}>{formatMoment(item.dateTime, 'DD MMM YYYY, hh:mm A')}</Text>
        <View style={styles.statusLine}>
          <FontAwesome5 name={look.icon} size={12} color={look.color} />
          <Text style={[historyCardStyles.badgeText, { color: look.color }]}>
            {t[STATE_KEYS[item.status]]}
          </Text>
        </View>
      </View>
      <Text style={[historyCardStyles.amount, { color: tone }]}>
        {credit ? '+' : '-'}₹{item.amount}
      </Text>
    </View>
  );
});

const entryKey = (item: HistoryEntry) => item.key;

export function AllTransactionsHistory(_props: MainScreenProps<'AllTransactionHistory'>) {
  const language = useScreenLanguage(allTransactionsTexts);
  const { t } = language;
  const [userId, setUserId] = useState<string | null>(null);
  const [day, setDay] = useState(() => new Date());
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  const [missing, setMissing] = useState({ some: false, all: false });
  const { loading, refreshing, begin, stop } = useListLoad();

  useEffect(() => {
    getUserId().then(
      (id) => (id ? setUserId(id) : stop()),
      (error) => {
        logFailure('Error loading user_id:', error);
        stop();
      },
    );
  }, [stop]);

  const load = useCallback(
    async (pulled = false) => {
      if (!userId) {
        stop();
        return;
      }
      const attempt = begin(pulled);
      try {
        if (!(await getAccessToken())) return;
        const now = new Date();
        const sources: (HistoryEntry[] | null)[] = [];
        const paths = movementPaths(userId);
        // One after another, as the server expects; a failed list adds nothing and the next still goes.
        for (let i = 0; i < paths.length; i++) {
          const reply = await fetchMovementList(paths[i]);
          sources.push(reply.ok ? TRANSFORMS[i](reply.data, now) : null);
        }
        if (!attempt.isCurrent()) return;
        setEntries(joinMovements(sources));
        setMissing({ some: sources.some((s) => s === null), all: sources.every((s) => s === null) });
      } catch (error) {
        logFailure('Error fetching transactions:', error);
      } finally {
        attempt.end();
      }
    },
    [userId, begin, stop],
  );

  useFocusEffect(
    useCallback(() => {
      if (userId) void load();
    }, [userId, load]),
  );

  const shown = useMemo(() => entries.filter((e) => e.date === dayKey(day)), [entries, day]);
  const renderRow = useCallback((item: HistoryEntry) => <TransactionCard item={item} t={t} />, [t]);

  return (
    <View style={styles.root}>
      <ScreenHeader title={t.title} onLanguagePress={language.openLanguageModal} colors={colors} />
      <HistoryFrame
        data={shown}
        keyOf={entryKey}
        renderRow={renderRow}
        loading={loading}
        refreshing={refreshing}
        onRefresh={() => void load(true)}
        primary={colors.primary}
        error={
          missing.all ? { message: t.loadFailed, retryLabel: t.retry, onRetry: () => void load() } : null
        }
        top={
          <>
            <DayChip day={day} onChange={setDay} pattern={DAY_KEY_FORMAT} primary={colors.primary} />
            {missing.some && !missing.all ? <Text style={styles.incomplete}>{t.incomplete}</Text> : null}
          </>
        }
        empty={<Text style={styles.empty}>{`${t.noHistory} ${formatMoment(day, DAY_KEY_FORMAT)}.`}</Text>}
      />
      <ScreenLanguageModal language={language} colors={colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  main: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  incomplete: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#fef3c7',
    color: '#92400e',
    fontSize: 13,
    textAlign: 'center',
  },
  empty: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
});
