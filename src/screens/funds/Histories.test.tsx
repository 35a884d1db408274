/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockWallet, resetEdges } from '../../test/boardHarness';
import { http } from '../../test/httpMock';
import { answer, ok, renderScreen, toastsShown } from '../../test/screenHarness';
import { protectedStore } from '../../platform/protectedStore';
import { AllTransactionsHistory } from './AllTransactionsHistory';
import { DepositHistory } from './DepositHistory';
import { Passbook } from './Passbook';
import { ledgerReplies } from '../../test/ledgerReplies';
import { WithdrawHistory } from './WithdrawHistory';

// Drives the history screens of the funds section through a mocked axios and checks what the
// player sees: rows, tabs, balances, empty views, toasts and retries. A test hands `answer` a map
// from request path to reply, renders one screen and waits for text that appears once the load has
// finished. The mock records requests in `http.calls`, so tests can also check how many loads ran,
// in which order and with which body. Player id, email and token are stored before rendering,
// because the expected URLs and bodies are built from them.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
// jest.mock calls are hoisted above the imports, so a factory cannot rely on an imported binding
// and has to require its module itself.
jest.mock('../../context/WalletContext', () => require('../../test/boardHarness').walletModule());

// Jest's clock starts at 08:00 on 1 May 2026 in India: "today" below.
const failing = { status: 500, data: { message: 'down' } };

// The space in the id makes encoding visible: it has to arrive as u%201 in a URL but unchanged as
// 'u 1' in a JSON body.
beforeEach(async () => {
  await resetEdges();
  await AsyncStorage.multiSet([
    ['user_id', 'u 1'],
    ['email', 'demo@example.com'],
  ]);
  await protectedStore.setItem('accessToken', 'token');
  // The passbook figures further down are counted back from this balance; changing it shifts each
  // expected amount.
  mockWallet.walletBalance = 1000;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('withdrawal history', () => {
  it('on a failed load shows the toast and a retry that loads again', async () => {
    // The handler reads this flag at each request, so flipping it later changes the reply without
    // installing a new one.
    let fail = true;
    answer({
      '/api/withdraw': () =>
        fail
          ? failing
          : ok({ status: true, data: [{ date: '2026-05-01 07:00:00 AM', amount: 99.5, status: 'Success' }] }),
    });
    await renderScreen(WithdrawHistory, 'FundWithdrawHistory');
    await screen.findByText('Retry');
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Error' }]);
    expect(http.calls[0].url).toContain('/api/withdraw?userId=u%201');
    // Has to flip before the press, or the retry would meet the same failure again.
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('-₹99.5');
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText(' Auto Withdrawal')).toBeTruthy();
  });

  it('in Hindi loads once per language and shows the empty view', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    // The reply does carry a row, but its status is the string 'true' and not the boolean. The
    // screen must not take it for a list, and must not raise a toast either.
    answer({ '/api/withdraw': ok({ status: 'true', data: [{ amount: 1 }] }) });
    await renderScreen(WithdrawHistory, 'FundWithdrawHistory');
    await screen.findByText('कोई लेनदेन नहीं मिला।');
    // One request per language. The second may still be on its way when the empty text is found,
    // hence the wait.
    await waitFor(() => expect(http.calls).toHaveLength(2));
    expect(toastsShown()).toEqual([]);
  });
});

