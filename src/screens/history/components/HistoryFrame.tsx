// The one frame of every bid and winning history: header, day button with the platform's picker,
// the screen's own controls, and a list that is a spinner, an error with a retry, an empty day or cards.
import { Ionicons } from '../../../components/icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ErrorView, LoadingView } from '../../../components/LoadStates';
import { ScreenLanguageModal, type LanguageModalTexts } from '../../../components/LanguageModal';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { pickTable } from '../../../i18n/translations';
import type { ScreenLanguage } from '../../../i18n/useScreenLanguage';
import { DayPicker } from '../../../platform/dayPicker';
import { frameTexts } from '../frameTexts';
import { clampToToday, dayLabel } from '../logic';
import type { HistoryLoad } from '../useHistoryLoad';
import { historyColors as colors } from './cards';

/**
 * Only the members the frame and its modal use, typed with the modal's texts alone. Screens with
 * quite different text tables can thus pass their whole useScreenLanguage result.
 */
type Chooser = Pick<
  ScreenLanguage<LanguageModalTexts>,
  'language' | 't' | 'languageModalVisible' | 'openLanguageModal' | 'closeLanguageModal' | 'changeLanguage'
>;

/**
 * The items need nothing but an `_id`; what a record looks like is left to renderItem, so one
 * frame can serve every kind of bid.
 */
export interface HistoryFrameProps<T extends { _id?: unknown }> {
  title: string;
  /** The screen's own language chooser: a header button and its modal. */
  chooser?: Chooser;
  /** The language of the frame's own texts when the screen has no chooser. */
  language?: string;
  showWallet?: boolean;
  /**
   * Controlled by the screen: the frame keeps no copy, and a picked day appears only once
   * onPickDay has led to a new value here.
   */
  day: Date;
  /** The chosen day as shown; "YYYY-MM-DD" unless given. */
  dayText?: string;
  onPickDay: (day: Date) => void;
  /** Drawn between the header and the filter card (a balance band). */
  band?: ReactNode;
  /** Drawn under the day button (filters). */
  controls?: ReactNode;
  /**
   * Typed as unknown because the frame reads only the state flags and the two reload functions.
   * The records come separately through items, already filtered and judged.
   */
  load: HistoryLoad<unknown>;
  pullToRefresh?: boolean;
  /** Replaces the spinner while loading. */
  loadingView?: ReactNode;
  /** The failed load's text, when the screen has its own. */
  errorText?: string;
  /** Cards keyed by the record's `_id`. */
  items: readonly T[];
  /**
   * Returns the card without a key; the list takes its keys from keyOf.
   */
  renderItem: (item: T) => ReactElement;
  /**
   * The finished sentence with the day already in it, used only when the load succeeded and items
   * is empty.
   */
  emptyText: string;
}

/**
 * Records need distinct ids, since String() of a missing `_id` is "undefined" for each of them and
 * list keys must not repeat.
 */
const keyOf = (item: { _id?: unknown }): string => String(item._id);

