/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
function loadOn(os: string, version: number, answer = 'granted') {
  const request = jest.fn(async () => answer);
  let adapter!: typeof import('./notificationPermission');
  // The adapter works out `required` once, as it loads, so each case needs its own module
  // registry. `doMock` is not hoisted, so the factory can use this call's `os` and `version`, but
  // it has to come before the `require`.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({
      Platform: { OS: os, Version: version },
      PermissionsAndroid: {
        PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
        RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
        request,
      },
    }));
    adapter = require('./notificationPermission');
  });
  return { permission: adapter.notificationPermission, request };
}

// The mock registration would otherwise outlast the case that made it.
afterEach(() => jest.dontMock('react-native'));

it.each([
  ['android', 33, true],
  ['android', 34, true],
  ['android', 32, false],
  ['ios', 17, false],
])('%s at API level %i asks at run time: %s', async (os, version, required) => {
  const { permission, request } = loadOn(os, version);
  expect(permission.required).toBe(required);
  await expect(permission.request()).resolves.toBe(true);
  // Where no run-time permission is needed, `request()` resolves to true without calling the
  // system: 32 expects 0 calls, 33 expects 1.
  expect(request).toHaveBeenCalledTimes(required ? 1 : 0);
});

it.each(['denied', 'never_ask_again'])('an answer of %s is a refusal', async (answer) => {
  const { permission } = loadOn('android', 33, answer);
  await expect(permission.request()).resolves.toBe(false);
});
