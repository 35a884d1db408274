/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { ActivityIndicator, Modal } from 'react-native';

import { appEvents } from '../context/appEvents';
import { AuthProvider } from '../context/AuthContext';
import * as nextPaint from '../platform/nextPaint';
import { protectedStore } from '../platform/protectedStore';
import * as restore from '../session/restoreSession';
import { endSession } from '../session/session';
import { http } from '../test/httpMock';
import { AppContent, SPLASH_HIDE_MS } from './AppContent';

jest.mock('axios', () => require('../test/httpMock').mockedAxios());
// The stacks' own screens are tested where they are built; here only which stack opens matters.
jest.mock('./navigation/MainNavigator', () => {
  // Required inside the factory, because jest.mock runs ahead of the file's imports and may not
  // lean on them.
  const { Text } = require('react-native');
  return { MainNavigator: () => <Text>main stack</Text> };
});
jest.mock('./navigation/AuthNavigator', () => {
  const { Text } = require('react-native');
  return { AuthNavigator: () => <Text>auth stack</Text> };
});

/**
 * Entries are stored before rendering, because AppContent reads the session in its mount effects.
 * The empty async act at the end lets those reads settle, so the stack has been chosen when this
 * returns.
 */
async function start(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  render(
    <AuthProvider>
      <AppContent />
    </AuthProvider>,
  );
  await act(async () => {});
}

