/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';
import { http } from '../test/httpMock';
import { withSlowStorage } from '../test/storageDelay';
import { clearSession, saveSignInSession, saveSignUpSession } from './session';
import { pollUserStatus, STATUS_POLL_MS } from './statusPoller';

// jest hoists this call above the imports, so the factory has to require the helper itself.
jest.mock('axios', () => require('../test/httpMock').mockedAxios());

// Store writes land late, as on a phone: a write whose await was dropped fails a test.
withSlowStorage();

/**
 * None of these is a session key, so each must outlive a sign-out.
 */
const preferences: [string, string][] = [
  ['appLanguage', 'hi'],
  ['isSpeechEnabled', 'false'],
  ['notifications', '[]'],
  ['fcm_token', 'push'],
];

const user = { _id: 'u1', name: 'Asha', phone: '9876543210', email: 'a@example.test', is_active: true };

/**
 * Sees the plain store only; tokens have to be checked through `protectedStore`. Sorting keeps the
 * comparisons free of write order.
 */
async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

// Some tests end with fake timers installed, so the real ones come back before anything is
// awaited. `user_mpin` is removed by hand because `clearSession` leaves it alone.
beforeEach(async () => {
  jest.useRealTimers();
  http.reset();
  await AsyncStorage.clear();
  for (const key of ['accessToken', 'refreshToken', 'user_mpin']) await protectedStore.removeItem(key);
});

describe('sign-out', () => {
  it('removes exactly the nine session keys and keeps the preferences', async () => {
    await saveSignInSession({ token: 'access', refreshToken: 'refresh', user });
    await keyValueStore.setItem('statusPollerId', '17');
    await keyValueStore.multiSet(preferences);
    await protectedStore.setItem('user_mpin', 'hash');
    // Sign-in writes six plain keys and `statusPollerId` makes seven; with the four preferences
    // that is 11. The two tokens are not among them, as they go to the protected store.
    expect(await storedKeys()).toHaveLength(7 + preferences.length);

    await clearSession();

    expect(await storedKeys()).toEqual(preferences.map(([k]) => k).sort());
    expect(await protectedStore.getItem('accessToken')).toBeNull();
    expect(await protectedStore.getItem('refreshToken')).toBeNull();
    expect(await protectedStore.getItem('user_mpin')).toBe('hash');
    // Signing out with nothing stored is not a failure.
    await expect(clearSession()).resolves.toBeUndefined();
  });

  // In the flag row both attempts are refused, so `clearSession` keeps both failures and throws
  // the first.
  it.each([
    ['a protected key', 'protected', 'accessToken'],
    ['a plain key', 'plain', 'phone'],
    ['the session flag, every time', 'plain', 'isLoggedIn'],
  ])('removes every other key when the removal of %s fails, then fails', async (_label, where, broken) => {
    await saveSignInSession({ token: 'access', refreshToken: 'refresh', user });
    await keyValueStore.setItem('statusPollerId', '17');
    const store = where === 'protected' ? protectedStore : keyValueStore;
    // Bound before the spy goes on; taken afterwards, it would be the mock calling itself.
    const remove = store.removeItem.bind(store);
    jest.spyOn(store, 'removeItem').mockImplementation(async (key) => {
      if (key === broken) throw new Error('store busy');
      return remove(key);
    });

    await expect(clearSession()).rejects.toThrow('store busy');

    const left = [...(await storedKeys())];
    for (const key of ['accessToken', 'refreshToken']) {
      if ((await protectedStore.getItem(key)) !== null) left.push(key);
    }
    // Exactly the refused key remains, which shows that one failure stops neither the keys after
    // it nor the other store's.
    expect(left).toEqual([broken]);
    // Left in place, the spy would also refuse removals in the next test's set-up.
    jest.restoreAllMocks();
  });

  it('tries the session flag again when its first removal fails', async () => {
    await saveSignInSession({ token: 'access', user });
    const remove = keyValueStore.removeItem.bind(keyValueStore);
    let refusals = 1;
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
      // The key is compared first, so other keys do not use up the refusal. The flag's first
      // removal sees 1 and throws; the retry sees 0 and goes through, and `clearSession` then
      // drops the recorded failure and resolves.
      if (key === 'isLoggedIn' && refusals-- > 0) throw new Error('store busy');
      return remove(key);
    });

    await expect(clearSession()).resolves.toBeUndefined();
    expect(await storedKeys()).toEqual([]);
    jest.restoreAllMocks();
  });

  it('silences a status poll that is still waiting for its reply', async () => {
    jest.useFakeTimers();
    await saveSignInSession({ token: 'access', user });
    let answer!: (reply: { status: number; data: unknown }) => void;
    // The reply stays pending until the test calls `answer`, which holds the tick between its
    // request and its writes.
    http.handler = () => new Promise((resolve) => (answer = resolve));

    await pollUserStatus();
    // Starting the poller sends nothing; the first request goes out one full interval later.
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(http.calls).toHaveLength(1);

    await clearSession();
    // By now `clearSession` has run the poller's stop callback, so the resumed tick finds
    // `stopped` set and returns before writing. Without that check, `is_active` and `userName`
    // would reappear after sign-out.
    answer({ status: 200, data: { data: { status: false, userName: 'Someone' } } });
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 2);

    expect(await keyValueStore.getItem('is_active')).toBeNull();
    expect(await keyValueStore.getItem('userName')).toBeNull();
    // Two more intervals have passed without a second request, so the timer itself is cleared too,
    // not just its writes.
    expect(http.calls).toHaveLength(1);
  });
});

