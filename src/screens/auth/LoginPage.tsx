/*
 * Signs an existing user in with a phone number and a password. The form state lives in this
 * component, while the translated texts and speech, the result dialog and the request lock come
 * from three hooks whose results are shared with the frame and the button. A press on the button
 * runs local field checks, sends the request, checks the reply, starts the session and shows the
 * result, in that order. After a success the handler also starts status polling and schedules the
 * move to the main stack. A failure at any step leaves the user on the form with an error line or
 * an error dialog.
 */
import { Ionicons, MaterialIcons } from '../../components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { appColors } from '../../components/colors';
import type { AuthStackParamList } from '../../app/navigation/params';
import { useAuth } from '../../context/AuthContext';
import { navigateIfRegistered } from '../../app/navigation/routeParams';
import { startSignInSession } from '../../session/accountSession';
import { pollUserStatus } from '../../session/statusPoller';
import { AccountFrame, Field, RemoteIllustration } from './AccountParts';
import {
  BACK_IF_OPEN,
  acceptSignInReply,
  isPartialPhone,
  phoneChange,
  replyMessage,
  signInProblem,
} from './accountRules';
import { LOGIN_ILLUSTRATION_URL } from './accountSettings';
import { signIn } from './accountsApi';
import { LoadingOverlay } from './AuthDialogs';
import { loginTranslations } from './loginTexts';
import { useAccountResult } from './useAccountResult';
import { useAccountScreen } from './useAccountScreen';
import { useRequestLock } from './useRequestLock';

/** How long the success dialog stands before the main stack opens at "Home". */
export const SIGN_IN_SWITCH_MS = 1600;

