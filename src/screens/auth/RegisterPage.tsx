/*
 * Creates a new account from a name, a phone number and a password, with an email address derived
 * from the number. A press on the button checks all fields, sends the request, checks the reply in
 * full, starts the session and then schedules the move to the main stack. Error lines and results
 * are spoken as well as shown. Apart from that path, the page loads the WhatsApp settings and
 * offers a help button once they have arrived, and a failure there is logged without affecting
 * registration.
 */
import { FontAwesome, MaterialIcons } from '../../components/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logFailure } from '../../api/apiClient';
import type { AuthStackParamList } from '../../app/navigation/params';
import { appColors } from '../../components/colors';
import { Gradient } from '../../platform/gradient';
import { startSignUpSession } from '../../session/accountSession';
import { AccountFrame, Field, RemoteIllustration, SubmitButton } from './AccountParts';
import {
  BACK_IF_OPEN,
  acceptSignUpReply,
  replyMessage,
  signUpEmail,
  phoneChange,
  signUpProblems,
} from './accountRules';
import { SIGNUP_EMAIL_DOMAIN, SIGNUP_ILLUSTRATION_URL } from './accountSettings';
import { fetchWhatsappSettings, signUp, type WhatsappSettings } from './accountsApi';
import { registerTranslations } from './registerTexts';
import { useAccountResult } from './useAccountResult';
import { useAccountScreen } from './useAccountScreen';
import { useRequestLock } from './useRequestLock';
import { openWhatsappChat } from './whatsappLink';

/** How long the success dialog stands before the main stack opens at "Home". */
export const SIGN_UP_SWITCH_MS = 1500;

type Props = NativeStackScreenProps<AuthStackParamList, 'Register'>;

