/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as Speech from 'expo-speech';

import { apiClient } from '../../api/apiClient';
import { appEvents } from '../../context/appEvents';
import { images } from '../../images';
import { protectedStore } from '../../platform/protectedStore';
import { clearSession } from '../../session/session';
import { renderSignedOut, resetAccountEdges, utterances } from '../../test/accountHarness';
import { http } from '../../test/httpMock';
import { withSlowStorage } from '../../test/storageDelay';
import { LoginPage, SIGN_IN_SWITCH_MS } from './LoginPage';

// Drives the sign-in page through its visible texts and fields, and checks what the user sees,
// what is sent and what is stored. A test scripts the server by setting http.handler, renders the
// page signed out, types a number and password and presses LOGIN, then reads the screen, the
// recorded calls and the stores. Stored settings such as the language have to be written before
// rendering. Delays are tested by moving a fake clock, and the session is cleared after each test.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

// Store writes land late, as on a phone: a write whose await was dropped fails a test.
withSlowStorage();

const user = {
  _id: 'u1',
  name: 'Asha',
  phone: '9876543210',
  email: 'user9876543210@x.test',
  is_active: true,
};
const signedIn = { status: 200, data: { success: true, message: 'Welcome', token: 'tok-1', user } };

/**
 * The page's navigation is judged against this stub: getState lists the screens that exist and
 * getParent offers no outer navigator, so a screen missing from the list cannot be reached.
 */
const navigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  getState: () => ({ routeNames: ['Login', 'Register', 'ForgetPassword', 'ChangePassword', 'Home'] }),
  getParent: () => undefined,
};
/**
 * One mock serves the whole file, so the checks that it was not called rely on its calls being
 * cleared between tests.
 */
const setIsAuthenticated = jest.fn();

const renderLogin = () =>
  renderSignedOut(
    <LoginPage navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
    setIsAuthenticated,
  );

const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Password'), text);
const pressLogin = async () => {
  fireEvent.press(screen.getByText('LOGIN'));
  // The empty act lets the promise callbacks started by the press, and the state updates they
  // cause, run before the test looks at the screen.
  await act(async () => {});
};
beforeEach(resetAccountEdges);
afterEach(async () => {
  // Stops the status poller that a successful sign-in starts, while the clock it was started on is
  // still in place; the real timers come back only after that.
  await clearSession();
  jest.useRealTimers();
});

