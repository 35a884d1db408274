// The list of the result charts (but the weekly chart's in the browser, StaticChartTable): a
// virtualised table of fixed-height rows under a header row, so a year of results draws only the rows
// on screen and scrolls without measuring.
import {
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Rows drawn at first and per batch: a screenful on a tall phone, not a year. */
export const FIRST_WINDOW_ROWS = 12;

/** What a screen asks of its table. */
export interface ChartScroll {
  scrollToEnd(options?: { animated?: boolean }): void;
}

export interface ChartRowProps<R> {
  row: R;
  index: number;
}

export interface ChartTableProps<R> {
  rows: readonly R[];
  keyOf: (row: R, index: number) => string;
  /** Memoised by the caller, so a redraw of the list redraws no unchanged row. */
  Row: ComponentType<ChartRowProps<R>>;
  rowHeight: number;
  /** Rows drawn in the first frame, when the screen knows how many fit under its header. */
  firstRows?: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshColor?: string;
  scrollRef?: Ref<ChartScroll>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ChartTable<R>({
  rows,
  keyOf,
  Row,
  rowHeight,
  firstRows = FIRST_WINDOW_ROWS,
  header,
  footer,
  empty,
  refreshing,
  onRefresh,
  refreshColor,
  scrollRef,
  contentContainerStyle,
  testID,
}: ChartTableProps<R>) {
  const list = useRef<FlatList<R>>(null);
  useImperativeHandle(
    scrollRef,
    () => ({ scrollToEnd: (options) => list.current?.scrollToEnd(options) }),
    [],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) => <Row row={item} index={index} />,
    [Row],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<R> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={FIRST_WINDOW_ROWS}
      windowSize={5}
      removeClippedSubviews
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            colors={refreshColor ? [refreshColor] : undefined}
          />
        ) : undefined
      }
    />
  );
}
