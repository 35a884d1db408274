// The weekly chart of one main market: a row per week that holds a result, Monday to Sunday, newest
// week first; each day shows its panas and jodi (or the jodi alone), the red jodis in red.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { staticTree } from '../../platform/staticTree';
import { useLoad } from '../../components/useLoad';
import { fetchWeeklyResults } from './api';
import { ChartTable, FIRST_WINDOW_ROWS, type ChartRowProps, type ChartScroll } from './components/ChartTable';
import { StaticChartTable } from './components/StaticChartTable';
import { chartColors as colors } from './components/chartColors';
import {
  chartKindOf,
  dayCellLines,
  type DayCellLines,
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
const SKELETON_GREY = '#e2e8f0';
// Where the first week row starts at the least (the screen's header, a one-line description, the
// table's header): the first frame draws no more rows than fit under it.
const ROWS_TOP = 264;
const DESCRIPTION_TAIL =
  'Satta Matka Record Old History Historical Data Bracket Results Online Live Book Digits Numbers';

interface Layout {
  kind: ChartKind;
  /** The styles that hang on the day width, made once per width: a row draws seven cells. */
  sized: ReturnType<typeof sizedStyles>;
  /** Whole styles, one list for every cell, row or bar that draws them. */
  dayCell: StyleProp<TextStyle>;
  emptyCell: StyleProp<TextStyle>;
  boxedCell: StyleProp<ViewStyle>;
  headerRow: StyleProp<ViewStyle>;
  headerDate: StyleProp<TextStyle>;
  headerDay: StyleProp<TextStyle>;
  skeletonRow: StyleProp<ViewStyle>;
  skeletonDayBars: StyleProp<ViewStyle>;
  skeletonDateBars: StyleProp<ViewStyle>;
  skeletonColumn: StyleProp<ViewStyle>;
  skeletonHeadBar: StyleProp<ViewStyle>;
  skeletonHeadDayBar: StyleProp<ViewStyle>;
}

function layoutOf(kind: ChartKind, dayWidth: number): Layout {
  const sized = sizedStyles(dayWidth);
  return {
    kind,
    sized,
    dayCell: [styles.dayCell, sized.dayCell],
    emptyCell: [styles.dayCell, styles.empty, sized.dayCell],
    boxedCell: [styles.boxedCell, sized.dayCell],
    headerRow: [styles.tableRow, styles.headerRow],
    headerDate: [styles.headerText, styles.dateWidth],
    headerDay: [styles.headerText, sized.headerText],
    skeletonRow: [styles.tableRow, styles.skeletonRow],
    skeletonDayBars: [styles.skeletonLine, sized.skeletonDayBar, kind === 'pana' && styles.skeletonThreeBars],
    skeletonDateBars: [styles.skeletonLine, styles.skeletonDateBars],
    skeletonColumn: [styles.skeletonColumn, sized.skeletonColumn],
    skeletonHeadBar: [styles.skeletonLine, styles.skeletonHeadBar],
    skeletonHeadDayBar: [styles.skeletonLine, sized.skeletonHeadDayBar],
  };
}

// Kept across openings for the last few widths: the static kit resolves each style list once, so a
// chart opened again resolves none.
const layouts = new Map<string, Layout>();
const KEPT_LAYOUTS = 4;

function layoutFor(kind: ChartKind, dayWidth: number): Layout {
  const key = `${kind} ${dayWidth}`;
  let layout = layouts.get(key);
  if (!layout) {
    if (layouts.size >= KEPT_LAYOUTS) layouts.clear();
    layout = layoutOf(kind, dayWidth);
    layouts.set(key, layout);
  }
  return layout;
}

function sizedStyles(dayWidth: number) {
  return StyleSheet.create({
    dayCell: { width: dayWidth },
    headerText: { width: dayWidth },
    // Centred right of its column's line, as in a bordered cell.
    skeletonDayBar: {
      width: dayWidth * 0.6,
      marginLeft: dayWidth * 0.2 + 0.5,
      marginRight: dayWidth * 0.2 - 0.5,
    },
    skeletonColumn: { width: dayWidth },
    skeletonHeadDayBar: { width: dayWidth * 0.6, marginHorizontal: dayWidth * 0.2 },
  });
}

// In the browser a day is one text: its panas are its own lines, the jodi a nested line of its own
// size. The cell is taller than its row and centred in it, and the row clips it: its left border runs
// the row's height with the lines in the middle, without a box around the text. A phone pads each
// text's first and last line, so there each line keeps a text of its own in a bordered box. Plain
// calls, not components: a row's seven days add no component of their own.
const ONE_TEXT_CELLS = Platform.OS === 'web';

function dayCell(result: WeeklyChartResult | null, layout: Layout, key: string) {
  const lines = dayCellLines(result, layout.kind);
  if (!ONE_TEXT_CELLS) return boxedDayCell(lines, layout, key);
  if (!lines) return staticTree.text({ key, style: layout.emptyCell, children: EMPTY_DAY_TEXT });
  return staticTree.text({
    key,
    style: layout.dayCell,
    testID: lines.red ? 'red-jodi' : undefined,
    children: [
      lines.open !== null ? `${lines.open}\n` : null,
      staticTree.run({ key: 'jodi', style: lines.red ? styles.jodiRed : styles.jodi, children: lines.jodi }),
      lines.close !== null ? `\n${lines.close}` : null,
    ],
  });
}

function boxedDayCell(lines: DayCellLines | null, layout: Layout, key: string) {
  if (!lines) {
    return staticTree.box({
      key,
      style: layout.boxedCell,
      children: staticTree.text({ style: styles.empty, children: EMPTY_DAY_TEXT }),
    });
  }
  const pana = (line: 'open' | 'close', text: string | null) =>
    text !== null ? staticTree.text({ key: line, style: styles.pana, children: text }) : null;
  return staticTree.box({
    key,
    style: layout.boxedCell,
    testID: lines.red ? 'red-jodi' : undefined,
    children: [
      pana('open', lines.open),
      staticTree.text({
        key: 'jodi',
        style: lines.red ? styles.jodiRed : styles.jodiPlain,
        children: lines.jodi,
      }),
      pana('close', lines.close),
    ],
  });
}

function dateCell(row: WeekRow) {
  if (!ONE_TEXT_CELLS) {
    return staticTree.box({
      key: 'date',
      style: styles.boxedDate,
      children: [
        staticTree.text({ key: 'start', style: styles.dateText, children: row.startDate }),
        staticTree.text({ key: 'to', style: styles.dateTo, children: 'to' }),
        staticTree.text({ key: 'end', style: styles.dateText, children: row.endDate }),
      ],
    });
  }
  return staticTree.text({
    key: 'date',
    style: styles.dateCell,
    children: [
      staticTree.run({ key: 'start', style: styles.dateText, children: row.startDate }),
      '\nto\n',
      staticTree.run({ key: 'end', style: styles.dateText, children: row.endDate }),
    ],
  });
}

function weekLine(row: WeekRow, layout: Layout) {
  return staticTree.box({
    style: ONE_TEXT_CELLS ? styles.row : styles.tableRow,
    testID: `week-${row.startDate}`,
    children: [dateCell(row), ...row.days.map((result, day) => dayCell(result, layout, WEEKDAYS[day]))],
  });
}

const TableHeader = memo(function TableHeader({ layout }: { layout: Layout }) {
  return staticTree.box({
    style: layout.headerRow,
    children: [
      staticTree.text({ key: 'date', style: layout.headerDate, children: 'Date' }),
      ...WEEKDAYS.map((day) => staticTree.text({ key: day, style: layout.headerDay, children: day })),
    ],
  });
});

// Few boxes, drawn once and taken down when the reply comes: each bar sits in its row by its margins,
// a bar's copies above or below it are its shadows, and the column lines run down the whole body.
function ChartTableSkeleton({ layout }: { layout: Layout }) {
  const row = (index: number) =>
    staticTree.box({
      key: String(index),
      style: layout.skeletonRow,
      children: [
        staticTree.box({ key: 'date', style: layout.skeletonDateBars }),
        ...WEEKDAYS.map((day) => staticTree.box({ key: day, style: layout.skeletonDayBars })),
      ],
    });
  // The header band: a bar for the date heading and one for each day's.
  const head = staticTree.box({
    key: 'head',
    style: layout.headerRow,
    children: [
      staticTree.box({ key: 'date', style: layout.skeletonHeadBar }),
      ...WEEKDAYS.map((day) => staticTree.box({ key: day, style: layout.skeletonHeadDayBar })),
    ],
  });
  const body = staticTree.box({
    key: 'body',
    style: styles.skeletonBody,
    children: [
      ...Array.from({ length: SKELETON_ROWS }, (_, index) => row(index)),
      staticTree.box({
        key: 'columns',
        style: styles.skeletonColumns,
        children: WEEKDAYS.map((day) => staticTree.box({ key: day, style: layout.skeletonColumn })),
      }),
    ],
  });
  return staticTree.box({ style: null, testID: 'chart-skeleton', children: [head, body] });
}

const keyOf = (row: WeekRow) => row.key;
const NO_ROWS: WeekRow[] = [];

export function ChartDetails() {
  const route = useRoute<{ key: string; name: string; params?: { gameName?: string; chartType?: string } }>();
  const gameName = route.params?.gameName ?? '';
  const kind = chartKindOf(route.params?.chartType ?? 'pana');
  const name = gameName === '' ? 'Unknown Game' : gameName;
  const { width, height } = useWindowDimensions();
  const firstRows = Math.min(FIRST_WINDOW_ROWS, Math.max(1, Math.ceil((height - ROWS_TOP) / ROW_HEIGHT)));
  const dayWidth = Math.max((width - DATE_WIDTH - 2 * SIDE_MARGIN) / 7, 24);
  const layout = layoutFor(kind, dayWidth);
  const listRef = useRef<ChartScroll>(null);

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
        return weekLine(row, layout);
      }),
    [layout],
  );

  // Made once per market and kind: the reply redraws neither the title nor its button.
  const titleBlock = useMemo(
    () => (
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
    ),
    [name, kind],
  );

  // The reply redraws the table only.
  const topBar = useMemo(() => <ScreenHeader title="CHARTS" />, []);

  // The table stands from the first frame with the skeleton in its header: the reply puts the
  // table's header in its place and adds the rows, the rest of the screen stays as drawn.
  const loading = load.loading;
  const table = {
    rows: loading ? NO_ROWS : rows,
    keyOf,
    Row,
    firstRows,
    header: (
      <View>
        {titleBlock}
        <View style={loading ? styles.card : styles.cardTop}>
          {loading ? <ChartTableSkeleton layout={layout} /> : <TableHeader layout={layout} />}
        </View>
      </View>
    ),
    empty: loading ? null : (
      <View style={styles.noData}>
        <Text style={styles.noDataText}>{`No chart data available for ${name}.`}</Text>
      </View>
    ),
    footer:
      !loading && results.length > 0 ? (
        <Text style={styles.totals} testID="chart-totals">
          {`Total Results: ${results.length} entries | Displaying: ${rows.length} weeks`}
        </Text>
      ) : null,
    contentContainerStyle: styles.body,
    testID: 'weekly-chart',
  };
  return (
    <View style={styles.screen}>
      {topBar}
      {/* The browser draws the rows as bare elements in a plain scroll box, the phone in its virtual list. */}
      {Platform.OS === 'web' ? (
        <StaticChartTable {...table} scrollRef={listRef} />
      ) : (
        <ChartTable {...table} scrollRef={listRef} rowHeight={ROW_HEIGHT} />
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
  tableRow: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  headerRow: { height: 40, alignItems: 'center', backgroundColor: colors.primary },
  headerText: { color: '#ffffff', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  // The date's lines: the outer text is the "to" line's.
  dateCell: { width: DATE_WIDTH, textAlign: 'center', fontSize: 10, color: colors.textSecondary },
  dateText: { fontSize: 11, color: colors.text },
  // Taller than any row, so its border runs from the row's top to its bottom.
  dayCell: {
    paddingVertical: ROW_HEIGHT,
    textAlign: 'center',
    fontSize: 11,
    color: colors.primary,
    borderLeftWidth: 1,
    borderColor: colors.border,
  },
  jodi: { fontSize: 14, fontWeight: 'bold' },
  jodiPlain: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
  jodiRed: { fontSize: 14, fontWeight: 'bold', color: colors.red },
  empty: { fontSize: 12, color: colors.textSecondary },
  // A phone's cells: a box per day and per date, a text per line.
  boxedCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderColor: colors.border,
  },
  boxedDate: { width: DATE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  dateTo: { fontSize: 10, color: colors.textSecondary },
  pana: { fontSize: 11, color: colors.primary },
  noData: { padding: 20, backgroundColor: colors.surface, alignItems: 'center' },
  noDataText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  totals: { marginTop: 12, fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  dateWidth: { width: DATE_WIDTH },
  skeletonBody: { opacity: 0.5 },
  skeletonHeadBar: { width: 50, marginHorizontal: (DATE_WIDTH - 50) / 2 },
  skeletonRow: { alignItems: 'center' },
  skeletonLine: { height: 10, backgroundColor: SKELETON_GREY, borderRadius: 4, marginBottom: 8 },
  // Two bars 8 apart, their pair centred in the row.
  skeletonDateBars: {
    width: 70,
    marginHorizontal: (DATE_WIDTH - 70) / 2,
    marginBottom: 26,
    boxShadow: `0px 18px 0px 0px ${SKELETON_GREY}`,
  },
  skeletonThreeBars: {
    boxShadow: `0px -18px 0px 0px ${SKELETON_GREY}, 0px 18px 0px 0px ${SKELETON_GREY}`,
  },
  skeletonColumns: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: DATE_WIDTH,
    right: 0,
    flexDirection: 'row',
  },
  skeletonColumn: { borderLeftWidth: 1, borderColor: colors.border },
});
