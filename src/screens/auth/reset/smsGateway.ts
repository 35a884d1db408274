// The outside SMS gateway that carries the reset code. It is called with a bare client of its own:
// no base URL of the API server, no bearer token, no refresh. The key and the code never reach a log.
import { create } from 'axios';

import { logFailure } from '../../../api/apiClient';
import { READ_TIME_LIMIT_MS } from '../../../api/timeLimits';
import { smsGatewayConfig, type SmsGatewayConfig } from '../accountSettings';

const gatewayClient = create({ timeout: READ_TIME_LIMIT_MS });

export function smsCodeUrl(config: SmsGatewayConfig, phone: string, code: number): string {
  const query = new URLSearchParams();
  query.append('API', config.apiKey);
  query.append('PHONE', phone);
  query.append('OTP', String(code));
  return `${config.baseUrl.replace(/\/+$/, '')}/V1.php?${query.toString()}`;
}

/** Sends the code; true on any 2xx reply. A failure is logged without its address. */
export async function sendSmsCode(
  phone: string,
  code: number,
  config = smsGatewayConfig(),
): Promise<boolean> {
  try {
    if (!config.baseUrl || !config.apiKey) throw new Error('SMS gateway is not configured');
    await gatewayClient.get(smsCodeUrl(config, phone, code));
    return true;
  } catch (error) {
    logFailure('Error sending SMS:', error);
    return false;
  }
}
