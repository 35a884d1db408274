// The summary a player confirms before a batch goes out.
import { FlatList, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { memo, useCallback, useEffect, useState } from 'react';

import { staticTree } from '../../platform/staticTree';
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

function rowCells(bid: ConfirmBid, index: number, showSession: boolean): string[] {
  return showSession
    ? [String(index + 1), bid.code, bid.session ?? '', `₹${bid.points}`]
    : [String(index + 1), bid.code, `₹${bid.points}`];
}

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
  const cells = rowCells(bid, index, showSession);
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

// The table shows about four rows. The browser draws the first few with the dialog and the rest once
// it has faded in (its fade takes 250 ms) or the table is first scrolled: every row drawn is a cost
// of the frame that shows the dialog.
const FIRST_ROWS = 6;
const REST_AFTER_MS = 300;

/** The browser's table: the rows as bare elements in a scroll box, with no virtual list's measuring. */
function StaticRows({ bids, showSession }: { bids: readonly ConfirmBid[]; showSession: boolean }) {
  const [allDrawn, setAllDrawn] = useState(false);
  const partial = !allDrawn && bids.length > FIRST_ROWS;
  useEffect(() => {
    if (!partial) return;
    const timer = setTimeout(() => setAllDrawn(true), REST_AFTER_MS);
    return () => clearTimeout(timer);
  }, [partial]);
  const cellStyles = showSession ? staticColumns.cells.four : staticColumns.cells.three;
  return (
    <ScrollView
      style={styles.table}
      onScroll={partial ? () => setAllDrawn(true) : undefined}
      scrollEventThrottle={16}
    >
      {(partial ? bids.slice(0, FIRST_ROWS) : bids).map((bid, index) => {
        const cells = rowCells(bid, index, showSession);
        return staticTree.box({
          key: bid.key,
          style: styles.tableRow,
          children: cells.map((cell, i) =>
            staticTree.text({ key: String(i), style: cellStyles[i], children: cell }),
          ),
        });
      })}
    </ScrollView>
  );
}

// Closed, it stays as it was last drawn, whatever the list does meanwhile: an add or a delete then
// leaves it, and opening draws the list as it is.
function closedOrSame(prev: ConfirmSubmitModalProps, next: ConfirmSubmitModalProps): boolean {
  if (!prev.visible && !next.visible) return true;
  const keys = Object.keys(next) as (keyof ConfirmSubmitModalProps)[];
  return keys.length === Object.keys(prev).length && keys.every((key) => Object.is(prev[key], next[key]));
}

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
  const headStyles = showSession ? staticColumns.titles.four : staticColumns.titles.three;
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
          {staticTree.text({ style: styles.title, children: t.submitConfirmTitle })}
          {staticTree.box({
            style: staticColumns.headRow,
            children: titles.map((title, i) =>
              staticTree.text({ key: String(i), style: headStyles[i], children: title }),
            ),
          })}
          {Platform.OS === 'web' ? (
            <StaticRows bids={bids} showSession={showSession} />
          ) : (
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
          )}
          {staticTree.text({
            style: styles.summary,
            children: [
              t.availableBalance,
              ': ',
              staticTree.run({ key: 'balance', style: styles.primary, children: ['₹', String(balance)] }),
            ],
          })}
          {staticTree.text({
            style: styles.summary,
            children: [
              t.totalPoints,
              ': ',
              staticTree.run({
                key: 'total',
                style: over ? styles.error : styles.primary,
                children: ['₹', String(totalPoints)],
              }),
            ],
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              {staticTree.text({ style: styles.buttonText, children: t.cancel })}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: submitDisabled }}
              disabled={submitDisabled}
              onPress={onSubmit}
              style={[styles.button, submitDisabled ? styles.submitOff : styles.submitOn]}
              testID="confirm-submit"
            >
              {staticTree.text({ style: styles.buttonText, children: t.submit })}
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}, closedOrSame);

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
  submitOn: { backgroundColor: boardColors.primary },
  submitOff: { backgroundColor: boardColors.disabled },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});

// The browser's table hands the same style objects to every row and render: the static kit works a
// style out once per object, and an array made while drawing would be worked out again each time.
const columnStyles = (base: object, widths: readonly object[]) =>
  widths.map((width, i) => [base, width, i === widths.length - 1 && styles.right]);
const staticColumns = {
  headRow: [styles.tableRow, styles.tableHead],
  titles: { four: columnStyles(styles.headText, FOUR), three: columnStyles(styles.headText, THREE) },
  cells: { four: columnStyles(styles.cell, FOUR), three: columnStyles(styles.cell, THREE) },
};