describe('field tests', () => {
  it('flags 1 to 9 digits at once', async () => {
    await renderLogin();
    typePhone('9876');
    expect(screen.getByDisplayValue('9876')).toBeTruthy();
    expect(screen.getByText('Enter a 10-digit number')).toBeTruthy();
    typePhone('9876543210');
    expect(screen.queryByText('Enter a 10-digit number')).toBeNull();
    // An empty field is not flagged while typing, so the length line covers 1 to 9 digits; a
    // missing number is a matter for the LOGIN press.
    typePhone('');
    expect(screen.queryByText('Enter a 10-digit number')).toBeNull();
  });

  it.each([
    ['letters inside digits', '9876a', 'Enter digits 0 to 9 only'],
    ['a point', '9876.5', 'Enter digits 0 to 9 only'],
    ['digits of another script', '9876५', 'Enter digits 0 to 9 only'],
    ['a 16-digit paste', '9876543210123456', 'A mobile number has 10 digits'],
  ])('refuses %s whole: the number stays as it was and the line says why', async (_label, typed, line) => {
    await renderLogin();
    typePhone('9876');
    // The whole new text is refused, not trimmed to its valid part: "9876a" does not lose its last
    // letter, and the 16 digits are not cut to the first ten. The Devanagari five counts as a
    // digit in Unicode but lies outside 0 to 9.
    typePhone(typed);
    expect(screen.getByDisplayValue('9876')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // The next accepted text removes the refusal line, even though five digits are still too few.
    typePhone('98765');
    expect(screen.queryByText(line)).toBeNull();
  });

  it('takes a pasted number with blanks around it', async () => {
    await renderLogin();
    // The blanks are dropped before the digits are tested; otherwise these 12 characters would be
    // refused like any other text with non-digits.
    typePhone(' 9876543210 ');
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
  });

  it('tests the phone before the password and sends nothing while either fails', async () => {
    await renderLogin();
    // Nine digits, with the password empty too: both fields are wrong, but only the phone's error
    // may show.
    typePhone('987654321');
    await pressLogin();
    expect(screen.getByText('Enter a 10-digit number')).toBeTruthy();
    expect(screen.queryByText('Password is required')).toBeNull();

    typePhone('9876543210');
    await pressLogin();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(http.calls).toHaveLength(0);

    // The password error stays while typing and goes with the next press whose phone passes.
    typePassword('secret');
    expect(screen.getByText('Password is required')).toBeTruthy();
    // A refusal keeps this test to the field checks: the request goes out, but no session is
    // stored and no poller starts.
    http.handler = () => ({ status: 401, data: { message: 'Invalid phone number or password' } });
    await pressLogin();
    expect(screen.queryByText('Password is required')).toBeNull();
    // Of the three presses only the last passed both tests, so exactly one request is recorded.
    expect(http.to('/api/auth/userLogin').map((c) => c.body)).toEqual([
      { phone: '9876543210', password: 'secret' },
    ]);
  });
});

describe('signing in', () => {
  async function signIn(reply = signedIn) {
    // Only the sign-in address gets the scripted reply; other calls, such as the status polls, get
    // an empty success.
    http.handler = (call) => (call.url.endsWith('/api/auth/userLogin') ? reply : { status: 200, data: {} });
    await renderLogin();
    typePhone('9876543210');
    typePassword('secret');
    await pressLogin();
  }

  it('asks with a 15000 ms time-out', async () => {
    // The spy passes the call on, so the scripted reply still arrives while the request's options
    // can be read.
    const post = jest.spyOn(apiClient, 'post');
    await signIn();
    expect(post).toHaveBeenCalledWith(
      '/api/auth/userLogin',
      { phone: '9876543210', password: 'secret' },
      expect.objectContaining({ timeout: 15000 }),
    );
  });

  it('stores the token, then the keys in one write that ends with isLoggedIn', async () => {
    await signIn({ ...signedIn, data: { ...signedIn.data, refreshToken: 'refresh-1' } as never });
    const multiSet = jest.mocked(AsyncStorage.multiSet);
    // Other code may write several keys at once too, so the sign-in write is found by its
    // "user_id" key. The comparison below is by order, which is how it proves that isLoggedIn
    // comes last.
    const write = multiSet.mock.calls.findIndex(([pairs]) => pairs.some(([k]) => k === 'user_id'));
    const pairs = multiSet.mock.calls[write][0];
    expect(pairs).toEqual([
      ['user_id', 'u1'],
      ['is_active', 'true'],
      ['phone', '9876543210'],
      ['userName', 'Asha'],
      ['email', 'user9876543210@x.test'],
      ['isLoggedIn', 'true'],
    ]);
    const tokenWrite = jest
      .mocked(SecureStore.setItemAsync)
      .mock.calls.findIndex(([k]) => k === 'accessToken');
    // Jest numbers calls in one sequence across all mocks, so the order of two different stores
    // can be compared. With the token written first, an app stopped between the two writes is not
    // left marked as signed in without a token.
    expect(jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[tokenWrite]).toBeLessThan(
      multiSet.mock.invocationCallOrder[write],
    );
    expect(await protectedStore.getItem('accessToken')).toBe('tok-1');
    expect(await protectedStore.getItem('refreshToken')).toBe('refresh-1');
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it('drops a refresh token an earlier account left behind', async () => {
    // The scripted reply carries no refresh token, so the old one must be removed and not merely
    // left unreplaced; it would otherwise be kept beside the new account's access token.
    await protectedStore.setItem('refreshToken', 'someone-elses');
    await signIn();
    expect(await protectedStore.getItem('refreshToken')).toBeNull();
  });

  it('switches to "Home" 1600 ms after the dialog opened, even when OK was pressed at once', async () => {
    await signIn();
    // Closing the dialog neither hastens nor cancels the switch: nothing has happened at 1599 ms,
    // and one millisecond later both the flag and the navigation follow.
    fireEvent.press(screen.getByText('OK'));
    await act(() => jest.advanceTimersByTimeAsync(SIGN_IN_SWITCH_MS - 1));
    expect(setIsAuthenticated).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(setIsAuthenticated).toHaveBeenCalledWith(true);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('starts the status poller, which sign-out stops', async () => {
    await signIn();
    const polls = () => http.to('/api/auth/getSingleUser/u1');
    // The first poll comes after a full 10000 ms and not at sign-in: none at 9999, one a
    // millisecond later, sent with the token just stored.
    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(polls()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(polls()).toHaveLength(1);
    expect(polls()[0].headers.Authorization).toBe('Bearer tok-1');
    expect(await AsyncStorage.getItem('statusPollerId')).toBeTruthy();

    await clearSession();
    // Long enough for three more polls at that pace, so a count still at 1 shows that the timer
    // itself was stopped.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(polls()).toHaveLength(1);
  });

  // Status 200 alone is not a sign-in: without a token, a user or the active flag the reply counts
  // as failed, and the fallback text is shown even where the server sent "Welcome". Only the
  // server's message in a refusal is passed on.
  it.each([
    [
      'a reply without a message',
      'Success!',
      'Logged in successfully',
      { status: 200, data: { token: 't', user } },
    ],
    [
      'a refusal with a message',
      'Error',
      'Invalid phone number or password',
      { status: 401, data: { message: 'Invalid phone number or password' } },
    ],
    ['a refusal without a message', 'Error', 'Login failed. Please try again.', { status: 500, data: {} }],
    [
      'a success without a token',
      'Error',
      'Login failed. Please try again.',
      { status: 200, data: { success: true, message: 'Welcome', user } },
    ],
    [
      'a reply without a user',
      'Error',
      'Login failed. Please try again.',
      { status: 200, data: { token: 't' } },
    ],
    [
      'a user without an active flag',
      'Error',
      'Login failed. Please try again.',
      { status: 200, data: { token: 't', user: { ...user, is_active: undefined } } },
    ],
  ])('%s: the %s dialog with %j', async (_label, title, message, reply) => {
    await signIn(reply as never);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // A failed sign-in must leave no trace in either store, since a leftover isLoggedIn or token
    // could pass for a session at the next start. The typed number stays, ready for another try.
    if (title === 'Error') {
      expect(setIsAuthenticated).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
      expect(await protectedStore.getItem('accessToken')).toBeNull();
      expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
    }
  });

  it('no reply (the time-out): the fallback text, and LOGIN works again', async () => {
    // Throwing stands for a request that got no response at all, so there is no server message to
    // show.
    http.handler = () => {
      throw new Error('timeout of 15000ms exceeded');
    };
    await renderLogin();
    typePhone('9876543210');
    typePassword('secret');
    await pressLogin();
    expect(screen.getByText('Login failed. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // The second request proves that the busy state was released after the failure; if it stayed
    // set, LOGIN would remain dead.
    await pressLogin();
    expect(http.to('/api/auth/userLogin')).toHaveLength(2);
  });

  it('one request however quickly LOGIN is pressed twice', async () => {
    let answer!: (reply: typeof signedIn) => void;
    // Holding back the reply keeps the first request open across both presses. `answer` gets its
    // value only when the handler runs.
    http.handler = () => new Promise((resolve) => (answer = resolve));
    await renderLogin();
    typePhone('9876543210');
    typePassword('secret');
    fireEvent.press(screen.getByText('LOGIN'));
    fireEvent.press(screen.getByText('LOGIN'));
    expect(screen.getByText('Logging in...')).toBeTruthy();
    // Lets the request reach the handler, which sets `answer`; calling it before that would fail
    // because it is still undefined.
    await act(async () => {});
    await act(async () => answer(signedIn));
    expect(http.to('/api/auth/userLogin')).toHaveLength(1);
  });
});

describe('after a session ended by itself', () => {
  it.each([
    ['expired', 'en', 'Your session has expired. Please sign in again.'],
    ['expired', 'hi', 'आपका सत्र समाप्त हो गया है। कृपया फिर से साइन इन करें।'],
    ['mpinLocked', 'en', 'Too many wrong MPIN tries. Please sign in with your password.'],
  ] as const)('%s, in %s: says why', async (reason, language, text) => {
    // Written before rendering, so the page finds the language when it starts and gives the reason
    // in it.
    await AsyncStorage.setItem('appLanguage', language);
    await renderSignedOut(
      <LoginPage navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
      setIsAuthenticated,
      reason,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says nothing of the kind on an ordinary start, and shows the bundled picture', async () => {
    await renderLogin();
    expect(screen.getByTestId('account-illustration').props.source).toBe(images.accountIllustration);
    // renderLogin passes no reason for an ended session, so the line must be absent.
    expect(screen.queryByText('Your session has expired. Please sign in again.')).toBeNull();
  });
});

describe('language and speech', () => {
  it('follows the stored language and the app-wide event', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderLogin();
    expect(screen.getByText('वापसी पर स्वागत है!')).toBeTruthy();
    // The event wins over the stored "hi" and changes the page in place, without a new render
    // call. It is wrapped in act because it updates state outside any user event.
    act(() => appEvents.emit('languageChanged', 'en'));
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
  });

  it('speaks a hint once; a hint asked for while one is spoken is dropped', async () => {
    await renderLogin();
    fireEvent(screen.getByPlaceholderText('Mobile Number'), 'focus');
    // The first hint has not finished, so this one is dropped and not queued: a single utterance
    // is recorded.
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    expect(utterances().map((u) => u.text)).toEqual(['Please enter your 10-digit mobile number here.']);
    // __finish belongs to the speech mock and not to the library's types, hence the cast. It ends
    // the current hint, after which the same focus event does speak.
    act(() => (Speech as unknown as { __finish: () => void }).__finish());
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    expect(
      utterances()
        .map((u) => u.text)
        .at(-1),
    ).toBe('Please enter your password here.');
  });

  it('logs a failure the engine reports later by its message, and speaks again after it', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderLogin();
    fireEvent(screen.getByPlaceholderText('Mobile Number'), 'focus');
    // The failure arrives after the speak call has returned, so a try/catch around that call could
    // not see it.
    act(() => (Speech as unknown as { __fail: (message: string) => void }).__fail('Voice missing'));
    expect(log).toHaveBeenCalledWith('TTS Error:', 'Voice missing');
    fireEvent(screen.getByPlaceholderText('Password'), 'focus');
    // Two utterances show that the failure also ended the "speaking" state; otherwise later hints
    // would be dropped for good.
    expect(utterances()).toHaveLength(2);
  });

  it('speaks nothing while speech is off', async () => {
    // The setting is kept as text, and "false" is a non-empty string, so it has to be compared and
    // not tested for truth.
    await AsyncStorage.setItem('isSpeechEnabled', 'false');
    await renderLogin();
    fireEvent(screen.getByPlaceholderText('Mobile Number'), 'focus');
    expect(utterances()).toHaveLength(0);
  });

  it('the terms link to a screen no stack has does nothing', async () => {
    await renderLogin();
    // The link's target is not among the stub's route names and there is no parent to ask, so
    // navigate is not called at all.
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sign up'));
    // Register is in the list, so this call goes through. With `pop`, React Navigation goes back
    // to a Register screen already in the stack instead of adding a second one.
    expect(navigation.navigate).toHaveBeenCalledWith('Register', undefined, { pop: true });
  });
});
