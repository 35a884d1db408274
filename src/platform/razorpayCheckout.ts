/*
 * Passes the options to the Razorpay library; the result's type is asserted, not checked.
 */
import RazorpayCheckoutSheet from 'react-native-razorpay';

import type { RazorpayCheckout, RazorpayPayment } from './types';

export const razorpayCheckout: RazorpayCheckout = {
  open: (options) => RazorpayCheckoutSheet.open(options) as Promise<RazorpayPayment>,
};
