// The weekly chart of one main market: a row per week that holds a result, Monday to Sunday, newest
// week first; each day shows its panas and jodi (or the jodi alone), the red jodis in red.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoad } from '../../components/useLoad';
import { fetchWeeklyResults } from './api';
import { ChartTable, FIRST_WINDOW_ROWS, type ChartRowProps } from './components/ChartTable';
import { chartColors as colors } from './components/chartColors';
import {
  chartKindOf,
  dayCellLines,
  EMPTY_DAY_TEXT,
  shownWeekRows,
  type ChartKind,
  type WeeklyChartResult,
  type WeekRow,
} from './logic/weekly';

const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
const DATE_WIDTH = 100;
const SIDE_MARGIN = 16;
const ROW_HEIGHT = 64;
const SKELETON_ROWS = 6;
// Where the first week row starts at the least (the screen's header, a one-line description, the
// table's header): the first frame draws no more rows than fit under it.
const ROWS_TOP = 264;
const DESCRIPTION_TAIL =
  'Satta Matka Record Old History Historical Data Bracket Results Online Live Book Digits Numbers';

interface Layout {
  kind: ChartKind;
  dayWidth: number;
  /** The styles that hang on the day width, made once per width: a row draws seven cells. */
  sized: ReturnType<typeof sizedStyles>;
}

function sizedStyles(dayWidth: number) {
  return StyleSheet.create({
    dayCell: { width: dayWidth },
    headerText: { width: dayWidth },
    skeletonCell: { width: dayWidth, alignItems: 'center' },
    skeletonBar: { width: dayWidth * 0.6 },
  });
}

function DayCell({ result, layout }: { result: WeeklyChartResult | null; layout: Layout }) {
  const lines = dayCellLines(result, layout.kind);
  const cellStyle = [styles.dayCell, layout.sized.dayCell];
  if (!lines) {
    return (
      <View style={cellStyle}>
        <Text style={styles.empty}>{EMPTY_DAY_TEXT}</Text>
      </View>
    );
  }
  const jodiStyle = [styles.jodi, lines.red ? styles.jodiRed : styles.jodiPlain];
  return (
    <View style={cellStyle} testID={lines.red ? 'red-jodi' : undefined}>
      {lines.open !== null ? <Text style={styles.pana}>{lines.open}</Text> : null}
      <Text style={jodiStyle}>{lines.jodi}</Text>
      {lines.close !== null ? <Text style={styles.pana}>{lines.close}</Text> : null}
    </View>
  );
}

function WeekLine({ row, layout }: { row: WeekRow; layout: Layout }) {
  return (
    <View style={styles.row} testID={`week-${row.startDate}`}>
      <View style={styles.dateCell}>
        <Text style={styles.dateText}>{row.startDate}</Text>
        <Text style={styles.dateTo}>to</Text>
        <Text style={styles.dateText}>{row.endDate}</Text>
      </View>
      {row.days.map((result, day) => (
        <DayCell key={WEEKDAYS[day]} result={result} layout={layout} />
      ))}
    </View>
  );
}

function TableHeader({ layout }: { layout: Layout }) {
  return (
    <View style={[styles.row, styles.headerRow]}>
      <Text style={[styles.headerText, styles.dateWidth]}>Date</Text>
      {WEEKDAYS.map((day) => (
        <Text key={day} style={[styles.headerText, layout.sized.headerText]}>
          {day}
        </Text>
      ))}
    </View>
  );
}

