// The chosen day of a day-based list, and the picker that changes it (today is the latest day).
import { Ionicons } from '../icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { DayPicker } from '../../platform/dayPicker';

export interface DayButtonProps {
  /**
   * Only the picker's starting value. The button shows `text`, so the caller must keep the two in
   * step.
   */
  day: Date;
  /** The day as the button shows it. */
  text: string;
  onPick: (day: Date) => void;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Owns just whether the picker is open; the chosen day stays with the parent.
 */
export function DayButton({ day, text, onPick, color, style }: DayButtonProps) {
  // The picker is mounted only while this is true, so each opening starts from the current `day`
  // and takes its upper limit from the clock then, even on a screen left open past midnight.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="choose day"
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: color }, style]}
      >
        <Ionicons name="calendar-outline" size={18} color={color} />
        <Text style={[styles.text, { color }]}>{text}</Text>
      </Pressable>
      {open ? (
        <DayPicker
          value={day}
          maximumDate={new Date()}
          onPick={(picked) => {
            // Closes here because the parent cannot; dismissing closes too, but reports no day.
            setOpen(false);
            onPick(picked);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    backgroundColor: '#ffffff',
  },
  text: { marginLeft: 8, fontWeight: 'bold', fontSize: 15 },
});
