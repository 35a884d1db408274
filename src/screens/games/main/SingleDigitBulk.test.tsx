/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../../test/httpMock';
import {
  bodies,
  holdReplies,
  listed,
  mockWallet,
  openMarket,
  PLACED,
  renderBoard,
  setUpBoardTests,
  toasts,
  type,
  waitForDialog,
} from '../../../test/boardHarness';
import { SingleDigitBulk } from './SingleDigitBulk';

// Checks the keypad board where one typed amount is bid on each tapped digit. The tests type
// points, tap digits and submit, then look at the notice dialog, the list and the request body.
// Balance and reply handler are mock state set before the step that uses them. One test holds the
// reply back to look at the board while its request is still out.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

const tap = (d: string) => fireEvent.press(screen.getByLabelText(`digit ${d}`));
const submit = () => fireEvent.press(screen.getByTestId('board-submit'));
const closeNotice = () => fireEvent.press(screen.getByTestId('notice-backdrop'));

it('adds the typed points again on each tap of a digit, and keeps them in the field', async () => {
  await renderBoard(SingleDigitBulk, openMarket);
  type('points', '10');
  tap('5');
  tap('5');
  tap('5');
  tap('0');
  // Three taps on 5 merge into one row of 30, and the tap on 0 makes a second row of 10, hence the
  // total of 40.
  expect(listed()).toEqual(['5', '0']);
  expect(screen.getByText('30')).toBeTruthy();
  expect(screen.getByText('40')).toBeTruthy(); // Total Points
  expect(screen.getByLabelText('points').props.value).toBe('10');
});

// The minimum is 10 here, yet 0 gets the missing-points text and only 5 gets the minimum text. The
// last value is 2^53 + 1, which a JavaScript number cannot hold exactly, so it is refused as if
// nothing was typed.
it.each([
  ['', 'Please enter points to add bids.'],
  ['0', 'Please enter points to add bids.'],
  ['5', 'Minimum required points is  10'],
  ['9007199254740993', 'Please enter points to add bids.'],
])('points %p: the notice shows %p, no toast, nothing added', async (points, message) => {
  await renderBoard(SingleDigitBulk, { ...openMarket, min_batting_rate: 10 });
  type('points', points);
  tap('3');
  await waitForDialog('Error!', message);
  expect(toasts()).toEqual([]);
  expect(listed()).toEqual([]);
  closeNotice();
  expect(screen.queryByText(message)).toBeNull();
});

// Five rows of 10 total 50 and also exceed the cap of 3. A balance of 49 fails first on the
// balance; with 50 that test passes and the cap is reported. The cap's extra line must therefore
// appear only in the second case.
it.each([
  [49, 'Error!', 'Insufficient wallet balance.'],
  [50, 'Maximum Digits Exceeded', 'Maximum 3 digits allowed'],
])('with a cap of 3, five rows of 10 and a balance of %p: %p', async (balance, title, message) => {
  mockWallet.walletBalance = balance;
  await renderBoard(SingleDigitBulk, { ...openMarket, max_single_ank: 3 });
  type('points', '10');
  ['1', '2', '3', '4', '5'].forEach(tap);
  submit();
  await waitForDialog(title, message);
  const sub = screen.queryByText('Single Digit Bulk me max 3 bids allowed hain');
  expect(sub !== null).toBe(balance === 50);
  expect(bodies()).toHaveLength(0);
  expect(listed()).toHaveLength(5);
});

// Zero counts as a real cap, not as a missing one, so even a single row is refused.
it('a cap of 0 refuses every batch the balance allows', async () => {
  await renderBoard(SingleDigitBulk, { ...openMarket, max_single_ank: 0 });
  type('points', '10');
  tap('1');
  submit();
  await waitForDialog('Maximum Digits Exceeded', 'Maximum 0 digits allowed');
});

it('locks its inputs while submitting but not the trash icons; a success empties the list only of what was sent', async () => {
  // The replies must be held before submitting; otherwise the locked state could be over before it
  // is checked.
  const replies = holdReplies();
  await renderBoard(SingleDigitBulk, { openTimeStatus: true });
  type('points', '10');
  tap('1');
  tap('2');
  submit();
  // Waits until the request has gone out, so the deletion below happens after the body was built.
  await waitFor(() => expect(bodies()).toHaveLength(1));
  expect(screen.getByText('Submitting...')).toBeTruthy();
  expect(screen.getByLabelText('digit 3').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByLabelText('points').props.editable).toBe(false);
  expect(screen.getByLabelText('session').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('delete 2'));
  expect(listed()).toEqual(['1']);

  replies.release(PLACED);
  await waitForDialog('Success!', 'Bids placed successfully!');
  expect(listed()).toEqual([]);
  // The points field keeps its 10 although the list was emptied, so the next tap can use the same
  // amount.
  expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
  expect(screen.getByText('SUBMIT')).toBeTruthy();
  expect(screen.getByLabelText('points').props.value).toBe('10');
  const [body] = bodies();
  // The total is 10 + 10 = 20, because the body was fixed before row 2 was deleted.
  expect(body).toMatchObject({ gameName: 'singleDigitBulk', gameType: 'singleDigitsBulk', totalPoints: 20 });
});

it('keeps the list after a refusal or a failure', async () => {
  // The refusal comes from the server, after sending, and still leaves the row listed for another
  // try.
  http.handler = () => ({ status: 400, data: { message: 'Insufficient wallet balance' } });
  await renderBoard(SingleDigitBulk, openMarket);
  type('points', '10');
  tap('7');
  submit();
  await waitForDialog('Error!', 'Insufficient wallet balance');
  expect(listed()).toEqual(['7']);
});