describe('deposit history', () => {
  // Two records fall on 1 May and one on 30 April, so the 200 stays hidden until another day is
  // picked. The 300 has no walletCredited field and must read as not credited.
  const records = [
    {
      date: '2026-05-01 07:00:00',
      amount: 500,
      status: 'SUCCESS',
      method: 'Auto Deposit',
      walletCredited: true,
    },
    { date: '2026-05-01 06:00:00', amount: 300, status: 'processing', method: 'Manual Deposit' },
    { date: '2026-04-30 06:00:00', amount: 200, status: 'failed' },
  ];

  it("shows the day's deposits under each tab and reloads on a language pick only", async () => {
    answer({ '/api/userPayment/userTransactionSummary': ok({ success: true, data: records }) });
    await renderScreen(DepositHistory, 'FundDepositHistory');
    await screen.findByText('+₹500');
    expect(http.calls[0].body).toEqual({ userId: 'u 1' });
    expect(screen.getByText('+₹300')).toBeTruthy();
    expect(screen.queryByText('+₹200')).toBeNull();
    expect(screen.getByText('Wallet Credited')).toBeTruthy();
    expect(screen.getByText('Wallet Not Credited')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.queryByText('+₹300')).toBeNull();
    // 'processing' does not count as pending: the 300 of that day is missing here too, so the tab
    // is empty.
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    expect(screen.getByText('No transactions found for 01 May 2026')).toBeTruthy();
    // Tabs filter the records already loaded; switching them must not add a request.
    expect(http.calls).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('language'));
    fireEvent.press(screen.getByText('हिंदी (Hindi)'));
    await waitFor(() => expect(http.calls).toHaveLength(2));
    // The Pending tab survives the reload, which is why the empty text comes back, now in Hindi
    // but with the date still in English.
    await screen.findByText('के लिए कोई लेनदेन नहीं मिला 01 May 2026');
  });

  it('shows another day from the picker without a request', async () => {
    answer({ '/api/userPayment/userTransactionSummary': ok({ success: true, data: records }) });
    await renderScreen(DepositHistory, 'FundDepositHistory');
    await screen.findByText('+₹500');
    fireEvent.press(screen.getByLabelText('choose day'));
    // Months count from zero in a JavaScript Date, so 3 is April.
    fireEvent(screen.getByTestId('day-picker'), 'onChange', { type: 'set' }, new Date(2026, 3, 30));
    await screen.findByText('+₹200');
    expect(screen.getAllByText('30 Apr 2026')).toHaveLength(2); // the chip and the card
    expect(screen.queryByText('+₹500')).toBeNull();
    expect(http.calls).toHaveLength(1);
  });

  it('applies only the latest load: a slower earlier reply does not overwrite a later one', async () => {
    // The promise executor below runs at once, so this placeholder is replaced by the real
    // resolver before the screen is rendered.
    let releaseFirst: (reply: ReturnType<typeof ok>) => void = () => {};
    const replies = [
      new Promise<ReturnType<typeof ok>>((resolve) => (releaseFirst = resolve)),
      Promise.resolve(ok({ success: true, data: [{ ...records[0], amount: 777 }] })),
    ];
    // Relies on the mock recording a call before asking for its reply: the first request finds
    // length 1 and gets the held promise at index 0, the second gets the 777 at index 1.
    answer({ '/api/userPayment/userTransactionSummary': () => replies[http.calls.length - 1] });
    await renderScreen(DepositHistory, 'FundDepositHistory');
    // A new language loads again while the first load is still out.
    fireEvent.press(screen.getByLabelText('language'));
    fireEvent.press(screen.getByText('हिंदी (Hindi)'));
    await screen.findByText('+₹777');
    expect(http.calls).toHaveLength(2);
    // Releases the old reply and then gives it twenty microtask turns to travel through the
    // screen. Without them the checks below could pass merely because the reply had not arrived
    // yet.
    await act(async () => {
      releaseFirst(ok({ success: true, data: records }));
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.getByText('+₹777')).toBeTruthy();
    expect(screen.queryByText('+₹500')).toBeNull();
  });

  // A reply with success false is an answer and not a failure, so the toast is of type info and no
  // retry is expected.
  it('on a refused reply shows the info toast and the empty view', async () => {
    answer({ '/api/userPayment/userTransactionSummary': ok({ success: false }) });
    await renderScreen(DepositHistory, 'FundDepositHistory');
    await screen.findByText('No transactions found for 01 May 2026');
    expect(toastsShown()).toEqual([{ type: 'info', text1: 'No transactions found for' }]);
  });
});

describe('all-transactions history', () => {
  // The order of the keys matters: the first test compares it with the order of the requests. The
  // second list fails, and the two after it must still be asked for.
  const lists = {
    '/api/manualDeposit/user/u%201': ok([{ date: '2026-05-01 07:10', amount: 100, status: 'accepted' }]),
    '/api/deposit/transactions/u%201': failing,
    '/api/withdraw/transactions/u%201': ok({
      transactions: [{ time: '2026-05-01 07:20:00 AM', amount: 40, status: 'pending' }],
    }),
    '/api/userPayment/getAutoDeposit/u%201': ok({ data: [] }),
  };

  it('reads the four lists one after another with encoded ids, and says when one is missing', async () => {
    answer(lists);
    await renderScreen(AllTransactionsHistory, 'AllTransactionHistory');
    await screen.findByText('-₹40');
    // The dummy base lets URL parse relative addresses, and pathname keeps the %20 as sent, so an
    // id that was not encoded by the screen would be encoded here as well.
    expect(http.calls.map((c) => new URL(c.url, 'http://x').pathname)).toEqual(Object.keys(lists));
    expect(screen.getByText('+₹100')).toBeTruthy();
    expect(screen.getByText('Some transactions could not be loaded; the list is incomplete.')).toBeTruthy();
  });

  it('offers a retry when every list failed', async () => {
    answer(Object.fromEntries(Object.keys(lists).map((path) => [path, failing])));
    await renderScreen(AllTransactionsHistory, 'AllTransactionHistory');
    await screen.findByText('Could not load your transactions.');
    // Replaces the failing replies before the press, so that the retry finds working lists.
    answer(lists);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('-₹40');
  });
});