describe('status poller', () => {
  // A missing status is stored as 'false', while a missing `userName` leaves the name from sign-in
  // in place.
  it.each([
    [{ status: true, userName: 'New Name' }, 'true', 'New Name'],
    [{ userName: 'New Name' }, 'false', 'New Name'],
    [{ status: false }, 'false', 'Asha'],
  ])('a reply of %j stores is_active %s and userName %s', async (data, isActive, userName) => {
    jest.useFakeTimers();
    await saveSignInSession({ token: 'access', user });
    http.handler = () => ({ status: 200, data: { data } });

    const id = await pollUserStatus();
    expect(await keyValueStore.getItem('statusPollerId')).toBe(id);
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);

    expect(await keyValueStore.getItem('is_active')).toBe(isActive);
    expect(await keyValueStore.getItem('userName')).toBe(userName);
    // Pollers are held in a module-level map that outlasts a single test, so this one is stopped
    // here.
    await clearSession();
  });
});

describe('storing a session', () => {
  it('writes isLoggedIn after every other key at sign-in, and the refresh token when one came', async () => {
    const order: string[] = [];
    const multiSet = jest.mocked(AsyncStorage.multiSet);
    // Drops the writes of earlier tests, so that `calls[0]` below is this sign-in's.
    multiSet.mockClear();
    await saveSignInSession({ token: 'access', refreshToken: 'refresh', user });
    // The first argument of the call is the list of key-value pairs, and its order is the order
    // under test.
    multiSet.mock.calls[0][0].forEach(([key]) => order.push(key));

    expect(order[order.length - 1]).toBe('isLoggedIn');
    expect(await protectedStore.getItem('refreshToken')).toBe('refresh');
    expect(await keyValueStore.getItem('is_active')).toBe('true');
  });

  // Both checks come before the tokens are saved, so even the access token in these replies must
  // not be stored.
  it.each([
    ['no user', { token: 'access' }],
    ['no active flag', { token: 'access', user: { ...user, is_active: undefined } }],
  ])('a sign-in reply with %s stores nothing', async (_label, reply) => {
    await expect(saveSignInSession(reply)).rejects.toThrow();
    expect(await storedKeys()).toEqual([]);
    expect(await protectedStore.getItem('accessToken')).toBeNull();
  });

  // Sign-up writes key by key and meets the missing flag only after `user_id` and `userName`, so
  // those two may remain. What counts is that `isLoggedIn`, written last, is never reached.
  it('a sign-up reply without an active flag leaves the player signed out', async () => {
    await expect(saveSignUpSession({ user: { ...user, is_active: undefined } })).rejects.toThrow();
    expect(await keyValueStore.getItem('isLoggedIn')).toBeNull();
  });
});
