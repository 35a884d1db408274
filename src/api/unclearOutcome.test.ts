/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { http } from '../test/httpMock';
import { apiClient, isUnclearOutcome } from './apiClient';

// Jest lifts this call above the imports, so the factory requires the mock itself, and apiClient
// is built on the mocked axios.
jest.mock('axios', () => require('../test/httpMock').mockedAxios());

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const sent = {}; // the request object of a request that went out
const reply = (status: number, data: unknown = {}) =>
  ({ status, statusText: '', headers: {}, config, data }) as AxiosResponse;
/**
 * Leaving out the request models a call that never went out; leaving out the response models one
 * that got no reply.
 */
const failure = (code: string | undefined, request?: unknown, response?: AxiosResponse) =>
  new AxiosError('failed', code, config, request, response);

describe('isUnclearOutcome', () => {
  // Once a reply exists its status decides, whatever the code: 504 gives false, 200 gives true.
  // Without a reply the code is looked up first, so ECONNREFUSED is false even though its row
  // carries a request object. The request object only matters when no known code has settled the
  // case.
  it.each([
    ['a time-out', failure('ECONNABORTED', sent), true],
    ['a time-out reported as such', failure('ETIMEDOUT', sent), true],
    ['a dropped connection (browser)', failure('ERR_NETWORK', sent), true],
    ['a connection reset', failure('ECONNRESET', sent), true],
    ['no reply to a request that went out, no code', failure(undefined, sent), true],
    ['a 2xx reply whose body cannot be read', failure('ERR_BAD_RESPONSE', sent, reply(200, '{"succ')), true],
    ['a refusal with a message', failure('ERR_BAD_REQUEST', sent, reply(400, { message: 'Closed' })), false],
    ['a refusal without a body', failure('ERR_BAD_REQUEST', sent, reply(401, '')), false],
    ['a server error', failure('ERR_BAD_RESPONSE', sent, reply(500)), false],
    ['a gateway time-out the server answered', failure('ERR_BAD_RESPONSE', sent, reply(504)), false],
    ['a request the caller cancelled', failure('ERR_CANCELED', sent), false],
    ['a connection refused before sending', failure('ECONNREFUSED', sent), false],
    ['a request that never went out', failure(undefined), false],
    ['an error that is not an HTTP failure', new Error('Network Error'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_label, error, unclear) => {
    expect(isUnclearOutcome(error)).toBe(unclear);
  });

  it('a 2xx reply that is not JSON fails the call as an unclear outcome', async () => {
    http.reset();
    http.handler = () => ({ status: 200, data: '{"success":tr' });
    // The catch turns the rejection into a value to inspect. Had the call resolved, error would
    // hold a plain response, isAxiosError would refuse it and the expectation below would fail.
    const error = await apiClient.post('/api/bid/addBid', {}).catch((e: unknown) => e);
    expect(isUnclearOutcome(error)).toBe(true);
  });
});
