// The one list of every result chart: a virtualised table of fixed-height rows under a header row, so
// a year of results draws only the rows on screen and scrolls without measuring.
import { useCallback, type ComponentType, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Rows drawn at first and per batch: a screenful on a tall phone, not a year. */
export const FIRST_WINDOW_ROWS = 12;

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
  listRef?: Ref<FlatList<R>>;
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
  listRef,
  contentContainerStyle,
  testID,
}: ChartTableProps<R>) {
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
      ref={listRef}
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
