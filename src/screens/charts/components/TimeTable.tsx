// The table of the Starline and Jackpot charts: a day column, one column per draw time, filled cells
// bold in green and empty ones grey, alternating shades; it scrolls sideways as a whole.
import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChartTable, type ChartRowProps } from './ChartTable';
import { chartColors } from './chartColors';

/**
 * One day of the table. Cells are matched to the columns by position alone, so they must come in
 * the order of `columns`, one for each.
 */
export interface TimeTableRow {
  key: string;
  day: string;
  /** Filled cells hold a declared result; the others the chart's "nothing declared" text. */
  cells: readonly { text: string; filled: boolean }[];
}

export interface TimeTableProps {
  dateLabel: string;
  columns: readonly string[];
  rows: readonly TimeTableRow[];
  /** The header row's ground. */
  primary: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  testID?: string;
}

const DATE_WIDTH = 110;
const CELL_WIDTH = 96;
/**
 * Both the drawn height of a row and the height the list computes its offsets from. The two must
 * stay equal, or rows would be placed wrongly when scrolled to.
 */
export const TIME_ROW_HEIGHT = 48;

/**
 * Memoised, as the list asks: a row is redrawn only when its `row` object or its index changes.
 * The index decides the shade, so rows 1, 3, 5 counted from 0 are the dark ones. Cells are keyed
 * by position because two may hold the same text, and long text stops at two lines to stay inside
 * the fixed height.
 */
const TimeTableRowView = memo(function TimeTableRowView({ row, index }: ChartRowProps<TimeTableRow>) {
  return (
    <View style={[styles.row, index % 2 === 1 && styles.rowShaded]} testID="time-chart-row">
      <Text style={[styles.cell, styles.dateCell]}>{row.day}</Text>
      {row.cells.map((cell, column) => (
        <Text
          key={column}
          style={[styles.cell, cell.filled ? styles.filledCell : styles.emptyCell]}
          numberOfLines={2}
        >
          {cell.text}
        </Text>
      ))}
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function at every redraw.
 */
const keyOf = (row: TimeTableRow) => row.key;

export function TimeTable({
  dateLabel,
  columns,
  rows,
  primary,
  refreshing,
  onRefresh,
  empty,
  testID,
}: TimeTableProps) {
  // Seven draw times give 110 + 96 * 7 = 782; with no columns only the day column's 110 is left.
  const width = DATE_WIDTH + CELL_WIDTH * columns.length;
  // Built from the same cell styles as the rows, which keeps each time above its column. `primary`
  // comes after the row style and so replaces its white ground.
  const header = (
    <View style={[styles.row, { backgroundColor: primary }]}>
      <Text style={[styles.cell, styles.dateCell, styles.headerText]}>{dateLabel}</Text>
      {columns.map((time, column) => (
        <Text key={column} style={[styles.cell, styles.headerText]}>
          {time}
        </Text>
      ))}
    </View>
  );
  // The sideways scroller holds the vertical list, so header and rows move together. The inner
  // view needs a set width because a horizontal scroller does not limit its content to the
  // screen's.
  return (
    <ScrollView
      horizontal
      style={styles.scroller}
      contentContainerStyle={styles.scrollerContent}
      testID={testID}
    >
      <View style={{ width: Math.max(width, DATE_WIDTH) }}>
        <ChartTable
          testID={testID ? `${testID}-list` : undefined}
          rows={rows}
          keyOf={keyOf}
          Row={TimeTableRowView}
          rowHeight={TIME_ROW_HEIGHT}
          header={header}
          empty={empty}
          refreshing={refreshing}
          onRefresh={onRefresh}
          refreshColor={primary}
          contentContainerStyle={styles.list}
        />
      </View>
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins: `dateCell` widens `cell` from 96 to 110, and `headerText`
 * turns the date label white over the colour of `dateCell`.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1 },
  scrollerContent: { flexGrow: 1 },
  list: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TIME_ROW_HEIGHT,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: chartColors.border,
  },
  rowShaded: { backgroundColor: '#f1f5f9' },
  headerText: { color: '#ffffff', fontWeight: 'bold' },
  cell: { width: CELL_WIDTH, textAlign: 'center', fontSize: 13, paddingHorizontal: 4 },
  dateCell: { width: DATE_WIDTH, fontWeight: '600', color: chartColors.text },
  filledCell: { color: chartColors.success, fontWeight: 'bold' },
  emptyCell: { color: chartColors.textSecondary, fontWeight: 'normal' },
});