beforeEach(async () => {
  // Fake timers must be in place before the render, since AppContent sets its splash timer on
  // mount.
  jest.useFakeTimers();
  http.reset();
  http.handler = () => ({ status: 200, data: {} });
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

it('first start: spinner, then the sign-in stack under the language chooser; splash hidden after 1 s', async () => {
  // Rendered here rather than through start(), whose closing act would let the session read finish
  // and take the spinner away before it could be seen.
  render(
    <AuthProvider>
      <AppContent />
    </AuthProvider>,
  );
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  expect(screen.queryByText('auth stack')).toBeNull();

  await act(async () => {});
  expect(screen.getByText('auth stack')).toBeTruthy();
  expect(screen.getByText('Select Language')).toBeTruthy();
  // Exactly one report goes out, and on a signed-out start it carries no userId.
  expect(http.to('/api/notification/save-fcm-token').map((c) => c.body)).toEqual([
    { token: 'device-push-token' },
  ]);

  // Checks both sides of the limit: with SPLASH_HIDE_MS at 1000, nothing has been called at 999 ms
  // and one call has been made at 1000 ms.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_HIDE_MS - 1));
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('isLoggedIn "true" opens the main stack, without the chooser even when no language is stored', async () => {
  // The flag needs a token beside it to count as a session; the group on missing tokens below
  // covers the flag alone. The chooser stays shut because checkLanguage opens it only when
  // isLoggedIn is not "true".
  await protectedStore.setItem('accessToken', 'access');
  await start({ isLoggedIn: 'true' });
  expect(screen.getByText('main stack')).toBeTruthy();
  expect(screen.queryByText('Select Language')).toBeNull();
});

// The comparison is exact, so other capitals or a leading space do not count as signed in. A
// language is stored so that checkLanguage has no reason to open the chooser.
it.each(['True', 'TRUE', 'yes', '1', ' true', ''])('isLoggedIn %j lands signed out', async (flag) => {
  await start({ isLoggedIn: flag, appLanguage: 'en' });
  expect(screen.getByText('auth stack')).toBeTruthy();
  expect(screen.queryByText('Select Language')).toBeNull();
});

it('a session read that fails lands signed out and is logged', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The session read is the first read start-up makes.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
  await start();
  expect(screen.getByText('auth stack')).toBeTruthy();
  // The log receives the error's message text, not the Error object.
  expect(error).toHaveBeenCalledWith('Error checking authentication status:', 'disk gone');
  error.mockRestore();
});

describe('a stored session without its token', () => {
  beforeEach(async () => {
    // Cases above write an access token to protectedStore, so both tokens are removed here;
    // otherwise a leftover could pass for a valid session.
    for (const key of ['accessToken', 'refreshToken']) await protectedStore.removeItem(key);
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('no access token and no refresh token: signed out, and the session keys are removed', async () => {
    await start({ isLoggedIn: 'true', user_id: 'u1', email: 'a@x.test', appLanguage: 'en' });
    expect(screen.getByText('auth stack')).toBeTruthy();
    // Of these four keys only appLanguage survives. The language choice outlasts the session, so
    // the chooser does not come back at the next start.
    expect(await AsyncStorage.multiGet(['isLoggedIn', 'user_id', 'email', 'appLanguage'])).toEqual([
      ['isLoggedIn', null],
      ['user_id', null],
      ['email', null],
      ['appLanguage', 'en'],
    ]);
  });

  it.each([
    ['a refresh that hands out a token opens the main stack', 200, 'main stack'],
    ['a refused refresh token lands signed out', 401, 'auth stack'],
  ])('%s', async (_label, status, stack) => {
    await protectedStore.setItem('refreshToken', 'refresh');
    // Only the refresh address gets the status of the case. Other calls, such as the push token
    // report, receive a plain 200, so the refresh reply alone decides which stack opens.
    http.handler = (call) =>
      call.url.endsWith('/api/auth/refresh')
        ? { status, data: status === 200 ? { accessToken: 'fresh' } : { message: 'expired' } }
        : { status: 200, data: {} };
    await start({ isLoggedIn: 'true', user_id: 'u1' });
    expect(screen.getByText(stack)).toBeTruthy();
    // A single call in both cases: a refused refresh is not tried again.
    expect(http.to('/api/auth/refresh')).toHaveLength(1);
  });
});

it('a session that ends by itself while signed in brings up the sign-in stack', async () => {
  await protectedStore.setItem('accessToken', 'access');
  await start({ isLoggedIn: 'true' });
  expect(screen.getByText('main stack')).toBeTruthy();
  // The end of the session reaches AppContent through its onSessionEnded listener, which clears
  // isAuthenticated; the container's key then changes from Main to Auth and the other stack is
  // mounted.
  await act(() => endSession('expired'));
  expect(screen.getByText('auth stack')).toBeTruthy();
});

describe('first-run chooser', () => {
  it('where the store tells at once, draws alone in the first frame; the sign-in stack follows its paint', async () => {
    // Both peeks answer at once, so there is no spinner phase and showLanguageSelect is already
    // true in the first render, which leaves stackDrawn false.
    jest.spyOn(restore, 'peekSession').mockReturnValue(false);
    jest.spyOn(restore, 'peekFirstRun').mockReturnValue(true);
    const painted: (() => void)[] = [];
    // Holds back the tasks meant for after the paint, so the test itself decides when the first
    // frame counts as painted.
    jest.spyOn(nextPaint, 'afterNextPaint').mockImplementation((task) => void painted.push(task));
    try {
      render(
        <AuthProvider>
          <AppContent />
        </AuthProvider>,
      );
      expect(screen.getByText('Select Language')).toBeTruthy();
      expect(screen.queryByText('auth stack')).toBeNull();

      // splice(0) empties the list before the tasks run, so a task queued by one of them waits for
      // a later round instead of joining this one.
      await act(async () => painted.splice(0).forEach((task) => task()));
      expect(screen.getByText('auth stack')).toBeTruthy();
      expect(screen.getByText('Select Language')).toBeTruthy();
      fireEvent.press(screen.getByText('English'));
      await act(async () => {});
      expect(screen.queryByText('Select Language')).toBeNull();
      expect(screen.getByText('auth stack')).toBeTruthy();
    } finally {
      // Done in finally so that a failed expectation cannot leave the replaced peeks and paint
      // hook in place for later tests.
      jest.restoreAllMocks();
    }
  });

  it('ignores the back button', async () => {
    await start();
    // Android's back button calls a Modal's onRequestClose, so invoking the prop stands for the
    // key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Select Language')).toBeTruthy();
  });

  it('choosing हिंदी stores "hi", announces it and closes', async () => {
    const heard: string[] = [];
    // on returns the function that unsubscribes; it is called at the end so the listener does not
    // outlive the test.
    const off = appEvents.on('languageChanged', (code) => heard.push(code));
    await start();

    fireEvent.press(screen.getByText('हिंदी'));
    await act(async () => {});

    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
    expect(heard).toEqual(['hi']);
    expect(screen.queryByText('Select Language')).toBeNull();
    off();
  });

  it('stays open, announcing nothing, when the choice cannot be stored', async () => {
    const heard: string[] = [];
    const off = appEvents.on('languageChanged', (code) => heard.push(code));
    await start();
    // Set after start(), so that the one-time rejection meets the write of the language choice and
    // not an earlier write made during start-up. handleLanguageSelect then returns before it emits
    // or closes anything.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

    fireEvent.press(screen.getByText('English'));
    await act(async () => {});

    expect(heard).toEqual([]);
    expect(screen.getByText('Select Language')).toBeTruthy();
    off();
  });
});
