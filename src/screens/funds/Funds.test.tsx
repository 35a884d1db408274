/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { mockWallet, resetEdges } from '../../test/boardHarness';
import { http } from '../../test/httpMock';
import { currentRoute, renderScreen } from '../../test/screenHarness';
import { Funds } from './Funds';

// Jest lifts these mock calls above the imports, so a factory can't use an imported binding and
// requires its module itself.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
jest.mock('../../context/WalletContext', () => require('../../test/boardHarness').walletModule());

// The balance is set back to 0 for each test, or the 1234.5 from the Hindi test could carry over.
beforeEach(async () => {
  await resetEdges();
  mockWallet.walletBalance = 0;
});

it.each([
  ['Add Fund', 'add-fund'],
  ['Withdraw Fund', 'WithdrawFund'],
  ['Add Bank Details', 'AddBankDetails'],
  ['Fund Deposit History', 'FundDepositHistory'],
  ['Fund Withdraw History', 'FundWithdrawHistory'],
])('"%s" opens %s without params', async (label, route) => {
  const { ref } = await renderScreen(Funds, 'Funds');
  expect(screen.getByText('₹0.00')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(label));
  // The route is opened by name alone, and the next check shows that neither drawing the menu nor
  // leaving it sent a request.
  expect(currentRoute(ref)).toEqual({ name: route, params: undefined });
  expect(http.calls).toHaveLength(0);
});

it('speaks the stored Hindi and marks Funds as the current tab', async () => {
  // The language must be stored before rendering. Since it is read asynchronously, `findByText`
  // waits for the first Hindi text, after which the plain lookups are enough.
  await AsyncStorage.setItem('appLanguage', 'hi');
  mockWallet.walletBalance = 1234.5;
  await renderScreen(Funds, 'Funds');
  await screen.findByText('उपलब्ध बैलेंस');
  expect(screen.getByText('₹1234.50')).toBeTruthy();
  expect(screen.getByText('अपनी जीत बैंक में ट्रांसफर करें')).toBeTruthy();
  expect(screen.getByLabelText('फंड्स').props.accessibilityState).toEqual({ selected: true });
});
