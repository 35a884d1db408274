/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { RegisterProvider } from '../../../context/RegisterContext';
import { http, type HttpCall, type HttpReply } from '../../../test/httpMock';
import { ChangePassword } from './ChangePassword';
import { ForgetPasswordMain } from './ForgetPasswordMain';
import { CODE_LIFETIME_MS, forgetResetCode, MAX_WRONG_TRIES } from './resetCode';

// Jest hoists this call above the imports, so the factory has to load its module itself with
// require.
jest.mock('axios', () => require('../../../test/httpMock').mockedAxios());
/**
 * Repeated as a literal in the factory below, because a hoisted factory may not refer to an outer
 * constant with a name like this one.
 */
const GATEWAY_KEY = '0123456789abcdef0123456789abcdef';
// Everything but the gateway configuration stays real, so the tests run with the app's own
// settings otherwise.
jest.mock('../accountSettings', () => ({
  ...jest.requireActual('../accountSettings'),
  smsGatewayConfig: () => ({ baseUrl: 'https://sms.test/gw/', apiKey: '0123456789abcdef0123456789abcdef' }),
}));

const PHONE = '9876543210';
/**
 * Shared by both screens. It only records calls, so a "move" never unmounts or shows anything.
 */
const navigation = { navigate: jest.fn() };

/**
 * These three values steer the fake server; a test changes them before it acts, and beforeEach
 * puts them back.
 */
let registered = true;
/**
 * Null means no reply at all: route then throws, which differs from a reply whose body says no.
 */
let sms: HttpReply | null = { status: 200, data: 'ok' };
let reset: HttpReply | null = { status: 200, data: { success: true } };

function route(call: HttpCall): HttpReply {
  // Success is negated on purpose: a registered number is answered with success false, a free one
  // with true.
  if (call.url.endsWith('/api/auth/check')) return { status: 200, data: { success: !registered } };
  if (call.url.includes('/V1.php')) {
    if (!sms) throw new Error('gateway down');
    return sms;
  }
  if (call.url.endsWith('/api/auth/resetPasswordPhone')) {
    if (!reset) throw new Error('Network Error');
    return reset;
  }
  // An address the tests do not expect gets a 404, so it cannot pass for a success.
  return { status: 404, data: {} };
}

/**
 * Mounts both screens at once under one RegisterProvider, so the number and code set by the first
 * reach the second without a navigator. The empty act lets pending promises and state updates
 * settle.
 */
async function renderBoth() {
  render(
    <RegisterProvider>
      <ForgetPasswordMain
        navigation={navigation as never}
        route={{ key: 'f', name: 'ForgetPassword' } as never}
      />
      <ChangePassword
        navigation={navigation as never}
        route={{ key: 'c', name: 'ChangePassword' } as never}
      />
    </RegisterProvider>,
  );
  await act(async () => {});
}

/**
 * Reduces each toast to type, text, position and duration, so one toEqual covers the count and the
 * order as well.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([o]) => [o?.type, o?.text1, o?.position, o?.visibilityTime]);
const smsCalls = () => http.calls.filter((c) => c.url.includes('/V1.php'));
/**
 * Reads the code out of the latest SMS request, as the player would read it from the message. It
 * needs at least one such request, or the access to url throws.
 */
const sentCode = () => new URL(smsCalls().at(-1)!.url).searchParams.get('OTP')!;

const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter Phone Number'), text);
/**
 * fireEvent does not wait for the async handler; the empty async act gives its promise chain time
 * to finish before anything is asserted.
 */
const pressSend = async () => {
  fireEvent.press(screen.getByLabelText('Send OTP'));
  await act(async () => {});
};
const sendCodeFor = async (phone = PHONE) => {
  typePhone(phone);
  await pressSend();
};
const typeChange = (code: string, password: string, confirmation = password) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter OTP sent on mobile'), code);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), confirmation);
};
const pressChange = async () => {
  fireEvent.press(screen.getByLabelText('Change Password'));
  await act(async () => {});
};

