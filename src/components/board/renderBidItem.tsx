// One line of a pending list (its cells and a trash icon) and the list's header row.
import { FontAwesome5 } from '../icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressTarget } from '../../platform/pressTarget';
import { boardColors } from './boardColors';

export interface BidRowProps<R> {
  row: R;
  /** The row's cells, in column order; a stable function, so rows only redraw when they change. */
  cellsOf: (row: R) => readonly string[];
  rowKey: string;
  onDelete: (key: string) => void;
}

function BidRowInner<R>({ row, cellsOf, rowKey, onDelete }: BidRowProps<R>) {
  const cells = cellsOf(row);
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <Text key={i} style={styles.cell}>
          {cell}
        </Text>
      ))}
      <PressTarget
        accessibilityRole="button"
        accessibilityLabel={`delete ${cells[0] ?? ''}`}
        onPress={() => onDelete(rowKey)}
        hitSlop={8}
        style={styles.action}
      >
        <FontAwesome5 name="trash-alt" size={20} color={boardColors.error} />
      </PressTarget>
    </View>
  );
}

// Memoised, with stable props (the row, its key and one `onDelete(key)` for all): an add or a delete
// redraws only the row it touches.
export const BidRow = memo(BidRowInner) as typeof BidRowInner;

/**
 * Does nothing itself: calling it evaluates this module (on the web the imports of `src/` are lazy),
 * which inserts the rows' style rules. The board calls it once its first frame is painted, so the
 * first ADD BID, which draws the first row, does not pay for them.
 */
export function prepareBidRows(): void {}

/** The column titles, with the action title aligned right; memoised, as a change of the list leaves it. */
export const BidListHeader = memo(function BidListHeader({
  titles,
  actionTitle,
}: {
  titles: readonly string[];
  actionTitle: string;
}) {
  return (
    <View style={[styles.row, styles.header]}>
      {titles.map((title, i) => (
        <Text key={i} style={[styles.cell, styles.headerText]}>
          {title}
        </Text>
      ))}
      <Text style={[styles.headerText, styles.action, styles.actionTitle]}>{actionTitle}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    backgroundColor: boardColors.surface,
    borderBottomWidth: 1,
    borderBottomColor: boardColors.border,
  },
  header: { backgroundColor: boardColors.background, borderBottomWidth: 0, paddingVertical: 8 },
  cell: { flex: 1, fontSize: 15, color: boardColors.text },
  headerText: { fontWeight: 'bold', fontSize: 13, color: boardColors.textSecondary },
  action: { width: 56, alignItems: 'flex-end' },
  actionTitle: { textAlign: 'right' },
});
