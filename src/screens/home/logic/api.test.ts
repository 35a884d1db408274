/*
 * Checks how the request functions build their URLs and turn replies into results, with the HTTP
 * client replaced by two mocks. Each test first sets what the mock answers, then calls a function
 * and compares either the URL sent or the result. Failures are expected as resolved values,
 * because the functions catch request errors rather than throw them. The mocks are shared, so they
 * are reset before every test.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { apiClient } from '../../../api/apiClient';
import {
  fetchGaliMarkets,
  fetchHomeBundle,
  fetchJackpotMarkets,
  fetchMarketGames,
  fetchStarlineGames,
  loadJackpotLobby,
  reportAppVersion,
} from './api';

// Jest hoists this call above the imports, so the api module receives the mocks too. The factory
// creates them itself because outer constants are not yet set when it runs.
jest.mock('../../../api/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
/**
 * Only data is filled in, as that is the one response field the api module reads on success.
 */
const reply = (data: unknown) => Promise.resolve({ data });

/**
 * The response must be the fifth argument: an error without one would be classed as 'network'
 * instead of 'http'.
 */
const httpError = (status: number, data: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

// A reset also drops programmed answers, so a rejection set in one test cannot leak into the next.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('ids in paths and queries', () => {
  it('encodes the user id of the home bundle', async () => {
    get.mockReturnValue(reply({ success: true, data: {} }));
    await fetchHomeBundle('a b&c=d');
    // Left raw, the & would end the id at "a b" and start a second parameter, c=d.
    expect(get).toHaveBeenCalledWith('/api/v1/all?userId=a%20b%26c%3Dd');
  });

  it('encodes the user id twice in the version report and sends the report as it is', async () => {
    post.mockReturnValue(reply({}));
    const report = {
      currentVersion: '1.0',
      phone: null,
      userWhatsappNumber: null,
      deviceId: null,
      deviceName: null,
    };
    await reportAppVersion('../x?y', report);
    // The slash becomes %2F and the ? becomes %3F, so the id stays one path segment; the dots are
    // left unchanged by the encoding.
    expect(post).toHaveBeenCalledWith('api/auth/userUpdateVersion/..%2Fx%3Fy?id=..%2Fx%3Fy', report);
  });
});

describe('accepted replies', () => {
  // Columns are label, sender, reply body and expected result. The same body, { data: 'x' }, is
  // refused for Gali but gives an empty list for Jackpot, so the two rules must not be merged.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a bundle with success false',
      () => fetchHomeBundle('u1'),
      { success: false, message: 'No user' },
      { ok: false, failure: { kind: 'rejected', message: 'No user' } },
    ],
    [
      'draws with success false',
      fetchStarlineGames,
      { success: false, data: [] },
      { ok: false, failure: { kind: 'rejected', message: null } },
    ],
    [
      'draws with success true',
      fetchStarlineGames,
      { success: true, data: [{ _id: '1' }] },
      { ok: true, data: [{ _id: '1' }] },
    ],
    [
      'Gali markets without a data list',
      fetchGaliMarkets,
      { data: 'x' },
      { ok: false, failure: { kind: 'rejected', message: null } },
    ],
    ['Jackpot markets without a data list', fetchJackpotMarkets, { data: 'x' }, { ok: true, data: [] }],
    ['market games without a body', fetchMarketGames, '', { ok: true, data: [] }],
    [
      'market games that are not a list',
      fetchMarketGames,
      { games: [] },
      { ok: false, failure: { kind: 'rejected', message: null } },
    ],
  ])('%s', async (_label, send, body, expected) => {
    get.mockReturnValue(reply(body));
    await expect(send()).resolves.toEqual(expected);
  });

  it("reports an error status with the server's message", async () => {
    // The expected message comes from the reply body, not from the error's own "Request failed".
    get.mockRejectedValue(httpError(403, { success: false, message: 'Forbidden' }));
    await expect(fetchHomeBundle('u1')).resolves.toEqual({
      ok: false,
      failure: { kind: 'http', status: 403, message: 'Forbidden' },
    });
  });

  it('drops the whole Jackpot load when one of its three reads fails', async () => {
    // Of the three paths only the rates one contains "Rate". The other two reads succeed with
    // empty lists, yet the result is the failure alone, with no partial data.
    get.mockImplementation((path: string) =>
      path.includes('Rate') ? Promise.reject(new Error('Network Error')) : reply({ data: [], results: [] }),
    );
    await expect(loadJackpotLobby()).resolves.toEqual({
      ok: false,
      failure: { kind: 'network', message: 'Network Error' },
    });
  });
});
