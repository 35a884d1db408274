// The one client of the operator's REST server: the stored bearer token on every request to the API's
// own origin, a time limit on every request, and one shared token refresh when the server answers 401.
// A refresh token the server rejects ends the session.
import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { endSession, getAccessToken, getRefreshToken, saveTokens } from '../session/session';
import { timeLimitFor, WRITE_TIME_LIMIT_MS } from './timeLimits';

export { isUnclearOutcome } from './unclearOutcome';

export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';

// A success reply whose body is not JSON: the server may have done what was asked, but nothing of
// its answer can be read.
const UNREADABLE = Symbol('unreadable reply');

function readJson(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return status !== undefined && status >= 200 && status < 300 ? UNREADABLE : data;
  }
}

// Paths are always joined to the base URL (exactly one "/" between them); an absolute URL in a path
// never takes a request, and its bearer token, to another host.
const clientOptions: AxiosRequestConfig = {
  baseURL: API_BASE_URL,
  allowAbsoluteUrls: false,
  transformResponse: [readJson],
  // The server takes a bearer token and sets no cookie; in the browser, looking for an XSRF cookie
  // first would hold every request back until the page's next frame.
  withXSRFToken: false,
};

export const apiClient = create(clientOptions);

// The refresh goes through a bare client: no bearer header, and its own failure never starts a refresh.
const refreshClient = create({ ...clientOptions, timeout: WRITE_TIME_LIMIT_MS });

interface SessionRequestConfig extends InternalAxiosRequestConfig {
  /** Set once the request has been through a refresh. */
  _retry?: boolean;
  /** The bearer token the request went out with, if any. */
  _sentToken?: string;
  /** The caller's body record, kept so every send can carry the token in force in its `token`. */
  _body?: Record<string, unknown>;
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

const RELATIVE = 'http://relative.invalid';

function pageOrigin(): string | null {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

/** Whether the request goes to the API's own origin (a relative path does; another host never). */
function goesToApi(config: InternalAxiosRequestConfig): boolean {
  let base: string | null = null;
  try {
    base = new URL(config.baseURL ?? '').origin;
  } catch {
    base = pageOrigin();
  }
  try {
    const target = new URL(apiClient.getUri(config), base ?? RELATIVE).origin;
    return target === (base ?? new URL(RELATIVE).origin);
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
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
    // The server refused the refresh token itself: the session is over. A refresh that never got an
    // answer (no network, a time-out) leaves the session as it is.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 401 || status === 403) await endSession('expired');
    throw error;
  }
}

// 401s that arrive together wait for the same refresh; otherwise each would spend the refresh token
// and the last reply to land would decide which tokens stay stored. They share its outcome too: one
// rejected refresh ends the session once.
let refreshInFlight: Promise<string | undefined> | null = null;

function sharedRefresh(): Promise<string | undefined> {
  refreshInFlight ??= refreshToken().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

async function renewSession(sentToken: string): Promise<void> {
  if (refreshInFlight) return void (await refreshInFlight);
  const current = await getAccessToken();
  if (refreshInFlight) return void (await refreshInFlight);
  // Renewed since this request went out: sending it again with the stored token is enough.
  if (current && current !== sentToken) return;
  await sharedRefresh();
}

/** A new access token from the stored refresh token (start-up uses it), or null. Fails as the refresh. */
export async function renewAccessToken(): Promise<string | null> {
  return (await sharedRefresh()) ?? null;
}

apiClient.interceptors.request.use(async (config: SessionRequestConfig) => {
  config.timeout ||= timeLimitFor(config.method, config.data, config.headers?.get?.('Content-Type'));
  const token = await getAccessToken();
  if (!goesToApi(config)) {
    // Neither the stored token nor one the caller added ever leaves for another origin.
    config.headers.delete('Authorization');
    config._sentToken = undefined;
    return config;
  }
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  config._sentToken = bearerOf(config);
  // A body that carries the token carries the one in force, on the first send and on the resend.
  if (config._body === undefined && isRecord(config.data)) config._body = config.data;
  if (token && config._body && 'token' in config._body) {
    config.data = { ...config._body, token };
  }
  return config;
});

function failUnreadable(response: AxiosResponse): AxiosResponse {
  if (response.data !== UNREADABLE) return response;
  throw new AxiosError(
    'Reply could not be read',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    {
      ...response,
      data: '',
    },
  );
}

apiClient.interceptors.response.use(failUnreadable, async (error: unknown) => {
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
