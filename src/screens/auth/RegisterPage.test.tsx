/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { protectedStore } from '../../platform/protectedStore';
import { renderSignedOut, resetAccountEdges, utterances } from '../../test/accountHarness';
import { http, type HttpCall, type HttpReply } from '../../test/httpMock';
import { SIGNUP_EMAIL_DOMAIN } from './accountSettings';
import { RegisterPage, SIGN_UP_SWITCH_MS } from './RegisterPage';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the mock module itself when axios is first loaded.
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

/**
 * The inactive flag is chosen on purpose: a false value shows that the flag is stored as it is and
 * not dropped for being falsy.
 */
const user = { _id: 'u9', name: 'Ravi', phone: '9123456780', email: 'e', is_active: false };
const registered: HttpReply = { status: 200, data: { success: true, token: 'tok-9', user } };

/**
 * Holds just the two navigation methods that these tests need, which is why renderRegister has to
 * cast it.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn() };
const setIsAuthenticated = jest.fn();

/**
 * Routes calls by the end of their URL, and an unexpected address gets a 404. The sign-up answer
 * may be a function, which runs when the request is made, so a test can throw from inside the
 * call. Help settings default to an empty success.
 */
function answer(signUp: HttpReply | (() => HttpReply), help: HttpReply = { status: 200, data: {} }) {
  http.handler = (call: HttpCall) => {
    if (call.url.endsWith('/api/settings/general/whatsapp')) return help;
    if (call.url.endsWith('/api/auth/userRegister')) return typeof signUp === 'function' ? signUp() : signUp;
    return { status: 404, data: {} };
  };
}

const renderRegister = () =>
  renderSignedOut(
    <RegisterPage navigation={navigation as never} route={{ key: 'Register', name: 'Register' } as never} />,
    setIsAuthenticated,
  );

/**
 * The fields are found by their English placeholders, so a change to those texts breaks the tests
 * that use this helper.
 */
const fill = (name: string, phone: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Full Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
};
/**
 * The empty async act lets the promise chain behind the press settle, and with it the state
 * updates, before the test looks at the screen.
 */
const pressSignUp = async () => {
  fireEvent.press(screen.getByLabelText('SIGN UP'));
  await act(async () => {});
};

// A complete registration is the default answer. Tests that need another one call answer again
// before rendering, which replaces the handler.
beforeEach(async () => {
  await resetAccountEdges();
  answer(registered);
});
// Several tests step Jest's fake clock, so the real timers are put back after each test.
afterEach(() => jest.useRealTimers());

describe('field tests', () => {
  it('all three empty: three errors at once, spoken in order, nothing sent', async () => {
    await renderRegister();
    await pressSignUp();
    // The same list checks the screen and the speech. Comparing the whole list of utterances fixes
    // the order name, phone, password and also fails if anything else is spoken.
    const texts = ['Name cannot be empty!', 'Phone number cannot be empty!', 'Password cannot be empty!'];
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(utterances().map((u) => u.text)).toEqual(texts);
    expect(http.to('/api/auth/userRegister')).toHaveLength(0);
  });

  // Each row breaks one rule and keeps the other fields valid: three blanks count as an empty
  // name, and nine digits are one short. The password is valid in both, so the expected line can
  // only come from the field under test.
  it.each([
    ['   ', '9123456780', 'Name cannot be empty!'],
    ['Ravi', '912345678', 'Enter a valid 10-digit phone number!'],
  ])('name %j, phone %j: %s', async (name, phone, error) => {
    const password = 'pw';
    await renderRegister();
    fill(name, phone, password);
    await pressSignUp();
    expect(screen.getByText(error)).toBeTruthy();
    expect(http.to('/api/auth/userRegister')).toHaveLength(0);
  });

  it.each([
    ['a number with a sign and blanks', '+91 98765 43210', 'Enter digits 0 to 9 only'],
    ['more than 10 digits', '98765432101', 'A mobile number has 10 digits'],
  ])('refuses %s whole and says why', async (_label, typed, line) => {
    await renderRegister();
    // A known value goes in first so that a refusal can be told from trimming. If '98765432101'
    // were cut to ten digits the field would show '9876543210', but it must still show '98765'.
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '98765');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), typed);
    expect(screen.getByDisplayValue('98765')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The failed submit sets all three lines first. One letter in the name field must then remove
  // that line and leave the other two.
  it('typing into a field empties only its own error', async () => {
    await renderRegister();
    await pressSignUp();
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'R');
    expect(screen.queryByText('Name cannot be empty!')).toBeNull();
    expect(screen.getByText('Phone number cannot be empty!')).toBeTruthy();
    expect(screen.getByText('Password cannot be empty!')).toBeTruthy();
  });
});

