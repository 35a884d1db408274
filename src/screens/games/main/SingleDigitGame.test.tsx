/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { fireEvent, screen } from '@testing-library/react-native';

import { http } from '../../../test/httpMock';
import {
  bodies,
  listed,
  mockWallet,
  openMarket,
  pickSession,
  PLACED,
  press,
  renderBoard,
  setUpBoardTests,
  toasts,
  type,
  waitForDialog,
} from '../../../test/boardHarness';
import { SingleDigitGame } from './SingleDigitGame';

// Checks the board where digits are picked first and then added together with one amount. The
// helpers pick digits, type points and press the add button, and the tests follow the resulting
// rows through merging, the digit cap, the balance and the request body. Picking toggles a digit,
// so the order and number of taps matter. The cap and the balance are set before the steps that
// depend on them.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
jest.mock('../../../context/WalletContext', () => require('../../../test/boardHarness').walletModule());

setUpBoardTests();

const digit = (d: string) => screen.getByLabelText(`digit ${d}`);
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (d: string) => Boolean(digit(d).props.accessibilityState?.disabled);

/**
 * A press toggles, so this expects the digits to be unpicked beforehand; one that is already
 * picked would be dropped.
 */
function addDigits(digits: string[], points: string) {
  for (const d of digits) fireEvent.press(digit(d));
  type('points', points);
  press('ADD BIDS');
}

/**
 * Without an argument the cap is undefined, which the board treats as no cap, unlike 0.
 */
const market = (cap?: number) => ({ ...openMarket, max_single_ank: cap });

it('lists digits in the order picked; a second tap unpicks', async () => {
  await renderBoard(SingleDigitGame, market(5));
  fireEvent.press(digit('7'));
  fireEvent.press(digit('2'));
  fireEvent.press(digit('5'));
  fireEvent.press(digit('5'));
  type('points', '10');
  press('ADD BIDS');
  // Digit 5 was tapped twice and so is not listed, while 7 stays ahead of 2 although it is larger.
  expect(listed()).toEqual(['7', '2']);
  expect(screen.getByLabelText('points').props.value).toBe('');
});

it('adds points to a digit already listed in the same session, and makes a row in the other', async () => {
  await renderBoard(SingleDigitGame, market(5));
  addDigits(['3'], '10');
  addDigits(['3'], '15');
  expect(listed()).toEqual(['3']);
  // 10 + 15 = 25 appears twice because the only row is also the whole total.
  expect(screen.getAllByText('25')).toHaveLength(2); // the row and Total Points
  pickSession('Close');
  addDigits(['3'], '5');
  expect(listed()).toEqual(['3', '3']);
  // The Close bid of 5 gets its own row, and the total becomes 25 + 5 = 30.
  expect(screen.getByText('30')).toBeTruthy();
});

it('shows points as typed and sends them as numbers, merged as plain sums', async () => {
  await renderBoard(SingleDigitGame, market(5));
  addDigits(['4'], '0050');
  // A single bid keeps its typed text 0050; merging with 10 turns it into the number 60, so the
  // zeros disappear.
  expect(screen.getByText('0050')).toBeTruthy();
  addDigits(['4'], '10');
  expect(screen.getAllByText('60').length).toBeGreaterThan(0);
});

it.each([
  [[], '10', 'Please select at least one digit and enter points.'],
  [['1'], '', 'Please select at least one digit and enter points.'],
  [['1'], '0', 'Minimum required points is  10'],
  // No length cap here, but a number beyond exact arithmetic is refused like a missing one.
  [['1'], '9007199254740993', 'Please select at least one digit and enter points.'],
])('picked %p with points %p: %p, and the choice stays', async (digits, points, message) => {
  await renderBoard(SingleDigitGame, { ...market(5), min_batting_rate: 10 });
  addDigits(digits, points);
  expect(toasts()).toEqual([{ type: 'error', text1: message }]);
  expect(listed()).toEqual([]);
  expect(screen.getByLabelText('points').props.value).toBe(points);
  // `every` is true for an empty array, so this line tests nothing in the case without picked
  // digits.
  expect(digits.every((d) => digit(d).props.accessibilityState?.selected)).toBe(true);
});

