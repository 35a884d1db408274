// The account endpoints, one function each. Each gives the reply body, or a failure carrying the
// server's message when it sent one; request bodies and replies are never logged.
import { isAxiosError } from 'axios';

import { apiClient } from '../../api/apiClient';
import { replyMessage } from './accountRules';

export const SIGN_IN_TIMEOUT_MS = 15000;

export type CallResult = { ok: true; body: unknown } | { ok: false; message: string | null; error: unknown };

async function call(send: () => Promise<{ data: unknown }>): Promise<CallResult> {
  try {
    return { ok: true, body: (await send()).data };
  } catch (error) {
    const message = isAxiosError(error) ? replyMessage(error.response?.data) : null;
    return { ok: false, message, error };
  }
}

export function signIn(phone: string, password: string): Promise<CallResult> {
  return call(() =>
    apiClient.post('/api/auth/userLogin', { phone, password }, { timeout: SIGN_IN_TIMEOUT_MS }),
  );
}

export interface SignUpRequest {
  phone: string;
  userName: string;
  password: string;
  email: string;
}

export function signUp({ phone, userName, password, email }: SignUpRequest): Promise<CallResult> {
  return call(() => apiClient.post('/api/auth/userRegister', { phone, userName, password, email }));
}

export interface WhatsappSettings {
  whatsappnumber?: unknown;
}

/** The sign-up help settings: the whole reply body, or null when it is empty. Fails as the call does. */
export async function fetchWhatsappSettings(): Promise<WhatsappSettings | null> {
  const { data } = await apiClient.get<unknown>('/api/settings/general/whatsapp');
  if (typeof data !== 'object' || data === null || Object.keys(data).length === 0) return null;
  return data as WhatsappSettings;
}

/** Whether the number has an account; `success` true in the reply means it has none. */
export async function checkPhoneRegistered(phone: string): Promise<'registered' | 'unregistered' | 'failed'> {
  const result = await call(() => apiClient.post('/api/auth/check', { phone }));
  if (!result.ok) return 'failed';
  const success = (result.body as { success?: unknown } | null)?.success;
  return success === true ? 'unregistered' : 'registered';
}

export async function resetPassword(
  phone: string,
  newPassword: string,
): Promise<'changed' | 'refused' | 'failed'> {
  const result = await call(() => apiClient.post('/api/auth/resetPasswordPhone', { phone, newPassword }));
  if (!result.ok) return 'failed';
  return (result.body as { success?: unknown } | null)?.success === true ? 'changed' : 'refused';
}
