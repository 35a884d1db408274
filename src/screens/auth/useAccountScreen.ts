// Language and speech of the sign-in and sign-up screens: the stored language and speech setting read
// at mount, the screen's own chooser, the speech toggle, and the speech rule for hints and results.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../api/apiClient';
import type { LanguageModalTexts } from '../../components/LanguageModal';
import { appEvents, type LanguageCode } from '../../context/appEvents';
import { APP_LANGUAGE_KEY, isLanguageCode } from '../../i18n/translations';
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

export function useAccountScreen<T extends ScreenTexts>(
  tables: { readonly en: T; readonly hi: T },
  { followLanguageEvent = false, speechRule, afterSettingsLoaded }: AccountScreenOptions,
) {
  const [language, setLanguage] = useState<LanguageCode>('en');
  const [chooserOpen, setChooserOpen] = useState(false);
  const [speechEnabled, setSpeechEnabled] = useState(true);
  const enabledRef = useRef(true);
  const speakingRef = useRef(false);
  const mountedRef = useRef(true);
  // A choice or an event that comes while the stored language is being read wins over the read.
  const choiceCount = useRef(0);
  const t = tables[language];
  const textsRef = useRef(t);
  useEffect(() => {
    textsRef.current = t;
  }, [t]);
  const afterLoadRef = useRef(afterSettingsLoaded);

  useEffect(() => {
    mountedRef.current = true;
    const choicesBefore = choiceCount.current;
    void (async () => {
      try {
        const stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
        if (mountedRef.current && choiceCount.current === choicesBefore && isLanguageCode(stored)) {
          setLanguage(stored);
        }
      } catch {
        // An unreadable store leaves English.
      }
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
  }, []);

  useEffect(() => {
    if (!followLanguageEvent) return;
    return appEvents.on('languageChanged', (code) => {
      if (!isLanguageCode(code)) return;
      choiceCount.current += 1;
      setLanguage(code);
    });
  }, [followLanguageEvent]);

  // The engine follows the screen's language; the end of an utterance frees the speech rule.
  useEffect(() => {
    speechEngine.setLanguage(language === 'hi' ? 'hi-IN' : 'en-US');
    return speechEngine.onEnd(() => {
      speakingRef.current = false;
    });
  }, [language]);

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

  const changeLanguage = useCallback(async (code: LanguageCode) => {
    choiceCount.current += 1;
    try {
      await keyValueStore.setItem(APP_LANGUAGE_KEY, code);
    } catch {
      return; // The chooser stays open and the language unchanged.
    }
    if (!mountedRef.current) return;
    setLanguage(code);
    setChooserOpen(false);
  }, []);

  /** The table in force now, for texts set after a wait (a reply, a timer). */
  const textsNow = useCallback(() => textsRef.current, []);

  const openChooser = useCallback(() => setChooserOpen(true), []);
  const closeChooser = useCallback(() => setChooserOpen(false), []);

  return {
    language,
    t,
    chooserOpen,
    openChooser,
    closeChooser,
    changeLanguage,
    speechEnabled,
    toggleSpeech,
    speak,
    textsNow,
  };
}
