// One pressable language row with a round mark, filled when selected.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenColors } from '../../../components/colors';
import type { LanguageCode } from '../../../context/appEvents';

const colors = screenColors.board;

/**
 * Keeps no selection of its own: border, mark, dot and accessibility state all follow
 * `isSelected`. A press only reports the code, so the row looks the same until the parent passes a
 * new `isSelected`.
 */
export function RadioButton({
  label,
  isSelected,
  onSelect,
  langCode,
  tag,
}: {
  /**
   * Shown as text and also set as the accessible name, which replaces the text gathered from the
   * children; a screen reader therefore does not get `tag` from this name.
   */
  label: string;
  isSelected: boolean;
  /** Called also when the row is already selected. */
  onSelect: (code: LanguageCode) => void;
  langCode: LanguageCode;
  /** A short text at the row's right end. */
  tag?: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={label}
      onPress={() => onSelect(langCode)}
      style={[styles.row, isSelected && styles.rowSelected]}
    >
      <View style={[styles.mark, isSelected && styles.markOn]}>
        {isSelected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
      {tag ? <Text style={styles.tag}>{tag}</Text> : null}
    </Pressable>
  );
}

/**
 * `rowSelected` and `markOn` come later in their style arrays, so they override the base border
 * colour while the border widths, and thus the sizes, stay the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 10,
  },
  rowSelected: { borderColor: colors.primary, backgroundColor: '#eef2fb' },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: colors.primary },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.primary },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text },
  tag: { fontSize: 13, color: colors.primary, fontWeight: '600' },
});
