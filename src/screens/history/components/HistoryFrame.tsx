// The bid and winning histories' configuration of the shared list frame: header with the language
// chooser, a balance band, the day button in a filter card with the screen's own controls.
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenLanguageModal, type LanguageModalTexts } from '../../../components/LanguageModal';
import { ChoiceRow } from '../../../components/lists/ChoiceRow';
import { ListFrame } from '../../../components/lists/ListFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { pickTable } from '../../../i18n/translations';
import type { ScreenLanguage } from '../../../i18n/useScreenLanguage';
import { frameTexts } from '../frameTexts';
import { clampToToday, dayLabel } from '../logic';
import type { HistoryLoad } from '../useHistoryLoad';
import { historyColors as colors } from './cards';

type Chooser = Pick<
  ScreenLanguage<LanguageModalTexts>,
  'language' | 't' | 'languageModalVisible' | 'openLanguageModal' | 'closeLanguageModal' | 'changeLanguage'
>;

export interface HistoryFrameProps<T extends { _id?: unknown }> {
  title: string;
  /** The screen's own language chooser: a header button and its modal. */
  chooser?: Chooser;
  /** The language of the frame's own texts when the screen has no chooser. */
  language?: string;
  showWallet?: boolean;
  day: Date;
  /** The chosen day as shown; "YYYY-MM-DD" unless given. */
  dayText?: string;
  onPickDay: (day: Date) => void;
  /** Drawn between the header and the filter card (a balance band). */
  band?: ReactNode;
  /** Drawn under the day button (filters). */
  controls?: ReactNode;
  load: HistoryLoad<unknown>;
  pullToRefresh?: boolean;
  /** Replaces the spinner while loading. */
  loadingView?: ReactNode;
  /** The failed load's text, when the screen has its own. */
  errorText?: string;
  /** Cards keyed by the record's `_id`. */
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  emptyText: string;
}

export { ChoiceRow, type ChoiceRowProps } from '../../../components/lists/ChoiceRow';

const keyOf = (item: { _id?: unknown }): string => String(item._id);

export function HistoryFrame<T extends { _id?: unknown }>(props: HistoryFrameProps<T>) {
  const { chooser, day, onPickDay, load } = props;
  const texts = pickTable(frameTexts, chooser?.language ?? props.language);
  return (
    <ListFrame
      colors={colors}
      header={
        <>
          <ScreenHeader
            title={props.title}
            showWallet={props.showWallet}
            onLanguagePress={chooser?.openLanguageModal}
          />
          {props.band}
        </>
      }
      day={{
        value: day,
        text: props.dayText ?? dayLabel(day),
        onPick: (picked) => onPickDay(clampToToday(picked)),
        style: styles.dayButton,
      }}
      filters={props.controls}
      filterStyle={styles.filterCard}
      loading={load.loading}
      loadingView={props.loadingView}
      error={
        load.failed
          ? { text: props.errorText ?? texts.failed, retryText: texts.retry, onRetry: load.reload }
          : null
      }
      refresh={
        props.pullToRefresh === false ? undefined : { refreshing: load.refreshing, onRefresh: load.refresh }
      }
      items={props.items}
      keyOf={keyOf}
      renderItem={props.renderItem}
      empty={props.emptyText}
    >
      {chooser ? <ScreenLanguageModal language={chooser} /> : null}
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  filterCard: {
    backgroundColor: colors.surface,
    margin: 12,
    marginBottom: 4,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dayButton: { alignSelf: 'flex-start', marginTop: 0, borderRadius: 8, paddingHorizontal: 12 },
});

export type Outcome = 'all' | 'win' | 'loss';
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
  t: Record<Outcome, string>;
}) {
  return <ChoiceRow options={OUTCOMES} active={active} onSelect={onSelect} textOf={(o) => t[o]} />;
}
