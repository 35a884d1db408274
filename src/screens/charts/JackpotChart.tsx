// The Jackpot result chart: one column per market time, one row per result day, newest first.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../components/LoadStates';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoad } from '../../components/useLoad';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import type { ApiResult } from '../home/logic/api';
import { fetchJackpotChart } from './api';
import { jackpotChartColors as colors } from './components/chartColors';
import { TimeTable, type TimeTableRow } from './components/TimeTable';
import { jackpotColumns, jackpotRows, UNDECLARED, type JackpotChartRow } from './logic/jackpot';

/**
 * Loads the market times and the declared results together, turns them into columns and day rows,
 * and hands them to a shared time table. The shaping is done inside the load, so the screen holds
 * finished columns and rows and only marks which cells are filled. The load is tied to screen
 * focus.
 */
export const jackpotChartTexts = defineTexts(
  {
    title: 'Jackpot Time Chart',
    date: 'Date',
    noData: 'No data found',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'जैकपॉट टाइम चार्ट',
    date: 'तारीख',
    noData: 'कोई डेटा नहीं मिला',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

/**
 * A failed reply goes back untouched. On success the columns are worked out first, because the
 * rows are built against them and their cells are later looked up by column.
 */
async function loadChart(): Promise<ApiResult<{ columns: string[]; rows: JackpotChartRow[] }>> {
  const reply = await fetchJackpotChart();
  if (!reply.ok) return reply;
  const [markets, results] = reply.data;
  const columns = jackpotColumns(markets);
  return { ok: true, data: { columns, rows: jackpotRows(results, columns) } };
}

export function JackpotChart() {
  const language = useScreenLanguage(jackpotChartTexts);
  const { t } = language;
  // A failure keeps the chart as it was and says nothing.
  const load = useLoad(loadChart, { on: 'focus', logLabel: null });
  const columns = useMemo(() => load.data?.columns ?? [], [load.data]);
  // Cells follow the order of the columns, not that of the results. With columns for 12:15 AM,
  // 12:15 PM and 9:30 PM and one result of 07 at 12:15 AM, the row reads 07, **, ** and only the
  // first cell is marked filled.
  const tableRows = useMemo<TimeTableRow[]>(
    () =>
      (load.data?.rows ?? []).map((row) => ({
        key: row.key,
        day: row.day,
        cells: columns.map((column) => ({
          text: row.cells[column],
          filled: row.cells[column] !== UNDECLARED,
        })),
      })),
    [load.data, columns],
  );

  // The rows decide, not the columns: markets without a single result day give the "no data" text
  // instead of a bare heading line. A first load that fails ends there too.
  let body;
  if (load.loading) body = <LoadingView colors={colors} testID="jackpot-chart-loading" />;
  else if (tableRows.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.noData}>{t.noData}</Text>
      </View>
    );
  } else {
    body = (
      <TimeTable
        testID="jackpot-chart"
        dateLabel={t.date}
        columns={columns}
        rows={tableRows}
        primary={colors.primary}
        refreshing={load.refreshing}
        onRefresh={load.refresh}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.title} colors={colors} onLanguagePress={language.openLanguageModal} />
      <View style={styles.body}>{body}</View>
      <ScreenLanguageModal language={language} colors={colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingTop: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 16, color: colors.textSecondary },
});