describe('signing up', () => {
  it('sends the four fields with an address made from the number, then stores the session', async () => {
    await renderRegister();
    fill('Ravi', '9123456780', 'pw');
    await pressSignUp();
    // Comparing the list of bodies also proves that one press sends one request.
    expect(http.to('/api/auth/userRegister').map((c) => c.body)).toEqual([
      {
        phone: '9123456780',
        userName: 'Ravi',
        password: 'pw',
        email: `user9123456780@${SIGNUP_EMAIL_DOMAIN}`,
      },
    ]);
    // Checks the order of the writes as well as the keys. The speech setting is filtered out
    // because it is not part of the session, and the token is missing from the list because it is
    // read back from the protected store below.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    expect(writes.filter((k) => k !== 'isSpeechEnabled')).toEqual([
      'user_id',
      'userName',
      'is_active',
      'phone',
      'email',
      'isLoggedIn',
    ]);
    // AsyncStorage holds strings, so the flag comes back as the text 'false', which is truthy if
    // tested directly.
    expect(await AsyncStorage.getItem('is_active')).toBe('false');
    expect(await protectedStore.getItem('accessToken')).toBe('tok-9');
    expect(screen.getByText('Successfully registered!')).toBeTruthy();
    expect(utterances().at(-1)?.text).toBe('Successfully registered!');
  });

  // The second request can only go out if the lock was released after the refusal. Equal addresses
  // show that the email depends on the number and not on the attempt.
  it('a second press after a refusal sends the same address again', async () => {
    answer({ status: 409, data: { success: false, message: 'Phone number already registered' } });
    await renderRegister();
    fill('Ravi', '9123456780', 'pw');
    await pressSignUp();
    expect(screen.getByText('Phone number already registered')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await pressSignUp();
    const emails = http.to('/api/auth/userRegister').map((c) => (c.body as { email: string }).email);
    expect(emails).toHaveLength(2);
    expect(emails[0]).toBe(emails[1]);
  });

  it('switches to "Home" 1500 ms after a success and starts no status poller', async () => {
    await renderRegister();
    fill('Ravi', '9123456780', 'pw');
    await pressSignUp();
    // Tests both sides of the limit: nothing has happened at 1499 ms, and one more millisecond
    // reaches 1500 and triggers the switch.
    await act(() => jest.advanceTimersByTimeAsync(SIGN_UP_SWITCH_MS - 1));
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(setIsAuthenticated).toHaveBeenCalledWith(true);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    // Twenty more seconds pass so that a poller started by mistake would have time to ask for user
    // u9.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(http.to('/api/auth/getSingleUser/u9')).toHaveLength(0);
  });

  // The rows cover both sources of the error text. 'Done' is shown as an error because the token
  // is missing even though the server reported success, while a rejected body without a message
  // gives the translated fallback.
  it.each([
    ['success without a token', { success: true, user, message: 'Done' }, 'Done'],
    ['success without a user', { success: true, token: 't' }, 'Registration failed. Please try again.'],
    [
      'a user without an active flag',
      { success: true, token: 't', user: { ...user, is_active: undefined } },
      'Registration failed. Please try again.',
    ],
    ['success false', { success: false, message: 'Try later' }, 'Try later'],
  ])('%s: an error and not a single key written', async (_label, data, message) => {
    // A token from an earlier account is planted so the test notices a rejected reply that
    // overwrites or clears it.
    await protectedStore.setItem('accessToken', 'earlier-account');
    answer({ status: 200, data });
    await renderRegister();
    fill('Ravi', '9123456780', 'pw');
    await pressSignUp();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).toEqual([]);
    expect(await protectedStore.getItem('accessToken')).toBe('earlier-account');
    // Letting the full delay pass shows that no switch was scheduled, which a check straight after
    // the press could not prove.
    await act(() => jest.advanceTimersByTimeAsync(SIGN_UP_SWITCH_MS));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('no connection: the fallback text', async () => {
    // The function form matters here: the error is thrown while the request is being made, as a
    // lost connection would be, and not while the test is being set up.
    answer(() => {
      throw new Error('Network Error');
    });
    await renderRegister();
    fill('Ravi', '9123456780', 'pw');
    await pressSignUp();
    expect(screen.getByText('Registration failed. Please try again.')).toBeTruthy();
  });
});

describe('admin help', () => {
  it('opens the app link with the digits and "91" when WhatsApp can take it', async () => {
    // The plus sign and the blank are dropped, leaving 9000012345, and '91' goes in front, so the
    // link must carry 919000012345.
    answer(registered, { status: 200, data: { whatsappnumber: '+90000 12345' } });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderRegister();
    fireEvent.press(screen.getByText('Admin Help'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=919000012345');
  });

  it('falls back to the web link when the app link cannot open', async () => {
    answer(registered, { status: 200, data: { whatsappnumber: '9000012345' } });
    // With the app link reported as unavailable, the same number has to reach the web address,
    // again with '91' in front.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderRegister();
    fireEvent.press(screen.getByText('Admin Help'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://wa.me/919000012345');
  });

  it('is absent when the settings cannot be loaded', async () => {
    // Replaced so that the expected failure stays out of the test output and the logged text can
    // be checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answer(registered, { status: 500, data: {} });
    await renderRegister();
    expect(screen.queryByText('Admin Help')).toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to load WhatsApp settings:', expect.any(String));
  });
});