beforeEach(() => {
  // The frozen clock lets the expiry test move time by an exact amount.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  http.reset();
  http.handler = route;
  registered = true;
  sms = { status: 200, data: 'ok' };
  reset = { status: 200, data: { success: true } };
  // The code and its count of wrong tries live outside the components, so a new render does not
  // reset them and they would leak into the next test.
  forgetResetCode();
  jest.clearAllMocks();
  // Silences the real toast while still recording its calls. It comes after clearAllMocks, so each
  // test starts with an empty record.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('sending the code', () => {
  it('refuses a 16-digit paste whole instead of cutting it to 10 digits', async () => {
    await renderBoth();
    typePhone('9876543210123456');
    expect(screen.getByPlaceholderText('Enter Phone Number').props.value).toBe('');
    expect(screen.getByText('A mobile number has 10 digits')).toBeTruthy();
    await pressSend();
    expect(http.calls).toHaveLength(0);
  });

  it('shows the length error only once something was typed, and sends nothing short of 10 digits', async () => {
    await renderBoth();
    expect(screen.queryByText('Enter a 10-digit number')).toBeNull();
    await pressSend();
    typePhone('98765');
    expect(screen.getByText('Enter a 10-digit number')).toBeTruthy();
    await pressSend();
    typePhone('');
    expect(screen.getByText('Enter a 10-digit number')).toBeTruthy();
    // The dash is dropped, which leaves 9876543210 with its full 10 digits, and the hint goes
    // away. Send is not pressed after this, so the count of calls stays at zero.
    typePhone('98765-43210');
    expect(screen.queryByText('Enter a 10-digit number')).toBeNull();
    expect(http.calls).toHaveLength(0);
  });

  it('a registered number: the code goes to the gateway, a toast for 2000 ms, then the next screen', async () => {
    await renderBoth();
    await sendCodeFor();
    expect(http.to('/api/auth/check').map((c) => c.body)).toEqual([{ phone: PHONE }]);
    const url = new URL(smsCalls()[0].url);
    expect(url.origin + url.pathname).toBe('https://sms.test/gw/V1.php');
    expect([...url.searchParams.keys()]).toEqual(['API', 'PHONE', 'OTP']);
    expect(url.searchParams.get('API')).toBe(GATEWAY_KEY);
    expect(url.searchParams.get('PHONE')).toBe(PHONE);
    // Six digits with no leading zero, so a value such as 000000 can never be an issued code.
    expect(sentCode()).toMatch(/^[1-9]\d{5}$/);
    expect(smsCalls()[0].headers.Authorization).toBeUndefined();
    expect(toasts()).toEqual([['success', 'OTP sent successfully', 'top', 2000]]);
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword');
  });

  it('a number without an account: its toast for 3000 ms, no code, no move', async () => {
    registered = false;
    await renderBoth();
    await sendCodeFor();
    expect(toasts()).toEqual([['error', 'Mobiole number not registered', 'top', 3000]]);
    expect(smsCalls()).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a gateway failure: an error, no move, and neither key nor code in the log', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    sms = null;
    await renderBoth();
    await sendCodeFor();
    expect(toasts()).toEqual([['error', 'Could not send the OTP. Please try again.', 'top', 3000]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error sending SMS:', expect.any(String));
    // Serialising all calls together finds the key or the code in whichever argument it might
    // appear. The failed request was still recorded, so sentCode works here.
    const logged = JSON.stringify(error.mock.calls);
    expect(logged).not.toContain(GATEWAY_KEY);
    expect(logged).not.toContain(sentCode());
  });

  it('a failed check shows nothing and changes nothing', async () => {
    // Replaces the whole fake server, so the very first request already fails.
    http.handler = () => {
      throw new Error('Network Error');
    };
    await renderBoth();
    await sendCodeFor();
    expect(toasts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a double press sends one check and one SMS', async () => {
    await renderBoth();
    typePhone(PHONE);
    // Nothing is awaited between the two presses, so the second arrives while the first still
    // holds the lock.
    fireEvent.press(screen.getByLabelText('Send OTP'));
    fireEvent.press(screen.getByLabelText('Send OTP'));
    await act(async () => {});
    expect(http.to('/api/auth/check')).toHaveLength(1);
    expect(smsCalls()).toHaveLength(1);
  });
});

describe('setting the new password', () => {
  const lastToast = () => toasts().at(-1);

  it('tests the match first, then a blank password, then the code', async () => {
    await renderBoth();
    await sendCodeFor();
    // Each attempt is wrong in a way that shows the order. Here code and confirmation are both
    // bad, yet the mismatch is reported; next a right code meets a blank password; last, a good
    // password meets a code spoiled by one leading space.
    typeChange('000000', 'a', 'b');
    await pressChange();
    expect(lastToast()).toEqual(['error', 'Passwords do not match', 'top', 3000]);
    typeChange(sentCode(), '  ');
    await pressChange();
    expect(lastToast()).toEqual(['error', 'The new password cannot be empty', 'top', 3000]);
    typeChange(` ${sentCode()}`, 'fresh');
    await pressChange();
    expect(lastToast()).toEqual(['error', 'Invalid OTP', 'top', 3000]);
    expect(http.to('/api/auth/resetPasswordPhone')).toHaveLength(0);
    // The fields keep what they hold.
    expect(screen.getByDisplayValue(` ${sentCode()}`)).toBeTruthy();
  });

  it('before any code was made every code is invalid', async () => {
    await renderBoth();
    typeChange('123456', 'fresh');
    await pressChange();
    expect(lastToast()?.[1]).toBe('Invalid OTP');
  });

  it('a code older than ten minutes is refused', async () => {
    await renderBoth();
    await sendCodeFor();
    // Nothing else advances the clock, so the code is now exactly one lifetime old: the limit
    // itself already counts as expired.
    jest.setSystemTime(Date.now() + CODE_LIFETIME_MS);
    typeChange(sentCode(), 'fresh');
    await pressChange();
    expect(lastToast()?.[1]).toBe('This OTP has expired. Please request a new one.');
    expect(http.to('/api/auth/resetPasswordPhone')).toHaveLength(0);
  });

  it(`after ${MAX_WRONG_TRIES} wrong tries even the right code needs a new one`, async () => {
    await renderBoth();
    await sendCodeFor();
    const code = sentCode();
    const messages: unknown[] = [];
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      typeChange('111111', 'fresh');
      await pressChange();
      messages.push(lastToast()?.[1]);
    }
    // The try that reaches the limit is itself answered as locked, so one fewer 'Invalid OTP'
    // comes before it.
    expect(messages).toEqual([
      ...Array(MAX_WRONG_TRIES - 1).fill('Invalid OTP'),
      'Too many wrong OTP attempts. Please request a new one.',
    ]);
    typeChange(code, 'fresh');
    await pressChange();
    expect(lastToast()?.[1]).toBe('Too many wrong OTP attempts. Please request a new one.');

    // A new code lifts the lock. The phone field still holds the number, because only a successful
    // change clears it.
    await pressSend();
    typeChange(sentCode(), 'fresh');
    await pressChange();
    expect(http.to('/api/auth/resetPasswordPhone')).toHaveLength(1);
  });

  it('the right code: the reset, its toast, empty fields, back to sign-in, and the code is spent', async () => {
    await renderBoth();
    await sendCodeFor();
    const code = sentCode();
    typeChange(code, 'fresh');
    await pressChange();
    expect(http.to('/api/auth/resetPasswordPhone').map((c) => c.body)).toEqual([
      { phone: PHONE, newPassword: 'fresh' },
    ]);
    expect(lastToast()).toEqual(['success', 'Password Changed Successfully', 'top', 3000]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login', undefined, { pop: true });
    // This field belongs to the other screen, so its empty value shows that the number was cleared
    // in the shared context and not just locally.
    expect(screen.getByPlaceholderText('Enter Phone Number').props.value).toBe('');
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('');

    // The shared number and code are null by now, so the code that worked a moment ago is refused.
    typeChange(code, 'again');
    await pressChange();
    expect(lastToast()?.[1]).toBe('Invalid OTP');
  });

  // The rows keep two outcomes apart: a reply with success false is a refusal, while null makes
  // the request throw and counts as a failure.
  it.each([
    [
      'a reply without success',
      { status: 200, data: { success: false } },
      'The password could not be changed. Please try again.',
    ],
    ['no reply', null, 'Something went wrong'],
  ])('%s: %j', async (_label, reply, message) => {
    reset = reply;
    await renderBoth();
    await sendCodeFor();
    typeChange(sentCode(), 'fresh');
    await pressChange();
    expect(lastToast()).toEqual(['error', message, 'top', 3000]);
    // Compares the full arguments because navigate was already called once, for ChangePassword,
    // when the code was sent.
    expect(navigation.navigate).not.toHaveBeenCalledWith('Login', undefined, { pop: true });
  });
});
