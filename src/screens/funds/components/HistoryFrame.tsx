// The one list frame of the wallet histories: spinner while loading, the rows, the empty view, an
// error with a retry, and (where the screen wants it) pull to refresh.
import { FontAwesome5 } from '../../../components/icons';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

/**
 * Draws one of three bodies below an optional top area: a spinner, an error with a retry button,
 * or the list of rows. The caller owns all the state and passes it in as flags and callbacks; the
 * frame only chooses what to show. The empty view is part of the list body, so it appears only
 * when neither loading nor an error applies.
 */
export interface HistoryError {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

export interface HistoryFrameProps<T> {
  data: readonly T[];
  /**
   * Must give a different key for each item, since FlatList uses it to match rows between renders.
   */
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  loading: boolean;
  loadingText?: string;
  /** Shown in place of the list when the load failed. */
  error?: HistoryError | null;
  empty: ReactNode;
  /** Drawn above the rows (a day chip, tabs, a notice); stays in place while loading. */
  top?: ReactNode;
  refreshing?: boolean;
  /**
   * Turns pull to refresh on; without it no refresh control is made, and `refreshing` and
   * `refreshTitle` have no effect.
   */
  onRefresh?: () => void;
  refreshTitle?: string;
  primary: string;
}

export function HistoryFrame<T>({
  data,
  keyOf,
  renderRow,
  loading,
  loadingText,
  error,
  empty,
  top,
  refreshing = false,
  onRefresh,
  refreshTitle,
  primary,
}: HistoryFrameProps<T>) {
  // Unwraps FlatList's `{ item }` argument. The callback changes only when renderRow does, so a
  // caller that passes an inline function gives the list a new renderer on each render.
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);

  // Stays undefined when there is neither loading nor an error, and the `??` below then falls
  // through to the list.
  let body: ReactNode;
  // Loading is tested before the error, so a retry shows the spinner even while the caller still
  // passes the old error.
  if (loading) {
    body = (
      <View style={styles.centre} testID="history-loading">
        <ActivityIndicator size="large" color={primary} />
        {loadingText ? <Text style={styles.muted}>{loadingText}</Text> : null}
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.centre}>
        <FontAwesome5 name="exclamation-circle" size={40} color="#ef4444" />
        <Text style={styles.errorText}>{error.message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={error.onRetry}
          style={[styles.retry, { backgroundColor: primary }]}
        >
          <Text style={styles.retryText}>{error.retryLabel}</Text>
        </Pressable>
      </View>
    );
  }

  // `top` sits outside the chosen body, so it stays usable during a load or after a failure.
  return (
    <View style={styles.root}>
      {top}
      {body ?? (
        <FlatList
          data={data as T[]}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<View style={styles.centre}>{empty}</View>}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[primary]}
                tintColor={primary}
                title={refreshTitle}
              />
            ) : undefined
          }
          initialNumToRender={12}
          windowSize={7}
        />
      )}
    </View>
  );
}

/**
 * flexGrow on the list content lets it fill the screen when there are few rows, which gives the
 * empty view the height to centre itself in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { marginTop: 12, color: '#718096', fontSize: 15 },
  errorText: { marginTop: 12, color: '#1a202c', fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8 },
  retryText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