it('with the cap reached disables the digits not picked and refuses the batch past it', async () => {
  http.handler = () => PLACED;
  await renderBoard(SingleDigitGame, market(3));
  expect(screen.getByText('Only Max digits allowed 3')).toBeTruthy();
  addDigits(['1', '2'], '10');
  // Disabling goes by listed rows, not by picks. With two rows under a cap of 3, three more digits
  // can still be picked, which takes the list to five.
  addDigits(['4', '5', '6'], '10');
  expect(listed()).toHaveLength(5);
  expect(['0', '3', '9'].every(isDisabled)).toBe(true);

  fireEvent.press(screen.getByTestId('board-submit'));
  expect(screen.getByText('Maximum 3 digits allowed')).toBeTruthy();
  expect(screen.getByText('Single Digit Bulk me max 3 bids allowed hain')).toBeTruthy();
  expect(bodies()).toHaveLength(0);
  press('OK');
  fireEvent.press(screen.getByLabelText('delete 1'));
  fireEvent.press(screen.getByLabelText('delete 2'));
  // Three rows are left, which equals the cap, so the keys stay disabled. Deleting one more leaves
  // two and frees them.
  expect(isDisabled('0')).toBe(true);
  fireEvent.press(screen.getByLabelText('delete 4'));
  expect(isDisabled('0')).toBe(false);
});

it('tests the cap before the balance', async () => {
  // Both limits are broken, two rows against a cap of 1 and a total of 20 against a balance of 5,
  // so the message shown reveals which test runs first.
  mockWallet.walletBalance = 5;
  await renderBoard(SingleDigitGame, market(1));
  addDigits(['1', '2'], '10');
  fireEvent.press(screen.getByTestId('board-submit'));
  expect(screen.getByText('Maximum 1 digits allowed')).toBeTruthy();
  expect(screen.queryByText('Insufficient wallet balance.')).toBeNull();
});

it('sends a list of exactly the cap, with the session as type and the fallback name', async () => {
  http.handler = () => PLACED;
  // Only the close session is available, so the bids go out as Close; the market name is left out
  // to bring in the fallback.
  await renderBoard(SingleDigitGame, { openTimeStatus: false, closeTimeStatus: true, max_single_ank: 2 });
  addDigits(['8', '9'], '10');
  // Adding again without new input is refused, as the successful add cleared both the picks and
  // the points. The two rows stay and are sent.
  press('ADD BIDS');
  expect(toasts().at(-1)?.text1).toBe('Please select at least one digit and enter points.');
  fireEvent.press(screen.getByTestId('board-submit'));
  await waitForDialog('Success!', 'Bids placed successfully!');
  const [body] = bodies();
  expect(body.gameName).toBe('singleDigit');
  expect(body.gameType).toBe('singleDigits');
  expect(body.bids).toEqual([
    {
      digit: '8',
      points: 10,
      type: 'Close',
      open: false,
      close: true,
      opensession: false,
      closesession: true,
    },
    {
      digit: '9',
      points: 10,
      type: 'Close',
      open: false,
      close: true,
      opensession: false,
      closesession: true,
    },
  ]);
  // Key order is compared separately, since the comparison above accepts the keys in whatever
  // order.
  expect(Object.keys((body.bids as object[])[0])).toEqual([
    'digit',
    'points',
    'type',
    'open',
    'close',
    'opensession',
    'closesession',
  ]);
});

it('a cap of 0 disables every digit; without a cap nothing is disabled and the note has no number', async () => {
  const { unmount } = await renderBoard(SingleDigitGame, market(0));
  expect(['0', '5', '9'].every(isDisabled)).toBe(true);
  // The first board is removed before the second is rendered, so the queries below find only the
  // board without a cap.
  unmount();
  await renderBoard(SingleDigitGame, market());
  expect(screen.getByText('Only Max digits allowed ')).toBeTruthy();
  // Even with ten rows listed, digit 0 can still be pressed.
  addDigits(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'], '1');
  expect(isDisabled('0')).toBe(false);
});

it('refuses a total above the balance and keeps the list', async () => {
  // Two rows of 10 make 20, one more than the balance, and stay within the cap of 5, so only the
  // balance can refuse them.
  mockWallet.walletBalance = 19;
  await renderBoard(SingleDigitGame, market(5));
  addDigits(['1', '2'], '10');
  fireEvent.press(screen.getByTestId('board-submit'));
  await waitForDialog('Error!', 'Insufficient wallet balance.');
  expect(bodies()).toHaveLength(0);
  expect(listed()).toEqual(['1', '2']);
});