describe('passbook', () => {
  // The times come in two forms: createdAt is UTC, so 01:00Z is 06:30 in India, while the
  // withdrawal and the bid carry local clock text. The order of the rows is right only if both are
  // read onto one clock.
  const replies = {
    '/api/userPayment/userTransactionSummary': ok({
      success: true,
      data: [
        {
          createdAt: '2026-05-01T01:00:00Z',
          amount: 300,
          status: 'success',
          method: 'Auto Deposit',
          walletCredited: true,
        },
      ],
    }),
    '/api/withdraw': ok({
      status: true,
      data: [{ date: '2026-05-01 07:00:00 AM', amount: 200, status: 'pending' }],
    }),
    '/api/mainmarketdeclareResult/user_bid_winning': ok({
      success: true,
      bids: [
        {
          time: '2026-05-01 07:10:00 AM',
          points: 100,
          open: true,
          close: false,
          gameName: 'Lotus',
          gameType: 'jodi',
          digit: '',
        },
      ],
      winnings: [],
    }),
  };

  // The bid list's copy of the passbook's bid, and the other kinds' movements of the day.
  const lists = {
    mainMarketBids: [
      { gameName: 'Lotus', gameType: 'jodi', digit: '', points: 100, createdAt: '2026-05-01T01:40:00Z' },
    ],
    starLineBids: [
      { bidId: 's1', gamename: '09:00 AM', points: 20, createdAt: '2026-05-01T01:50:00Z' },
      { bidId: 's2', gamename: '09:00 AM', points: 500, createdAt: '2026-05-01T01:51:00Z', reverted: true },
    ],
    galiBids: [{ gamename: 'Lake View', points: 20, createdAt: '2026-05-01T00:30:00Z' }],
  };

  it('shows the balance before and after each movement of the day, taking in every market kind', async () => {
    // Spread order counts: where both maps hold the same path, the passbook's own reply wins.
    answer({ ...ledgerReplies('u 1', lists), ...replies });
    await renderScreen(Passbook, 'Passbook');
    await screen.findByText('Game Bid - Lotus (jodi)');
    // Newest first from 1000 (IST): a Starline bid of 20 at 07:20 (not listed here; the reverted one
    // moves nothing), the bid of 100 at 07:10, the pending withdrawal at 07:00, the deposit at 06:30.
    expect(screen.getAllByText(/^(Previous|Current): /).map((n) => n.props.children.join(''))).toEqual([
      'Previous: ₹1120.00',
      'Current: ₹1020.00',
      'Previous: ₹1120.00',
      'Current: ₹1120.00',
      'Previous: ₹820.00',
      'Current: ₹1120.00',
    ]);
    expect(screen.queryByTestId('ledger-note')).toBeNull();
    expect(screen.queryByText(/^Digit/)).toBeNull();
    expect(http.to('/api/userPayment/userTransactionSummary')[0].body).toEqual({
      userId: 'u 1',
      email: 'demo@example.com',
    });
  });

  // The first case breaks a list whose rows the passbook shows; the other two break only what the
  // balances are computed from, so the wording of the note differs.
  it.each([
    ['one of its own lists', '/api/withdraw', /this list is incomplete/],
    ['the bid lists', '/api/bid/bids/u%201', /^Some wallet movements could not be loaded/],
    [
      'the Jackpot results',
      '/api/jackpotDeclareResult/getResult',
      /^Some wallet movements could not be loaded/,
    ],
  ])('shows no balances and says so when %s failed', async (_case, path, note) => {
    // The failing path is spread last and so overrides whichever map supplied it.
    answer({ ...ledgerReplies('u 1', lists), ...replies, [path]: failing });
    await renderScreen(Passbook, 'Passbook');
    expect(await screen.findByText(note)).toBeTruthy();
    // Rows that did load stay on screen; only the balances disappear.
    expect(screen.getByText('Auto Deposit')).toBeTruthy();
    expect(screen.queryByText(/^Previous: /)).toBeNull();
  });

  it('says which wins carry no time of their own', async () => {
    // Tied to the Starline bid by its id s1. Neither the win nor its result has a time of day
    // beyond the market's 09:00 AM, which is what the note is about.
    const win = { userId: 'u 1', bidId: 's1', winningAmount: 180 };
    answer({
      ...ledgerReplies('u 1', {
        ...lists,
        starlineResults: [{ date: '01-05-2026', market: '09:00 AM', winners: [win] }],
      }),
      ...replies,
    });
    await renderScreen(Passbook, 'Passbook');
    expect(
      await screen.findByText(
        'The server sends no time for Starline wins; balances count them at their draw time.',
      ),
    ).toBeTruthy();
  });
});
