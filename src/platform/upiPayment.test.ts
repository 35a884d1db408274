/*
 * Checks the two pure helpers of the UPI adapter, so no intent is started.
 */
import { parseUpiResponse, upiPayUrl } from './upiPayment';

it.each([
  [
    'txnId=ABC123&responseCode=00&Status=SUCCESS&txnRef=TXN1',
    { txnId: 'ABC123', responseCode: '00', Status: 'SUCCESS', txnRef: 'TXN1' },
  ],
  ['Status=FAILURE&txnId=null', { Status: 'FAILURE', txnId: 'null' }],
  ['Status=Submitted%20for%20review&approvalRefNo=', { Status: 'Submitted for review', approvalRefNo: '' }],
  ['', {}],
])('reads the UPI status line %p', (line, fields) => {
  expect(parseUpiResponse(line)).toEqual(fields);
});

it('builds the payment intent address with every value encoded', () => {
  const url = upiPayUrl({ vpa: 'shop@upi', payeeName: 'Tavrin & Co', amount: '500', transactionRef: 'TXN1' });
  expect(url.startsWith('upi://pay?')).toBe(true);
  // Reading the query back leaves the order of the fields free. An unencoded & in the name would
  // cut pn short at "Tavrin ", and with no note given the exact match also requires tn to be
  // absent.
  expect(Object.fromEntries(new URLSearchParams(url.slice('upi://pay?'.length)))).toEqual({
    pa: 'shop@upi',
    pn: 'Tavrin & Co',
    tr: 'TXN1',
    am: '500',
    cu: 'INR',
  });
});
