// Main-market bid history: the day's bids, newest first, each with the balance before and after it from
// the wallet's ledger, which walks back from the current balance through every movement of the wallet.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatWalletBalance } from '../../components/ScreenHeader';
import { defineTexts, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { getAccessToken, getUserId } from '../../session/session';
import type { BidHistoryData, LedgerBid } from '../../ledger/figures';
import { estimatedWinsNote } from '../../ledger/notes';
import type { ApiResult } from '../home/logic/api';
import { both, fetchUserBalance, fetchUserBidLists } from './api';
import { CardFooter, CardHead, CardLine, CardRow, HistoryCard, historyColors } from './components/cards';
import { ChoiceRow, HistoryFrame } from './components/HistoryFrame';
import { emptyDayText } from './frameTexts';
import {
  bidTimeLabel,
  dayLabel,
  digitLabelKey,
  SESSION_FILTERS,
  sessionKey,
  shownBidHistory,
  timeOf,
  type SessionFilter,
} from './logic';
import { useChosenDay, useHistoryLoad } from './useHistoryLoad';

/**
 * The interval's first tick comes only after a full 10 seconds, so the effect in BidHistory also
 * schedules one poll at once on mount.
 */
export const BALANCE_POLL_MS = 10000;

/**
 * noBids is a fragment that emptyDayText joins to the day. The English wording needs the day after
 * it and the Hindi wording needs it before, so one fixed template would not serve both.
 */
export const bidHistoryTexts = defineTexts(
  {
    title: 'Bid History',
    currentBalance: 'Current Balance',
    all: 'All',
    open: 'Open',
    close: 'Close',
    other: 'Other',
    noBids: 'No bids found for',
    digit: 'Digit',
    jodi: 'Jodi',
    pana: 'Pana',
    sangam: 'Sangam',
    session: 'Session',
    gameType: 'Game Type',
    balanceBefore: 'Balance Before',
    bidAmount: 'Bid Amount',
    balanceAfter: 'Balance After',
    balancesUnknown: 'Balances could not be worked out: some wallet movements did not load.',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'बिड इतिहास',
    currentBalance: 'वर्तमान बैलेंस',
    all: 'सभी',
    open: 'ओपन',
    close: 'क्लोज',
    other: 'अन्य',
    noBids: 'के लिए कोई बिड नहीं मिली',
    digit: 'अंक',
    jodi: 'जोड़ी',
    pana: 'पाना',
    sangam: 'संगम',
    session: 'सेशन',
    gameType: 'गेम का प्रकार',
    balanceBefore: 'पहले का बैलेंस',
    bidAmount: 'बिड राशि',
    balanceAfter: 'बाद का बैलेंस',
    balancesUnknown: 'बैलेंस की गणना नहीं हो सकी: कुछ वॉलेट लेनदेन लोड नहीं हुए।',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

type Texts = TextShape<typeof bidHistoryTexts.en>;

/**
 * The memo matters because each poll can re-render the screen: a row is drawn again only when its
 * item or t is a different object. The balance block needs both figures, and the fallback in
 * loadBids sets both to null, which leaves the card with just its bid lines. The figures are
 * printed as given; nothing here checks that they differ by the bid's points.
 */
const BidHistoryCard = memo(function BidHistoryCard({ item, t }: { item: LedgerBid; t: Texts }) {
  return (
    <HistoryCard testID="bid-card">
      <CardHead title={item.gameName ?? ''} right={`₹${item.points ?? 0}`} />
      <CardLine>{`${t[digitLabelKey(item.gameType)]}: ${item.digit ?? ''}`}</CardLine>
      <CardLine>{`${t.session}: ${t[sessionKey(item)]}`}</CardLine>
      <CardLine>{`${t.gameType}: ${item.gameType ?? ''}`}</CardLine>
      {item.balanceBefore !== null && item.balanceAfter !== null ? (
        <View style={styles.balances}>
          <CardRow label={t.balanceBefore} value={formatWalletBalance(item.balanceBefore)} />
          <CardRow label={t.bidAmount} value={`-₹${item.points ?? 0}`} color={historyColors.error} />
          <CardRow label={t.balanceAfter} value={formatWalletBalance(item.balanceAfter)} />
        </View>
      ) : null}
      <CardFooter text={bidTimeLabel(item.createdAt)} />
    </HistoryCard>
  );
});

/**
 * One shared empty array for the time before data arrives. A literal written in the component
 * would be a new object on each render and would make the memoised list recompute every time.
 */
const NO_BIDS: LedgerBid[] = [];

/**
 * Accepts finite numbers only and parses nothing: 250.5 stays 250.5, while '250', NaN, null and
 * undefined all give 0. The load and the poll both use it, so the band and the start of the walk
 * follow the same rule.
 */
const balanceOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Two writers share the balance state: loadBids and the poll. The load takes no day, so the day
 * and session filter are applied afterwards to the bids it returned.
 */
export function BidHistory() {
  const language = useScreenLanguage(bidHistoryTexts);
  const { t } = language;
  const [day, setDay] = useChosenDay();
  const [filter, setFilter] = useState<SessionFilter>('ALL');
  const [balance, setBalance] = useState(0);
  // The list needs the bid lists and the balance; the ledger's other reads only give the figures. Each
  // load sets the band to the balance the walk started from; the reply that lands last wins.
  const loadBids = useCallback(async (userId: string): Promise<ApiResult<BidHistoryData>> => {
    // Deliberately not awaited: the same promise goes to the ledger and to the wait below, so one
    // request serves both.
    const lists = fetchUserBidLists(userId);
    // The ledger's code and reads start beside the list's own; when they fail, the list still shows.
    const ledger = import('../../ledger/figures').then(async (figures) => ({
      figures,
      load: await figures.startBidHistoryLedger(userId, lists),
    }));
    // A failed list reply returns before anything awaits the ledger, and a rejection would then go
    // unhandled. This handler prevents that without hiding the error, since awaiting the original
    // promise later still throws into the catch block.
    ledger.catch(() => {});
    const reply = await both(lists, fetchUserBalance(userId));
    // Leaves before setBalance, so a failed load keeps the band's last figure.
    if (!reply.ok) return reply;
    const [{ mainMarketBids }, user] = reply.data;
    // Held in a constant because a poll may change the state while the ledger is awaited. If the
    // load read 500 and a poll then sets the band to 450, the walk still begins at 500, the
    // balance fetched together with these bids.
    const start = balanceOf(user.walletBalance);
    setBalance(start);
    try {
      const { figures, load } = await ledger;
      return { ok: true, data: figures.bidHistoryData(load, mainMarketBids, start, userId) };
    } catch (error) {
      console.error('Error working out balances:', error);
      // Without the ledger the list is built here: bids with reverted exactly true are dropped,
      // and the rest get null balances. Subtracting a from b puts the newest first: times 1000 and
      // 3000 come out as 3000, 1000. filter and map return new arrays, so the sort leaves the
      // fetched list's order alone.
      const bids = mainMarketBids
        .filter((bid) => bid.reverted !== true)
        .map((bid) => ({ ...bid, balanceBefore: null, balanceAfter: null }))
        .sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
      // Reported as a success with complete set to false, so the screen shows the bids with a note
      // instead of an error.
      return { ok: true, data: { bids, complete: false, estimatedWins: [] } };
    }
  }, []);
  const load = useHistoryLoad(loadBids);
  const walked = load.data?.bids ?? NO_BIDS;

  // The band follows the wallet while the screen is open; a failed poll is dropped.
  const poll = useCallback(async () => {
    // Read again on every poll, so a sign-out stops the requests from the next tick on.
    const [userId, token] = await Promise.all([getUserId(), getAccessToken()]);
    if (!userId || !token) return;
    const reply = await fetchUserBalance(userId);
    // A reply without the field is ignored; passed through balanceOf it would turn the band to 0.
    if (reply.ok && 'walletBalance' in reply.data) setBalance(balanceOf(reply.data.walletBalance));
  }, []);
  useEffect(() => {
    const first = setTimeout(() => void poll().catch(() => {}), 0);
    const timer = setInterval(() => void poll().catch(() => {}), BALANCE_POLL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [poll]);

  // The balances are already on each bid when the filter runs, so hiding rows by day or session
  // never alters the figures of those left.
  const shown = useMemo(() => shownBidHistory(walked, day, filter), [walked, day, filter]);
  const renderItem = useCallback((item: LedgerBid) => <BidHistoryCard item={item} t={t} />, [t]);
  // Incomplete balances take precedence over the note on estimated wins. Any language other than
  // 'hi' gets the English note.
  const note = !load.data
    ? null
    : !load.data.complete
      ? t.balancesUnknown
      : estimatedWinsNote(load.data.estimatedWins, language.language === 'hi' ? 'hi' : 'en');

  // The filter labels are found by lower-casing the option, so 'ALL' reads t.all. A new session
  // filter therefore needs a matching lower-case key in both text tables.
  return (
    <HistoryFrame
      title={t.title}
      chooser={language}
      band={
        <>
          <View style={styles.band}>
            <Text style={styles.bandText}>{`${t.currentBalance}: ${formatWalletBalance(balance)}`}</Text>
          </View>
          {note ? (
            <Text style={styles.note} testID="ledger-note">
              {note}
            </Text>
          ) : null}
        </>
      }
      day={day}
      load={load}
      onPickDay={setDay}
      controls={
        <ChoiceRow
          options={SESSION_FILTERS}
          active={filter}
          onSelect={setFilter}
          textOf={(option) => t[option.toLowerCase() as 'all' | 'open' | 'close' | 'other']}
        />
      }
      items={shown}
      renderItem={renderItem}
      emptyText={emptyDayText(t.noBids, dayLabel(day))}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: historyColors.primary, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  note: {
    paddingVertical: 6,
    paddingHorizontal: 16,
    fontSize: 12,
    color: historyColors.text,
    backgroundColor: historyColors.background,
  },
  balances: { marginTop: 8, padding: 10, borderRadius: 8, backgroundColor: historyColors.background },
});
