// A row of caption buttons for the boards that choose a kind (SP DP TP, odd or even); the boards decide
// whether the buttons are exclusive or free.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boardColors } from '../../../components/board';

export interface KindTogglesProps<K extends string> {
  kinds: readonly K[];
  /** The caption of each kind; the kind itself by default. */
  caption?: (kind: K) => string;
  isOn: (kind: K) => boolean;
  onPress: (kind: K) => void;
}

export function KindToggles<K extends string>({ kinds, caption, isOn, onPress }: KindTogglesProps<K>) {
  return (
    <View style={styles.row}>
      {kinds.map((kind) => {
        const on = isOn(kind);
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={`kind ${kind}`}
            accessibilityState={{ selected: on }}
            onPress={() => onPress(kind)}
            style={[styles.button, on && styles.on]}
          >
            <Text style={[styles.text, on && styles.onText]}>{caption ? caption(kind) : kind}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: boardColors.border,
    alignItems: 'center',
    backgroundColor: boardColors.surface,
  },
  on: { backgroundColor: boardColors.primary, borderColor: boardColors.primary },
  text: { fontWeight: 'bold', fontSize: 15, color: boardColors.text },
  onText: { color: '#ffffff' },
});
