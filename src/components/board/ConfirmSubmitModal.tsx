// The summary a player confirms before a batch goes out.
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { memo, useCallback } from 'react';

import { boardColors } from './boardColors';

export interface ConfirmBid {
  key: string;
  code: string;
  /** As typed. */
  points: string;
  session?: string;
}

export interface ConfirmSubmitTexts {
  submitConfirmTitle: string;
  srNo: string;
  type?: string;
  amount: string;
  availableBalance: string;
  totalPoints: string;
  cancel: string;
  submit: string;
}

export interface ConfirmSubmitModalProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: () => void;
  t: ConfirmSubmitTexts;
  bids: readonly ConfirmBid[];
  totalPoints: number;
  balance: number;
  /** Title of the code column. */
  codeTitle: string;
  /** Four columns with the session; three without. */
  showSession: boolean;
  /** While a submission is out, SUBMIT takes nothing. */
  submitDisabled?: boolean;
}

// Column widths as compiled styles: a style made while drawing is worked out again on every draw.
const columns = StyleSheet.create({
  one: { flex: 1 },
  oneAndHalf: { flex: 1.5 },
  two: { flex: 2 },
});
const FOUR = [columns.one, columns.oneAndHalf, columns.oneAndHalf, columns.two] as const;
const THREE = [columns.one, columns.two, columns.oneAndHalf] as const;

const keyOfBid = (bid: ConfirmBid) => bid.key;

const ConfirmRow = memo(function ConfirmRow({
  bid,
  index,
  showSession,
}: {
  bid: ConfirmBid;
  index: number;
  showSession: boolean;
}) {
  const widths = showSession ? FOUR : THREE;
  const cells = showSession
    ? [String(index + 1), bid.code, bid.session ?? '', `₹${bid.points}`]
    : [String(index + 1), bid.code, `₹${bid.points}`];
  return (
    <View style={styles.tableRow}>
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.cell, widths[i], i === cells.length - 1 && styles.right]}>
          {cell}
        </Text>
      ))}
    </View>
  );
});

// Memoised: closed, it redraws only when the list does.
export const ConfirmSubmitModal = memo(function ConfirmSubmitModal({
  visible,
  onClose,
  onSubmit,
  t,
  bids,
  totalPoints,
  balance,
  codeTitle,
  showSession,
  submitDisabled = false,
}: ConfirmSubmitModalProps) {
  const widths = showSession ? FOUR : THREE;
  const titles = showSession ? [t.srNo, codeTitle, t.type ?? '', t.amount] : [t.srNo, codeTitle, t.amount];
  const renderItem = useCallback(
    ({ item, index }: { item: ConfirmBid; index: number }) => (
      <ConfirmRow bid={item} index={index} showSession={showSession} />
    ),
    [showSession],
  );
  const over = totalPoints > balance;

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="confirm-backdrop">
        <Pressable style={styles.card} onPress={() => {}}>
          <Text style={styles.title}>{t.submitConfirmTitle}</Text>
          <View style={[styles.tableRow, styles.tableHead]}>
            {titles.map((title, i) => (
              <Text key={i} style={[styles.headText, widths[i], i === titles.length - 1 && styles.right]}>
                {title}
              </Text>
            ))}
          </View>
          <FlatList
            style={styles.table}
            data={bids}
            keyExtractor={keyOfBid}
            renderItem={renderItem}
            // The table shows about four rows: the first draw makes those, and only a few screens' worth
            // around them are kept drawn, however long the list.
            initialNumToRender={6}
            windowSize={3}
          />
          <Text style={styles.summary}>
            {t.availableBalance}: <Text style={styles.primary}>₹{String(balance)}</Text>
          </Text>
          <Text style={styles.summary}>
            {t.totalPoints}: <Text style={over ? styles.error : styles.primary}>₹{totalPoints}</Text>
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text style={styles.buttonText}>{t.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: submitDisabled }}
              disabled={submitDisabled}
              onPress={onSubmit}
              style={[
                styles.button,
                { backgroundColor: submitDisabled ? boardColors.disabled : boardColors.primary },
              ]}
              testID="confirm-submit"
            >
              <Text style={styles.buttonText}>{t.submit}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: { backgroundColor: boardColors.surface, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: boardColors.text, marginBottom: 12 },
  table: { maxHeight: 150 },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: boardColors.border,
  },
  tableHead: { backgroundColor: boardColors.background },
  headText: { fontWeight: 'bold', fontSize: 13, color: boardColors.textSecondary, paddingHorizontal: 4 },
  cell: { fontSize: 14, color: boardColors.text, paddingHorizontal: 4 },
  right: { textAlign: 'right' },
  summary: { fontSize: 15, color: boardColors.text, marginTop: 10, fontWeight: '600' },
  primary: { color: boardColors.primary, fontWeight: 'bold' },
  error: { color: boardColors.error, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: boardColors.textSecondary },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
