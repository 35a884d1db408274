// Pieces the help screens share: the spinner with its text, and the card they set content on.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenPalette } from '../../../components/colors';

export function LoadingView({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A bordered card on the screen's surface colour. */
export const helpCard = (colors: Pick<ScreenPalette, 'surface' | 'border'>) =>
  ({
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    marginBottom: 16,
  }) as const;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 15, color: '#718096' },
});
