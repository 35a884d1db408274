// A list's filter: a row of buttons (or tabs), the active one filled.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenColors } from '../colors';

export interface ChoiceRowProps<O extends string> {
  label?: string;
  /**
   * Each option also serves as its React key, so the values must be distinct.
   */
  options: readonly O[];
  active: O;
  /**
   * Runs on a press of the active option too; a caller that reloads on it must ignore repeats
   * itself.
   */
  onSelect: (option: O) => void;
  textOf: (option: O) => string;
  /** Tabs that switch the list, or buttons (the default). */
  role?: 'button' | 'tab';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps no state: the fill follows `active`, so a press shows only after the parent passes the new
 * value back.
 */
export function ChoiceRow<O extends string>({
  label,
  options,
  active,
  onSelect,
  textOf,
  role = 'button',
  color = screenColors.standard.primary,
  style,
}: ChoiceRowProps<O>) {
  return (
    <View style={[styles.row, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {options.map((option) => {
        // If `active` is not among the options, no button is filled. The same flag drives the
        // fill, the text colour and the state told to screen readers, so they cannot disagree.
        const on = option === active;
        return (
          <Pressable
            key={option}
            accessibilityRole={role}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(option)}
            style={[styles.choice, { borderColor: color }, on && { backgroundColor: color }]}
          >
            <Text style={[styles.text, { color: on ? '#ffffff' : color }]}>{textOf(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Options that do not fit wrap onto another line, which the small bottom margin of each choice
 * keeps apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  label: { marginRight: 8, fontSize: 14, color: screenColors.standard.textSecondary },
  choice: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    marginRight: 8,
    marginBottom: 4,
  },
  text: { fontWeight: '600' },
});
