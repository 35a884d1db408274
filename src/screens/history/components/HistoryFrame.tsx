// The one frame of every bid and winning history: header, day button with the platform's picker,
// the screen's own controls, and a list that is a spinner, an error with a retry, an empty day or cards.
import { Ionicons } from '@expo/vector-icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, type ScreenHeaderProps } from '../../../components/ScreenHeader';
import { DayPicker } from '../../../platform/dayPicker';
import { clampToToday } from '../logic';
import { historyColors as colors } from './cards';

export interface HistoryFrameProps<T> {
  header: ScreenHeaderProps;
  day: Date;
  dayText: string;
  onPickDay: (day: Date) => void;
  /** Drawn between the header and the filter card (a balance band). */
  band?: ReactNode;
  /** Drawn under the day button (filters). */
  controls?: ReactNode;
  loading: boolean;
  /** Replaces the spinner while loading. */
  loadingView?: ReactNode;
  failed: boolean;
  errorText: string;
  retryText: string;
  onRetry: () => void;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  emptyText: string;
  refreshing: boolean;
  onRefresh?: () => void;
  /** Drawn after the list (the bottom bar, choosers). */
  children?: ReactNode;
}

export function HistoryFrame<T>(props: HistoryFrameProps<T>) {
  const { header, day, dayText, onPickDay, band, controls, loading, loadingView, failed } = props;
  const [picking, setPicking] = useState(false);

  let body: ReactNode;
  if (loading) {
    body = loadingView ?? (
      <View style={styles.center} testID="history-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (failed) {
    body = (
      <View style={styles.center} testID="history-error">
        <Ionicons name="cloud-offline-outline" size={48} color={colors.textSecondary} />
        <Text style={styles.errorText}>{props.errorText}</Text>
        <Pressable accessibilityRole="button" onPress={props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{props.retryText}</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="history-list"
        data={props.items}
        keyExtractor={props.keyOf}
        renderItem={({ item }) => props.renderItem(item)}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          props.onRefresh ? (
            <RefreshControl
              refreshing={props.refreshing}
              onRefresh={props.onRefresh}
              colors={[colors.primary]}
            />
          ) : undefined
        }
        ListEmptyComponent={
          <View style={styles.emptyCard} testID="history-empty">
            <Text style={styles.emptyText}>{props.emptyText}</Text>
          </View>
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader {...header} />
      {band}
      <View style={styles.filterCard}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="choose day"
          onPress={() => setPicking(true)}
          style={styles.dayButton}
        >
          <Ionicons name="calendar-outline" size={20} color={colors.primary} />
          <Text style={styles.dayText}>{dayText}</Text>
        </Pressable>
        {controls}
      </View>
      <View style={styles.body}>{body}</View>
      {picking ? (
        <DayPicker
          value={day}
          maximumDate={new Date()}
          onPick={(picked) => {
            setPicking(false);
            onPickDay(clampToToday(picked));
          }}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
      {props.children}
    </View>
  );
}

export interface ChoiceRowProps<O extends string> {
  label?: string;
  options: readonly O[];
  active: O;
  onSelect: (option: O) => void;
  textOf: (option: O) => string;
}

/** A row of buttons, the active one filled. */
export function ChoiceRow<O extends string>({ label, options, active, onSelect, textOf }: ChoiceRowProps<O>) {
  return (
    <View style={styles.choiceRow}>
      {label ? <Text style={styles.choiceLabel}>{label}</Text> : null}
      {options.map((option) => {
        const on = option === active;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(option)}
            style={[styles.choice, on && styles.choiceOn]}
          >
            <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{textOf(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  filterCard: {
    backgroundColor: colors.surface,
    margin: 12,
    marginBottom: 4,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dayText: { marginLeft: 8, fontSize: 15, fontWeight: '600', color: colors.text },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { marginTop: 12, fontSize: 15, color: colors.text, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  retryText: { color: '#ffffff', fontWeight: 'bold' },
  list: { padding: 12, paddingBottom: 120 },
  emptyCard: { backgroundColor: colors.surface, borderRadius: 12, padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
  choiceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  choiceLabel: { marginRight: 8, fontSize: 14, color: colors.textSecondary },
  choice: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    marginRight: 8,
    marginBottom: 4,
  },
  choiceOn: { backgroundColor: colors.primary },
  choiceText: { color: colors.primary, fontWeight: '600' },
  choiceTextOn: { color: '#ffffff' },
});
