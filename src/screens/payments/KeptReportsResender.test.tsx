/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { systemAlerts } from '../../platform/alerts';
import { protectedStore } from '../../platform/protectedStore';
import { http } from '../../test/httpMock';
import { ok, resetScreenEdges } from '../../test/screenHarness';
import { KEPT_REPORTS_KEY } from './keptReports';
import { KeptReportsResender } from './KeptReportsResender';

jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
/**
 * A single function outside the hook, so calls are counted across renders.
 */
const mockFetch = jest.fn(async () => {});
jest.mock('../../context/WalletContext', () => ({
  useWalletActions: () => ({ fetchWalletBalance: mockFetch }),
}));

/**
 * Stored reports are keyed by transaction id. The body holds a null token, and the user id matches
 * the one stored in beforeEach.
 */
const kept = {
  pay_1: {
    body: { amount: '500', token: null, email: 'a@x', phone: '9', txnId: 'pay_1', gateway: 'razorpay' },
    idempotencyKey: 'k'.repeat(32),
    userId: 'u1',
  },
};

beforeEach(async () => {
  await resetScreenEdges();
  mockFetch.mockClear();
  await AsyncStorage.setItem('user_id', 'u1');
  await protectedStore.setItem('accessToken', 'tok-2');
  await AsyncStorage.setItem(KEPT_REPORTS_KEY, JSON.stringify(kept));
});

it('sends the kept reports at start with the current token and their own key, then refreshes', async () => {
  http.handler = () => ok({ success: true });
  render(<KeptReportsResender />);
  await act(async () => {});
  const [sent] = http.to('/api/userPayment/paymentResponse');
  // The null token is filled in from the protected store at sending time; the rest of the body
  // goes out as stored.
  expect(sent.body).toEqual({ ...kept.pay_1.body, token: 'tok-2' });
  expect(sent.headers['Idempotency-Key']).toBe('k'.repeat(32));
  // The delivered entry is removed and an empty object stays under the key.
  expect(await AsyncStorage.getItem(KEPT_REPORTS_KEY)).toBe('{}');
  expect(mockFetch).toHaveBeenCalledTimes(1);
});

// A 502 counts as temporary: the entry must come through unchanged, with no refused mark, and with
// nothing delivered there is no balance refresh.
it('keeps a report the server does not accept, for the next try', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  http.handler = () => ({ status: 502, data: {} });
  render(<KeptReportsResender />);
  await act(async () => {});
  expect(JSON.parse((await AsyncStorage.getItem(KEPT_REPORTS_KEY)) ?? '{}')).toEqual(kept);
  expect(mockFetch).not.toHaveBeenCalled();
});

it('tells the player once of a report the server refuses for good, and keeps it unsent', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const alert = jest.spyOn(systemAlerts, 'showAlert').mockImplementation(() => {});
  // The settings call has to succeed here, because the support number in the expected alert comes
  // from it. Other calls get the 422, which marks the report as refused for good.
  http.handler = (call) =>
    call.url.includes('/api/settings/general')
      ? ok([{ whatsappnumber: '9000012345' }])
      : { status: 422, data: { message: 'Unknown payment' } };
  render(<KeptReportsResender />);
  await act(async () => {});
  expect(alert.mock.calls).toEqual([
    [
      'Payment Not Credited',
      'The server refused the report of your payment, so it was not added to your wallet.\nTransaction ID: pay_1\nAmount: ₹500\nServer message: Unknown payment\nPlease contact support on WhatsApp 9000012345 and give them this transaction ID.',
    ],
  ]);
  const stored = JSON.parse((await AsyncStorage.getItem(KEPT_REPORTS_KEY)) ?? '{}');
  // Matches a subset, so further stored fields are allowed. told is what keeps the alert from
  // appearing again.
  expect(stored.pay_1).toMatchObject({ body: kept.pay_1.body, refused: { status: 422, told: true } });

  // A second mount stands in for the next start. Neither the request log nor the alert spy is
  // reset in between, so counts of one prove that it added nothing.
  render(<KeptReportsResender />);
  await act(async () => {});
  expect(http.to('/api/userPayment/paymentResponse')).toHaveLength(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(mockFetch).not.toHaveBeenCalled();
});
