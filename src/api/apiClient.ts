// The one client of the operator's REST server: the stored bearer token on every request, and one
// shared token refresh when the server answers 401.
import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { getAccessToken, getRefreshToken, saveTokens } from '../session/session';

export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';

// Paths are always joined to the base URL (exactly one "/" between them); an absolute URL in a path
// never takes a request, and its bearer token, to another host.
const clientOptions = { baseURL: API_BASE_URL, allowAbsoluteUrls: false };

export const apiClient = create(clientOptions);

// The refresh goes through a bare client: no bearer header, and its own failure never starts a refresh.
const refreshClient = create(clientOptions);

interface SessionRequestConfig extends InternalAxiosRequestConfig {
  /** Set once the request has been through a refresh. */
  _retry?: boolean;
  /** The bearer token the request went out with, if any. */
  _sentToken?: string;
}

interface RefreshReply {
  accessToken?: string | null;
  refreshToken?: string | null;
}

/** A log-safe description of a failure: its message and HTTP status, never its headers or body. */
export function errorSummary(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status ? `${error.message} (HTTP ${status})` : error.message;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Unknown error';
}

/** Logs a failure after a fixed prefix such as "Error refreshing token:". */
export function logFailure(prefix: string, error: unknown): void {
  console.error(prefix, errorSummary(error));
}

/** The server's own `message` for a failed call when it sent one, else the caller's fallback. */
export function apiErrorMessage(error: unknown, fallback: string): string {
  const data: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers?.get?.('Authorization');
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S.*)$/.exec(header);
  return match ? match[1] : undefined;
}

async function refreshToken(): Promise<string | undefined> {
  try {
    const stored = await getRefreshToken();
    if (!stored) throw new Error('No refresh token available');
    const { data } = await refreshClient.post<RefreshReply>('/api/auth/refresh', {
      refreshToken: stored,
    });
    await saveTokens({ accessToken: data?.accessToken, refreshToken: data?.refreshToken });
    return data?.accessToken ?? undefined;
  } catch (error) {
    logFailure('Error refreshing token:', error);
    throw error;
  }
}

// 401s that arrive together wait for the same refresh; otherwise each would spend the refresh token
// and the last reply to land would decide which tokens stay stored.
let refreshInFlight: Promise<void> | null = null;

async function renewSession(sentToken: string): Promise<void> {
  if (refreshInFlight) return refreshInFlight;
  const current = await getAccessToken();
  if (refreshInFlight) return refreshInFlight;
  // Renewed since this request went out: sending it again with the stored token is enough.
  if (current && current !== sentToken) return;
  refreshInFlight = refreshToken()
    .then(() => undefined)
    .finally(() => {
      refreshInFlight = null;
    });
  return refreshInFlight;
}

apiClient.interceptors.request.use(async (config: SessionRequestConfig) => {
  const token = await getAccessToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  config._sentToken = bearerOf(config);
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  const config = isAxiosError(error) ? (error.config as SessionRequestConfig | undefined) : undefined;
  // Only a first 401 on a request that carried a bearer token is worth a refresh; a refusal of a
  // request without one (sign-in, sign-up) reaches its caller with the server's own message.
  if (
    !isAxiosError(error) ||
    !config ||
    error.response?.status !== 401 ||
    config._retry ||
    !config._sentToken
  ) {
    throw error;
  }
  config._retry = true;
  await renewSession(config._sentToken);
  return apiClient.request(config);
});
