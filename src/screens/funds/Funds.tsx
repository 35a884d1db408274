// The wallet's menu: the balance and one card per wallet screen.
import { Ionicons, MaterialCommunityIcons, type GlyphName } from '../../components/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainRouteName } from '../../app/navigation/routes';
import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { BottomNavBar } from '../../components/home/BottomNavBar';
import { formatWalletBalance, ScreenHeader } from '../../components/ScreenHeader';
import { useWallet } from '../../context/WalletContext';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { historyCardStyles } from './components/historyParts';

/**
 * Each card needs two texts: one under its key and one under the key plus `Desc`, as with
 * `addFund` and `addFundDesc`. The description is looked up by building that second name, so a
 * search for `addFundDesc` won't find where it is used.
 */
export const fundsTexts = defineTexts(
  {
    title: 'Funds',
    availableBalance: 'Available Balance',
    addFund: 'Add Fund',
    addFundDesc: 'Add money to your wallet',
    withdrawFund: 'Withdraw Fund',
    withdrawFundDesc: 'Transfer winnings to your bank',
    addBankDetails: 'Add Bank Details',
    addBankDetailsDesc: 'Link your bank for withdrawals',
    depositHistory: 'Fund Deposit History',
    depositHistoryDesc: 'View all your past deposits',
    withdrawHistory: 'Fund Withdraw History',
    withdrawHistoryDesc: 'View all your past withdrawals',
  },
  {
    title: 'फंड्स',
    availableBalance: 'उपलब्ध बैलेंस',
    addFund: 'फंड जोड़ें',
    addFundDesc: 'अपने वॉलेट में पैसे जोड़ें',
    withdrawFund: 'फंड निकालें',
    withdrawFundDesc: 'अपनी जीत बैंक में ट्रांसफर करें',
    addBankDetails: 'बैंक विवरण जोड़ें',
    addBankDetailsDesc: 'निकासी के लिए अपना बैंक लिंक करें',
    depositHistory: 'फंड जमा इतिहास',
    depositHistoryDesc: 'अपने सभी पिछले जमा देखें',
    withdrawHistory: 'फंड निकासी इतिहास',
    withdrawHistoryDesc: 'अपने सभी पिछली निकासी देखें',
  },
);

/**
 * Ties the cards to the texts: a key added here without both of its texts fails to compile where
 * `cards` is built.
 */
type CardKey = 'addFund' | 'withdrawFund' | 'addBankDetails' | 'depositHistory' | 'withdrawHistory';

/**
 * The array order is the order on screen, and `key` also serves as the React key, so it must be
 * unique. Colours need the six-digit hex form because the badge appends two alpha digits:
 * '#10b981' becomes '#10b98120', a faint tint of the icon's colour.
 */
const CARDS: readonly {
  key: CardKey;
  icon: GlyphName<'MaterialCommunityIcons'>;
  color: string;
  route: MainRouteName;
}[] = [
  { key: 'addFund', icon: 'wallet-plus-outline', color: '#10b981', route: 'add-fund' },
  { key: 'withdrawFund', icon: 'bank-transfer-out', color: '#ef4444', route: 'WithdrawFund' },
  { key: 'addBankDetails', icon: 'bank-plus', color: '#3d42fd', route: 'AddBankDetails' },
  { key: 'depositHistory', icon: 'text-box-search-outline', color: '#f59e0b', route: 'FundDepositHistory' },
  { key: 'withdrawHistory', icon: 'text-box-check-outline', color: '#8b5cf6', route: 'FundWithdrawHistory' },
];

const colors = screenColors.standard;
const REFRESH_MS = 1000;

/**
 * The balance comes from the wallet context and the texts from the chosen language; the only state
 * held here is the pull indicator and its timer. Each press on a card leads straight to the route
 * named in `CARDS`.
 */
export function Funds({ navigation }: MainScreenProps<'Funds'>) {
  const { walletBalance } = useWallet();
  // The header here is given no language handler, so `reloadOnFocus` lets the menu pick up a
  // language chosen on another screen when the player returns.
  const { t, language } = useScreenLanguage(fundsTexts, { reloadOnFocus: true });
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because the timer id is needed only for cleanup, and storing it shouldn't cause
  // a render. It is null until the first pull.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list means the cleanup runs only on unmount. It stops a pending timer
  // from setting state after the screen is gone; clearing one that has already fired does nothing.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Nothing to fetch: the balance follows the wallet poll. The indicator only acknowledges the pull.
  const onRefresh = useCallback(() => {
    // `RefreshControl` is controlled by this flag, so it must turn true during the pull for the
    // spinner to stay. The timer turns it off again after 1000 ms.
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);

  // Joins the fixed card data with the current texts: `withdrawFund` gets the label 'Withdraw
  // Fund' and the description 'Transfer winnings to your bank'. It is rebuilt only when the
  // language table changes.
  const cards = useMemo(
    () => CARDS.map((card) => ({ ...card, label: t[card.key], description: t[`${card.key}Desc`] })),
    [t],
  );

  // The `as never` cast is there because `card.route` is a union of route names, which the typed
  // `navigate` doesn't accept directly. It also turns off the check on params, so a route listed
  // in `CARDS` must work without any. `noSupportSheet` is declared further down, which is fine
  // because it is read only at render time, after the module has loaded.
  return (
    <View style={styles.root}>
      <ScreenHeader title={t.title} colors={colors} style={historyCardStyles.header} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <View style={styles.balanceCard}>
          <View>
            <Text style={styles.balanceLabel}>{t.availableBalance}</Text>
            <Text style={styles.balance}>{formatWalletBalance(walletBalance)}</Text>
          </View>
          <View style={styles.walletCircle}>
            <Ionicons name="wallet" size={28} color={colors.primary} />
          </View>
        </View>
        {cards.map((card) => (
          <Pressable
            key={card.key}
            accessibilityRole="button"
            accessibilityLabel={card.label}
            onPress={() => navigation.navigate(card.route as never)}
            style={styles.card}
          >
            <View style={[styles.badge, { backgroundColor: `${card.color}20` }]}>
              <MaterialCommunityIcons name={card.icon} size={26} color={card.color} />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.cardLabel}>{card.label}</Text>
              <Text style={styles.cardDescription}>{card.description}</Text>
            </View>
            <Ionicons name="chevron-forward-outline" size={22} color={colors.textSecondary} />
          </Pressable>
        ))}
      </ScrollView>
      <BottomNavBar
        language={language}
        onSupportPress={noSupportSheet}
        onHomePress={() => navigation.navigate('Home')}
      />
    </View>
  );
}

// The home screen opens its support sheet from this item; the funds menu has none.
const noSupportSheet = () => {};

/**
 * The radii of `walletCircle` and `badge` are half their sides (26 of 52, 24 of 48), which makes
 * them circles, so change size and radius together. `cardText` takes the width between badge and
 * chevron, so long descriptions wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 120 },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    borderRadius: 16,
    padding: 20,
    marginBottom: 16,
  },
  balanceLabel: { color: '#ffffff', fontSize: 14, opacity: 0.9 },
  balance: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', marginTop: 4 },
  walletCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, marginHorizontal: 12 },
  cardLabel: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  cardDescription: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
});
