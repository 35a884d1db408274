// The Starline boards' fixed session: a label and the value "Open" in the table's language; no control.
import { StyleSheet, Text } from 'react-native';

import { InputRow, boardColors } from '../../../components/board';

export function FixedSessionRow({ label, value }: { label: string; value: string }) {
  return (
    <InputRow label={label}>
      <Text style={styles.value}>{value}</Text>
    </InputRow>
  );
}

const styles = StyleSheet.create({
  value: { color: boardColors.primary, fontWeight: 'bold', fontSize: 16 },
});
