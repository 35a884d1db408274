// UPI payments on Android: a "upi://pay" intent that the player's UPI app takes, and the status line that
// app returns in its result ("txnId=...&responseCode=00&Status=SUCCESS&txnRef=...").
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { UpiPayments, UpiResult } from './types';

/** Splits a UPI status line into its fields; values arrive percent-encoded by some apps. */
export function parseUpiResponse(line: string): UpiResult {
  const result: UpiResult = {};
  for (const pair of line.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    result[decode(pair.slice(0, at))] = decode(pair.slice(at + 1));
  }
  return result;
}

export function upiPayUrl(r: {
  vpa: string;
  payeeName: string;
  amount: string;
  transactionRef: string;
  note?: string;
}) {
  const query = new URLSearchParams({
    pa: r.vpa,
    pn: r.payeeName,
    tr: r.transactionRef,
    am: r.amount,
    cu: 'INR',
    ...(r.note ? { tn: r.note } : {}),
  });
  return `upi://pay?${query.toString()}`;
}

export const upiPayments: UpiPayments = {
  available: Platform.OS === 'android',
  start(request, onSuccess, onFailure) {
    if (Platform.OS !== 'android') throw new Error('UPI apps are not available on this device');
    IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: upiPayUrl(request) }).then(
      ({ resultCode, extra }) => {
        const extras = (extra ?? {}) as Record<string, unknown>;
        const line = extras.response ?? extras.Status ?? '';
        const result = typeof line === 'string' ? parseUpiResponse(line) : {};
        if (resultCode === IntentLauncher.ResultCode.Success && Object.keys(result).length > 0)
          onSuccess(result);
        else onFailure(result);
      },
      () => onFailure({}),
    );
  },
};
