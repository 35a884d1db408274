// The Starline bid history, the Gali Desawar winning history and both Jackpot histories, rendered against
// the replies their server calls give.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { protectedStore } from '../../platform/protectedStore';
import { http } from '../../test/httpMock';
import { answer, ok, renderScreen, resetScreenEdges, toastsShown } from '../../test/screenHarness';
import { GaliDisawarResultHistory } from './GaliDisawarHistories';
import { JackpotBidHistory, JackpotResultHistory } from './JackpotHistories';
import { StarlineBidHistory } from './StarlineHistories';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

// Noon on 5 March 2024, India time.
const NOW = new Date(2024, 2, 5, 12, 0);
/**
 * The same id is stored as user_id, forms part of the bid URLs and marks the player's own winner
 * entries, so these must change together.
 */
const ME = 'u1';
// 00:30 on 5 March in India is 19:00 UTC on 4 March; 23:59 on 4 March is 18:29 UTC.
const EARLY_TODAY = '2024-03-04T19:00:00.000Z';
/**
 * Both constants carry the UTC date 4 March. Taking the day from the ISO text instead of local
 * time would put the two bids on one day and break the expected lists.
 */
const LATE_YESTERDAY = '2024-03-04T18:29:00.000Z';

// The clock is fixed before anything is rendered, because the screens open on the current day and
// the tests expect that to be 5 March 2024. The player id and token are stored after the reset; a
// test that needs Hindi or no player changes the storage before it renders.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await resetScreenEdges();
  await AsyncStorage.setItem('user_id', ME);
  await protectedStore.setItem('accessToken', 'token-1');
});

// Restores the real clock so the fixed date does not carry over into later work.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the picker through its button, then calls its onChange directly with a 'set' event, as if
 * the user had confirmed the date. The call sits inside act so that the resulting state updates
 * are applied before the caller reads the cards.
 */
async function pickDay(day: Date) {
  fireEvent.press(screen.getByLabelText('choose day'));
  const picker = await screen.findByTestId('day-picker');
  await act(async () => {
    picker.props.onChange({ type: 'set' }, day);
  });
}

/** Each card's lines, in order. */
const cardTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .join(' / '),
  );

