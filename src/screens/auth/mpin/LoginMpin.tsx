/*
 * Draws the unlock screen for a stored MPIN, with a biometric button and a form that changes the
 * MPIN. On mount it reads the stored entry, which either sends the user off to set one or sizes
 * the unlock field, and asks for the sensor. MPINs typed at login and as the old MPIN in the form
 * take the same path: read the store, compare, then count the try, so both draw on one limit. The
 * counted outcome decides between going on, showing an error and ending the session. One error
 * state serves the card and the form, so a message shows in both while the form is open.
 */
import { Ionicons, MaterialIcons } from '../../../components/icons';
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import { appColors } from '../../../components/colors';
import { useScreenLanguage } from '../../../i18n/useScreenLanguage';
import { systemAlerts } from '../../../platform/alerts';
import { biometricPrompt } from '../../../platform/biometrics';
import type { BiometricSensor } from '../../../platform/types';
import { endSession } from '../../../session/session';
import { biometricKindWord, fill, loginMpinTranslations, newMpinError } from './mpinTexts';
import { LengthSelector, MPIN_PRIMARY, MpinField, MpinLanguage, mpinStyles } from './MpinParts';
import { mpinMatches, readMpin, saveMpin, type MpinLength } from './mpinStore';
import { countMpinTry } from './mpinTries';

/**
 * The old MPIN field takes the longer of the two lengths whatever is stored; a four-digit MPIN
 * simply stays short of it.
 */
const OLD_MPIN_MAX = 6;

/**
 * Leaves by `replace`, not `navigate`, so going back from the next screen does not return here.
 */
