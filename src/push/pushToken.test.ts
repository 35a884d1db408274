/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import type { HttpCall } from '../test/httpMock';

// Runs the permission and token-report code against a scripted HTTP layer, a replaced runtime
// prompt and a messaging mock, and checks which posts go out and in what order. A test calls
// load() first, sets the answers on the mocks it returns, then calls the functions from that same
// bundle, since mocks and code must come from one module registry. The posts are read back from
// the recorded HTTP calls.
jest.mock('axios', () => require('../test/httpMock').mockedAxios());
jest.mock('../platform/notificationPermission', () => ({
  notificationPermission: { required: false, request: jest.fn(async () => true) },
}));

const SAVE = '/api/notification/save-fcm-token';
const AUTHORIZED = 1;
const PROVISIONAL = 2;
const DENIED = 0;

/** Fresh modules (and an empty store) per test: the kept token and the reported pairs live for a process. */
function load(runtimePrompt: { required: boolean; granted?: boolean } = { required: false }) {
  // Without this, keptToken and reportedPairs in pushToken.ts would carry over, and a token and
  // player reported in one test would be skipped in the next.
  jest.resetModules();
  // Required after the reset: an import at the top would hold the http object of an older
  // registry, not the one the fresh modules post through.
  const { http } = require('../test/httpMock');
  http.reset();
  http.handler = () => ({ status: 200, data: { success: true } });
  const { notificationPermission } = require('../platform/notificationPermission');
  // Setting the property here is enough, because permission.ts reads `required` at call time and
  // not on load.
  notificationPermission.required = runtimePrompt.required;
  notificationPermission.request.mockResolvedValue(runtimePrompt.granted ?? true);
  const messaging = require('@react-native-firebase/messaging');
  messaging.requestPermission.mockResolvedValue(AUTHORIZED);
  messaging.getToken.mockResolvedValue('device-push-token');
  const { keyValueStore } = require('../platform/keyValueStore');
  return {
    http: http as { calls: HttpCall[]; to(path: string): HttpCall[]; handler: unknown },
    notificationPermission,
    messaging,
    keyValueStore,
    ...(require('./pushToken') as typeof import('./pushToken')),
    ...(require('./permission') as typeof import('./permission')),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('requestUserPermission', () => {
  it('gives false at once when the runtime prompt is refused, without asking the messaging service', async () => {
    const { requestUserPermission, messaging, notificationPermission } = load({
      required: true,
      granted: false,
    });
    await expect(requestUserPermission()).resolves.toBe(false);
    expect(notificationPermission.request).toHaveBeenCalledTimes(1);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [AUTHORIZED, true],
    [PROVISIONAL, true],
    [DENIED, false],
  ])('without a runtime prompt, the service answering %i gives %s', async (status, expected) => {
    const { requestUserPermission, messaging, notificationPermission } = load({ required: false });
    messaging.requestPermission.mockResolvedValue(status);
    await expect(requestUserPermission()).resolves.toBe(expected);
    expect(notificationPermission.request).not.toHaveBeenCalled();
  });
});

describe('start-up token report', () => {
  it('posts the token alone, keeps it, and reports it with the player once one is stored', async () => {
    const m = load();
    await m.requestPermissionsSequentially();
    expect(m.http.to(SAVE).map((c) => c.body)).toEqual([{ token: 'device-push-token' }]);
    expect(await m.keyValueStore.getItem('fcm_token')).toBe('device-push-token');

    await m.reportPushToken('u1');
    // The pair of token and "u1" is already in reportedPairs, so this second call posts nothing:
    // two bodies in all, not three.
    await m.reportPushToken('u1');
    expect(m.http.to(SAVE).map((c) => c.body)).toEqual([
      { token: 'device-push-token' },
      { token: 'device-push-token', userId: 'u1' },
    ]);
  });

  it('reports the player too when a session was restored', async () => {
    const m = load();
    // Stored before the start-up call, which looks up the player only after the post of the token
    // alone; one call then gives two posts.
    await m.keyValueStore.setItem('user_id', 'u9');
    await m.requestPermissionsSequentially();
    expect(m.http.to(SAVE).map((c) => c.body)).toEqual([
      { token: 'device-push-token' },
      { token: 'device-push-token', userId: 'u9' },
    ]);
  });

  it('fetches and posts nothing when permission is refused', async () => {
    const m = load();
    m.messaging.requestPermission.mockResolvedValue(DENIED);
    await m.requestPermissionsSequentially();
    expect(m.messaging.getToken).not.toHaveBeenCalled();
    expect(m.http.calls).toEqual([]);
    // A refusal is an early return and not an exception, so nothing is logged.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a failed upload as "Error requesting permissions:" with its message only', async () => {
    const m = load();
    // The 500 makes the first post reject; the catch logs it and returns before the player is
    // looked up.
    m.http.handler = () => ({ status: 500, data: { message: 'down' } });
    await m.requestPermissionsSequentially();
    expect(console.error).toHaveBeenCalledWith(
      'Error requesting permissions:',
      'Request failed with status code 500 (HTTP 500)',
    );
  });

  it('the home screen’s report does nothing while no token is kept', async () => {
    const m = load();
    await m.reportPushToken('u1');
    expect(m.http.calls).toEqual([]);
  });
});
