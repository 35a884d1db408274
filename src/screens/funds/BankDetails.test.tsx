/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetEdges } from '../../test/boardHarness';
import { http, type HttpReply } from '../../test/httpMock';
import { answer, ok, renderScreen } from '../../test/screenHarness';
import { BankDetails } from './BankDetails';

// Jest hoists these calls above the imports, so `BankDetails` is loaded with the fakes in place.
// The factories must therefore `require` their modules themselves rather than use an imported
// name.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
jest.mock('../../context/WalletContext', () => require('../../test/boardHarness').walletModule());

const READ = '/api/bank/user/u1';
const SAVE_BANK = '/api/bank/update-bank/u1';
/**
 * The empty branch name is deliberate data: the summary test expects no row for it.
 */
const saved = {
  bank_details: {
    bank_name: 'State Bank',
    account_number: '123456789012',
    ifsc_code: 'SBIN0001234',
    account_holder_name: 'Demo Player',
    branch_name: '',
  },
};

/** Replies held until the test releases them, in any order. */
function heldReplies() {
  // Each request parks its `resolve` here, so an index is the request's place in sending order,
  // starting at 0.
  const waiting: ((reply: HttpReply) => void)[] = [];
  return {
    handler: () => new Promise<HttpReply>((resolve) => waiting.push(resolve)),
    release: async (index: number, reply: HttpReply) => {
      // `act` lets the state updates that follow the reply settle before the test goes on to its
      // expectations.
      await act(async () => waiting[index](reply));
    },
    count: () => waiting.length,
  };
}

beforeEach(async () => {
  await resetEdges();
  // The screen sends no load without a user id, and both paths above end in this one.
  await AsyncStorage.setItem('user_id', 'u1');
});
afterEach(() => jest.restoreAllMocks());

const field = (label: string) => screen.getByLabelText(label);

it('fills the forms from the server, but never a field edited while the load was out', async () => {
  const held = heldReplies();
  answer({ [READ]: held.handler });
  await renderScreen(BankDetails, 'AddBankDetails');
  await waitFor(() => expect(held.count()).toBe(1));
  // Typing moves this field's edit count from undefined to 1 after the load copied the counts, so
  // the merge keeps the typed name. The untouched account number takes the server's value.
  fireEvent.changeText(field('Account Holder Name'), 'Typed Name');
  await held.release(0, ok(saved));
  expect(field('Account Holder Name').props.value).toBe('Typed Name');
  expect(field('Account Number').props.value).toBe('123456789012');
  expect(screen.getByText('Current Bank Details')).toBeTruthy();
  expect(screen.queryByText('Branch:')).toBeNull();
});

// The load runs once with the first texts and again when the Hindi ones arrive. Releasing request
// 1 before request 0 makes the older reply come last, and its lower load number gets it dropped.
it('applies only the latest load when two overlap (the Hindi table loads again)', async () => {
  await AsyncStorage.setItem('appLanguage', 'hi');
  const held = heldReplies();
  answer({ [READ]: held.handler });
  await renderScreen(BankDetails, 'AddBankDetails');
  await waitFor(() => expect(held.count()).toBe(2));
  await held.release(1, ok({ upi_id: { gpayUpi: 'new@okaxis' } }));
  await held.release(0, ok({ upi_id: { gpayUpi: 'old@okaxis' } }));
  // Only the open tab's fields are mounted, so the UPI field can't be found before this press.
  fireEvent.press(screen.getByText('UPI विवरण'));
  expect(field('गूगल पे UPI आईडी').props.value).toBe('new@okaxis');
});

it('keeps digits only in the account number and checks the three needed fields before sending', async () => {
  answer({ [READ]: ok({}), [SAVE_BANK]: ok({ success: true }) });
  await renderScreen(BankDetails, 'AddBankDetails');
  // Two spaces are not an empty string, so this checks that a blank name is refused too.
  fireEvent.changeText(field('Account Holder Name'), '  ');
  fireEvent.changeText(field('Account Number'), '12-34 56');
  expect(field('Account Number').props.value).toBe('123456');
  fireEvent.press(screen.getByText('Save Changes'));
  await screen.findByText('Please enter valid details');
  expect(http.to(SAVE_BANK)).toHaveLength(0);
});

it('disables Save while a save is out, then reloads after the success dialog', async () => {
  const held = heldReplies();
  answer({ [READ]: ok(saved), [SAVE_BANK]: held.handler });
  await renderScreen(BankDetails, 'AddBankDetails');
  await waitFor(() => expect(field('IFSC Code').props.value).toBe('SBIN0001234'));
  fireEvent.press(screen.getByTestId('save-payout'));
  await waitFor(() => expect(held.count()).toBe(1));
  expect(screen.getByTestId('save-payout').props.accessibilityState).toMatchObject({ disabled: true });
  // A second press while the first save is out must send nothing; the count of one request below
  // proves it.
  fireEvent.press(screen.getByTestId('save-payout'));
  await held.release(0, ok({ success: true }));
  expect(http.to(SAVE_BANK)).toHaveLength(1);
  expect(http.to(SAVE_BANK)[0].body).toEqual({
    bank_name: 'State Bank',
    account_number: '123456789012',
    ifsc_code: 'SBIN0001234',
    account_holder_name: 'Demo Player',
    branch_name: '',
  });
  await screen.findByText('Details updated successfully');
  fireEvent.press(screen.getByText('OK'));
  // The first read came at mount and the second from closing the dialog.
  await waitFor(() => expect(http.to(READ)).toHaveLength(2));
});

it("shows the server's refusal, or the fallback, in the status line", async () => {
  // A 400 reply carries the server's own message, which is shown in place of the general failure
  // text.
  answer({ [READ]: ok(saved), [SAVE_BANK]: { status: 400, data: { message: 'Enter a valid IFSC code' } } });
  await renderScreen(BankDetails, 'AddBankDetails');
  await waitFor(() => expect(field('IFSC Code').props.value).toBe('SBIN0001234'));
  fireEvent.press(screen.getByTestId('save-payout'));
  await screen.findByText('Enter a valid IFSC code');
});