function ChartTableSkeleton({ layout }: { layout: Layout }) {
  const bars = layout.kind === 'pana' ? 3 : 1;
  const { sized } = layout;
  const bar = (width: object, key: number) => <View key={key} style={[styles.skeletonLine, width]} />;
  return (
    <View testID="chart-skeleton">
      <View style={[styles.row, styles.headerRow]}>
        <View style={styles.skeletonDateHead}>{bar(styles.skeletonHeadBar, 0)}</View>
        {WEEKDAYS.map((day) => (
          <View key={day} style={sized.skeletonCell}>
            {bar(sized.skeletonBar, 0)}
          </View>
        ))}
      </View>
      {Array.from({ length: SKELETON_ROWS }, (_, row) => (
        <View key={row} style={[styles.row, styles.skeletonRow]}>
          <View style={styles.dateCell}>
            {[bar(styles.skeletonDateBar, 0), bar(styles.skeletonDateBar, 1)]}
          </View>
          {WEEKDAYS.map((day) => (
            <View key={day} style={[styles.dayCell, sized.dayCell]}>
              {Array.from({ length: bars }, (_, i) => bar(sized.skeletonBar, i))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const keyOf = (row: WeekRow) => row.key;

export function ChartDetails() {
  const route = useRoute<{ key: string; name: string; params?: { gameName?: string; chartType?: string } }>();
  const gameName = route.params?.gameName ?? '';
  const kind = chartKindOf(route.params?.chartType ?? 'pana');
  const name = gameName === '' ? 'Unknown Game' : gameName;
  const { width, height } = useWindowDimensions();
  const firstRows = Math.min(FIRST_WINDOW_ROWS, Math.max(1, Math.ceil((height - ROWS_TOP) / ROW_HEIGHT)));
  const dayWidth = Math.max((width - DATE_WIDTH - 2 * SIDE_MARGIN) / 7, 24);
  const layout = useMemo<Layout>(() => ({ kind, dayWidth, sized: sizedStyles(dayWidth) }), [kind, dayWidth]);
  const listRef = useRef<FlatList<WeekRow>>(null);

  const loadResults = useCallback(() => fetchWeeklyResults(gameName), [gameName]);
  const load = useLoad(loadResults, {
    on: 'mount',
    enabled: gameName !== '',
    logLabel: 'Error fetching results:',
  });
  // A failed load shows an empty chart, never an earlier market's weeks.
  const results = useMemo(() => (load.failed ? [] : (load.data ?? [])), [load.failed, load.data]);
  // Worked out once per result list: scrolling redraws no week.
  const rows = useMemo(() => shownWeekRows(results), [results]);

  // One row component per layout, so every week line is memoised against it.
  const Row = useMemo(
    () =>
      memo(function WeekRowView({ row }: ChartRowProps<WeekRow>) {
        return <WeekLine row={row} layout={layout} />;
      }),
    [layout],
  );

  const titleBlock = (
    <View style={styles.titleBlock}>
      <Text style={styles.title}>{name.toUpperCase()}</Text>
      <Text style={styles.description}>
        {`${name.toUpperCase()} ${kind === 'jodi' ? 'Jodi Chart' : 'Panna Chart'} ${DESCRIPTION_TAIL}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => listRef.current?.scrollToEnd({ animated: true })}
        style={styles.scrollButton}
      >
        <Text style={styles.scrollButtonText}>Scroll Down</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="CHARTS" />
      {load.loading ? (
        <View style={styles.body}>
          {titleBlock}
          <View style={styles.card}>
            <ChartTableSkeleton layout={layout} />
          </View>
        </View>
      ) : (
        <ChartTable
          listRef={listRef}
          testID="weekly-chart"
          rows={rows}
          keyOf={keyOf}
          Row={Row}
          rowHeight={ROW_HEIGHT}
          firstRows={firstRows}
          header={
            <View>
              {titleBlock}
              <View style={styles.cardTop}>
                <TableHeader layout={layout} />
              </View>
            </View>
          }
          empty={
            <View style={styles.noData}>
              <Text style={styles.noDataText}>{`No chart data available for ${name}.`}</Text>
            </View>
          }
          footer={
            results.length > 0 ? (
              <Text style={styles.totals} testID="chart-totals">
                {`Total Results: ${results.length} entries | Displaying: ${rows.length} weeks`}
              </Text>
            ) : null
          }
          contentContainerStyle={styles.body}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 40 },
  titleBlock: { paddingVertical: 16, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  description: { marginTop: 8, fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  scrollButton: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  scrollButtonText: { color: '#ffffff', fontWeight: 'bold' },
  card: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: colors.border },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  headerRow: { height: 40, alignItems: 'center', backgroundColor: colors.primary },
  headerText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  dateCell: { width: DATE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: 11, color: colors.text },
  dateTo: { fontSize: 10, color: colors.textSecondary },
  dayCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderColor: colors.border,
  },
  pana: { fontSize: 11, color: colors.primary },
  jodi: { fontSize: 14, fontWeight: 'bold' },
  jodiRed: { color: colors.red },
  jodiPlain: { color: colors.primary },
  empty: { fontSize: 12, color: colors.textSecondary },
  noData: { padding: 20, backgroundColor: colors.surface, alignItems: 'center' },
  noDataText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  totals: { marginTop: 12, fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  skeletonRow: { opacity: 0.5 },
  dateWidth: { width: DATE_WIDTH },
  skeletonDateHead: { width: DATE_WIDTH, alignItems: 'center' },
  skeletonHeadBar: { width: 50 },
  skeletonDateBar: { width: 70 },
  skeletonLine: { height: 10, backgroundColor: '#e2e8f0', borderRadius: 4, marginBottom: 8 },
});
