// The browser's chart table: the rows in a plain scroll box, with no virtual list's cells, measuring
// or batches. The first frame draws the rows that fit under the header; the rest follow 300 ms
// later or at the first scroll, a few screens at a time so a long history never takes one long frame.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { ChartRowProps, ChartScroll } from './ChartTable';

export const REST_AFTER_MS = 300;
/** Rows added per step once the rest are drawn. */
export const REST_STEP_ROWS = 60;

export interface StaticChartTableProps<R> {
  rows: readonly R[];
  keyOf: (row: R, index: number) => string;
  /** Memoised by the caller, so a redraw of the table redraws no unchanged row. */
  Row: ComponentType<ChartRowProps<R>>;
  /** Rows drawn in the first frame. */
  firstRows: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
  scrollRef?: Ref<ChartScroll>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StaticChartTable<R>({
  rows,
  keyOf,
  Row,
  firstRows,
  header,
  footer,
  empty,
  scrollRef,
  contentContainerStyle,
  testID,
}: StaticChartTableProps<R>) {
  // Rows drawn so far, and whether the rest are on their way.
  const [drawn, setDrawn] = useState(firstRows);
  const [growing, setGrowing] = useState(false);
  // New rows (another load) start again from the first frame's.
  const [drawnOf, setDrawnOf] = useState(rows);
  if (drawnOf !== rows) {
    setDrawnOf(rows);
    setDrawn(firstRows);
    setGrowing(false);
  }
  const view = useRef<ScrollView>(null);
  const endWanted = useRef<{ animated?: boolean } | null>(null);
  const shown = Math.max(drawn, firstRows);
  const partial = shown < rows.length;

  useEffect(() => {
    if (!partial || growing) return;
    const timer = setTimeout(() => setGrowing(true), REST_AFTER_MS);
    return () => clearTimeout(timer);
  }, [partial, growing]);
  useEffect(() => {
    if (!partial || !growing) return;
    const timer = setTimeout(() => setDrawn(shown + REST_STEP_ROWS), 0);
    return () => clearTimeout(timer);
  }, [partial, growing, shown]);

  // The end is below the last row: with rows still to come, they are all drawn first and the
  // scroll waits for them.
  useImperativeHandle(
    scrollRef,
    () => ({
      scrollToEnd: (options) => {
        if (!partial) view.current?.scrollToEnd(options);
        else {
          endWanted.current = options ?? {};
          setDrawn(rows.length);
        }
      },
    }),
    [partial, rows.length],
  );
  useEffect(() => {
    if (partial || !endWanted.current) return;
    view.current?.scrollToEnd(endWanted.current);
    endWanted.current = null;
  });

  return (
    <ScrollView
      ref={view}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      onScroll={partial && !growing ? () => setGrowing(true) : undefined}
      scrollEventThrottle={16}
    >
      {header}
      {rows.length === 0
        ? empty
        : rows.slice(0, shown).map((row, index) => <Row key={keyOf(row, index)} row={row} index={index} />)}
      {footer}
    </ScrollView>
  );
}
