import { Ionicons } from './icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useWallet } from '../context/WalletContext';
import { appColors, type Palette } from './colors';

/** The bar's full height; the top safe-area inset is taken inside it. Content starts this far down. */
export const SCREEN_HEADER_HEIGHT = 90;
const BUTTON_SIZE = 40;

/** "₹" and the balance with exactly two decimals, no grouping. */
export function formatWalletBalance(balance: number): string {
  const value = Number(balance);
  return `₹${(Number.isFinite(value) ? value : 0).toFixed(2)}`;
}

export interface ScreenHeaderProps {
  /** The only title line, or the first of two (an empty text keeps the line). */
  title: string;
  /** A second title line (the board's title under the market's name). */
  subtitle?: string;
  /** Shows the wallet chip. */
  showWallet?: boolean;
  /** Shows the language button, which calls this. */
  onLanguagePress?: () => void;
  /** An action of the screen's own, drawn in place of the chip and the language button. */
  right?: ReactNode;
  /** Replaces going back one screen. */
  onBack?: () => void;
  colors?: Pick<Palette, 'primary' | 'headerText'>;
  style?: StyleProp<ViewStyle>;
}

export function WalletChip({ color = appColors.headerText }: { color?: string }) {
  const { walletBalance } = useWallet();
  return (
    <View style={styles.chip} accessibilityLabel="wallet balance">
      <Ionicons name="wallet" size={20} color={color} />
      <Text style={[styles.chipText, { color }]}>{formatWalletBalance(walletBalance)}</Text>
    </View>
  );
}

export function ScreenHeader({
  title,
  subtitle,
  showWallet = false,
  onLanguagePress,
  right,
  onBack,
  colors = appColors,
  style,
}: ScreenHeaderProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const top = Math.min(insets?.top ?? 0, SCREEN_HEADER_HEIGHT - BUTTON_SIZE);

  const goBack = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  let trailing: ReactNode = right;
  if (trailing === undefined) {
    trailing =
      showWallet || onLanguagePress ? (
        <>
          {showWallet ? <WalletChip color={colors.headerText} /> : null}
          {onLanguagePress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="language"
              onPress={onLanguagePress}
              style={styles.button}
            >
              <Ionicons name="language" size={24} color={colors.headerText} />
            </Pressable>
          ) : null}
        </>
      ) : (
        <View style={styles.button} />
      );
  }

  return (
    <View
      style={[styles.bar, { backgroundColor: colors.primary, paddingTop: top }, style]}
      testID="screen-header"
    >
      <StatusBar barStyle="light-content" backgroundColor={colors.primary} />
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={goBack} style={styles.button}>
        <Ionicons name="arrow-back" size={24} color={colors.headerText} />
      </Pressable>
      {subtitle === undefined ? (
        // One line may wrap onto a second, so a long title shows whole on a narrow phone.
        <View style={styles.titles}>
          <Text style={[styles.title, { color: colors.headerText }]} numberOfLines={2}>
            {title}
          </Text>
        </View>
      ) : (
        <View style={styles.titles}>
          <Text style={[styles.pairTitle, { color: colors.headerText }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.pairTitle, { color: colors.headerText }]} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      )}
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SCREEN_HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 20, lineHeight: 24, fontWeight: 'bold' },
  // Two lines beside the wallet chip: a size at which a market's name and a board's title fit at 360.
  pairTitle: { fontSize: 16, lineHeight: 21, fontWeight: 'bold' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  chipText: { fontWeight: 'bold', fontSize: 16, marginLeft: 6 },
});
