// The Gali Desawar chart: every market's declared results in one table, in the server's order.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors as colors } from '../../components/colors';
import { LoadingView } from '../../components/LoadStates';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoad } from '../../components/useLoad';
import type { GaliDisawarResult } from '../history/logic';
import { fetchGaliChart } from './api';
import { ChartTable, type ChartRowProps } from './components/ChartTable';

/**
 * Loads the declared results once on mount and draws them as a table of four columns under a fixed
 * set of headings. The reply passes unchanged from the load to the rows, and each row turns its
 * own record into cell text. This height goes both to the table and into the row style, so the two
 * must stay equal.
 */
const ROW_HEIGHT = 44;
/**
 * The order is tied to the array of values in ResultRow, which also takes its cell keys from here.
 * A column added or moved in one place must be added or moved in the other.
 */
const HEADINGS = ['Date', 'Open', 'Jodi', 'Close'] as const;

/** A value as the server sent it; an absent one leaves its cell blank. */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Rows with an odd index are shaded, so the first is white and the second grey.
 */
const ResultRow = memo(function ResultRow({ row, index }: ChartRowProps<GaliDisawarResult>) {
  // Read as unknown values because a field may be absent from the reply whatever the type says.
  // The price is that the compiler no longer checks the field names used below.
  const record = row as unknown as Record<string, unknown>;
  return (
    <View style={[styles.row, index % 2 === 1 && styles.rowShaded]} testID="gali-chart-row">
      {[record.date, record.leftDigit, record.jodiDigit, record.rightDigit].map((value, column) => (
        <Text key={HEADINGS[column]} style={styles.cell}>
          {shown(value)}
        </Text>
      ))}
    </View>
  );
});

// Rows are keyed by their place: two markets' results of one day differ only there.
const keyOf = (_: GaliDisawarResult, index: number) => String(index);

export function GaliDisawarChart() {
  const load = useLoad(fetchGaliChart, { on: 'mount', logLabel: null });
  // A failed load shows the same as an empty one.
  const rows = useMemo(() => (load.failed ? [] : (load.data ?? [])), [load.failed, load.data]);

  // Loading is tested first because the rows are also empty before the first reply, and "No data
  // found" would otherwise flash up.
  let body;
  if (load.loading) body = <LoadingView colors={colors} testID="gali-chart-loading" />;
  else if (rows.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.noData}>No data found</Text>
      </View>
    );
  } else {
    body = (
      <ChartTable
        testID="gali-chart"
        rows={rows}
        keyOf={keyOf}
        Row={ResultRow}
        rowHeight={ROW_HEIGHT}
        header={
          <View style={[styles.row, styles.headerRow]}>
            {HEADINGS.map((heading) => (
              <Text key={heading} style={[styles.cell, styles.headerText]}>
                {heading}
              </Text>
            ))}
          </View>
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Gali Disawar Chart" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 16, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, backgroundColor: '#ffffff' },
  rowShaded: { backgroundColor: '#f3f4f6' },
  headerRow: { backgroundColor: colors.primary },
  headerText: { color: '#ffffff', fontWeight: 'bold' },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.text },
});