describe('StarlineBidHistory', () => {
  const bid = (id: string, createdAt: string, over: object = {}) => ({
    _id: id,
    userId: ME,
    bidId: `b-${id}`,
    gamename: '10:00 AM',
    gametype: 'singlePana',
    digit: '123',
    points: 10,
    createdAt,
    ...over,
  });
  // Five Starline bids of which three belong to 5 March and are not reverted. The main-market bid
  // is also dated today, so it would appear as a fourth card if the screen read the wrong list.
  const lists = {
    status: true,
    mainMarketBids: [{ _id: 'main', createdAt: EARLY_TODAY, gameName: 'KALYAN', digit: '5', points: 5 }],
    starLineBids: [
      bid('pana', EARLY_TODAY),
      bid('digit', EARLY_TODAY, { gametype: 'singleDigit', digit: '7', points: 25, reverted: false }),
      bid('reverted', EARLY_TODAY, { digit: '999', reverted: true }),
      bid('triple', '2024-03-05T06:00:00.000Z', {
        gametype: 'triplePana',
        digit: '555',
        gamename: '11:30 AM',
      }),
      bid('yesterday', LATE_YESTERDAY, { digit: '456' }),
    ],
  };

  // 19:00 UTC plus 5:30 gives the 12:30 AM on the first two cards, and 06:00 UTC gives 11:30 AM on
  // the third. The label is Pana when the game type contains that word and Digit otherwise, as for
  // singleDigit.
  it("lists the day's Starline bids in the server's order, never a reverted one; another day needs no request", async () => {
    answer({ [`/api/bid/bids/${ME}`]: ok(lists) });
    await renderScreen(StarlineBidHistory, 'VornStarlineBidHistory');
    await waitFor(() => expect(screen.getAllByTestId('starline-bid-card')).toHaveLength(3));
    expect(screen.getByText('Starline Bid History')).toBeTruthy();
    expect(cardTexts('starline-bid-card')).toEqual([
      '10:00 AM / ₹10 / Pana: 123 / Session: Open / 2024-03-05 12:30 AM',
      '10:00 AM / ₹25 / Digit: 7 / Session: Open / 2024-03-05 12:30 AM',
      '11:30 AM / ₹10 / Pana: 555 / Session: Open / 2024-03-05 11:30 AM',
    ]);

    // The request count is taken after the first load and compared again after two day changes,
    // which proves that the days are filtered from the reply already held.
    const calls = http.to(`/api/bid/bids/${ME}`).length;
    await pickDay(new Date(2024, 2, 4, 9));
    expect(cardTexts('starline-bid-card')).toEqual([
      '10:00 AM / ₹10 / Pana: 456 / Session: Open / 2024-03-04 11:59 PM',
    ]);
    // No bid of the fixture falls on 3 March, so this reaches the empty text, which names the
    // chosen day.
    await pickDay(new Date(2024, 2, 3, 9));
    expect(screen.getByText('No Starline bid history found for 2024-03-03.')).toBeTruthy();
    expect(http.to(`/api/bid/bids/${ME}`)).toHaveLength(calls);
  });

  // The language is stored before rendering because the screen reads it from storage. The first
  // two bids are enough here: one is a pana and one a single digit, so both labels are covered.
  it('speaks Hindi from the stored language, with "Open" in Latin letters and the day after the phrase', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    answer({ [`/api/bid/bids/${ME}`]: ok({ ...lists, starLineBids: lists.starLineBids.slice(0, 2) }) });
    await renderScreen(StarlineBidHistory, 'VornStarlineBidHistory');
    await waitFor(() => expect(screen.getAllByTestId('starline-bid-card')).toHaveLength(2));
    expect(screen.getByText('स्टारलाइन बिड इतिहास')).toBeTruthy();
    expect(cardTexts('starline-bid-card')[0]).toContain('पाना: 123 / सेशन: Open');
    expect(cardTexts('starline-bid-card')[1]).toContain('अंक: 7');
    await pickDay(new Date(2024, 2, 1, 9));
    expect(screen.getByText('के लिए कोई स्टारलाइन बिड इतिहास नहीं मिला 2024-03-01.')).toBeTruthy();
  });

  // The route is a function, so it reads the fail flag on each request: the first load succeeds
  // without the list, and the refresh then gets status 500.
  it('a reply without starLineBids is an empty day; a failed load says so and keeps no stale empty text', async () => {
    let fail = false;
    answer({
      [`/api/bid/bids/${ME}`]: () => (fail ? { status: 500, data: {} } : ok({ status: true })),
    });
    // Silences console.error, since this test provokes a failed load on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(StarlineBidHistory, 'VornStarlineBidHistory');
    await waitFor(() =>
      expect(screen.getByText('No Starline bid history found for 2024-03-05.')).toBeTruthy(),
    );
    fail = true;
    // Runs the list's refresh handler directly from its props, with no pull gesture, and lets act
    // settle the state updates it starts.
    await act(async () => {
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Failed to load bid history.')).toBeTruthy());
  });
});

describe('GaliDisawarResultHistory', () => {
  const BIDS = `/api/GaliDisawarbid/getBidById/${ME}`;
  const RESULTS = '/api/GaliDisawarDeclareResult/getResult';
  const bid = (id: string, over: object) => ({
    _id: id,
    userId: ME,
    gamename: 'Hill Top',
    pana: 'false',
    leftdigit: 'false',
    rightdigit: 'false',
    points: 20,
    createdAt: EARLY_TODAY,
    ...over,
  });
  // The only winner entry is for the jodi 12 with 1800 points, so a win on the left or right digit
  // finds no entry and shows an amount of 0.
  const result = (gameName: string, over: object = {}) => ({
    date: '2024-03-05',
    gameName,
    jodiDigit: '12',
    leftDigit: '1',
    rightDigit: '2',
    winners: [{ userId: ME, bidDigit: '12', winningPoints: 1800 }],
    ...over,
  });

  // The id stored by beforeEach is removed first. The screen must still finish on its empty text,
  // so a missing player does not leave it loading.
  it('with no stored player it toasts "User ID not found." and sends nothing', async () => {
    await AsyncStorage.removeItem('user_id');
    answer({});
    await renderScreen(GaliDisawarResultHistory, 'VornJackpotResultHistory');
    await waitFor(() => expect(toastsShown()).toEqual([{ type: 'error', text1: 'User ID not found.' }]));
    expect(http.calls).toHaveLength(0);
    expect(screen.getByText('No bid history found for 2024-03-05.')).toBeTruthy();
  });

  // Six bids give three cards. Desert Sun has a result only for 4 March, the padded name does not
  // match Hill Top, and one bid is from yesterday. The second Hill Top result, with jodi 99, must
  // be ignored: were it used, the bid on 12 would lose.
  it('judges the day’s bids against their market’s result and filters wins and losses', async () => {
    answer({
      [BIDS]: ok({
        bids: [
          bid('jodi-win', { pana: '12' }),
          bid('jodi-loss', { pana: '21', points: 30 }),
          bid('left-win-no-entry', { leftdigit: '1', gamename: 'HILL TOP', points: 5 }),
          bid('no-result', { pana: '12', gamename: 'Desert Sun' }),
          bid('padded-name', { pana: '12', gamename: ' Hill Top' }),
          bid('yesterday', { pana: '12', createdAt: LATE_YESTERDAY }),
        ],
      }),
      [RESULTS]: ok({
        results: [
          result('hill top'),
          result('Hill Top', { jodiDigit: '99' }),
          result('Desert Sun', { date: '2024-03-04' }),
        ],
      }),
    });
    await renderScreen(GaliDisawarResultHistory, 'VornJackpotResultHistory');
    await waitFor(() => expect(screen.getAllByTestId('gali-result-card')).toHaveLength(3));
    // HILL TOP wins on left digit 1 but has no winner entry, hence ₹0. A losing card has no amount
    // line at all.
    expect(cardTexts('gali-result-card')).toEqual([
      'Hill Top / WIN / Jodi Digit: 12 / Points: 20 / Winning Amount: ₹1800 / 2024-03-05 12:30 AM',
      'Hill Top / LOSS / Jodi Digit: 21 / Points: 30 / 2024-03-05 12:30 AM',
      'HILL TOP / WIN / Left Digit: 1 / Points: 5 / Winning Amount: ₹0 / 2024-03-05 12:30 AM',
    ]);
    // Neither the outcome filters nor the day change may send a request, so the count is checked
    // once more at the end.
    const calls = http.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'LOSS' }));
    expect(cardTexts('gali-result-card')).toEqual([
      'Hill Top / LOSS / Jodi Digit: 21 / Points: 30 / 2024-03-05 12:30 AM',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'WIN' }));
    expect(screen.getAllByTestId('gali-result-card')).toHaveLength(2);
    // The reply does hold a result for 4 March, but it is for Desert Sun while yesterday's bid is
    // on Hill Top, so nothing pairs and the list is empty.
    await pickDay(new Date(2024, 2, 4, 9));
    // Yesterday's bid has no result of its own day.
    expect(screen.getByText('No bid history found for 2024-03-04.')).toBeTruthy();
    expect(http.calls).toHaveLength(calls);
  });

  // The bid carries both a jodi and a left digit, and the card shows both, joined with a bar. The
  // jodi matches first, so the amount is the 1800 of the entry for 12.
  it('shows the Hindi texts on the cards', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    answer({
      [BIDS]: ok({ bids: [bid('w', { pana: '12', leftdigit: '1' })] }),
      [RESULTS]: ok({ results: [result('Hill Top')] }),
    });
    await renderScreen(GaliDisawarResultHistory, 'VornJackpotResultHistory');
    await waitFor(() => expect(screen.getAllByTestId('gali-result-card')).toHaveLength(1));
    expect(screen.getByText('गली दिसावर परिणाम इतिहास')).toBeTruthy();
    expect(cardTexts('gali-result-card')).toEqual([
      'Hill Top / जीत / जोड़ी डिजिट: 12 | बायां अंक: 1 / पॉइंट्स: 20 / जीतने वाली राशि: ₹1800 / 2024-03-05 12:30 AM',
    ]);
  });
});

