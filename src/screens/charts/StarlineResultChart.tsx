// The Starline result chart: a row per result day, a column per active draw time, a choice of one
// time, and the result text seen most often in the shown cells.
import { Ionicons } from '../../components/icons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../components/LoadStates';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import { useLoad } from '../../components/useLoad';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { fetchStarlineChart } from './api';
import { chartColors as colors } from './components/chartColors';
import { TimeTable, type TimeTableRow } from './components/TimeTable';
import {
  ALL_TIMES,
  formatResults,
  mostFrequentResult,
  shownColumns,
  starlineColumns,
  starlineRows,
} from './logic/starline';

/**
 * Draws the Starline results by day and draw time, lets the user narrow them to one time, and
 * names the most frequent result. One load brings the columns, the entries of the time choice and
 * the rows; the selected time is kept apart from it as screen state. Choosing a time therefore
 * only recomputes the shown columns, the cells and the prediction from data already held, with no
 * new request. A failed load raises a toast.
 */
export const starlineChartTexts = defineTexts(
  {
    title: 'Starline Time Chart',
    selectMarket: 'Select Market',
    allMarkets: 'All Markets',
    prediction: 'Prediction',
    mostFrequent: 'Most Frequent Number',
    count: 'Count',
    date: 'Date',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'स्टारलाइन टाइम चार्ट',
    selectMarket: 'बाजार चुनें',
    allMarkets: 'सभी बाजार',
    prediction: 'अनुमान',
    mostFrequent: 'सबसे लगातार संख्या',
    count: 'गिनती',
    date: 'तारीख',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

/**
 * One line of the time choice. The value is either ALL_TIMES or a draw time; it also serves as the
 * list key, so it must be unique among the entries.
 */
interface Entry {
  label: string;
  value: string;
}

/**
 * The parent owns the selected value; only the open or closed state lives here. The button shows
 * the label of the entry matching the selection, and the placeholder when none does, as with an
 * empty list or a selected time that a reload no longer brings.
 */
function TimeChoice({
  entries,
  selected,
  placeholder,
  onSelect,
}: {
  entries: readonly Entry[];
  selected: string;
  placeholder: string;
  onSelect: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const current = entries.find((entry) => entry.value === selected);
  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="choose time"
        onPress={() => setOpen((was) => !was)}
        style={styles.dropdownButton}
      >
        <Text style={styles.dropdownText}>{current ? current.label : placeholder}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.text} />
      </Pressable>
      {open ? (
        <View style={styles.dropdownList}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              accessibilityRole="button"
              accessibilityLabel={`time ${entry.label}`}
              onPress={() => {
                // Both state changes happen in one press handler, so React draws the closed list
                // and the new selection together.
                setOpen(false);
                onSelect(entry.value);
              }}
              style={[styles.dropdownItem, entry.value === selected && styles.dropdownItemOn]}
            >
              <Text style={styles.dropdownText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that the load gets the same function on every render.
 */
const failedToast = () => showToast('error', 'Failed to load chart data.');

export function StarlineResultChart() {
  const language = useScreenLanguage(starlineChartTexts);
  const { t } = language;
  // Held outside the loaded data, so a reload does not reset the user's choice.
  const [selected, setSelected] = useState(ALL_TIMES);

  // Rebuilt when the language changes, so a load started then labels "All" in that language.
  const allLabel = t.allMarkets;
  // Draw times become columns first, since both the entries and the rows are built from them. The
  // "All" label is stored with the result, so entries already loaded keep their wording until
  // another load replaces them.
  const loadChart = useCallback(async () => {
    const reply = await fetchStarlineChart();
    if (!reply.ok) return reply;
    const [draws, results] = reply.data;
    const columns = starlineColumns(draws);
    const entries: Entry[] = [
      { label: allLabel, value: ALL_TIMES },
      ...columns.map((time) => ({ label: time, value: time })),
    ];
    // The const assertion keeps ok as the literal true; this function has no declared return type,
    // and a plain boolean could not tell success from failure.
    return { ok: true as const, data: { columns, entries, rows: starlineRows(results, columns) } };
  }, [allLabel]);
  const load = useLoad(loadChart, {
    on: 'focus',
    logLabel: 'Error fetching Starline result data:',
    onFailed: failedToast,
  });

  const columns = useMemo(() => load.data?.columns ?? [], [load.data]);
  const rows = useMemo(() => load.data?.rows ?? [], [load.data]);
  const shown = useMemo(() => shownColumns(columns, selected), [columns, selected]);
  // Counts over the day rows and the selection, not over the formatted cells. When it gives
  // nothing, the prediction card is left out.
  const prediction = useMemo(() => mostFrequentResult(rows, selected, columns), [rows, selected, columns]);
  // Only the shown times become cells, so the cells of a row line up with the headings. The date
  // doubles as the row key, which relies on there being one row per date.
  const tableRows = useMemo<TimeTableRow[]>(
    () =>
      rows.map((row) => ({
        key: row.date,
        day: row.date,
        cells: shown.map((time) => {
          const text = formatResults(row.entries[time]);
          // A day may have no entry for a time, and a missing list counts as length 0. The cell is
          // then marked as not filled, whatever text the formatter gives for it.
          return { text, filled: (row.entries[time]?.length ?? 0) > 0 };
        }),
      })),
    [rows, shown],
  );

  // The loading view takes the place of the time choice as well as the table. The selection
  // survives that because it is state of this component, while an open list comes back closed.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.title} onLanguagePress={language.openLanguageModal} />
      {load.loading ? (
        <LoadingView colors={colors} testID="starline-chart-loading" />
      ) : (
        <View style={styles.body}>
          <TimeChoice
            entries={load.data?.entries ?? []}
            selected={selected}
            placeholder={t.selectMarket}
            onSelect={setSelected}
          />
          {prediction ? (
            <View style={styles.prediction} testID="prediction-card">
              <Text style={styles.predictionTitle}>{t.prediction}</Text>
              <Text style={styles.predictionLine}>{`${t.mostFrequent}: ${prediction.text}`}</Text>
              <Text style={styles.predictionLine}>{`${t.count}: ${prediction.count}`}</Text>
            </View>
          ) : null}
          <TimeTable
            testID="starline-chart"
            dateLabel={t.date}
            columns={shown}
            rows={tableRows}
            primary={colors.primary}
            refreshing={load.refreshing}
            onRefresh={load.refresh}
          />
        </View>
      )}
      <ScreenLanguageModal language={language} />
    </View>
  );
}

/**
 * The list of times has no absolute position, so opening it pushes the prediction and the table
 * down instead of covering them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingTop: 12 },
  dropdown: { marginHorizontal: 12, marginBottom: 12, zIndex: 1 },
  dropdownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  dropdownList: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    marginTop: 4,
  },
  dropdownItem: { paddingVertical: 10, paddingHorizontal: 12 },
  dropdownItemOn: { backgroundColor: colors.primaryLight },
  dropdownText: { fontSize: 15, color: colors.text },
  prediction: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  predictionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.primary, marginBottom: 6 },
  predictionLine: { fontSize: 14, color: colors.text },
});
