// Test-only HTTP layer: every axios client the app creates answers through `http.handler`, and every
// request is recorded. A test file installs it with
//   jest.mock('axios', () => require('<path>/test/httpMock').mockedAxios());
import type { AxiosAdapter, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

export interface HttpCall {
  method: string;
  /** Full URL as the client built it from its base URL and the path. */
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  /** The request's time limit in ms (0: none). */
  timeout: number;
}

export interface HttpReply {
  status: number;
  data?: unknown;
}

/** Answers a call; throw to fail it without a reply (no connection). */
export type HttpHandler = (call: HttpCall) => HttpReply | Promise<HttpReply>;

const notFound: HttpHandler = () => ({ status: 404, data: { message: 'Not found' } });

/** Time limits of the calls still waiting for their answer, each with the clock's clearTimeout it runs on. */
const pendingLimits = new Map<ReturnType<typeof setTimeout>, typeof clearTimeout>();
/** False between a test's end and the next one's start: calls then made by work left going get no limit. */
let inTest = true;

export const http = {
  calls: [] as HttpCall[],
  handler: notFound,
  reset() {
    this.calls = [];
    this.handler = notFound;
  },
  /** A test starts: calls get their time limits (jest.teardown.ts). */
  testStarts() {
    inTest = true;
  },
  /**
   * A test ended (jest.teardown.ts): the calls still unanswered lose their time limits, and calls made
   * until the next test starts get none, so they never end. A call left hanging would otherwise time out
   * on the real clock inside a later test, or keep the worker from exiting.
   */
  testEnded() {
    inTest = false;
    for (const [timer, clear] of pendingLimits) clear(timer);
    pendingLimits.clear();
  },
  /** Calls whose URL ends with the given path. */
  to(path: string): HttpCall[] {
    return this.calls.filter((c) => c.url.split('?')[0].endsWith(path));
  },
};

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function mockedAxios(): unknown {
  const actual = jest.requireActual('axios');
  const axios: AxiosStatic = actual.default ?? actual;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const call: HttpCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers: config.headers?.toJSON?.() ?? {},
      body: parseBody(config.data),
      timeout: config.timeout ?? 0,
    };
    http.calls.push(call);
    let reply: HttpReply;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The time limit runs on the test's clock, as a real adapter's would on the real one.
      const limit = new Promise<never>((_resolve, reject) => {
        if (!call.timeout || !inTest) return;
        timer = setTimeout(() => {
          pendingLimits.delete(timer as ReturnType<typeof setTimeout>);
          reject(new axios.AxiosError(`timeout of ${call.timeout}ms exceeded`, 'ECONNABORTED', config, {}));
        }, call.timeout);
        pendingLimits.set(timer, clearTimeout);
        // Nor may a limit keep the worker alive.
        (timer as { unref?: () => void }).unref?.();
      });
      reply = await Promise.race([Promise.resolve().then(() => http.handler(call)), limit]);
    } catch (cause) {
      if (axios.isAxiosError(cause)) throw cause;
      throw new axios.AxiosError(
        cause instanceof Error ? cause.message : 'Network Error',
        'ERR_NETWORK',
        config,
        {},
      );
    } finally {
      clearTimeout(timer);
      if (timer !== undefined) pendingLimits.delete(timer);
    }
    const response = {
      data: reply.data ?? '',
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    const ok = config.validateStatus ? config.validateStatus(reply.status) : true;
    if (ok) return response;
    throw new axios.AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };

  const create = axios.create.bind(axios);
  axios.create = ((config) => create({ ...config, adapter })) as AxiosStatic['create'];
  return actual;
}
