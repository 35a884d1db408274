/*
 * Checks the plain functions behind the Starline chart, the Jackpot chart and the list of charts,
 * with no screen drawn. For both charts the columns come first, ordered by time of day, and the
 * rows are then built against them, so a result finds its cell only through the exact column text.
 * The Starline prediction works on those finished rows, which is why its tests build them with
 * `starlineRows` first. The chart list tests cover which server records are kept, how a search
 * narrows them and the lines shown in two languages.
 */
import { mainMarketNames, noGamesLine, resultLine, shownNames } from './chartList';
import { formatTime, jackpotColumns, jackpotRows, timeToMinutes } from './jackpot';
import {
  formatResults,
  mostFrequentResult,
  shownColumns,
  starlineColumns,
  starlineRows,
  type StarlineResultRow,
} from './starline';

describe('Starline chart', () => {
  // Sorting by text would put "9:00 AM" after "10:00 AM"; by time the order is 540, 600 and 870
  // minutes. The inactive draw is dropped, and a name that reads as no time goes last, unchanged.
  it('orders the active draws by time of day, written "hh:mm A"', () => {
    const columns = starlineColumns([
      { game_name: '10:00 AM', is_active: true },
      { game_name: '9:00 AM', is_active: true },
      { game_name: '14:30', is_active: true },
      { game_name: '08:00 AM', is_active: false },
      { game_name: 'Special', is_active: true },
    ]);
    expect(columns).toEqual(['09:00 AM', '10:00 AM', '02:30 PM', 'Special']);
  });

  // "9:00 AM" and "09:00 am" fill no cell, yet their days still get a row. Of two results for the
  // same day and column the later in the list wins, so 222-6 replaces 111-3. The dates are day
  // first, so 28-02 would lead if they were compared as text.
  it('makes a row per day, latest first, filling only the column whose time matches exactly', () => {
    const columns = ['09:00 AM', '10:00 AM'];
    const rows = starlineRows(
      [
        { date: '28-02-2024', market: '09:00 AM', panna: '137', digit: '1' },
        { date: '05-03-2024', market: '9:00 AM', panna: '140', digit: '5' },
        { date: '04-03-2024', market: '09:00 am', panna: '229', digit: '3' },
        { date: '05-03-2024', market: '10:00 AM', panna: '111', digit: '3' },
        { date: '05-03-2024', market: '10:00 AM', panna: '222', digit: '6' },
      ],
      columns,
    );
    expect(rows.map((row) => [row.date, ...columns.map((c) => formatResults(row.entries[c]))])).toEqual([
      ['05-03-2024', '--', '222-6'],
      ['04-03-2024', '--', '--'],
      ['28-02-2024', '137-1', '--'],
    ]);
  });

  describe('prediction', () => {
    const columns = ['10:00 AM', '11:00 AM'];
    const results: StarlineResultRow[] = [
      { date: '04-03-2024', market: '10:00 AM', panna: '456', digit: '5' },
      { date: '04-03-2024', market: '11:00 AM', panna: '123', digit: '6' },
      { date: '05-03-2024', market: '10:00 AM', panna: '123', digit: '6' },
      { date: '05-03-2024', market: '11:00 AM', panna: '456', digit: '5' },
    ];
    // Rows come out latest first, so 05-03-2024 is counted before 04-03-2024 although it is listed
    // after it above.
    const rows = starlineRows(results, columns);

    // With "All", 123-6 and 456-5 both occur twice; 123-6 wins because it stands in the first
    // column of the latest day. For "11:00 AM" the latest day holds 456-5, so that wins a tie of
    // one each. A time that is no column leaves nothing to count.
    it.each([
      ['All', { text: '123-6', count: 2 }],
      ['11:00 AM', { text: '456-5', count: 1 }],
      ['10:00 AM', { text: '123-6', count: 1 }],
      ['12:00 PM', null],
    ])(
      'with %s selected it names the text counted most, the first counted on a tie',
      (selected, expected) => {
        expect(mostFrequentResult(rows, selected, columns)).toEqual(expected);
      },
    );

    // One more 456-5 breaks the tie, 3 against 2. The 01:00 PM result makes a row but fits no
    // column, so its cells are all "--", which is not counted as a text.
    it('counts every filled cell and has no value when every shown cell is "--"', () => {
      const more = starlineRows(
        [...results, { date: '03-03-2024', market: '11:00 AM', panna: '456', digit: '5' }],
        columns,
      );
      expect(mostFrequentResult(more, 'All', columns)).toEqual({ text: '456-5', count: 3 });
      expect(
        mostFrequentResult(
          starlineRows([{ date: '05-03-2024', market: '01:00 PM' }], columns),
          'All',
          columns,
        ),
      ).toBeNull();
      expect(mostFrequentResult([], 'All', columns)).toBeNull();
    });

    // An unknown time gives no columns rather than falling back to all of them.
    it('narrows the shown columns to the selected time', () => {
      expect(shownColumns(columns, 'All')).toEqual(columns);
      expect(shownColumns(columns, '11:00 AM')).toEqual(['11:00 AM']);
      expect(shownColumns(columns, '12:00 PM')).toEqual([]);
    });
  });
});

