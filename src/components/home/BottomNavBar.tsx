// The bottom tab bar of the home screen, the funds menu and the bids hub.
import { GlyphIcon, MaterialIcons, type IconGlyph } from '../icons';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigateIfRegistered } from '../../app/navigation/routeParams';
import { defineTexts, pickTable } from '../../i18n/translations';

const PRIMARY = '#3d42fd';
const INACTIVE = '#A0A0A0';

/**
 * English comes first and Hindi second, both with the same four keys. A language code that has no
 * table here, such as "fr", ends up with the English labels.
 */
export const bottomNavTranslations = defineTexts(
  { bids: 'Bids', passbook: 'Passbook', funds: 'Funds', support: 'Support' },
  { bids: 'बोली', passbook: 'पासबुक', funds: 'फंड्स', support: 'सपोर्ट' },
);

/**
 * Taken from the English table, so a tab whose label has no text there fails to compile.
 */
type TabLabel = keyof typeof bottomNavTranslations.en;

interface Tab {
  /**
   * Null for the central tab, which draws an icon and no caption.
   */
  label: TabLabel | null;
  icon: IconGlyph;
  /**
   * Does three jobs: React key, navigation target and the name compared with the current route. It
   * must therefore be unique in the list and match the route name exactly, including case, as in
   * "mybids".
   */
  routeName: string;
  isCentral?: boolean;
}

/**
 * Drawn left to right in this order. Each slot takes an equal share of the width, so Home stays in
 * the middle only while it is third of five.
 */
export const BOTTOM_TABS: readonly Tab[] = [
  {
    label: 'bids',
    icon: { set: 'MaterialCommunityIcons', glyph: 'file-document-outline' },
    routeName: 'mybids',
  },
  { label: 'passbook', icon: { set: 'Ionicons', glyph: 'book-outline' }, routeName: 'Passbook' },
  { label: null, icon: { set: 'MaterialIcons', glyph: 'home' }, routeName: 'Home', isCentral: true },
  { label: 'funds', icon: { set: 'MaterialIcons', glyph: 'account-balance-wallet' }, routeName: 'Funds' },
  { label: 'support', icon: { set: 'MaterialIcons', glyph: 'support-agent' }, routeName: 'Support' },
];

export interface BottomNavBarProps {
  language: string;
  onSupportPress: () => void;
  onHomePress: () => void;
}

export const BottomNavBar = memo(function BottomNavBar({
  language,
  onSupportPress,
  onHomePress,
}: BottomNavBarProps) {
  // Read from the contexts directly because the navigation hooks throw outside a navigator.
  // Without one, the bar still draws, and only the Support and Home presses have an effect.
  const navigation = useContext(NavigationContext);
  const currentRoute = useContext(NavigationRouteContext)?.name;
  // Counts as 0 when no safe-area provider is above. The bar floats 10 above the inset, so an
  // inset of 34 puts it 44 from the bottom edge.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const t = pickTable(bottomNavTranslations, language);

  // Support and Home are left to the host and never touch the navigator from here. The remaining
  // tabs navigate by their route name.
  const handlePress = (tab: Tab) => {
    if (tab.routeName === 'Support') onSupportPress();
    else if (tab.routeName === 'Home') onHomePress();
    else if (navigation) navigateIfRegistered(navigation, tab.routeName);
  };

  return (
    <View style={[styles.bar, { bottom: bottom + 10 }]} testID="bottom-nav">
      {BOTTOM_TABS.map((tab) => {
        // Returns before the active check, so Home carries no selected state, and its
        // accessibility label stays "Home" in every language.
        if (tab.isCentral) {
          return (
            <View key={tab.routeName} style={styles.tab}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Home"
                onPress={() => handlePress(tab)}
                style={styles.central}
              >
                <MaterialIcons name="home" size={30} color="#ffffff" />
              </Pressable>
            </View>
          );
        }
        const active = tab.routeName === currentRoute;
        const color = active ? PRIMARY : INACTIVE;
        // The empty string satisfies the type for a null label; the one tab with such a label has
        // already returned above.
        const label = tab.label ? t[tab.label] : '';
        return (
          <Pressable
            key={tab.routeName}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => handlePress(tab)}
            style={styles.tab}
          >
            <View style={[styles.iconWrap, active && styles.iconWrapActive]}>
              <GlyphIcon icon={tab.icon} size={22} color={color} />
            </View>
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The central button's negative top margin makes it stick out of the bar: its slot is 30 high (60
 * - 30) and centred at 15, so the circle starts 15 above the bar's top edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconWrap: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  iconWrapActive: { backgroundColor: '#EAF0F7' },
  label: { fontSize: 11, fontWeight: '600', marginTop: 1 },
  central: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: PRIMARY,
    borderWidth: 4,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -30,
    elevation: 12,
  },
});
