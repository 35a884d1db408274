// The app language. The choice is stored and announced app-wide, so the screens that follow the
// announcement (home, side menu) switch with it.
import { Ionicons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenColors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import { appEvents, type LanguageCode } from '../../context/appEvents';
import {
  APP_LANGUAGE_KEY,
  defineTexts,
  isLanguageCode,
  languageOf,
  pickTable,
} from '../../i18n/translations';
import { keyValueStore } from '../../platform/keyValueStore';
import { helpCard } from './components/HelpParts';
import { RadioButton } from './components/RadioRow';

const colors = screenColors.board;

const texts = defineTexts(
  { title: 'Settings', language: 'App Language', selectLanguage: 'Select Language' },
  { title: 'सेटिंग्स', language: 'ऐप भाषा', selectLanguage: 'भाषा चुनें' },
);

/**
 * Keyed by language code, so `fixed[code]` and `fixed[next]` look up directly with no fallback; a
 * further language needs an entry here. `as const` keeps each `toast` a pair of title and message,
 * which the destructuring below relies on.
 */
const fixed = {
  en: {
    current: 'Currently selected: English',
    info: 'Language change will apply across the entire app.',
    toast: ['Language Updated', 'App language changed to English'],
  },
  hi: {
    current: 'वर्तमान में चयनित: हिंदी',
    info: 'भाषा परिवर्तन पूरे ऐप में लागू होगा।',
    toast: ['भाषा अपडेट की गई', 'ऐप की भाषा हिंदी में बदल गई'],
  },
} as const;

export function Settings() {
  // English is a placeholder until the first focus read brings the stored choice.
  const [code, setCode] = useState<LanguageCode>('en');
  // The same value as `code`, held in a ref because `handleLanguageSelect` is not rebuilt when
  // `code` changes; reading the state there would compare against the language of the first
  // render.
  const held = useRef<LanguageCode>('en');
  const mounted = useRef(true);
  // A choice made while a focus read is on its way wins over what that read brings.
  const choices = useRef(0);

  // Ref and state change together here, so the comparison in `handleLanguageSelect` and the
  // selected radio button cannot drift apart.
  const adopt = useCallback((next: LanguageCode) => {
    held.current = next;
    setCode(next);
  }, []);

  useEffect(() => {
    // Set again on each run, since React may clean up and rerun an effect on the same instance and
    // the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The stored choice may have changed on another screen's chooser meanwhile: each focus shows it, and
  // tells the followers (home, side menu) whenever they hold another, so they agree with this screen.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus. Losing focus or unmounting turns it false, so a read that comes back
      // late changes nothing and announces nothing.
      let live = true;
      const choicesBefore = choices.current;
      void (async () => {
        let stored: string | null;
        try {
          stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
        } catch (error) {
          // A failed read keeps the language on show and tells no follower.
          console.error('Error loading language:', error);
          return;
        }
        // Example: the count is 0 at focus, the user taps Hindi and it becomes 1, then the read
        // returns the old value. 1 differs from 0, so the result is dropped and the screen does
        // not jump back.
        if (!live || choices.current !== choicesBefore) return;
        const shown = languageOf(stored);
        adopt(shown);
        if (appEvents.languageHeard() !== shown) appEvents.emit('languageChanged', shown);
      })();
      return () => {
        live = false;
      };
    }, [adopt]),
  );

  const handleLanguageSelect = useCallback(
    async (next: LanguageCode) => {
      if (!isLanguageCode(next)) return;
      // Counted before the write is awaited, and also when the same language is tapped or the save
      // fails, so a read already under way is dropped in those cases too.
      choices.current += 1;
      // The language already shown is told again: a follower may have started since.
      if (next === held.current) {
        appEvents.emit('languageChanged', next);
        return;
      }
      try {
        // Storing comes first: if it fails, the radio button stays where it was and no follower
        // switches to a language that was not saved.
        await keyValueStore.setItem(APP_LANGUAGE_KEY, next);
      } catch (error) {
        console.error('Error saving language:', error);
        showToast('error', 'Error', 'Failed to save language preference', 'bottom');
        return;
      }
      // Leaving the screen during the write skips just the state update; the toast and the
      // announcement still go out, because the choice is stored by then.
      if (mounted.current) adopt(next);
      // Taken by `next`, not `code`, so a switch from English to Hindi is confirmed in Hindi.
      const [line1, line2] = fixed[next].toast;
      showToast('success', line1, line2, 'bottom', 3000);
      // Sent after the write has finished, so a follower that rereads the store on hearing it
      // finds the new value.
      appEvents.emit('languageChanged', next);
    },
    [adopt],
  );

  const t = pickTable(texts, code);
  const lines = fixed[code];

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.title} colors={colors} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <Ionicons name="language" size={24} color={colors.primary} />
            <Text style={styles.headingText}>{t.language}</Text>
          </View>
          <Text style={styles.lead}>{t.selectLanguage}</Text>
          <RadioButton
            label="English"
            langCode="en"
            isSelected={code === 'en'}
            onSelect={handleLanguageSelect}
          />
          <RadioButton
            label="हिंदी"
            langCode="hi"
            tag="हिंदी"
            isSelected={code === 'hi'}
            onSelect={handleLanguageSelect}
          />
          <Text style={styles.current}>{lines.current}</Text>
        </View>
        <View style={[styles.card, styles.info]}>
          <Ionicons name="information-circle-outline" size={22} color={colors.primary} />
          <Text style={styles.infoText}>{lines.info}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 40 },
  card: helpCard(colors),
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: colors.text },
  lead: { fontSize: 14, color: colors.textSecondary, marginBottom: 12 },
  current: { marginTop: 6, fontSize: 14, color: colors.textSecondary },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.text },
});