describe('Jackpot chart', () => {
  // The seconds are cut only when they stand directly before AM or PM, so a text already in the
  // short form passes through unchanged and can be formatted twice without harm.
  it.each([
    ['09:30:00PM', '09:30 PM'],
    ['12:15:00AM', '12:15 AM'],
    ['09:30 PM', '09:30 PM'],
    ['9.30', '9.30'],
  ])('formatTime(%p) is %p', (text, key) => expect(formatTime(text)).toBe(key));

  // Hour 12 is the special case: 12:15 reads as 735, which PM keeps and AM lowers by 720 to 15.
  // Other PM hours gain 720, so 09:30 goes from 570 to 1290. Seconds are ignored.
  it.each([
    ['12:15 AM', 15],
    ['09:30 AM', 570],
    ['12:15 PM', 735],
    ['09:30 PM', 1290],
    ['09:30:00PM', 1290],
  ])('timeToMinutes(%p) is %p', (text, minutes) => expect(timeToMinutes(text)).toBe(minutes));

  it('orders the markets by time of day, keeping equal times apart', () => {
    expect(
      jackpotColumns([
        { open_time: '09:30:00PM' },
        { open_time: '12:15:00AM' },
        { open_time: '12:15:00PM' },
        { open_time: '09:30:00PM' },
      ]),
    ).toEqual(['12:15 AM', '12:15 PM', '09:30 PM', '09:30 PM']);
  });

  // The two results of 5 January share one row although one carries a time, and the later 89
  // replaces 12. The 11:00 AM result has no column but still brings its day in, while the date
  // "soon" does not read and adds no row.
  it('makes a row per day as "DD-MMM-YYYY", newest first, "**" where nothing is declared', () => {
    const columns = ['10:00 AM', '09:30 PM'];
    const rows = jackpotRows(
      [
        { date: '2025-01-03', open_time: '09:30 PM', declaredDigit: '45' },
        { date: '2025-01-05T10:00:00.000Z', open_time: '10:00 AM', declaredDigit: '12' },
        { date: '2025-01-05', open_time: '10:00 AM', declaredDigit: '89' },
        { date: '2024-12-31 10:00', open_time: '11:00 AM', declaredDigit: '77' },
        { date: 'soon', open_time: '10:00 AM', declaredDigit: '00' },
      ],
      columns,
    );
    expect(rows.map((row) => [row.day, ...columns.map((c) => row.cells[c])])).toEqual([
      ['05-Jan-2025', '89', '**'],
      ['03-Jan-2025', '**', '45'],
      ['31-Dec-2024', '**', '**'],
    ]);
    // With no columns the day still gets its row, only with no cells.
    expect(
      jackpotRows([{ date: '2025-01-03', open_time: '10:00 AM', declaredDigit: '45' }], [])[0].cells,
    ).toEqual({});
  });
});

describe('chart list', () => {
  // The market name must match in letter case too, and `isActive` plays no part.
  it('keeps exactly the "Main Market" records, trimmed, in the server order, twins twice', () => {
    expect(
      mainMarketNames([
        { marketName: 'Main Market', gameName: '  Kalyan Night ', isActive: false },
        { marketName: 'main market', gameName: 'Lower' },
        { marketName: 'Starline', gameName: '10:00 AM' },
        { marketName: 'Main Market', gameName: 'Milan' },
        { marketName: 'Main Market', gameName: 'Milan' },
      ]),
    ).toEqual(['Kalyan Night', 'Milan', 'Milan']);
  });

  // Each inner array is the argument list of one case, so the last body is a list with one main
  // market record, refused whole because its name is a number.
  it.each([[{ data: [] }], ['text'], [[{ marketName: 'Main Market', gameName: 7 }]]])('refuses %p', (body) =>
    expect(mainMarketNames(body)).toBeNull(),
  );

  // The trailing blank is part of the search, so "kalyan " finds only the name that goes on after
  // the word.
  it('searches without regard to letter case but with the blanks as typed', () => {
    const names = ['Kalyan Night', 'Milan Day', 'Kalyan'];
    expect(shownNames(names, 'KALYAN')).toEqual(['Kalyan Night', 'Kalyan']);
    expect(shownNames(names, 'kalyan ')).toEqual(['Kalyan Night']);
    expect(shownNames(names, '')).toEqual(names);
  });

  // Any language other than "en" gets the Hindi text, where the search comes before the count.
  it('writes the result line in English or Hindi', () => {
    expect(resultLine('en', 0, 'xyz')).toBe('0 results for "xyz"');
    expect(resultLine('hi', 2, 'kal')).toBe('"kal" के लिए 2 परिणाम');
    expect(noGamesLine('hi')).toBe('मुख्य बाजार में कोई गेम उपलब्ध नहीं');
  });
});
