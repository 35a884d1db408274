// The one frame of every list screen (histories, passbook): the screen's header, what sits above the
// list (a day button, filters, a note), and a list that is a spinner, an error with a retry, an empty
// view or the rows, with pull to refresh where the screen wants it.
import { useCallback, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScreenPalette } from '../colors';
import { ErrorView, LoadingView, type ErrorViewProps } from '../LoadStates';
import { DayButton } from './DayButton';

export type ListError = Pick<ErrorViewProps, 'text' | 'retryText' | 'onRetry'>;

export interface ListRefresh {
  refreshing: boolean;
  onRefresh: () => void;
  /** Written under the pull's spinner. */
  title?: string;
}

export interface ListDay {
  value: Date;
  /** The day as the button shows it. */
  text: string;
  onPick: (day: Date) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ListFrameProps<T> {
  colors: Pick<ScreenPalette, 'primary' | 'background' | 'surface' | 'text' | 'textSecondary'>;
  header?: ReactNode;
  /** The day button of a day-based list, with the platform's picker (today is the latest day). */
  day?: ListDay;
  /** Drawn under the day button (filters, a note); stays in place while loading. */
  filters?: ReactNode;
  /** The box around the day button and the filters. */
  filterStyle?: StyleProp<ViewStyle>;
  loading: boolean;
  /** Replaces the spinner while loading. */
  loadingView?: ReactNode;
  /** Written under the spinner. */
  loadingText?: string;
  /** Shown in place of the list when set. */
  error?: ListError | null;
  /** Pull to refresh, when set. */
  refresh?: ListRefresh;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** A text in a card at the top of the list, or a view of the screen's own centred in it. */
  empty: string | ReactNode;
  /** Drawn over the frame (the language modal, toasts). */
  children?: ReactNode;
}

export function ListFrame<T>(props: ListFrameProps<T>) {
  const { colors, day, error, refresh, renderItem: render, keyOf } = props;
  const renderItem = useCallback(({ item }: { item: T }) => render(item), [render]);
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);

  let body: ReactNode;
  if (props.loading) {
    body = props.loadingView ?? (
      <LoadingView colors={colors} label={props.loadingText} testID="history-loading" />
    );
  } else if (error) {
    body = <ErrorView colors={colors} {...error} testID="history-error" />;
  } else {
    body = (
      <FlatList
        testID="history-list"
        data={props.items as T[]}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        windowSize={7}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={refresh.onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
              title={refresh.title}
            />
          ) : undefined
        }
        ListEmptyComponent={
          typeof props.empty === 'string' ? (
            <View style={[styles.emptyCard, { backgroundColor: colors.surface }]} testID="history-empty">
              <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{props.empty}</Text>
            </View>
          ) : (
            <View style={styles.centre} testID="history-empty">
              {props.empty}
            </View>
          )
        }
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {props.header}
      {day || props.filters ? (
        <View style={props.filterStyle}>
          {day ? (
            <DayButton
              day={day.value}
              text={day.text}
              onPick={day.onPick}
              color={colors.primary}
              style={day.style}
            />
          ) : null}
          {props.filters}
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 12, paddingBottom: 120, flexGrow: 1 },
  emptyCard: { borderRadius: 12, padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 15, textAlign: 'center' },
});