describe('the Jackpot histories', () => {
  const BIDS = `/api/jackpotBid/getBidById/${ME}`;
  const RESULTS = '/api/jackpotDeclareResult/getResult';
  const bid = (id: string, over: object = {}) => ({
    _id: id,
    userId: ME,
    market: 'Jackpot',
    gamename: 'Jackpot Night',
    gametype: 'jodi_digit',
    digit: '45',
    open_time: '11:00:00PM',
    points: 10,
    createdAt: EARLY_TODAY,
    ...over,
  });

  // Covers two gaps in a record: the digit text 'false' leaves the value blank after its label,
  // and a missing open time becomes a dash. A reverted value of false must not hide the bid; only
  // the true one is dropped.
  it('JackpotBidHistory lists the day\'s bids, not a reverted one, with an empty digit line for "false"', async () => {
    answer({
      [BIDS]: ok({
        bids: [
          bid('one'),
          bid('reverted', { reverted: true, digit: '99' }),
          bid('blank', { digit: 'false', open_time: undefined, points: 40, reverted: false }),
          bid('yesterday', { createdAt: LATE_YESTERDAY, digit: '01' }),
        ],
      }),
    });
    await renderScreen(JackpotBidHistory, 'JackpotBidHistory');
    await waitFor(() => expect(screen.getAllByTestId('jackpot-bid-card')).toHaveLength(2));
    expect(screen.getByText('Jackpot Bid History')).toBeTruthy();
    expect(cardTexts('jackpot-bid-card')).toEqual([
      'Game Name: Jackpot Night / ₹10 / Jodi Digit: 45 / Open Time: 11:00:00PM / 2024-03-05 12:30 AM',
      'Game Name: Jackpot Night / ₹40 / Jodi Digit:  / Open Time: - / 2024-03-05 12:30 AM',
    ]);
    // Yesterday's digit 01 must keep its leading zero, so it has to stay text all the way to the
    // card.
    await pickDay(new Date(2024, 2, 4, 9));
    expect(cardTexts('jackpot-bid-card')).toEqual([
      'Game Name: Jackpot Night / ₹10 / Jodi Digit: 01 / Open Time: 11:00:00PM / 2024-03-04 11:59 PM',
    ]);
    await pickDay(new Date(2024, 2, 2, 9));
    expect(screen.getByText('No Jackpot bid history found for 2024-03-02.')).toBeTruthy();
  });

  // Only labels and the empty text are translated; the game name and the open time appear as the
  // server sent them.
  it('JackpotBidHistory in Hindi', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    answer({ [BIDS]: ok({ bids: [bid('one')] }) });
    await renderScreen(JackpotBidHistory, 'JackpotBidHistory');
    await waitFor(() => expect(screen.getAllByTestId('jackpot-bid-card')).toHaveLength(1));
    expect(cardTexts('jackpot-bid-card')).toEqual([
      'गेम का नाम: Jackpot Night / ₹10 / जोड़ी डिजिट: 45 / खुलने का समय: 11:00:00PM / 2024-03-05 12:30 AM',
    ]);
    await pickDay(new Date(2024, 2, 2, 9));
    expect(screen.getByText('के लिए कोई जैकपॉट बिड इतिहास नहीं मिला 2024-03-02.')).toBeTruthy();
  });

  // Market and game names in the results differ from the bids in case and outer blanks, so each
  // pairing here also depends on that being ignored.
  it('JackpotResultHistory pairs each bid with the first result of its game, time slot and day', async () => {
    const result = (over: object) => ({
      date: '2024-03-05',
      marketName: 'jackpot',
      gameName: ' JACKPOT NIGHT ',
      open_time: '11:00 PM',
      declaredDigit: '45',
      winners: [{ userId: ME, bidDigit: '45', winningPoints: 900 }],
      ...over,
    });
    // Ten bids leave six cards. The 6 PM bid has no evening result, the 2 PM bid meets only a
    // result dated 4 March, one bid is reverted and one is from yesterday. The 11:30 PM result
    // declares 54 but shares the night slot with the earlier 11:00 PM one, so the bid on 54 is
    // judged against 45 and loses.
    answer({
      [BIDS]: ok({
        bids: [
          bid('win'),
          bid('other-digit', { digit: '54', points: 20 }),
          // After midnight is the same night slot as 11:00 PM.
          bid('after-midnight', { open_time: '12:15:00AM', digit: '45', points: 4 }),
          bid('no-entry', { digit: '07', open_time: '10:00:00AM', points: 5 }),
          bid('other-kind', { gametype: 'left_digit', points: 3 }),
          bid('padded-digit', { digit: '5', points: 2 }),
          bid('no-slot-result', { open_time: '06:00:00PM' }),
          bid('result-of-yesterday', { open_time: '02:00:00PM' }),
          bid('reverted', { reverted: true }),
          bid('yesterday', { createdAt: LATE_YESTERDAY }),
        ],
      }),
      [RESULTS]: ok({
        results: [
          result({}),
          result({ open_time: '11:30 PM', declaredDigit: '54' }),
          result({ open_time: '10:00 AM', declaredDigit: '07', winners: [] }),
          result({ date: '2024-03-04 02:00 PM', open_time: '02:00 PM' }),
        ],
      }),
    });
    await renderScreen(JackpotResultHistory, 'JackpotResultHistory');
    await waitFor(() => expect(screen.getAllByTestId('jackpot-result-card')).toHaveLength(6));
    expect(screen.getByText('Jackpot Winning History')).toBeTruthy();
    expect(screen.getByLabelText('wallet balance')).toBeTruthy();
    // Leaving out the amount means a loss. The test is against undefined, not falsiness, because 0
    // is a real case: the 07 bid wins without a winner entry and must read WIN with ₹0.
    const line = (digit: string, time: string, points: number, won?: number) =>
      `Jackpot Night / ${won === undefined ? 'LOSS' : 'WIN'} / Digit: ${digit} / Open Time: ${time} / ` +
      `Points: ${points} / ${won === undefined ? '' : `Winning Amount: ₹${won} / `}2024-03-05 12:30 AM`;
    // Cards keep the order of the bids in the reply. The last two lose for different reasons: the
    // first has the declared digit but another game type, and the second is 5 against 45, which
    // must match in full.
    expect(cardTexts('jackpot-result-card')).toEqual([
      line('45', '11:00:00PM', 10, 900),
      line('54', '11:00:00PM', 20),
      line('45', '12:15:00AM', 4, 900),
      line('07', '10:00:00AM', 5, 0),
      line('45', '11:00:00PM', 3),
      line('5', '11:00:00PM', 2),
    ]);
    // The one result dated 4 March is for 2 PM, while yesterday's bid is for 11 PM, so the slots
    // differ and the day stays empty.
    await pickDay(new Date(2024, 2, 4, 9));
    expect(screen.getByText('No bids found for 2024-03-04.')).toBeTruthy();
  });
});
