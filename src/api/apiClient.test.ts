/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { protectedStore } from '../platform/protectedStore';
import { http, type HttpCall } from '../test/httpMock';
import { withSlowStorage } from '../test/storageDelay';
import { keyValueStore } from '../platform/keyValueStore';
import { onSessionEnded } from '../session/session';
import { apiClient, apiErrorMessage, isUnclearOutcome } from './apiClient';

// Jest hoists this call above the imports, so the mock is in place when apiClient builds its
// clients at load.
jest.mock('axios', () => require('../test/httpMock').mockedAxios());

// Store writes land late, as on a phone: a write whose await was dropped fails a test.
withSlowStorage();

const REFRESH = '/api/auth/refresh';

function bearer(call: HttpCall): unknown {
  return call.headers.Authorization;
}

/** A server whose valid access token is `validToken`; a refresh hands out `next`. */
function serverWithRefresh(
  validToken: string,
  next = { accessToken: 'new-access', refreshToken: 'new-refresh' },
) {
  // The refresh URL is tested first because that call carries no bearer token and would otherwise
  // get the 401 meant for ordinary requests.
  return (call: HttpCall) => {
    if (call.url.endsWith(REFRESH)) return { status: 200, data: next };
    return bearer(call) === `Bearer ${validToken}`
      ? { status: 200, data: { ok: true } }
      : { status: 401, data: { message: 'Token expired' } };
  };
}

