/*
 * Draws the browser table under fake timers and checks which rows are on screen after each step of
 * its growth. The helpers build a numbered list, draw it and read back the row texts, so order is
 * checked along with count. Each timer step needs its own act call: the table sets its next timer
 * in an effect, which runs only once the state change before it has been drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import type { ChartRowProps } from './ChartTable';
import { REST_AFTER_MS, REST_STEP_ROWS, StaticChartTable } from './StaticChartTable';

const Row = memo(function Row({ row }: ChartRowProps<string>) {
  return <Text testID="row">{row}</Text>;
});

const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => `row ${i + 1}`);
const drawn = () => screen.queryAllByTestId('row').map((node) => node.props.children as string);

function show(count: number) {
  render(
    <StaticChartTable
      rows={rowsOf(count)}
      keyOf={(row) => row}
      Row={Row}
      firstRows={8}
      header={<Text>head</Text>}
      footer={<Text>foot</Text>}
      empty={<Text>none</Text>}
      testID="table"
    />,
  );
}

describe('the browser chart table', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['after a moment', () => act(() => jest.advanceTimersByTime(REST_AFTER_MS))],
    ['at the first scroll', () => fireEvent.scroll(screen.getByTestId('table'))],
  ])('draws the first rows, then every row in order a step at a time %s', (_, reveal) => {
    // 133 rows: 8 at first, then 68, then 128, and a third step that reaches past the end and adds
    // the last 5.
    const count = 8 + 2 * REST_STEP_ROWS + 5;
    show(count);
    expect(drawn()).toEqual(rowsOf(8));
    // One millisecond short of the wait, so the growth below can only come from the reveal.
    act(() => jest.advanceTimersByTime(REST_AFTER_MS - 1));
    expect(drawn()).toHaveLength(8);

    reveal();
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual(rowsOf(8 + REST_STEP_ROWS));
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual(rowsOf(count));
    expect(screen.getByText('foot')).toBeTruthy();
  });

  it('starts again from the first rows when new rows come', () => {
    const table = (rows: string[]) => (
      <StaticChartTable rows={rows} keyOf={(row) => row} Row={Row} firstRows={8} testID="table" />
    );
    const { rerender } = render(table(rowsOf(30)));
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toHaveLength(30);
    // The table resets because the array is another one, not because its length changed; 100 rows
    // then take two steps, to 68 and past the end.
    rerender(table(rowsOf(100)));
    expect(drawn()).toEqual(rowsOf(8));
    act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    act(() => jest.advanceTimersByTime(0));
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual(rowsOf(100));
  });

  // Both counts fit in the 8 first rows, so no growth timer is set and running the pending ones
  // adds nothing. The 2 in the last check are the header and the footer.
  it.each([
    [0, ['none']],
    [5, rowsOf(5)],
  ])('draws a table of %i rows whole at once, the empty view for none', (count, shown) => {
    show(count);
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children as string);
    expect(texts).toEqual(['head', ...shown, 'foot']);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(shown.length + 2);
  });
});
