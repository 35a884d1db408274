// What a list shows in place of its rows while a load runs, and after a load failed.
import { Ionicons } from './icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from './colors';

/**
 * Just the three colours these views draw with, so a caller can pass its whole palette or a small
 * object holding these.
 */
type Colors = Pick<Palette, 'primary' | 'text' | 'textSecondary'>;

/**
 * Without a label, or with an empty one, the spinner stands alone and no blank line is kept under
 * it.
 */
export function LoadingView({ colors, label, testID }: { colors: Colors; label?: string; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
      {label ? <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text> : null}
    </View>
  );
}

/**
 * The texts come from the caller, already in the language to show; the view has no wording of its
 * own to fall back on.
 */
export interface ErrorViewProps {
  colors: Colors;
  text: string;
  retryText: string;
  /**
   * Runs on each press of the button. The view keeps no loading state and does not disable the
   * button, so the caller has to swap in LoadingView, or ignore repeated presses, while the new
   * load runs.
   */
  onRetry: () => void;
  /**
   * Typed from the Ionicons component's own name prop, so a glyph it does not accept fails the
   * type check.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
}

/**
 * Draws only from its props: it stays on screen until the caller stops rendering it, and pressing
 * retry does not hide it.
 */
export function ErrorView({
  colors,
  text,
  retryText,
  onRetry,
  icon = 'cloud-offline-outline',
  testID,
}: ErrorViewProps) {
  return (
    <View style={styles.center} testID={testID}>
      <Ionicons name={icon} size={48} color={colors.textSecondary} />
      <Text style={[styles.label, { color: colors.text }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.retryText}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by both views, so switching from loading to failed keeps the same centred layout. The
 * flex of 1 makes the view take up the room its parent leaves, which is what centres the content
 * vertically. Text colours that follow the palette are added where the text is drawn; the retry
 * text is white under every palette, so the primary colour behind it has to be dark enough to read
 * against.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { marginTop: 12, fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8 },
  retryText: { color: '#ffffff', fontWeight: 'bold' },
});
