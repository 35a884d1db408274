// The "My Bids" hub: six cards into the bid and winning histories. It loads nothing itself.
import { GlyphIcon, Ionicons, type IconGlyph } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { MainRouteName } from '../../app/navigation/routes';
import { BottomNavBar } from '../../components/home/BottomNavBar';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts, type TextShape } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { historyColors } from './components/cards';

/**
 * Every card label needs a partner key with "Desc" added, in both tables: 'bidHistory' goes with
 * 'bidHistoryDesc'. HubCardView builds the second key as a string and casts it, so the type
 * checker does not report a missing partner.
 */
export const myBidsTexts = defineTexts(
  {
    title: 'My Bids',
    bidHistory: 'Bid History',
    bidHistoryDesc: 'View your market bid history',
    winningHistory: 'Winning History',
    winningHistoryDesc: 'View your market result history',
    starlineBidHistory: 'Starline Bid History',
    starlineBidHistoryDesc: 'View your starline bid history',
    starlineWinningHistory: 'Starline Winning History',
    starlineWinningHistoryDesc: 'View your starline result history',
    galiDisawarBidHistory: 'Gali Disawar Bid History',
    galiDisawarBidHistoryDesc: 'View your Gali Disawar bid history',
    galiDisawarWinningHistory: 'Gali Disawar Results',
    galiDisawarWinningHistoryDesc: 'View your Gali Disawar winning results',
  },
  {
    title: 'मेरे बोली',
    bidHistory: 'बोली इतिहास',
    bidHistoryDesc: 'अपना मार्केट बोली इतिहास देखें',
    winningHistory: 'जीत इतिहास',
    winningHistoryDesc: 'अपना मार्केट परिणाम इतिहास देखें',
    starlineBidHistory: 'स्टारलाइन बोली इतिहास',
    starlineBidHistoryDesc: 'अपना स्टारलाइन बोली इतिहास देखें',
    starlineWinningHistory: 'स्टारलाइन जीत इतिहास',
    starlineWinningHistoryDesc: 'अपना स्टारलाइन परिणाम इतिहास देखें',
    galiDisawarBidHistory: 'गली दिसावर बोली इतिहास',
    galiDisawarBidHistoryDesc: 'अपना गली दिसावर बोली इतिहास देखें',
    galiDisawarWinningHistory: 'गली दिसावर परिणाम',
    galiDisawarWinningHistoryDesc: 'अपना गली दिसावर जीत परिणाम देखें',
  },
);

/**
 * Taken from the English table, so its keys are the ones a card label may name.
 */
type Texts = TextShape<typeof myBidsTexts.en>;
interface HubCard {
  /**
   * Serves twice: as the key of the card's title and, with "Desc" added, as the key of its
   * description. The type also admits 'title' and the Desc keys themselves, which have no such
   * partner, so use only the plain card names.
   */
  label: keyof Texts;
  /**
   * The set and the glyph travel together, because a glyph name has meaning only within its own
   * icon set.
   */
  icon: IconGlyph<'MaterialCommunityIcons' | 'FontAwesome5' | 'Ionicons'>;
  /**
   * Must be a six-digit hex colour. The badge appends two alpha digits to it, which would not form
   * a valid colour after a name, a three-digit hex or an rgb() value.
   */
  iconColor: string;
  /**
   * Both the route opened by a tap and the list key of the card, so two cards must not share a
   * path.
   */
  path: MainRouteName;
}

// Cards 5 and 6 open the Gali Desawar histories, whatever their route names say.
const CARDS: readonly HubCard[] = [
  {
    label: 'bidHistory',
    icon: { set: 'MaterialCommunityIcons', glyph: 'history' },
    iconColor: '#3d42fd',
    path: 'BidHistory',
  },
  {
    label: 'winningHistory',
    icon: { set: 'Ionicons', glyph: 'trophy-outline' },
    iconColor: '#10b981',
    path: 'GameResults',
  },
  {
    label: 'starlineBidHistory',
    icon: { set: 'MaterialCommunityIcons', glyph: 'star-check-outline' },
    iconColor: '#f59e0b',
    path: 'VornStarlineBidHistory',
  },
  {
    label: 'starlineWinningHistory',
    icon: { set: 'Ionicons', glyph: 'sparkles-outline' },
    iconColor: '#8b5cf6',
    path: 'VornStarlineResultHistory',
  },
  {
    label: 'galiDisawarBidHistory',
    icon: { set: 'FontAwesome5', glyph: 'road' },
    iconColor: '#ef4444',
    path: 'VornJackpotBidHistory',
  },
  {
    label: 'galiDisawarWinningHistory',
    icon: { set: 'FontAwesome5', glyph: 'flag-checkered' },
    iconColor: '#0ea5e9',
    path: 'VornJackpotResultHistory',
  },
];

