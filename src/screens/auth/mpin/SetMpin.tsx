/*
 * Screen where a player without a stored MPIN chooses one. On mount it reads the store and hands
 * over to LoginMpin if an entry is found; otherwise the typed digits, their confirmation and the
 * chosen length sit in local state until the button is pressed. Submitting validates with
 * newMpinError, saves with saveMpin and then moves to LoginMpin as well, using replace so that
 * going back does not lead here again.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/params';
import { useScreenLanguage } from '../../../i18n/useScreenLanguage';
import { newMpinError, setMpinTranslations } from './mpinTexts';
import { LengthSelector, MPIN_PRIMARY, MpinField, MpinLanguage, mpinStyles } from './MpinParts';
import { readMpin, saveMpin, type MpinLength } from './mpinStore';

export function SetMpin({ navigation }: MainScreenProps<'Mpin'>) {
  const language = useScreenLanguage(setMpinTranslations);
  const { t } = language;
  const [mpin, setMpin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [length, setLength] = useState<MpinLength>(4);
  const [error, setError] = useState('');

  useEffect(() => {
    // The read is asynchronous, so the screen may be gone when the answer comes; the cleanup
    // clears this flag and a late result then no longer navigates.
    let alive = true;
    readMpin().then(
      (stored) => {
        if (alive && stored) navigation.replace('LoginMpin');
      },
      () => {
        // An unreadable store leaves the screen where it is.
      },
    );
    return () => {
      alive = false;
    };
  }, [navigation]);

  const handleSetMpin = async () => {
    Keyboard.dismiss();
    // Choosing another length does not touch mpin here, so this check uses the choice in force:
    // six typed digits with length 4 give the length error. An empty result also clears an earlier
    // message.
    const problem = newMpinError(t, mpin, confirmation, length);
    setError(problem);
    if (problem) return;
    try {
      await saveMpin(mpin, length);
    } catch {
      return;
    }
    navigation.replace('LoginMpin');
  };

  return (
    <View style={mpinStyles.root} testID="route-Mpin">
      <View style={mpinStyles.card}>
        <MaterialCommunityIcons
          name="shield-lock"
          size={56}
          color={MPIN_PRIMARY}
          style={{ alignSelf: 'center' }}
        />
        <Text style={mpinStyles.title}>{t.title}</Text>
        <Text style={mpinStyles.subtitle}>{t.subtitle}</Text>
        <LengthSelector value={length} onChange={setLength} fourLabel={t.fourDigit} sixLabel={t.sixDigit} />
        <MpinField value={mpin} onChange={setMpin} maxLength={length} placeholder={t.enterMpin} />
        <MpinField
          value={confirmation}
          onChange={setConfirmation}
          maxLength={length}
          placeholder={t.confirmMpin}
        />
        {error ? <Text style={mpinStyles.error}>{error}</Text> : null}
        <Pressable accessibilityRole="button" onPress={handleSetMpin} style={mpinStyles.button}>
          <Text style={mpinStyles.buttonText}>{t.setMpinButton}</Text>
        </Pressable>
      </View>
      <MpinLanguage language={language} />
    </View>
  );
}
