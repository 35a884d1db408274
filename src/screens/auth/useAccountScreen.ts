// Language and speech of the sign-in and sign-up screens: the stored language and speech setting read
// at mount, the screen's own chooser, the speech toggle, and the speech rule for hints and results.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../api/apiClient';
import type { LanguageModalTexts } from '../../components/LanguageModal';
import { appEvents } from '../../context/appEvents';
import { isLanguageCode } from '../../i18n/translations';
import { useLanguageChoice, type LanguageChooserState } from '../../i18n/useScreenLanguage';
import { keyValueStore } from '../../platform/keyValueStore';
import { speechEngine } from '../../platform/speech';

export const SPEECH_SETTING_KEY = 'isSpeechEnabled';

interface ScreenTexts extends LanguageModalTexts {
  speechOn: string;
  speechOff: string;
}

export interface AccountScreenOptions {
  /** Follow the app-wide "languageChanged" event while mounted (the sign-in screen does). */
  followLanguageEvent?: boolean;
  /**
   * "drop": a text asked for while another is being spoken is dropped (sign-in).
   * "interrupt": the new text cuts the old one off (sign-up).
   */
  speechRule: 'drop' | 'interrupt';
  /** Runs once the stored settings have been read at mount. */
  afterSettingsLoaded?: () => void;
}

export interface AccountScreen<T> extends LanguageChooserState {
  t: T;
  speechEnabled: boolean;
  toggleSpeech: () => void;
  speak: (text: string) => void;
  /** The table in force now, for texts set after a wait (a reply, a timer). */
  textsNow: () => T;
}

export function useAccountScreen<T extends ScreenTexts>(
  tables: { readonly en: T; readonly hi: T },
  { followLanguageEvent = false, speechRule, afterSettingsLoaded }: AccountScreenOptions,
): AccountScreen<T> {
  const choice = useLanguageChoice();
  const { language, readStoredLanguage, followLanguage } = choice;
  const [speechEnabled, setSpeechEnabled] = useState(true);
  const enabledRef = useRef(true);
  const speakingRef = useRef(false);
  const mountedRef = useRef(true);
  const t = tables[language];
  const textsRef = useRef(t);
  useEffect(() => {
    textsRef.current = t;
  }, [t]);
  const afterLoadRef = useRef(afterSettingsLoaded);

  // The language first, then the speech setting, then whatever the screen loads after them.
  useEffect(() => {
    mountedRef.current = true;
    void (async () => {
      await readStoredLanguage();
      try {
        const stored = await keyValueStore.getItem(SPEECH_SETTING_KEY);
        const value: unknown = stored === null ? null : JSON.parse(stored);
        if (mountedRef.current && typeof value === 'boolean') {
          enabledRef.current = value;
          setSpeechEnabled(value);
        }
      } catch {
        // Speech stays on.
      }
      if (mountedRef.current) afterLoadRef.current?.();
    })();
    return () => {
      mountedRef.current = false;
    };
  }, [readStoredLanguage]);

  useEffect(() => {
    if (!followLanguageEvent) return;
    return appEvents.on('languageChanged', (code) => {
      if (isLanguageCode(code)) followLanguage(code);
    });
  }, [followLanguageEvent, followLanguage]);

  // The engine follows the screen's language; the end of an utterance frees the speech rule.
  useEffect(() => {
    speechEngine.setLanguage(language === 'hi' ? 'hi-IN' : 'en-US');
    return speechEngine.onEnd(() => {
      speakingRef.current = false;
    });
  }, [language]);

  // Failures the engine reports after an utterance started are logged like those of `speak`, by the
  // screen whose utterance it was (another account screen may be mounted beneath this one).
  useEffect(
    () =>
      speechEngine.onError((message) => {
        if (speakingRef.current) console.error('TTS Error:', message);
      }),
    [],
  );

  const speak = useCallback(
    (text: string) => {
      if (!enabledRef.current) return;
      if (speechRule === 'drop' && speakingRef.current) return;
      const interrupting = speakingRef.current;
      speakingRef.current = true;
      try {
        if (speechRule === 'drop' || interrupting) speechEngine.stop();
        speechEngine.speak(text);
      } catch (error) {
        logFailure('TTS Error:', error);
        speakingRef.current = false;
      }
    },
    [speechRule],
  );

  const toggleSpeech = useCallback(() => {
    const next = !enabledRef.current;
    enabledRef.current = next;
    setSpeechEnabled(next);
    keyValueStore.setItem(SPEECH_SETTING_KEY, JSON.stringify(next)).catch(() => {
      // The setting holds for this visit all the same.
    });
    // The rule sees the new setting: switching on is announced, switching off is silent.
    speak(next ? textsRef.current.speechOn : textsRef.current.speechOff);
  }, [speak]);

  const textsNow = useCallback(() => textsRef.current, []);

  return {
    language,
    t,
    languageModalVisible: choice.languageModalVisible,
    openLanguageModal: choice.openLanguageModal,
    closeLanguageModal: choice.closeLanguageModal,
    changeLanguage: choice.changeLanguage,
    speechEnabled,
    toggleSpeech,
    speak,
    textsNow,
  };
}
