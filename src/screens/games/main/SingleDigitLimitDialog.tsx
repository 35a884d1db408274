// The single digit board's refusal when the list holds more rows than the market's cap.
import { FontAwesome5 } from '../../../components/icons';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { boardColors } from '../../../components/board';

/**
 * Visibility and texts travel in one record, so the owner can open the dialog and set its wording
 * in a single update. A record may be hidden and still hold the texts it last showed.
 */
export interface LimitDialogRecord {
  visible: boolean;
  title: string;
  message1: string;
  message2: string;
}

/**
 * Starting state for the owner. It is a shared constant, so replace it with a new record, as the
 * board does by spreading, and do not mutate it.
 */
export const closedLimitDialog: LimitDialogRecord = { visible: false, title: '', message1: '', message2: '' };

export function SingleDigitLimitDialog({
  record,
  onClose,
}: {
  record: LimitDialogRecord;
  onClose: () => void;
}) {
  // The dialog keeps no state: a tap on the backdrop, the OK button and the Android back button
  // (`onRequestClose`) all just call `onClose`, and it stays open until the owner passes a record
  // with `visible` false. The card is a Pressable with an empty handler so that it takes the taps
  // landing on it; without that, touching the text would count as a backdrop press and close the
  // dialog.
  return (
    <Modal transparent visible={record.visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="limit-backdrop">
        <Pressable style={styles.card} onPress={() => {}}>
          <FontAwesome5 name="exclamation-circle" size={48} color={boardColors.error} />
          <Text style={styles.title}>{record.title}</Text>
          <Text style={styles.message1}>{record.message1}</Text>
          <Text style={styles.message2}>{record.message2}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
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
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    backgroundColor: boardColors.surface,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 12, color: boardColors.text },
  message1: { fontSize: 16, fontWeight: 'bold', color: boardColors.error, marginTop: 8, textAlign: 'center' },
  message2: { fontSize: 14, color: boardColors.textSecondary, marginTop: 6, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: boardColors.error,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
