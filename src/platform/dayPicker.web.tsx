// The browser has no date dialog of the phone's kind: a small sheet with the browser's own date field.
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DayPickerProps } from './types';

/**
 * Year first and zero-padded, so comparing two such strings as text also compares their dates.
 */
const ISO_DAY = 'YYYY-MM-DD';

/**
 * The sheet is visible for as long as it is mounted, so the parent must remove it after either
 * callback. The field takes its day from `value` at mount; a later change of that prop does not
 * reach it.
 */
export function DayPicker({ value, maximumDate, onPick, onDismiss }: DayPickerProps) {
  const [text, setText] = useState(dayjs(value).format(ISO_DAY));
  const max = dayjs(maximumDate).format(ISO_DAY);
  // With a max of 2024-05-10, a typed 2024-05-11 sorts after it and dismisses, while 2024-05-10
  // itself is picked. A cleared field is '' and fails the pattern.
  const pick = () => {
    // Read as local time, so the picked Date is that day's local midnight.
    const day = dayjs(text);
    // The field's own limit can be typed past; a later day than allowed is not taken.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !day.isValid() || text > max) onDismiss();
    else onPick(day.toDate());
  };
  // A press on the backdrop dismisses; the card's empty handler takes presses inside it, which
  // would otherwise close the sheet.
  return (
    <Modal transparent visible onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss}>
        <Pressable style={styles.card} onPress={() => {}}>
          {createElement('input', {
            type: 'date',
            value: text,
            max,
            'aria-label': 'day',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={pick} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: '#3d42fd', fontWeight: 'bold', fontSize: 16 },
});