/**
 * Ties the navigation prop to the 'Login' entry of the auth stack's parameter list, so a wrong
 * route name or parameter fails at compile time.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

export function LoginPage({ navigation }: Props) {
  const screen = useAccountScreen(loginTranslations, { followLanguageEvent: true, speechRule: 'drop' });
  // Texts placed in an error line or the dialog come from the table in force when they are set.
  const { t, speak, textsNow } = screen;
  const result = useAccountResult(navigation);
  const { showResult } = result;
  // One lock serves two readers: the handler asks isHeld() to turn away a second press, and the
  // render reads busy for the overlay, the disabled state and the faded button.
  const lock = useRequestLock();
  const { sessionNotice } = useAuth();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // An empty string means no error. The phone line is rewritten on each change of the number, but
  // the password line stays until a later attempt passes the field checks.
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');

  // The current number goes in with the typed text because a refused edit has to leave the old
  // number standing. A refusal outranks the hint for an incomplete number. With '98765' in the
  // field, typing one more digit gives '987654' and shows phoneError, the tenth digit clears it,
  // and emptying the field clears it too.
  const handlePhoneChange = (text: string) => {
    const { phone: next, refusal } = phoneChange(phone, text, textsNow());
    setPhone(next);
    setPhoneError(refusal ?? (isPartialPhone(next) ? textsNow().phoneError : ''));
  };

  // Resolves after the first failed check or, on a full run, after the request and session work.
  // The two field checks return early with the undefined result of a state setter, which the
  // button ignores.
  const handleLogin = async () => {
    Keyboard.dismiss();
    // Tested before the fields are checked, so a press during a running request changes no error
    // line and sends nothing.
    if (lock.isHeld()) return;
    // Reports one problem at a time, phone first: '987654321' with an empty password gives
    // 'phone', and the password line is not touched until the number has ten digits. A password of
    // one blank passes.
    const problem = signInProblem(phone, password);
    if (problem === 'phone') return setPhoneError(textsNow().phoneError);
    if (problem === 'password') return setPasswordError(textsNow().passwordError);

    // The callback turns each outcome into true or false and catches its own errors, so the code
    // after it needs a single test to know whether a session exists.
    const signedIn = await lock.run(async () => {
      // Typing in the password field does not clear its error, so an old one is removed here, once
      // both fields have passed.
      setPasswordError('');
      try {
        const reply = await signIn(phone, password);
        // A refused request shows the server's own message when there is one, otherwise the
        // translated fallback.
        if (!reply.ok) {
          showResult('error', reply.message ?? textsNow().loginFailed);
          return false;
        }
        // The whole body is checked before anything is stored. A body without a token, user id or
        // active flag gives null, and the throw leads to the catch below, so the user reads
        // loginFailed and not the text of this Error.
        const accepted = acceptSignInReply(reply.body);
        if (!accepted) throw new Error('Sign-in reply names no usable user');
        // Awaited before the success dialog, so a session that cannot be started ends in the catch
        // as an error and the page does not switch.
        await startSignInSession(accepted);
        showResult('success', replyMessage(reply.body) ?? textsNow().loginSuccess);
        return true;
      } catch {
        showResult('error', textsNow().loginFailed);
        return false;
      }
    });
    if (!signedIn) return;
    // Started after the session exists and deliberately not awaited, so polling cannot delay the
    // switch. The empty catch keeps a rejection from surfacing as an unhandled one.
    void pollUserStatus().catch(() => {
      // A poller that cannot store its id still polls; nothing to tell the player.
    });
    result.switchToMainAfter(SIGN_IN_SWITCH_MS);
  };

  // The hook renders the page again when the window size changes, so the square illustration stays
  // at half the current width after a rotation.
  const window = useWindowDimensions();

  return (
    <AccountFrame
      testID="route-Login"
      contentStyle={styles.content}
      screen={screen}
      result={result}
      overlay={<LoadingOverlay visible={lock.busy} text={t.loggingIn} />}
    >
      <RemoteIllustration
        uri={LOGIN_ILLUSTRATION_URL}
        style={{ width: window.width / 2, height: window.width / 2 }}
      />
      <Text style={styles.title}>{t.welcome}</Text>
      <Text style={styles.subtitle}>{t.loginPrompt}</Text>
      {sessionNotice ? (
        <Text accessibilityRole="alert" style={styles.notice}>
          {sessionNotice === 'expired' ? t.sessionExpired : t.mpinLocked}
        </Text>
      ) : null}

      <Field
        icon={<MaterialIcons name="phone" size={22} color={appColors.textSecondary} />}
        placeholder={t.mobilePlaceholder}
        keyboardType="numeric"
        value={phone}
        onChangeText={handlePhoneChange}
        onFocus={() => speak(t.mobileInputHint)}
        error={phoneError}
      />
      <Field
        icon={<MaterialIcons name="lock" size={22} color={appColors.textSecondary} />}
        placeholder={t.passwordPlaceholder}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
        onFocus={() => speak(t.passwordInputHint)}
        error={passwordError}
        accessory={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            onPress={() => setPasswordShown((shown) => !shown)}
            hitSlop={8}
          >
            <Ionicons name={passwordShown ? 'eye-off' : 'eye'} size={22} color={appColors.textSecondary} />
          </Pressable>
        }
      />

      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: lock.busy }}
        disabled={lock.busy}
        onPress={handleLogin}
        style={[styles.button, lock.busy && styles.buttonBusy]}
      >
        <Text style={styles.buttonText}>{t.loginButton}</Text>
      </Pressable>

      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('Register', undefined, BACK_IF_OPEN)}
        style={styles.footerRow}
      >
        <Text style={styles.footerText}>
          {t.newUser} <Text style={styles.link}>{t.signUp}</Text>
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigateIfRegistered(navigation, 'TermsAndConditions')}
      >
        <Text style={[styles.link, styles.terms]}>{t.terms}</Text>
      </Pressable>
    </AccountFrame>
  );
}

/**
 * buttonBusy comes after button in the style array and changes nothing but the opacity, so the
 * button keeps its size and place while a request runs.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: 64 },
  title: { fontSize: 28, fontWeight: 'bold', color: appColors.text, marginTop: 16 },
  subtitle: {
    fontSize: 15,
    color: appColors.textSecondary,
    marginTop: 6,
    marginBottom: 12,
    textAlign: 'center',
  },
  notice: {
    width: '100%',
    color: appColors.error,
    backgroundColor: '#fef2f2',
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    textAlign: 'center',
    fontWeight: '600',
  },
  button: {
    width: '100%',
    marginTop: 24,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: appColors.primary,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  footerRow: { marginTop: 20 },
  footerText: { color: appColors.textSecondary, fontSize: 15 },
  link: { color: appColors.primary, fontWeight: 'bold' },
  terms: { marginTop: 12, textDecorationLine: 'underline', fontSize: 14 },
});
