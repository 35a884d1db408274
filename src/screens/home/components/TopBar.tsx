// A lobby's own top bar: back arrow, a centred title and an optional second line.
import { Ionicons } from '../../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface TopBarProps {
  title: string;
  subtitle?: string;
  background: string;
  titleColor: string;
  backColor: string;
  /** Light status-bar content (on a dark bar). */
  lightStatusBar?: boolean;
}

/** On Android the bar starts below the status bar; 24 when the platform does not report its height. */
function statusBarOffset(insetTop: number): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 24;
  return insetTop;
}

export function TopBar({ title, subtitle, background, titleColor, backColor, lightStatusBar }: TopBarProps) {
  const navigation = useNavigation();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.bar, { backgroundColor: background, paddingTop: statusBarOffset(insets?.top ?? 0) }]}
    >
      <StatusBar barStyle={lightStatusBar ? 'light-content' : 'dark-content'} backgroundColor={background} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={backColor} />
        </Pressable>
        <View style={styles.titles}>
          {/* A long market name wraps onto a second line rather than being cut on a narrow phone. */}
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={2}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={[styles.subtitle, { color: titleColor }]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 19, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 13, fontWeight: 'bold', marginTop: 2, opacity: 0.9 },
});
