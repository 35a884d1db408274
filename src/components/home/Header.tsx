// The home screen's top bar: menu, the app's title, the balance chip (active players only) and the bell.
import { FontAwesome, MaterialIcons } from '../icons';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Also supplies the badge letter through its first character, so a change here alters both the
 * title and the badge.
 */
export const APP_TITLE = 'Tavrin Matka';
const HEADER_PRIMARY = '#3d42fd';

export interface HeaderProps {
  balance: number;
  /**
   * Controls the balance chip only; the menu button, title and bell are drawn either way.
   */
  isUserActive: boolean;
  onMenu: () => void;
  onNotif: () => void;
  /**
   * Reached only through the balance chip, so an inactive player has no way to trigger it from
   * this bar.
   */
  onFunds: () => void;
}

/** The balance with exactly two decimals and no currency sign. */
export function formatChipBalance(balance: number): string {
  // Converting first lets a value that is not really a number at run time pass through: "12.5"
  // gives "12.50" and null gives "0.00". NaN and the infinities also read "0.00". Rounding is left
  // to toFixed, so 1234.567 becomes "1234.57", with no thousands separator.
  const value = Number(balance);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/**
 * Being memoised, it skips a redraw only when the balance, the flag and all three callbacks are
 * unchanged. A host that passes new arrow functions on each render loses that benefit.
 */
export const Header = memo(function Header({ balance, isUserActive, onMenu, onNotif, onFunds }: HeaderProps) {
  // The bar pads itself below the status area: an inset of 24 gives 34 of top padding, and with no
  // safe-area provider the padding is 10.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top + 10 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} hitSlop={8}>
        <MaterialIcons name="menu" size={28} color="#ffffff" />
      </Pressable>
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{APP_TITLE.charAt(0)}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {APP_TITLE}
        </Text>
      </View>
      {isUserActive ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add funds"
          onPress={onFunds}
          style={styles.chip}
          testID="header-balance"
        >
          <FontAwesome name="rupee" size={14} color="#ffffff" />
          <Text style={styles.chipText}>{formatChipBalance(balance)}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={onNotif}
        hitSlop={8}
        style={styles.bell}
      >
        <FontAwesome name="bell" size={22} color="#ffffff" />
      </Pressable>
    </View>
  );
});

/**
 * The title row takes all the spare width, which keeps the bell at the right edge even when the
 * chip is absent. The title may shrink, so a long one is cut to one line instead of pushing the
 * buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_PRIMARY,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18, flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 12,
  },
  chipText: { color: '#ffffff', fontWeight: 'bold', marginLeft: 5 },
  bell: { padding: 2 },
});
