// The chosen day of a day-based list, and the picker that changes it (today is the latest day).
import { FontAwesome5 } from '../../../components/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DayPicker } from '../../../platform/dayPicker';
import { formatMoment } from '../logic/dates';

/**
 * Shows the chosen day as a button and opens a day picker when pressed. The day belongs to the
 * parent: a pick goes out through onChange, and the chip shows it only once the parent passes it
 * back as `day`. The only state kept here is whether the picker is open.
 */
export interface DayChipProps {
  day: Date;
  onChange: (day: Date) => void;
  /** How the chip writes the day. */
  pattern: string;
  /**
   * Colours the chip's border, icon and text.
   */
  primary: string;
}

export function DayChip({ day, onChange, pattern, primary }: DayChipProps) {
  // The picker is mounted only while this is true, so each opening starts afresh from the current
  // `day`.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="choose day"
        onPress={() => setOpen(true)}
        style={[styles.chip, { borderColor: primary }]}
      >
        <FontAwesome5 name="calendar-alt" size={16} color={primary} />
        <Text style={[styles.text, { color: primary }]}>{formatMoment(day, pattern)}</Text>
      </Pressable>
      {open ? (
        <DayPicker
          value={day}
          maximumDate={new Date()}
          onPick={(picked) => {
            // Closes the picker before reporting the day; dismissing it closes it too, but leaves
            // the day unchanged.
            setOpen(false);
            onChange(picked);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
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