export function LoginMpin({ navigation }: MainScreenProps<'LoginMpin'>) {
  const language = useScreenLanguage(loginMpinTranslations);
  const { t } = language;
  const [unlock, setUnlock] = useState('');
  // Four is a guess until the store answers; a stored six-digit MPIN then widens the field to 6.
  const [unlockLength, setUnlockLength] = useState<MpinLength>(4);
  const [error, setError] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [oldMpin, setOldMpin] = useState('');
  const [newMpin, setNewMpin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Kept apart from `unlockLength`: picking a length in the form must not resize the unlock field
  // before the new MPIN is saved.
  const [newLength, setNewLength] = useState<MpinLength>(4);
  // Starts as unavailable, so the biometric button stays inert until the sensor check has
  // answered.
  const [sensor, setSensor] = useState<BiometricSensor>({ available: false, kind: '' });
  // The lazy initialiser makes one animated value for the life of the screen; a new one on a later
  // render would no longer be the one the loop drives.
  const [pulse] = useState(() => new Animated.Value(1));

  // Three independent starts: the stored MPIN, the sensor check and the button's pulse.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither navigates nor sets state.
    let alive = true;
    readMpin().then(
      (stored) => {
        if (!alive) return;
        // With nothing stored there is nothing to unlock, so the user goes to the screen that sets
        // an MPIN.
        if (!stored) navigation.replace('Mpin');
        else setUnlockLength(stored.length);
      },
      () => {
        // An unreadable store leaves the screen where it is.
      },
    );
    biometricPrompt.checkSensor().then(
      (found) => {
        // Anything but a literal true counts as no sensor, and a missing kind becomes an empty
        // text.
        if (alive) setSensor({ available: found.available === true, kind: found.kind ?? '' });
      },
      () => {
        // No sensor to offer.
      },
    );
    // The web has no native animation driver, so the pulse runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    // One round takes two seconds, 1 to 1.1 and back to 1. It ends at the scale it began with, so
    // the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.1, duration: 1000, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver }),
      ]),
    );
    loop.start();
    // The loop would run on after unmount if it were not stopped here.
    return () => {
      alive = false;
      loop.stop();
    };
  }, [navigation, pulse]);

  const handleLogin = async () => {
    Keyboard.dismiss();
    // Declared outside the `try` so that the catch covers reading, comparing and counting, but not
    // a failure of the navigation or of `endSession` below.
    let outcome: ReturnType<typeof countMpinTry>;
    try {
      // The entry is read afresh at each login, so an MPIN changed in the form applies at once. A
      // read that throws gets to the catch before `countMpinTry` runs and so uses up no try.
      outcome = countMpinTry(await mpinMatches(await readMpin(), unlock));
    } catch {
      return; // A store that cannot be read shows nothing.
    }
    // A wrong MPIN leaves the typed digits in the field; the remaining outcome, locked, ends the
    // session and does no navigation of its own.
    if (outcome === 'right') navigation.replace('Home');
    else if (outcome === 'wrong') setError(t.errorInvalidMpin);
    else await endSession('mpinLocked');
  };

  const handleBiometricLogin = async () => {
    if (!sensor.available) return;
    try {
      // False and a thrown error are told apart by the alert title, "Failed" or "Error". Neither
      // touches the count of wrong MPINs.
      if (await biometricPrompt.authenticate('Login with Biometrics')) navigation.replace('Home');
      else systemAlerts.showAlert('Failed', 'Biometric authentication failed.');
    } catch (failure) {
      // An error with an empty message, or a thrown value that is no `Error`, falls back to the
      // fixed text.
      const message =
        failure instanceof Error && failure.message ? failure.message : 'Biometric login failed.';
      systemAlerts.showAlert('Error', message);
    }
  };

  // Checks the old MPIN before looking at the new one, so with both wrong the user sees the
  // message about the old one. Errors return early and leave the form open with its fields filled.
  const handleForgetMpin = async () => {
    setError('');
    try {
      // The old MPIN is a guess like any other and counts towards the same limit.
      const outcome = countMpinTry(await mpinMatches(await readMpin(), oldMpin));
      // The form is closed before the session ends, so the modal does not stay over what follows.
      if (outcome === 'locked') {
        setFormOpen(false);
        return await endSession('mpinLocked');
      }
      if (outcome === 'wrong') return setError(t.errorOldMpin);
      const problem = newMpinError(t, newMpin, confirmation, newLength);
      if (problem) return setError(problem);
      // Saving sits inside the `try`: if it fails, the steps below are skipped, so no success is
      // reported and the unlock field keeps its old length.
      await saveMpin(newMpin, newLength);
    } catch {
      return;
    }
    // Needed after a change from 4 to 6 digits: the unlock field would otherwise still cut the new
    // MPIN to four.
    setUnlockLength(newLength);
    setFormOpen(false);
    setOldMpin('');
    setNewMpin('');
    setConfirmation('');
    systemAlerts.showAlert('Success', t.successReset);
  };

  const biometricColor = sensor.available ? MPIN_PRIMARY : '#a0aec0';

  return (
    <View style={mpinStyles.root} testID="route-LoginMpin">
      <View style={mpinStyles.card}>
        <Text style={mpinStyles.title}>{t.title}</Text>
        <Text style={mpinStyles.subtitle}>{t.subtitle}</Text>
        <MpinField
          value={unlock}
          onChange={setUnlock}
          maxLength={unlockLength}
          placeholder={t.placeholder}
          returnKeyType="done"
          onSubmitEditing={handleLogin}
        />
        {error ? <Text style={mpinStyles.error}>{error}</Text> : null}
        <Pressable accessibilityRole="button" onPress={handleLogin} style={mpinStyles.button}>
          <Text style={mpinStyles.buttonText}>{t.loginButton}</Text>
        </Pressable>

        <Animated.View style={[styles.biometricWrap, { transform: [{ scale: pulse }] }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Biometric login"
            accessibilityState={{ disabled: !sensor.available }}
            disabled={!sensor.available}
            onPress={handleBiometricLogin}
            style={styles.biometric}
          >
            <Ionicons name="finger-print" size={40} color={biometricColor} />
          </Pressable>
        </Animated.View>
        <Text style={styles.biometricText}>
          {sensor.available
            ? fill(t.biometricPrompt, 'k', biometricKindWord(sensor.kind))
            : t.biometricUnsupported}
        </Text>
        <Pressable accessibilityRole="link" onPress={() => setFormOpen(true)} style={styles.changeLink}>
          <Text style={styles.changeText}>{t.forgotMpin}</Text>
        </Pressable>
      </View>

      <Modal transparent visible={formOpen} animationType="fade" onRequestClose={() => setFormOpen(false)}>
        <View style={styles.formBackdrop}>
          <View style={styles.form}>
            <Text style={styles.formTitle}>{t.resetTitle}</Text>
            <LengthSelector
              value={newLength}
              onChange={setNewLength}
              fourLabel={t.fourDigit}
              sixLabel={t.sixDigit}
            />
            <MpinField
              icon={<MaterialIcons name="lock" size={20} color={MPIN_PRIMARY} />}
              value={oldMpin}
              onChange={setOldMpin}
              maxLength={OLD_MPIN_MAX}
              placeholder={t.oldMpinPlaceholder}
            />
            <MpinField
              icon={<MaterialIcons name="vpn-key" size={20} color={MPIN_PRIMARY} />}
              value={newMpin}
              onChange={setNewMpin}
              maxLength={newLength}
              placeholder={t.newMpinPlaceholder}
            />
            <MpinField
              icon={<MaterialIcons name="vpn-key" size={20} color={MPIN_PRIMARY} />}
              value={confirmation}
              onChange={setConfirmation}
              maxLength={newLength}
              placeholder={t.confirmMpinPlaceholder}
            />
            {error ? <Text style={mpinStyles.error}>{error}</Text> : null}
            <View style={styles.formButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setFormOpen(false)}
                style={[styles.formButton, styles.cancel]}
              >
                <Text style={styles.cancelText}>{t.cancelButton}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={handleForgetMpin}
                style={[styles.formButton, { backgroundColor: MPIN_PRIMARY }]}
              >
                <Text style={mpinStyles.buttonText}>{t.resetButton}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>

      <MpinLanguage language={language} />
    </View>
  );
}

/**
 * The button is a circle because its radius, 36, is half of its 72 by 72 size. The
 * half-transparent backdrop dims the card, which shows through since the modal is transparent.
 */
const styles = StyleSheet.create({
  biometricWrap: { alignSelf: 'center', marginTop: 24 },
  biometric: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef0ff',
  },
  biometricText: { textAlign: 'center', color: appColors.textSecondary, marginTop: 10 },
  changeLink: { alignSelf: 'center', marginTop: 16 },
  changeText: { color: MPIN_PRIMARY, textDecorationLine: 'underline', fontWeight: '600' },
  formBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  form: { backgroundColor: appColors.surface, borderRadius: 20, padding: 22 },
  formTitle: { fontSize: 20, fontWeight: 'bold', color: appColors.text, textAlign: 'center' },
  formButtons: { flexDirection: 'row', marginTop: 20 },
  formButton: { flex: 1, paddingVertical: 14, borderRadius: 12, alignItems: 'center', marginHorizontal: 5 },
  cancel: { backgroundColor: '#e2e8f0' },
  cancelText: { color: appColors.text, fontWeight: 'bold', fontSize: 16 },
});
