// The deposits of one chosen day, newest first, narrowed by a status tab.
import { FontAwesome5 } from '../../components/icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ChoiceRow } from '../../components/lists/ChoiceRow';
import { ListFrame } from '../../components/lists/ListFrame';
import { useChosenDay, usePlayerLoad } from '../../components/lists/usePlayerLoad';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import type { ApiResult } from '../home/logic/api';
import { historyCardStyles } from './components/historyParts';
import { fetchDepositSummary } from './logic/api';
import { dayKey, formatMoment } from './logic/dates';
import {
  DEPOSIT_TABS,
  depositLook,
  transformTransactionData,
  visibleDeposits,
  type DepositEntry,
  type DepositTab,
} from './logic/histories';
import { isRecord } from './logic/values';

/**
 * Several keys double as lookup values: the tabs are read as `t[option]`, the label from
 * `depositLook` as `t[label]`, and the values of `METHOD_KEYS` as `t[methodKey]`. A new tab,
 * status label or method therefore needs its text here in both languages, and renaming a key means
 * renaming it in those places too.
 */
export const depositHistoryTexts = defineTexts(
  {
    title: 'Deposit History',
    noHistory: 'No transactions found for',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    pending: 'Pending',
    failed: 'Failed',
    completed: 'Completed',
    deposit: 'Deposit',
    autoDeposit: 'Auto Deposit',
    manualDeposit: 'Manual Deposit',
    all: 'All',
    loading: 'Loading...',
    pullToRefresh: 'Pull to refresh',
    retry: 'Retry',
  },
  {
    title: 'जमा इतिहास',
    noHistory: 'के लिए कोई लेनदेन नहीं मिला',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
    pending: 'लंबित',
    failed: 'विफल',
    completed: 'पूर्ण',
    deposit: 'जमा',
    autoDeposit: 'ऑटो जमा',
    manualDeposit: 'मैनुअल जमा',
    all: 'सभी',
    loading: 'लोड हो रहा है...',
    pullToRefresh: 'रिफ्रेश करने के लिए खींचें',
    retry: 'पुनः प्रयास करें',
  },
);

type Texts = (typeof depositHistoryTexts)['en'];
const colors = screenColors.standard;
const CHIP_PATTERN = 'DD MMM YYYY';
/**
 * Matching is exact, capitals and space included. The value type promises a key for every string,
 * but a method that isn't listed gives undefined, which the card has to handle.
 */
const METHOD_KEYS: Record<string, 'autoDeposit' | 'manualDeposit' | 'deposit'> = {
  'Auto Deposit': 'autoDeposit',
  'Manual Deposit': 'manualDeposit',
  Deposit: 'deposit',
};

/**
 * `memo` compares the two props by identity, so a card is drawn again only when it gets another
 * entry object or another text table. An entry changed in place would leave the old card on
 * screen.
 */
const TransactionCard = memo(function TransactionCard({ item, t }: { item: DepositEntry; t: Texts }) {
  const { look, label } = depositLook(item.status);
  // With the Hindi table, 'Auto Deposit' becomes `autoDeposit` and shows 'ऑटो जमा'. A method with
  // no key is shown just as it arrived.
  const methodKey = METHOD_KEYS[item.method];
  // The icon is chosen from the raw method, not the translated text, so it stays the same in both
  // languages. The badge background appends two hex digits of alpha to the status colour (hex 20
  // is 32 of 255, about 13%), which works only if `look.color` is a six-digit hex colour.
  return (
    <View style={[historyCardStyles.card, styles.column]} testID="deposit-card">
      <View style={styles.row}>
        <FontAwesome5
          name={item.method === 'Auto Deposit' ? 'bolt' : 'hand-holding-usd'}
          size={16}
          color={colors.primary}
        />
        <Text style={styles.method}>{methodKey ? t[methodKey] : item.method}</Text>
        <Text style={[historyCardStyles.amount, { color: look.color }]}>+₹{item.amount}</Text>
      </View>
      <View style={[styles.row, styles.spaced]}>
        <View style={[historyCardStyles.badge, { backgroundColor: `${look.color}20` }]}>
          <FontAwesome5 name={look.icon} size={12} color={look.color} />
          <Text style={[historyCardStyles.badgeText, { color: look.color }]}>{t[label]}</Text>
        </View>
        <FontAwesome5 name="calendar" size={12} color={colors.textSecondary} style={styles.gap} />
        <Text style={styles.small}>{formatMoment(item.dateTime, CHIP_PATTERN)}</Text>
        <FontAwesome5 name="clock" size={12} color={colors.textSecondary} style={styles.gap} />
        <Text style={styles.small}>{formatMoment(item.dateTime, 'hh:mm A')}</Text>
      </View>
      <View style={[styles.row, styles.spaced]}>
        <FontAwesome5
          name={item.walletCredited ? 'check' : 'times'}
          size={12}
          color={item.walletCredited ? colors.success : colors.error}
        />
        <Text style={[styles.small, styles.gapText]}>
          {item.walletCredited ? 'Wallet Credited' : 'Wallet Not Credited'}
        </Text>
      </View>
    </View>
  );
});