// Tokens left by an earlier test would change which requests carry a bearer, so both are removed.
// The console.error spy silences the output but still records calls for the logging tests.
beforeEach(async () => {
  http.reset();
  await protectedStore.removeItem('accessToken');
  await protectedStore.removeItem('refreshToken');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('bearer header', () => {
  it('is absent without a stored token, unless the caller set one', async () => {
    http.handler = () => ({ status: 200 });
    await apiClient.get('/api/a');
    await apiClient.get('/api/b', { headers: { Authorization: 'Bearer from-caller' } });
    expect(http.calls.map(bearer)).toEqual([undefined, 'Bearer from-caller']);
  });

  // The stored token wins over a caller's header, so a caller holding an outdated token still
  // sends the current one.
  it('carries the stored token, replacing whatever the caller put there', async () => {
    await protectedStore.setItem('accessToken', 'stored');
    http.handler = () => ({ status: 200 });
    await apiClient.get('/api/a', { headers: { Authorization: 'Bearer stale' } });
    expect(http.calls.map(bearer)).toEqual(['Bearer stored']);
  });
});

it.each([
  ['https://api.example.test', 'api/x'],
  ['https://api.example.test', '/api/x'],
  ['https://api.example.test/', 'api/x'],
  ['https://api.example.test/', '/api/x'],
])('joins %s and %s with one slash', async (base, path) => {
  const previous = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = base;
  http.handler = () => ({ status: 200 });
  try {
    await apiClient.get(path);
  } finally {
    // The client is shared by all tests in this module, so the base URL is put back even when the
    // request fails.
    apiClient.defaults.baseURL = previous;
  }
  expect(http.calls[0].url).toBe('https://api.example.test/api/x');
});

it('keeps an absolute URL in a path on the base host', async () => {
  const previous = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = 'https://api.example.test';
  http.handler = () => ({ status: 200 });
  try {
    await apiClient.get('https://elsewhere.example.test/steal');
  } finally {
    apiClient.defaults.baseURL = previous;
  }
  // The slash after the host matters: without it, a longer host name that merely begins with the
  // same text would pass.
  expect(http.calls[0].url.startsWith('https://api.example.test/')).toBe(true);
});

describe('refresh on 401', () => {
  it('refreshes once, stores both tokens and sends the request again with the new one', async () => {
    await protectedStore.setItem('accessToken', 'old-access');
    await protectedStore.setItem('refreshToken', 'old-refresh');
    http.handler = serverWithRefresh('new-access');

    const reply = await apiClient.get('/api/wallet');

    expect(reply.status).toBe(200);
    // The refresh shows no bearer because it goes through a separate client without the request
    // interceptor. The URL is cut down to its path so the base URL does not matter.
    expect(http.calls.map((c) => [c.url.replace(/^.*\/api/, '/api'), bearer(c)])).toEqual([
      ['/api/wallet', 'Bearer old-access'],
      [REFRESH, undefined],
      ['/api/wallet', 'Bearer new-access'],
    ]);
    expect(http.to(REFRESH)[0].body).toEqual({ refreshToken: 'old-refresh' });
    expect(await protectedStore.getItem('accessToken')).toBe('new-access');
    expect(await protectedStore.getItem('refreshToken')).toBe('new-refresh');
  });

  // No token satisfies this server, so the re-sent request gets a 401 as well. The _retry mark set
  // before the first refresh is what stops a loop.
  it('hands a second 401 to the caller after exactly one refresh and one re-send', async () => {
    await protectedStore.setItem('accessToken', 'old-access');
    await protectedStore.setItem('refreshToken', 'old-refresh');
    http.handler = serverWithRefresh('never-valid');

    await expect(apiClient.get('/api/wallet')).rejects.toMatchObject({ response: { status: 401 } });
    expect(http.to(REFRESH)).toHaveLength(1);
    expect(http.to('/api/wallet')).toHaveLength(2);
  });

  it.each([403, 500])('passes %i to the caller at once, without a refresh', async (status) => {
    await protectedStore.setItem('accessToken', 'old-access');
    await protectedStore.setItem('refreshToken', 'old-refresh');
    http.handler = () => ({ status, data: { message: 'No' } });

    await expect(apiClient.get('/api/wallet')).rejects.toMatchObject({ response: { status } });
    expect(http.calls).toHaveLength(1);
  });

  // A refresh token is stored, so a refresh would be possible; it is skipped because the request
  // went out without a bearer. Otherwise a wrong password would surface as a refresh error.
  it('passes a 401 to a request sent without a bearer token on, with the server message', async () => {
    await protectedStore.setItem('refreshToken', 'old-refresh');
    http.handler = () => ({ status: 401, data: { message: 'Wrong password' } });

    const error = await apiClient.post('/api/auth/userLogin', { phone: '1', password: 'p' }).catch((e) => e);

    expect(apiErrorMessage(error, 'Login failed. Please try again.')).toBe('Wrong password');
    expect(http.to(REFRESH)).toHaveLength(0);
  });

  it('shares one refresh among 401s that arrive together, and re-sends each once', async () => {
    await protectedStore.setItem('accessToken', 'old-access');
    await protectedStore.setItem('refreshToken', 'old-refresh');
    // The promise executor runs at once, so the variable is assigned before anything can call it.
    let releaseRefresh!: () => void;
    const refreshGate = new Promise<void>((resolve) => (releaseRefresh = resolve));
    const answer = serverWithRefresh('new-access');
    // Holding back the refresh alone keeps it in flight, so the other 401s find it pending and
    // join it instead of starting their own.
    http.handler = async (call) => {
      if (call.url.endsWith(REFRESH)) await refreshGate;
      return answer(call);
    };

    const pending = Promise.all(['/api/a', '/api/b', '/api/c'].map((p) => apiClient.get(p)));
    // A zero timer lets the promise work already queued run before the gate opens.
    await new Promise((r) => setTimeout(r, 0));
    releaseRefresh();
    const replies = await pending;

    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(http.to(REFRESH)).toHaveLength(1);
    for (const path of ['/api/a', '/api/b', '/api/c']) {
      // Two sends per path, old token then new, show that no request was dropped or repeated
      // beyond its single resend.
      expect(http.to(path).map(bearer)).toEqual(['Bearer old-access', 'Bearer new-access']);
    }
  });

  it('fails with "No refresh token available" and logs no token or body', async () => {
    await protectedStore.setItem('accessToken', 'secret-access');
    http.handler = () => ({ status: 401 });

    // The refresh fails before any call is made, and its plain Error replaces the original 401,
    // which is why there is no response on it.
    const error = await apiClient.post('/api/x', { password: 'hunter2' }).catch((e) => e);

    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('No refresh token available');
    expect(error.response).toBeUndefined();
    expect(http.to(REFRESH)).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Error refreshing token:', 'No refresh token available');
  });

  it('logs a failed refresh by message and status only, and fails the caller with it', async () => {
    await protectedStore.setItem('accessToken', 'secret-access');
    await protectedStore.setItem('refreshToken', 'secret-refresh');
    // A 500 from the refresh is not a refusal of the token, so the session survives and the stored
    // access token is still there at the end.
    http.handler = (call) =>
      call.url.endsWith(REFRESH) ? { status: 500, data: { message: 'Refresh broke' } } : { status: 401 };

    const error = await apiClient.get('/api/x').catch((e) => e);

    expect(apiErrorMessage(error, 'fallback')).toBe('Refresh broke');
    expect(console.error).toHaveBeenCalledWith(
      'Error refreshing token:',
      'Request failed with status code 500 (HTTP 500)',
    );
    expect(await protectedStore.getItem('accessToken')).toBe('secret-access');
  });

  // The interceptor keeps the caller's body record and rebuilds the data from it on each send, so
  // the resend gets the new token with the other fields unchanged.
  it('puts the token in force into a body that carries one, on the resend after a refresh too', async () => {
    await protectedStore.setItem('accessToken', 'old-access');
    await protectedStore.setItem('refreshToken', 'old-refresh');
    http.handler = serverWithRefresh('new-access');

    await apiClient.post('/api/bid/addBid', { token: 'old-access', userId: 'u1', amount: 10 });
    await apiClient.post('/api/other', { userId: 'u1' });

    expect(http.to('/api/bid/addBid').map((c) => c.body)).toEqual([
      { token: 'old-access', userId: 'u1', amount: 10 },
      { token: 'new-access', userId: 'u1', amount: 10 },
    ]);
    // A body without a token field is not given one. This request goes out once, as the refresh
    // before it already stored a valid token.
    expect(http.to('/api/other').map((c) => c.body)).toEqual([{ userId: 'u1' }]);
  });
});

describe('a dead session', () => {
  // Reads the two tokens and the two login entries, in this order; a missing one comes back as
  // null.
  const sessionKeys = async () => [
    await protectedStore.getItem('accessToken'),
    await protectedStore.getItem('refreshToken'),
    await keyValueStore.getItem('isLoggedIn'),
    await keyValueStore.getItem('user_id'),
  ];

  // Runs after the outer beforeEach, which clears the tokens, so these values are the ones the
  // test sees.
  beforeEach(async () => {
    await protectedStore.setItem('accessToken', 'old-access');
    await protectedStore.setItem('refreshToken', 'old-refresh');
    await keyValueStore.multiSet([
      ['isLoggedIn', 'true'],
      ['user_id', 'u1'],
    ]);
  });

  it.each([401, 403])(
    'a refresh answered %i ends the session once for requests that failed together',
    async (status) => {
      const ended: string[] = [];
      const stopListening = onSessionEnded((reason) => ended.push(reason));
      http.handler = (call) =>
        call.url.endsWith(REFRESH) ? { status, data: { message: 'Refresh token revoked' } } : { status: 401 };

      // Catching each failure turns it into a value, so Promise.all waits for all three instead of
      // rejecting at the first.
      const failures = await Promise.all(
        ['/api/a', '/api/b', '/api/c'].map((p) => apiClient.get(p).catch((e) => e)),
      );
      // With the tokens gone, this request carries no bearer, so its 401 starts no second refresh
      // and ends nothing again.
      await apiClient.get('/api/d').catch(() => undefined);
      stopListening();

      expect(failures.every((e) => e instanceof Error)).toBe(true);
      expect(http.to(REFRESH)).toHaveLength(1);
      expect(ended).toEqual(['expired']);
      expect(await sessionKeys()).toEqual([null, null, null, null]);
    },
  );

  // Without a reply there is no status to read as a refusal, so endSession is not called. The
  // caller receives the network error of the refresh, not its own 401.
  it('a refresh that gets no answer keeps the session', async () => {
    const ended: string[] = [];
    const stopListening = onSessionEnded((reason) => ended.push(reason));
    http.handler = (call) => {
      if (call.url.endsWith(REFRESH)) throw new Error('Network Error');
      return { status: 401 };
    };

    await expect(apiClient.get('/api/a')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    stopListening();

    expect(ended).toEqual([]);
    expect(await sessionKeys()).toEqual(['old-access', 'old-refresh', 'true', 'u1']);
  });
});

describe('the bearer token stays on the API origin', () => {
  it.each([
    ['an empty base URL', ''],
    ['an absolute base URL', 'https://api.example.test'],
  ])('with %s, a request to another origin carries no token at all', async (_label, base) => {
    const previous = apiClient.defaults.baseURL;
    const allow = apiClient.defaults.allowAbsoluteUrls;
    apiClient.defaults.baseURL = base;
    // Even where absolute URLs are let through, the token is not.
    apiClient.defaults.allowAbsoluteUrls = true;
    await protectedStore.setItem('accessToken', 'stored');
    http.handler = () => ({ status: 200 });
    try {
      await apiClient.get('https://elsewhere.example.test/steal', {
        headers: { Authorization: 'Bearer from-caller' },
      });
      // A URL starting with two slashes looks like a path but names another host, so it has to be
      // treated as foreign too.
      await apiClient.get('//elsewhere.example.test/steal');
      // The API's own path still gets the stored token, which shows the header is withheld by
      // origin and not dropped altogether.
      await apiClient.get('/api/own');
    } finally {
      apiClient.defaults.baseURL = previous;
      apiClient.defaults.allowAbsoluteUrls = allow;
    }
    expect(http.calls.map((c) => [c.url.replace(/^.*elsewhere.*$/, 'elsewhere'), bearer(c)])).toEqual([
      ['elsewhere', undefined],
      ['elsewhere', undefined],
      [`${base}/api/own`, 'Bearer stored'],
    ]);
  });
});

describe('time limits', () => {
  // Timers are faked after the outer beforeEach has finished its storage work on real ones, and
  // restored before the next test begins.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit depends on the method and content type, but a timeout given by the caller takes
  // precedence: 15000 stays 15000 although a write gets 30000.
  it.each([
    ['a read', 20000, () => apiClient.get('/api/x')],
    ['a write', 30000, () => apiClient.post('/api/x', { a: 1 })],
    [
      'a multipart upload',
      120000,
      () => apiClient.post('/api/x', 'form', { headers: { 'Content-Type': 'multipart/form-data' } }),
    ],
    ['a caller that names its own', 15000, () => apiClient.post('/api/x', {}, { timeout: 15000 })],
  ])('%s that gets no answer fails after %i ms as a time-out', async (_label, limit, send) => {
    http.handler = () => new Promise(() => {});
    // Handling both results at once means the later rejection is never unhandled and can be
    // compared as a value.
    const outcome = send().then(
      () => 'answered',
      (error) => error,
    );
    await jest.advanceTimersByTimeAsync(limit - 1);
    // The race yields "waiting" as long as the request is unsettled. For a read that is checked at
    // 19999 ms, and one more millisecond must end it.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    // After a time-out the server may or may not have acted, so the failure has to count as
    // unclear.
    expect(isUnclearOutcome(error)).toBe(true);
  });
});

describe('apiErrorMessage', () => {
  // Only a non-blank string in message is shown. A body that is not JSON stays plain text on an
  // error status, so it has no message to offer.
  it.each([
    [{ message: 'Insufficient balance' }, 'Insufficient balance'],
    [{ message: '' }, 'fallback'],
    [{ error: 'x' }, 'fallback'],
    ['<html>', 'fallback'],
  ])('reply body %j gives %s', async (data, expected) => {
    http.handler = () => ({ status: 400, data });
    const error = await apiClient.get('/api/x').catch((e) => e);
    expect(apiErrorMessage(error, 'fallback')).toBe(expected);
  });

  it('gives the fallback for a failure without a reply', async () => {
    http.handler = () => {
      throw new Error('Network Error');
    };
    const error = await apiClient.get('/api/x').catch((e) => e);
    expect(apiErrorMessage(error, 'fallback')).toBe('fallback');
  });
});