export function HistoryFrame<T extends { _id?: unknown }>(props: HistoryFrameProps<T>) {
  const { chooser, day, onPickDay, band, controls, load, loadingView } = props;
  const [picking, setPicking] = useState(false);
  // A chooser's language takes precedence over the language prop. These texts cover the retry
  // button and the error shown when the screen gives no errorText.
  const texts = pickTable(frameTexts, chooser?.language ?? props.language);

  let body: ReactNode;
  // Loading is tested first, so a retry replaces an old error with the spinner. Refreshing is a
  // separate flag that does not enter this choice, so a pull keeps the cards in view.
  if (load.loading) {
    body = loadingView ?? <LoadingView colors={colors} testID="history-loading" />;
  } else if (load.failed) {
    // Retry calls load.reload, while the pull gesture calls load.refresh: here there are no cards
    // to keep on screen.
    body = (
      <ErrorView
        colors={colors}
        text={props.errorText ?? texts.failed}
        retryText={texts.retry}
        onRetry={load.reload}
        testID="history-error"
      />
    );
  } else {
    // Only an explicit false for pullToRefresh removes the pull; leaving the prop out keeps it. A
    // windowSize of 7 keeps about three screen heights of cards mounted on each side of the
    // visible one, which bounds the work for long histories.
    body = (
      <FlatList
        testID="history-list"
        data={props.items}
        keyExtractor={keyOf}
        renderItem={({ item }) => props.renderItem(item)}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          props.pullToRefresh === false ? undefined : (
            <RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} colors={[colors.primary]} />
          )
        }
        ListEmptyComponent={
          <View style={styles.emptyCard} testID="history-empty">
            <Text style={styles.emptyText}>{props.emptyText}</Text>
          </View>
        }
      />
    );
  }

  // The band, the day button and the controls lie outside the body, so the day can be changed even
  // while loading or after a failure. The picker is mounted only while picking is true and so
  // starts from the current day each time.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={props.title}
        showWallet={props.showWallet}
        onLanguagePress={chooser?.openLanguageModal}
      />
      {band}
      <View style={styles.filterCard}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="choose day"
          onPress={() => setPicking(true)}
          style={styles.dayButton}
        >
          <Ionicons name="calendar-outline" size={20} color={colors.primary} />
          <Text style={styles.dayText}>{props.dayText ?? dayLabel(day)}</Text>
        </Pressable>
        {controls}
      </View>
      <View style={styles.body}>{body}</View>
      {picking ? (
        <DayPicker
          value={day}
          maximumDate={new Date()}
          onPick={(picked) => {
            // Closes the picker before the screen hears of the new day. Dismissing closes it as
            // well, but leaves the day untouched.
            setPicking(false);
            // The picker already gets today as its maximum, and the picked day is still clamped
            // here, so the screen's day does not depend on the picker enforcing that limit.
            onPickDay(clampToToday(picked));
          }}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
      {chooser ? <ScreenLanguageModal language={chooser} /> : null}
    </View>
  );
}

/**
 * O is a union of strings, which ties options, active, onSelect and textOf to the same set: a row
 * of Outcome values cannot report some other string.
 */
export interface ChoiceRowProps<O extends string> {
  /**
   * When absent or empty, no label element is drawn, and the buttons start at the left edge.
   */
  label?: string;
  /**
   * Drawn in this order. Each option is also the React key of its button, so the values must be
   * distinct.
   */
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
        // Decides both the filled style and the selected state announced to screen readers. If
        // active is not among the options, no button is filled.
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

/**
 * In the choice styles, choiceOn and choiceTextOn hold only what differs and are applied after the
 * base style, so they must stay second in the style arrays. flexWrap lets long translated buttons
 * move to a second line.
 */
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

/**
 * 'all' is a filter value only: a judged bid has the status 'win' or 'loss', so keepOutcome must
 * handle 'all' before comparing. It then returns the same array, not a copy.
 */
export type Outcome = 'all' | 'win' | 'loss';
/**
 * Sets the order of the buttons. A value added to Outcome gets no button until it is listed here
 * as well.
 */
const OUTCOMES: readonly Outcome[] = ['all', 'win', 'loss'];

/** The judged bids the outcome filter keeps, in their order. */
export const keepOutcome = <T extends { status: 'win' | 'loss' }>(judged: T[], outcome: Outcome): T[] =>
  outcome === 'all' ? judged : judged.filter((bid) => bid.status === outcome);

/** The All, Win and Loss buttons of the winning histories. */
export function OutcomeRow({
  active,
  onSelect,
  t,
}: {
  active: Outcome;
  onSelect: (outcome: Outcome) => void;
  /**
   * One text per outcome. A larger table fits too, as long as it has these three keys, which is
   * how StarlineResultHistory can pass its whole text table.
   */
  t: Record<Outcome, string>;
}) {
  return <ChoiceRow options={OUTCOMES} active={active} onSelect={onSelect} textOf={(o) => t[o]} />;
}