/**
 * Declared outside the component, so the list gets the same function on every render. Keys must be
 * unique within the rows shown.
 */
const entryKey = (item: DepositEntry) => item.key;
const toastFailedLoad = () => showToast('error', 'Error', 'Failed to fetch transaction history');

/**
 * `usePlayerLoad` runs `fetchEntries`, which turns the server's reply into entries.
 * `visibleDeposits` then narrows them by day and tab, and `ListFrame` draws the result. Picking
 * another day or tab only filters what is already loaded, because neither is part of the request.
 */
export function DepositHistory(_props: MainScreenProps<'FundDepositHistory'>) {
  const language = useScreenLanguage(depositHistoryTexts);
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const [tab, setTab] = useState<DepositTab>('all');

  // Sorts replies into three outcomes: a usable list becomes entries, an answer without one
  // becomes an empty list with an info toast, and any other failure is handed back as it is. Day
  // and tab stay out of the dependencies, so choosing them leaves this callback unchanged.
  const fetchEntries = useCallback(
    async (userId: string): Promise<ApiResult<DepositEntry[]>> => {
      const reply = await fetchDepositSummary(userId);
      // `isRecord` has to come first, since the fields can be read only once the body is known to
      // be an object. `success` must be exactly true; a 1 or 'true' falls through to the next
      // branch. An empty array passes here and gives no toast.
      if (reply.ok && isRecord(reply.data) && reply.data.success === true && Array.isArray(reply.data.data)) {
        return { ok: true, data: transformTransactionData(reply.data.data, new Date()) };
      }
      // An ok reply gets this far only when its body failed the check above. It counts as success
      // with no entries, just like a rejected request, so `{ success: false }` gives the toast and
      // an empty list instead of a failed load.
      if (reply.ok || reply.failure.kind === 'rejected') {
        showToast('info', t.noHistory, 'No transaction data found');
        return { ok: true, data: [] };
      }
      // Only failures of a kind other than 'rejected' are left, so the value fits the return type
      // unchanged and the load can be reported as failed.
      return reply;
    },
    // A change of language changes the texts, and so loads again while the screen is shown.
    [t],
  );
  const load = usePlayerLoad(fetchEntries, {
    logLabel: 'Error fetching transaction summary:',
    onFailed: toastFailedLoad,
  });
  const entries = load.data;

  // The fallback to an empty array sits inside the memo on purpose: made outside, it would be a
  // new array on each render before data arrives, and the filter would run every time.
  const shown = useMemo(() => visibleDeposits(entries ?? [], dayKey(day), tab), [entries, day, tab]);
  // Gets a new identity when `t` changes, so rows already on screen pick up the new language.
  const renderRow = useCallback((item: DepositEntry) => <TransactionCard item={item} t={t} />, [t]);

  return (
    <ListFrame
      colors={colors}
      header={
        <ScreenHeader
          title={t.title}
          onLanguagePress={language.openLanguageModal}
          colors={colors}
          style={historyCardStyles.header}
        />
      }
      day={{ value: day, text: formatMoment(day, CHIP_PATTERN), onPick: setDay }}
      filters={
        <ChoiceRow
          options={DEPOSIT_TABS}
          active={tab}
          onSelect={setTab}
          textOf={(option) => t[option]}
          role="tab"
          color={colors.primary}
          style={styles.tabs}
        />
      }
      items={shown}
      keyOf={entryKey}
      renderItem={renderRow}
      loading={load.loading}
      loadingText={t.loading}
      refresh={{ refreshing: load.refreshing, onRefresh: load.refresh, title: t.pullToRefresh }}
      error={
        load.failed
          ? { text: 'Failed to fetch transaction history', retryText: t.retry, onRetry: load.reload }
          : null
      }
      empty={
        <>
          <FontAwesome5 name="receipt" size={48} color={colors.textSecondary} />
          <Text
            style={historyCardStyles.emptyTitle}
          >{`${t.noHistory} ${formatMoment(day, CHIP_PATTERN)}`}</Text>
        </>
      }
    >
      <ScreenLanguageModal language={language} colors={colors} />
    </ListFrame>
  );
}

/**
 * `column` follows the shared card style in the style array, so its direction wins over any set
 * there. `method` takes the free width of its row and so pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 8 },
  method: { flex: 1, marginLeft: 8, fontWeight: 'bold', fontSize: 15, color: colors.text },
  small: { fontSize: 12, color: colors.textSecondary, marginLeft: 4 },
  gap: { marginLeft: 12 },
  gapText: { marginLeft: 6 },
  tabs: { justifyContent: 'center', marginTop: 0, paddingHorizontal: 16, paddingVertical: 12 },
});
