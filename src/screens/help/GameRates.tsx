// The main-market winning rates: per group of bet kinds, the stake and what it wins.
import { FontAwesome5, Ionicons } from '../../components/icons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { screenColors } from '../../components/colors';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { fetchBetRates } from './api';
import { LoadingView } from './components/HelpParts';
import { rateCards, rupees, type RateCard } from './logic/rates';

/**
 * The standard palette with its accent replaced for this screen; the spread makes a copy, so the
 * shared colours stay as they are. The accent colours the winning amount.
 */
const colors = { ...screenColors.standard, accent: '#f59e0b' };

const texts = defineTexts(
  {
    title: 'Game Rates',
    gameType: 'Game Type',
    winningRate: 'Winning Rate',
    loading: 'Loading Rates...',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'गेम रेट्स',
    gameType: 'गेम का प्रकार',
    winningRate: 'जीतने की दर',
    loading: 'रेट्स लोड हो रहे हैं...',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

/**
 * `groupLabel` is the visible name, the end of the test ID and, in the list, the React key. Two
 * cards with the same label would therefore clash.
 */
function RateRow({ card }: { card: RateCard }) {
  return (
    <View style={styles.card} testID={`rate-${card.groupLabel}`}>
      <View style={styles.iconBox}>
        <FontAwesome5 name={card.icon} size={20} color={colors.primary} />
      </View>
      <Text style={styles.label}>{card.groupLabel}</Text>
      <Text style={styles.rate}>{rupees(card.rate)}</Text>
      <Ionicons name="arrow-forward" size={16} color={colors.textSecondary} style={styles.arrow} />
      <Text style={styles.value}>{rupees(card.value)}</Text>
    </View>
  );
}

/**
 * Loads the rates once when the screen opens and then swaps the loading view for the list. A
 * failed load is only logged: `cards` stays empty and the list shows its headings alone.
 */
export function GameRates() {
  const language = useScreenLanguage(texts);
  const { t } = language;
  const [cards, setCards] = useState<RateCard[]>([]);
  // Starts as true so that the first render, before the effect has run, shows the loading view and
  // not an empty list.
  const [loading, setLoading] = useState(true);
  // A ref and not state, because the pending load must see the current value and changing it needs
  // no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here although the ref starts as true: the cleanup sets it to false, and if React
    // runs the effect a second time, as Strict Mode does in development, the reply would otherwise
    // be dropped and the loading view would stay.
    mounted.current = true;
    // The effect has to return its cleanup, which an async function cannot do, so the awaiting
    // part is an inner function whose promise is deliberately not waited for.
    void (async () => {
      const reply = await fetchBetRates();
      // The screen may have been left during the request, so this test has to come after the await
      // and before the first state change.
      if (!mounted.current) return;
      if (reply.ok) setCards(rateCards(reply.data));
      else console.error('Error fetching rates:', reply.failure.message ?? reply.failure.kind);
      // Reached after success and after a reported failure alike, so a refused request does not
      // leave the loading view up.
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The headings are the list's header and not a row, so they appear even when `data` is empty,
  // and they scroll with the cards. `toUpperCase` changes the English headings but leaves the
  // Hindi ones as they are, since Devanagari has no letter case.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.title} onLanguagePress={language.openLanguageModal} colors={colors} />
      {loading ? (
        <LoadingView text={t.loading} color={colors.primary} testID="rates-loading" />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card) => card.groupLabel}
          renderItem={({ item }) => <RateRow card={item} />}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.headings}>
              <Text style={styles.heading}>{t.gameType.toUpperCase()}</Text>
              <Text style={styles.heading}>{t.winningRate.toUpperCase()}</Text>
            </View>
          }
        />
      )}
      <ScreenLanguageModal language={language} colors={colors} />
    </View>
  );
}

/**
 * `label` takes the free width with `flex: 1`, which pushes the stake, arrow and winnings to the
 * right edge. The icon box is a circle because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, paddingBottom: 40 },
  headings: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, marginBottom: 10 },
  heading: { fontSize: 13, fontWeight: 'bold', color: colors.textSecondary, letterSpacing: 0.5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    marginBottom: 10,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eef0ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '600', color: colors.text },
  rate: { fontSize: 15, fontWeight: '600', color: colors.text },
  arrow: { marginHorizontal: 6 },
  value: { fontSize: 15, fontWeight: 'bold', color: colors.accent },
});
