// Every kind of wallet movement of one chosen day in one list: four server lists read one after another.
import { FontAwesome5 } from '../../components/icons';
import { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ListFrame } from '../../components/lists/ListFrame';
import { usePlayerLoad, useChosenDay } from '../../components/lists/usePlayerLoad';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import type { ApiResult } from '../home/logic/api';
import { historyCardStyles, IncompleteNote, MovementIcon, movementTone } from './components/historyParts';
import { fetchMovementList, movementPaths } from './logic/api';
import { DAY_KEY_FORMAT, dayKey, formatMoment } from './logic/dates';
import {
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
/**
 * Entries carry fixed English type names, and this table turns each into a text key, so the card's
 * title follows the chosen language. `as const` keeps the values literal, which lets them index
 * `Texts`.
 */
const TYPE_KEYS = {
  'Manual Deposit': 'manualDeposit',
  Deposit: 'deposit',
  Withdraw: 'withdraw',
  'Auto Deposit': 'autoDeposit',
} as const;
const STATE_KEYS = { Completed: 'completed', Failed: 'failed', Pending: 'pending' } as const;
/**
 * Paired by position with the paths from `movementPaths`: the reply to path `i` goes through
 * transform `i`. Reordering or extending one list without the other would read a reply with the
 * wrong transform.
 */
const TRANSFORMS = [
  transformManualDeposits,
  transformDepositTransactions,
  transformWithdrawalTransactions,
  transformAutoDeposits,
];

/**
 * `memo` compares `item` and `t` by reference, so a card is drawn again only when its entry or the
 * language's texts change, not on each render of the list.
 */
const TransactionCard = memo(function TransactionCard({ item, t }: { item: HistoryEntry; t: Texts }) {
  const credit = isCreditMovement(item.type);
  // Two colours are at work: the tone tells credit from debit on the border and amount, while
  // `look` colours the status line.
  const tone = movementTone(credit);
  const look = UNIFIED_LOOKS[item.status];
  return (
    <View style={[historyCardStyles.card, { borderLeftColor: tone }]} testID="movement-card">
      <MovementIcon credit={credit} />
      <View style={historyCardStyles.main}>
        <Text style={historyCardStyles.title}>{t[TYPE_KEYS[item.type]]}</Text>
        <Text style={historyCardStyles.muted}>{formatMoment(item.dateTime, 'DD MMM YYYY, hh:mm A')}</Text>
        <View style={historyCardStyles.statusLine}>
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

/** The four lists joined, and whether some or all of them failed. */
async function fetchMovements(
  userId: string,
): Promise<ApiResult<{ entries: HistoryEntry[]; missing: { some: boolean; all: boolean } }>> {
  // Taken once, so all the transforms are handed the same moment however long the requests take.
  const now = new Date();
  // Null marks a list that failed, an empty array one that loaded with nothing in it; `missing` is
  // worked out from that difference.
  const sources: (HistoryEntry[] | null)[] = [];
  const paths = movementPaths(userId);
  // One after another, as the server expects; a failed list adds nothing and the next still goes.
  for (let i = 0; i < paths.length; i++) {
    const reply = await fetchMovementList(paths[i]);
    sources.push(reply.ok ? TRANSFORMS[i](reply.data, now) : null);
  }
  // With one failure among four lists, `some` is true and `all` false. With four failures both are
  // true, so a caller that wants partial failure has to test `some && !all`.
  const missing = { some: sources.some((s) => s === null), all: sources.every((s) => s === null) };
  // The result is `ok` even when every list failed. The screen learns of failures through
  // `missing`, which lets it show the entries that did arrive.
  return { ok: true, data: { entries: joinMovements(sources), missing } };
}

/**
 * Loads the movements for the player and narrows them to the chosen day on the device. A partial
 * failure puts a note above the list, and a total failure replaces that note with an error and a
 * retry.
 */
export function AllTransactionsHistory(_props: MainScreenProps<'AllTransactionHistory'>) {
  const language = useScreenLanguage(allTransactionsTexts);
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const load = usePlayerLoad(fetchMovements, { logLabel: 'Error fetching transactions:' });
  // Until data arrives both flags are false, so neither the note nor the error appears during the
  // first load.
  const missing = load.data?.missing ?? { some: false, all: false };

  // `fetchMovements` takes no day, so picking another day only filters the loaded entries again.
  // The comparison is between strings, so `e.date` has to be in the form `dayKey` writes.
  const shown = useMemo(
    () => (load.data?.entries ?? []).filter((e) => e.date === dayKey(day)),
    [load.data, day],
  );
  // Depends on `t`, so a language change gives the list a new renderer and the visible cards take
  // the new texts.
  const renderRow = useCallback((item: HistoryEntry) => <TransactionCard item={item} t={t} />, [t]);

  return (
    <ListFrame
      colors={colors}
      header={<ScreenHeader title={t.title} onLanguagePress={language.openLanguageModal} colors={colors} />}
      day={{ value: day, text: formatMoment(day, DAY_KEY_FORMAT), onPick: setDay }}
      filters={missing.some && !missing.all ? <IncompleteNote text={t.incomplete} /> : null}
      items={shown}
      keyOf={entryKey}
      renderItem={renderRow}
      loading={load.loading}
      refresh={{ refreshing: load.refreshing, onRefresh: load.refresh }}
      error={missing.all ? { text: t.loadFailed, retryText: t.retry, onRetry: load.reload } : null}
      empty={
        <Text
          style={historyCardStyles.emptyLine}
        >{`${t.noHistory} ${formatMoment(day, DAY_KEY_FORMAT)}.`}</Text>
      }
    >
      <ScreenLanguageModal language={language} colors={colors} />
    </ListFrame>
  );
}
