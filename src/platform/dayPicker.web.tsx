// The browser's own date field in a small dialog; a picked day is local midnight of that day.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import type { DayPickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function DayPicker({ value, maximumDate, onPick, onDismiss }: DayPickerProps) {
  const [text, setText] = useState(dayText(value));
  const pick = () => {
    const [y, m, d] = text.split('-').map(Number);
    const day = new Date(y, m - 1, d);
    if (!Number.isNaN(day.getTime()) && text <= dayText(maximumDate)) onPick(day);
    else onDismiss();
  };
  return (
    <Modal transparent visible onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel="close day picker">
        <Pressable style={styles.card} onPress={() => {}}>
          {createElement('input', {
            type: 'date',
            value: text,
            max: dayText(maximumDate),
            'aria-label': 'day',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <Pressable accessibilityRole="button" onPress={pick} style={styles.ok}>
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, alignItems: 'center' },
  ok: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: '#3d42fd',
    borderRadius: 8,
  },
  okText: { color: '#ffffff', fontWeight: 'bold' },
});