export function RegisterPage({ navigation }: Props) {
  // Stays null until the settings arrive, and the help button is rendered only when it is set, so
  // a failed load simply leaves the button out.
  const [help, setHelp] = useState<WhatsappSettings | null>(null);
  // Lets a late settings reply find out that the page is gone. The effect sets it to true again
  // because React may run an effect, clean it up and run it again on the same component, as Strict
  // Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps one function identity for the life of the page, which matters
  // because it is handed to a hook. The second argument of then handles a failed fetch, so no
  // rejection of that call is left open.
  const loadHelp = useCallback(() => {
    fetchWhatsappSettings().then(
      (settings) => {
        if (mounted.current) setHelp(settings);
      },
      (error: unknown) => logFailure('Failed to load WhatsApp settings:', error),
    );
  }, []);

  // Loading the help settings is handed over as a follow-up step and not started by an effect of
  // this page.
  const screen = useAccountScreen(registerTranslations, {
    speechRule: 'interrupt',
    afterSettingsLoaded: loadHelp,
  });
  // Texts placed in an error line or the dialog come from the table in force when they are set.
  const { t, speak, textsNow } = screen;
  const result = useAccountResult(navigation);
  const lock = useRequestLock();

  const [userName, setUserName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [nameError, setNameError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');

  // Wraps the hook's function so that each dialog message is spoken too. The handler below must
  // call this one, as result.showResult alone is not followed by speak.
  const showResult = (type: 'success' | 'error', message: string) => {
    result.showResult(type, message);
    speak(message);
  };

  // Unlike a check that stops at the first problem, this one reports all of them at once, and
  // nothing is sent while any field fails.
  const handleRegister = async () => {
    Keyboard.dismiss();
    if (lock.isHeld()) return;
    // One table is taken for the whole check, so the lines shown and the words spoken are in the
    // same language.
    const texts = textsNow();
    // Each entry is a key into the text table, not a text. An empty name gives name:
    // 'nameRequired', which becomes texts.nameRequired, and a field without a problem has no key.
    const problems = signUpProblems(userName, phone, password);
    if (problems.name) setNameError(texts[problems.name]);
    if (problems.phone) setPhoneError(texts[problems.phone]);
    if (problems.password) setPasswordError(texts[problems.password]);
    // This array fixes the spoken order as name, phone, password. Dropping the undefined entries
    // leaves keys that are valid for the table lookup.
    const failed = [problems.name, problems.phone, problems.password].filter((key) => key !== undefined);
    failed.forEach((key) => speak(texts[key]));
    if (failed.length > 0) return;

    // Every path inside returns true or false and errors are caught there, so the switch below
    // depends on one value.
    const signedUp = await lock.run(async () => {
      try {
        // Derived from the number alone, so a repeated attempt sends the same address: 9123456780
        // gives 'user9123456780@' followed by the configured domain.
        const email = signUpEmail(phone, SIGNUP_EMAIL_DOMAIN);
        const reply = await signUp({ phone, userName, password, email });
        if (!reply.ok) {
          showResult('error', reply.message ?? textsNow().registrationFailed);
          return false;
        }
        // Checked in full before a single key is written.
        const accepted = acceptSignUpReply(reply.body);
        // A successful status is not enough, since the body must also report success and carry a
        // token and a usable user. The server's message is preferred even here, so a reply with
        // the message 'Done' but no token shows 'Done' as an error.
        if (!accepted) {
          showResult('error', replyMessage(reply.body) ?? textsNow().registrationFailed);
          return false;
        }
        // Awaited before the success dialog, so a failure while starting the session falls to the
        // catch and is reported as a failed registration.
        await startSignUpSession(accepted);
        showResult('success', replyMessage(reply.body) ?? textsNow().registrationSuccess);
        return true;
      } catch {
        showResult('error', textsNow().registrationFailed);
        return false;
      }
    });
    // No status poller is started here, in contrast to sign-in; the tests hold the page to that.
    if (signedUp) result.switchToMainAfter(SIGN_UP_SWITCH_MS);
  };

  const window = useWindowDimensions();
  // The width and height are equal and the radius is half of them, which makes the frame a circle.
  // A window 400 wide gives a frame of 120 with a radius of 60.
  const frame = window.width * 0.3;

  return (
    <AccountFrame testID="route-Register" contentStyle={styles.content} screen={screen} result={result}>
      <View style={[styles.card, { width: window.width * 0.9 }]}>
        <View style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2 }]}>
          <RemoteIllustration uri={SIGNUP_ILLUSTRATION_URL} style={styles.illustration} />
        </View>
        <Text style={styles.title}>{t.welcome}</Text>
        <Field
          icon={<MaterialIcons name="person" size={22} color={appColors.textSecondary} />}
          placeholder={t.namePlaceholder}
          value={userName}
          onChangeText={(text) => {
            setUserName(text);
            if (nameError) setNameError('');
          }}
          onFocus={() => speak(t.nameInputHint)}
          error={nameError}
        />
        <Field
          icon={<MaterialIcons name="phone" size={22} color={appColors.textSecondary} />}
          placeholder={t.mobilePlaceholder}
          keyboardType="numeric"
          value={phone}
          onChangeText={(text) => {
            // A refused edit returns the old number with a reason, and an accepted one clears the
            // line. An incomplete number is not flagged while typing; nine digits are reported
            // when the button is pressed.
            const { phone: next, refusal } = phoneChange(phone, text, textsNow());
            setPhone(next);
            setPhoneError(refusal ?? '');
          }}
          onFocus={() => speak(t.mobileInputHint)}
          error={phoneError}
        />
        <Field
          icon={<MaterialIcons name="lock" size={22} color={appColors.textSecondary} />}
          placeholder={t.passwordPlaceholder}
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={(text) => {
            // The password is kept exactly as typed. The error goes away at the first change,
            // without testing the new value, and the next press checks it again.
            setPassword(text);
            if (passwordError) setPasswordError('');
          }}
          onFocus={() => speak(t.passwordInputHint)}
          error={passwordError}
        />
        <SubmitButton
          label={t.signUpButton}
          busy={lock.busy}
          onPress={handleRegister}
          style={styles.button}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Login', undefined, BACK_IF_OPEN)}
          style={styles.footerRow}
        >
          <Text style={styles.footerText}>
            {t.alreadyAccount} <Text style={styles.link}>{t.loginLink}</Text>
          </Text>
        </Pressable>
      </View>

      {help ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openWhatsappChat(help.whatsappnumber)}
          style={styles.helpWrap}
        >
          <Gradient colors={['#25D366', '#128C7E']} style={styles.help}>
            <FontAwesome name="whatsapp" size={22} color="#ffffff" />
            <Text style={styles.helpText}>{t.adminHelp}</Text>
          </Gradient>
        </Pressable>
      ) : null}
    </AccountFrame>
  );
}

/**
 * The card is given 90 percent of the window width inline, and maxWidth caps it: a window of 360
 * gives 324, while one of 500 would give 450 and is held at 400.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 64 },
  card: {
    maxWidth: 400,
    backgroundColor: appColors.surface,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  frame: {
    backgroundColor: appColors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  illustration: { width: '80%', height: '80%' },
  title: { fontSize: 24, fontWeight: 'bold', color: appColors.text, marginTop: 14 },
  button: { width: '100%', marginTop: 22 },
  footerRow: { marginTop: 18 },
  footerText: { color: appColors.textSecondary, fontSize: 15 },
  link: { color: appColors.primary, fontWeight: 'bold' },
  helpWrap: { width: '85%', marginTop: 20, borderRadius: 30, overflow: 'hidden' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 30,
  },
  helpText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, marginLeft: 10 },
});
