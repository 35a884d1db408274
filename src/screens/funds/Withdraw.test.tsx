/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backspace, clockAt, mockWallet, resetEdges, typeKeys } from '../../test/boardHarness';
import { http, type HttpCall } from '../../test/httpMock';
import { answer, ok, renderScreen } from '../../test/screenHarness';
import { Withdraw } from './Withdraw';

// Tests the withdrawal screen from typed amount to dialog, with the clock, the wallet and the
// server under the test's control. `server` installs the replies, with the create request left to
// each test, and `open` renders the screen and waits for its settings. The tests then type, press
// and check both the dialog and the requests that went out. Their main concern is that one
// intended withdrawal leads to one request, and that a repeat after an unclear outcome carries the
// same key.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
jest.mock('../../context/WalletContext', () => require('../../test/boardHarness').walletModule());

const CREATE = '/api/withdraw/user/create';
const settings = {
  min_withdrawal_rate: 500,
  max_withdrawal_rate: 25000,
  withdraw_timings: '10:00 AM - 06:00 PM',
  whatsappnumber: '90000 12345',
};

/**
 * Settings and notice succeed in each test; only the create handler varies. It may return a
 * promise to hold the request open, or throw to act as a lost connection.
 */
function server(
  create: (
    call: HttpCall,
  ) => { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>,
) {
  answer({
    '/api/settings/general': ok([settings]),
    '/api/withdwawnotice/getWithdrawNotice': ok({ data: [{ message: '' }] }),
    [CREATE]: create,
  });
}

beforeEach(async () => {
  await resetEdges();
  await AsyncStorage.multiSet([
    ['user_id', 'u1'],
    ['phone', '9876543210'],
  ]);
  // Lies between the limits of 500 and 25000, so an amount such as 5001 passes the range and fails
  // on the balance alone.
  mockWallet.walletBalance = 5000;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The timings text proves that the settings have arrived; before that, neither the limits nor the
 * window are known to the screen. It reads the same in both languages, so Hindi tests can use this
 * helper too.
 */
async function open() {
  await renderScreen(Withdraw, 'WithdrawFund');
  await screen.findByText(': 10:00 AM - 06:00 PM');
}

/**
 * Looks the button up anew at each use, so its props are those of the latest render.
 */
const submit = () => screen.getByTestId('withdraw-submit');

it('ignores presses while a request is in flight and sends one request with its own key', async () => {
  clockAt(11, 0);
  let release!: () => void;
  const accepted = { status: 200, data: { success: true } };
  // The count already includes the request being answered: the first one stays open until
  // `release`, later ones are accepted at once.
  server(() =>
    http.to(CREATE).length > 1 ? accepted : new Promise((resolve) => (release = () => resolve(accepted))),
  );
  await open();
  expect(screen.getByText('No new notices at the moment.')).toBeTruthy();
  // The leading zero must not reach the server: the body below carries the number 500.
  fireEvent.changeText(screen.getByLabelText('amount'), '0500');
  fireEvent.press(submit());
  // Comes before any reply, so only a lock taken synchronously by the first press can stop it.
  fireEvent.press(submit());
  await waitFor(() => expect(http.to(CREATE)).toHaveLength(1));
  expect(submit().props.accessibilityState).toEqual({ disabled: true });
  // The button merely reports itself disabled; the press still reaches the handler, which has to
  // ignore it.
  fireEvent.press(submit());
  await act(async () => release());
  await screen.findByText('₹500 withdrawal request submitted successfully!');
  expect(http.to(CREATE)).toHaveLength(1);
  const [call] = http.to(CREATE);
  expect(call.body).toEqual({ phone: '9876543210', amount: 500, method: 'Auto Withdrawal', type: 'bank' });
  expect(call.headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);

  fireEvent.press(screen.getByText('OK'));
  // Closing the success dialog empties the field; the text is still there while the dialog is
  // open.
  expect(screen.getByLabelText('amount').props.value).toBe('');
  fireEvent.press(screen.getByLabelText('UPI'));
  fireEvent.changeText(screen.getByLabelText('amount'), '600');
  fireEvent.press(submit());
  await screen.findByText('₹600 withdrawal request submitted successfully!');
  const second = http.to(CREATE)[1];
  expect(second.body).toMatchObject({ amount: 600, type: 'upi' });
  expect(second.headers['Idempotency-Key']).not.toBe(call.headers['Idempotency-Key']);
});

// 9:59 is one minute before the window opens. The button looks disabled yet the request goes out,
// and the server's own words give way to the timings.
it('still sends outside the window, and then explains a refusal by the window', async () => {
  clockAt(9, 59);
  server(() => ({ status: 400, data: { message: 'Server says no' } }));
  await open();
  expect(submit().props.accessibilityState).toEqual({ disabled: true });
  fireEvent.changeText(screen.getByLabelText('amount'), '800');
  fireEvent.press(submit());
  await screen.findByText('Withdrawal is currently off.\nWithdrawal time: 10:00 AM - 06:00 PM');
  expect(http.to(CREATE)).toHaveLength(1);
});

// Inside the window the server's text is shown as it came, here from `error`, where the test above
// used `message`.
it("shows the server's refusal while the window is open", async () => {
  clockAt(12, 0);
  server(() => ({ status: 400, data: { error: 'Please add your bank details first' } }));
  await open();
  expect(submit().props.accessibilityState).toEqual({ disabled: false });
  fireEvent.changeText(screen.getByLabelText('amount'), '800');
  fireEvent.press(submit());
  await screen.findByText('Please add your bank details first');
});

// One below the minimum and one above the wallet. The server would answer 200, so zero requests
// shows that the screen itself refused.
it.each([
  ['499', 'Enter an amount between ₹500 and ₹25000'],
  ['5001', 'Insufficient wallet balance'],
])('refuses %s on the phone: %s', async (amount, message) => {
  clockAt(12, 0);
  server(() => ({ status: 200 }));
  await open();
  fireEvent.changeText(screen.getByLabelText('amount'), amount);
  fireEvent.press(submit());
  await screen.findByText(message);
  expect(http.to(CREATE)).toHaveLength(0);
});

// The settings with their minimum of 500 are never fetched, so 400 meets the missing player and
// not the range. The two N/A rows are the limits.
it('without a stored player loads nothing and meets "User not authenticated"', async () => {
  await AsyncStorage.clear();
  server(() => ({ status: 200 }));
  await renderScreen(Withdraw, 'WithdrawFund', { amount: '400' });
  fireEvent.press(submit());
  await screen.findByText('User not authenticated');
  expect(http.calls).toHaveLength(0);
  expect(screen.getAllByText(': ₹N/A')).toHaveLength(2);
});

/**
 * Has to match the screen's English text word for word.
 */
const UNCLEAR =
  'We could not confirm your withdrawal request. Check your withdrawal history before sending it again.';

describe('a request whose outcome is unknown', () => {
  it('says so, reads the wallet at once, and goes again with its key until the server answers', async () => {
    clockAt(12, 0);
    const answers: (() => { status: number; data?: unknown })[] = [
      () => {
        throw new Error('offline');
      },
      () => {
        throw new Error('offline');
      },
      () => ({ status: 200, data: { success: true } }),
      () => ({ status: 200, data: { success: true } }),
    ];
    // Each request takes the next answer off the queue, in the order 1000, 900, 1000, 1000; a
    // fifth would find nothing and throw.
    server(() => (answers.shift() as () => { status: number })());
    await open();
    // Forgets wallet reads made while opening, so that the one counted below belongs to the
    // unclear request.
    mockWallet.fetchWalletBalance.mockClear();
    const withdraw = async (amount: string, expected: string) => {
      fireEvent.changeText(screen.getByLabelText('amount'), amount);
      fireEvent.press(submit());
      await screen.findByText(expected);
      fireEvent.press(screen.getByText('OK'));
    };
    await withdraw('1000', UNCLEAR);
    expect(mockWallet.fetchWalletBalance).toHaveBeenCalledTimes(1);
    // An unclear outcome must free the button again, or the player could not repeat the request.
    expect(submit().props.accessibilityState).toEqual({ disabled: false });
    // Another amount is another request, with a key of its own; the same one again keeps its key.
    await withdraw('900', UNCLEAR);
    await withdraw('1000', '₹1000 withdrawal request submitted successfully!');
    // Once the server has answered, the same request again is a new one.
    await withdraw('1000', '₹1000 withdrawal request submitted successfully!');
    const keys = http.to(CREATE).map((call) => call.headers['Idempotency-Key']);
    expect(keys).toHaveLength(4);
    // The third request repeats the first one's content and so its key. The other three keys must
    // all differ, the fourth included, since the third was answered.
    expect(keys[2]).toBe(keys[0]);
    expect(new Set([keys[0], keys[1], keys[3]]).size).toBe(3);
  });

  it('speaks Hindi on a Hindi screen', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    clockAt(12, 0);
    server(() => {
      throw new Error('offline');
    });
    await open();
    fireEvent.changeText(screen.getByLabelText('amount'), '1000');
    fireEvent.press(submit());
    await screen.findByText('हम आपके निकासी अनुरोध की पुष्टि नहीं कर सके। दोबारा भेजने से पहले अपना निकासी इतिहास देखें।');
  });
});

// None of these may be silently cleaned up: '1,000' cut at the comma would be 1, and '10.00'
// without its point would be 1000.
it.each(['1,000', '10.00', '500.00', '1.5', '-500'])(
  'typed key by key, %p stays as typed with the reason, and nothing is sent',
  async (keys) => {
    clockAt(12, 0);
    server(() => ({ status: 200 }));
    await open();
    typeKeys('amount', keys);
    expect(screen.getByLabelText('amount').props.value).toBe(keys);
    expect(screen.getByText('Enter whole rupees only, in digits 0-9')).toBeTruthy();
    fireEvent.press(submit());
    // The same words stand under the field and in the dialog, so more than one match is expected;
    // the title 'Error!' proves that the dialog is open.
    await screen.findAllByText('Enter whole rupees only, in digits 0-9');
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(http.to(CREATE)).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    backspace('amount', keys.length);
    // An empty field is not an error in itself, so the line goes away with the last character.
    expect(screen.queryByText('Enter whole rupees only, in digits 0-9')).toBeNull();
  },
);
