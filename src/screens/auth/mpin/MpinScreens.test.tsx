/*
 * Runs the set and unlock screens against the MPIN store and session modules, finding fields by
 * placeholder and buttons by text as a user would. Results are read from the screen, the store,
 * the alert spy and the calls to a fake `navigation.replace`. The stores are emptied before each
 * test, but the count of wrong tries is not, so tests that depend on it first enter a right MPIN.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert } from 'react-native';

import { protectedStore } from '../../../platform/protectedStore';
import { onSessionEnded } from '../../../session/session';
import { LoginMpin } from './LoginMpin';
import { MPIN_KEY, readMpin, saveMpin } from './mpinStore';
import { SetMpin } from './SetMpin';

/**
 * Shared by all tests; `clearAllMocks` drops the recorded calls but keeps the `addListener`
 * implementation, which must hand back an unsubscribe function.
 */
const navigation = { replace: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) };

/**
 * The empty async `act` lets the promises started on mount settle, so the stored length, sensor
 * and language are in place before a test goes on.
 */
async function show(Screen: typeof SetMpin | typeof LoginMpin) {
  render(<Screen navigation={navigation as never} route={{ key: 'k', name: 'Mpin' } as never} />);
  await act(async () => {});
}

/**
 * Sends the text straight to the change handler, so the field's own filter is what gets tested.
 */
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
/**
 * Waits after the press because the handlers read the store asynchronously; an assertion made at
 * once would run too early.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};

// The MPIN is removed by its own key in the protected store besides clearing AsyncStorage. The
// alert is stubbed last, so each test starts with no recorded call.
beforeEach(async () => {
  await AsyncStorage.clear();
  await protectedStore.removeItem(MPIN_KEY);
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('setting the MPIN', () => {
  // The first two rows fail on length though both entries agree; the last has the right length and
  // so gets as far as the comparison.
  it.each([
    ['6 Digit', '1234', '1234', 'MPIN must be 6 digits.'],
    ['4 Digit', '123', '123', 'MPIN must be 4 digits.'],
    ['4 Digit', '1234', '1235', 'MPIN and Confirm MPIN must match.'],
  ])('length %s, %j and %j: %s', async (length, mpin, confirmation, error) => {
    await show(SetMpin);
    await press(length);
    type('Enter New MPIN', mpin);
    type('Confirm MPIN', confirmation);
    await press('Set MPIN');
    expect(screen.getByText(error)).toBeTruthy();
    // A refused MPIN must leave nothing behind in the store.
    expect(await readMpin()).toBeNull();
  });

  it('removes what is not a digit and does not trim on a change of length', async () => {
    await show(SetMpin);
    await press('6 Digit');
    type('Enter New MPIN', '12a3-456');
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    // Going back to four digits leaves all six in place, because the filter runs on typing and not
    // on a change of length.
    await press('4 Digit');
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
  });

  it('stores the protected form and moves on to the unlock screen', async () => {
    await show(SetMpin);
    type('Enter New MPIN', '4821');
    type('Confirm MPIN', '4821');
    await press('Set MPIN');
    expect(navigation.replace).toHaveBeenCalledWith('LoginMpin');
    // The stored text must not contain the typed digits, while the length can still be read back
    // for sizing the unlock field.
    expect(await protectedStore.getItem(MPIN_KEY)).not.toContain('4821');
    expect((await readMpin())?.length).toBe(4);
  });

  // Nothing is pressed here: the stored entry alone triggers the move on mount.
  it('with an MPIN already stored it goes straight to the unlock screen', async () => {
    await saveMpin('4821', 4);
    await show(SetMpin);
    expect(navigation.replace).toHaveBeenCalledWith('LoginMpin');
  });

  it('opens in the stored language', async () => {
    // Set before rendering, since the screen picks up the stored language as it opens.
    await AsyncStorage.setItem('appLanguage', 'hi');
    await show(SetMpin);
    expect(screen.getByText('अपना MPIN सेट करें')).toBeTruthy();
  });
});

describe('unlocking', () => {
  it('without a stored MPIN it goes to the set screen', async () => {
    await show(LoginMpin);
    expect(navigation.replace).toHaveBeenCalledWith('Mpin');
  });

  it('the right MPIN opens "Home"; a wrong one shows the error and keeps the digits', async () => {
    await saveMpin('482915', 6);
    await show(LoginMpin);
    // Differs from the stored MPIN in the last digit alone, so a comparison of only the first
    // digits would fail this test.
    type('Enter MPIN', '482916');
    await press('Login');
    expect(screen.getByText('Invalid MPIN. Please try again.')).toBeTruthy();
    expect(screen.getByDisplayValue('482916')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    type('Enter MPIN', '482915');
    await press('Login');
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('takes as many digits as the stored MPIN has', async () => {
    await saveMpin('482915', 6);
    await show(LoginMpin);
    expect(screen.getAllByPlaceholderText('Enter MPIN')[0].props.maxLength).toBe(6);
  });

  it('without a sensor the biometric button is inert and says so', async () => {
    await saveMpin('1234', 4);
    await show(LoginMpin);
    expect(screen.getByText('Biometric not supported')).toBeTruthy();
    // The icon button has no text, so it is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('Biometric login'));
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
  });

  it.each([
    [[2], 'Use Face to Unlock'],
    [[1], 'Use Fingerprint to Unlock'],
  ])('sensor kinds %j: %s', async (types, text) => {
    // The `Once` answers are spent by the single sensor check on mount and do not leak into the
    // next test.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(true);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(true);
    jest.mocked(LocalAuthentication.supportedAuthenticationTypesAsync).mockResolvedValueOnce(types);
    await saveMpin('1234', 4);
    await show(LoginMpin);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The last column holds the alert's expected title and message; null stands for a prompt that
  // succeeds and opens "Home". Each outcome is a function, so the rejected promise comes into
  // being only when the prompt is called.
  it.each([
    ['success', async () => ({ success: true }), null],
    [
      'no success',
      async () => ({ success: false, error: 'user_cancel' }),
      ['Failed', 'Biometric authentication failed.'],
    ],
    ['an error', async () => Promise.reject(new Error('Sensor busy')), ['Error', 'Sensor busy']],
  ])('a prompt ending in %s', async (_label, outcome, alert) => {
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(true);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(true);
    jest.mocked(LocalAuthentication.authenticateAsync).mockImplementationOnce(outcome as never);
    await saveMpin('1234', 4);
    await show(LoginMpin);
    fireEvent.press(screen.getByLabelText('Biometric login'));
    await act(async () => {});
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Login with Biometrics' }),
    );
    if (alert) {
      // Compares title and message alone, as the alert receives further arguments.
      expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(alert);
      expect(navigation.replace).not.toHaveBeenCalled();
    } else expect(navigation.replace).toHaveBeenCalledWith('Home');
  });
});

describe('wrong MPINs in a row', () => {
  // Tries run one after another, each waiting for its press to settle, so every try is counted
  // before the next begins.
  async function tryMpin(mpin: string, times: number) {
    for (let i = 0; i < times; i++) {
      type('Enter MPIN', mpin);
      await press('Login');
    }
  }

  it('a right MPIN clears the count; the fifth wrong one in a row ends the session, the MPIN stays', async () => {
    await saveMpin('4821', 4);
    await AsyncStorage.multiSet([
      ['isLoggedIn', 'true'],
      ['user_id', 'u1'],
    ]);
    await protectedStore.setItem('accessToken', 'access');
    const ended: string[] = [];
    // Listens from before the screen opens and is released before the assertions, so the listener
    // does not reach into later tests.
    const stopListening = onSessionEnded((reason) => ended.push(reason));
    await show(LoginMpin);

    await tryMpin('4821', 1); // whatever earlier tests left, the count starts from nothing
    await tryMpin('0000', 4);
    await tryMpin('4821', 1);
    // Eight wrong tries have now been made, but never more than four in a row, so the session must
    // still stand.
    await tryMpin('0000', 4);
    expect(ended).toEqual([]);
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');

    // The fifth in a row: login flag, user id and access token go, while the MPIN entry stays.
    await tryMpin('0000', 1);
    stopListening();
    expect(ended).toEqual(['mpinLocked']);
    expect(await AsyncStorage.multiGet(['isLoggedIn', 'user_id'])).toEqual([
      ['isLoggedIn', null],
      ['user_id', null],
    ]);
    expect(await protectedStore.getItem('accessToken')).toBeNull();
    expect((await readMpin())?.length).toBe(4);
    // One call for each of the two right MPINs. The fake navigation does not unmount the screen,
    // which is why the same one can go on taking tries.
    expect(jest.mocked(navigation.replace).mock.calls.filter(([route]) => route === 'Home')).toHaveLength(2);
  });

  it('wrong old MPINs of the change form count towards the same limit', async () => {
    await saveMpin('4821', 4);
    const ended: string[] = [];
    const stopListening = onSessionEnded((reason) => ended.push(reason));
    await show(LoginMpin);
    // The right MPIN sets the count to nothing; two wrong ones at the unlock field and three in
    // the form then make five.
    await tryMpin('4821', 1);
    await tryMpin('0000', 2);
    await press('Change MPIN?');
    for (let i = 0; i < 3; i++) {
      type('Enter Old MPIN', '1111');
      await press('Reset');
    }
    stopListening();
    expect(ended).toEqual(['mpinLocked']);
  });
});

describe('changing the MPIN', () => {
  // Leaves a four-digit MPIN, 1234, stored and the change form open over the unlock screen.
  async function openForm() {
    await saveMpin('1234', 4);
    await show(LoginMpin);
    await press('Change MPIN?');
  }

  // Each row gets past the checks before its own: the old MPIN first, then the length, then the
  // match.
  it.each([
    ['9999', '5678', '5678', 'Old MPIN is incorrect.'],
    ['1234', '567', '567', 'New MPIN must be 4 digits.'],
    ['1234', '5678', '5679', 'New MPIN and Confirm MPIN do not match.'],
  ])(
    'old %j, new %j, confirm %j: %s, in the form and under the unlock field',
    async (old, next, confirm, error) => {
      await openForm();
      type('Enter Old MPIN', old);
      type('Enter New MPIN', next);
      type('Confirm New MPIN', confirm);
      await press('Reset');
      // Both the card and the form draw the one error state, hence two copies.
      expect(screen.getAllByText(error)).toHaveLength(2);
    },
  );

  // Follows one change from end to end: alert, stored length, field width, emptied form and a
  // login with the new MPIN.
  it('a change to six digits replaces the entry, widens the unlock field and empties the form', async () => {
    await openForm();
    await press('6 Digit');
    type('Enter Old MPIN', '1234');
    type('Enter New MPIN', '654321');
    type('Confirm New MPIN', '654321');
    await press('Reset');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Success',
      'MPIN reset successful.',
      undefined,
      expect.anything(),
    );
    expect((await readMpin())?.length).toBe(6);
    expect(screen.getAllByPlaceholderText('Enter MPIN')[0].props.maxLength).toBe(6);

    // Reopening shows the field's kept state, so this proves that the reset emptied it and did not
    // merely hide the form.
    await press('Change MPIN?');
    expect(screen.getByPlaceholderText('Enter Old MPIN').props.value).toBe('');
    await press('Cancel');
    // Six digits can be entered and accepted without opening the screen again.
    type('Enter MPIN', '654321');
    await press('Login');
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });
});