/**
 * Memoized because the hub redraws twice per pull, when the spinner starts and when it stops. The
 * card, the texts and onOpen keep their references through that, so the cards are skipped.
 */
const HubCardView = memo(function HubCardView({
  card,
  t,
  onOpen,
}: {
  card: HubCard;
  t: Texts;
  /**
   * Receives the path instead of a ready-made handler, so one function can serve all the cards and
   * keep a stable reference.
   */
  onOpen: (path: MainRouteName) => void;
}) {
  // The badge background is the icon colour with alpha 20 in hex: '#3d42fd' becomes '#3d42fd20',
  // which is 32/255 or about 13% opaque. The icon on top keeps the full colour.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(card.path)}
      style={styles.card}
      testID="bid-hub-card"
    >
      <View style={[styles.badge, { backgroundColor: `${card.iconColor}20` }]}>
        <GlyphIcon icon={card.icon} size={24} color={card.iconColor} solid />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{t[card.label]}</Text>
        <Text style={styles.description}>{t[`${card.label}Desc` as keyof Texts]}</Text>
      </View>
      <Ionicons name="chevron-forward-outline" size={22} color={historyColors.textSecondary} />
    </Pressable>
  );
});

/**
 * One second, counted from the latest pull.
 */
const REFRESH_SPIN_MS = 1000;

export function MyBids() {
  const navigation = useNavigation<{ navigate: (route: MainRouteName) => void }>();
  // The language itself is needed beside the texts because BottomNavBar takes it as a prop and
  // gets no text table from here.
  const { t, language } = useScreenLanguage(myBidsTexts, { reloadOnFocus: true });
  const [refreshing, setRefreshing] = useState(false);

  // Keeps one reference while the navigation object stays the same. An inline arrow here would be
  // new on each render and would defeat the memo on HubCardView.
  const onOpen = useCallback((path: MainRouteName) => navigation.navigate(path), [navigation]);
  // The pull only shows the spinner for a moment: the hub has nothing to load.
  const spin = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs on unmount only, so a timer still pending when the hub goes away cannot set state
  // afterwards. The ref is read at that moment and therefore holds the latest timer. Null is
  // turned into undefined to suit clearTimeout, which ignores it.
  useEffect(() => () => clearTimeout(spin.current ?? undefined), []);
  const onRefresh = useCallback(() => {
    // RefreshControl is controlled by this flag: it must become true on the pull and false again
    // later, or the spinner would not follow the gesture properly.
    setRefreshing(true);
    // Drops the timer of an earlier pull before starting a new one. With pulls at 0 ms and 600 ms,
    // the first timer would otherwise stop the second spinner at 1000 ms; this way it runs until
    // 1600 ms.
    clearTimeout(spin.current ?? undefined);
    spin.current = setTimeout(() => setRefreshing(false), REFRESH_SPIN_MS);
  }, []);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t.title}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="notices"
            onPress={() => navigation.navigate('Notifications')}
            style={styles.bell}
          >
            <Ionicons name="notifications-outline" size={24} color="#ffffff" />
          </Pressable>
        }
      />
      <FlatList
        data={CARDS}
        keyExtractor={(card) => card.path}
        renderItem={({ item }) => <HubCardView card={item} t={t} onOpen={onOpen} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {/* The hub has no support sheet of its own; Support leads to the support chat. */}
      <BottomNavBar
        language={language}
        onSupportPress={() => navigation.navigate('Support')}
        onHomePress={() => navigation.navigate('Home')}
      />
    </View>
  );
}

/**
 * The large bottom padding of the list lets the last card scroll well above the lower edge. The
 * badge is a circle because its radius, 24, is half its 48 side, and the flexible text column
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColors.background },
  list: { padding: 16, paddingBottom: 120 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: historyColors.surface,
    borderRadius: 14,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: historyColors.border,
  },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: 16, fontWeight: 'bold', color: historyColors.text },
  description: { fontSize: 13, color: historyColors.textSecondary, marginTop: 2 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
