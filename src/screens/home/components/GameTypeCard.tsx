// One card of a game-type grid: a glyph above its label, the whole card pressable.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type CardLabelStyle = 'plain' | 'pill' | 'band';

export interface GameTypeCardProps {
  /**
   * Used both as the visible text and as the accessibility label, so it should already be
   * translated.
   */
  typeName: string;
  icon: ReactNode;
  onPress: () => void;
  /** "pill": the label on a light pill; "band": on the rounded name band of the dashboard. */
  labelStyle?: CardLabelStyle;
}

/**
 * memo compares props by identity, so a card skips rendering only when it receives the same icon
 * element and the same onPress function as before.
 */
export const GameTypeCard = memo(function GameTypeCard({
  typeName,
  icon,
  onPress,
  labelStyle = 'plain',
}: GameTypeCardProps) {
  // The label's wrapper has no style of its own for "plain"; anything other than "plain" or "pill"
  // falls to the band. Long names are cut after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeName}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={labelStyle === 'plain' ? null : labelStyle === 'pill' ? styles.pill : styles.band}>
        <Text style={styles.label} numberOfLines={2}>
          {typeName}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The margin of 8 on each card leaves 16 between neighbours, and minHeight keeps cards with short
 * labels from shrinking.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    minHeight: 120,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.75 },
  icon: { marginBottom: 10 },
  pill: { backgroundColor: '#eef1f4', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  band: {
    alignSelf: 'stretch',
    backgroundColor: '#eef0ff',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  label: { fontSize: 14, fontWeight: 'bold', color: '#1a202c', textAlign: 'center' },
});
