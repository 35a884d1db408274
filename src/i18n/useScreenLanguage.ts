import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { appEvents, type LanguageCode } from '../context/appEvents';
import { keyValueStore } from '../platform/keyValueStore';
import { APP_LANGUAGE_KEY, languageOf, pickTable, type TextShape, type TextTables } from './translations';

export interface LanguageChooserState {
  language: LanguageCode;
  languageModalVisible: boolean;
  openLanguageModal: () => void;
  closeLanguageModal: () => void;
  /** Stores the code, and only after the write switches the language and hides the chooser. */
  changeLanguage: (code: LanguageCode) => Promise<void>;
}

export interface ScreenLanguage<E> extends LanguageChooserState {
  t: TextShape<E>;
}

export interface LanguageChoice extends LanguageChooserState {
  /** Reads the stored code and switches to it, unless a choice came while it was being read. */
  readStoredLanguage: () => Promise<void>;
  /** Switches to a code the screen heard of; it wins over a read under way, as a choice does. */
  followLanguage: (code: LanguageCode) => void;
}

/**
 * A screen's own language and chooser, English until a read or a choice says otherwise. Choosing a
 * language stores it for every screen but switches only this one. When the stored code is read is
 * the caller's decision.
 */
export function useLanguageChoice(): LanguageChoice {
  const [language, setLanguage] = useState<LanguageCode>('en');
  const [languageModalVisible, setModalVisible] = useState(false);
  const mounted = useRef(true);
  // A choice made while a read is under way wins over what that read brings back.
  const choiceCount = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readStoredLanguage = useCallback(async () => {
    const choicesBefore = choiceCount.current;
    try {
      const stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
      if (mounted.current && choiceCount.current === choicesBefore) setLanguage(languageOf(stored));
    } catch {
      // An unreadable store leaves the screen as it is.
    }
  }, []);

  const followLanguage = useCallback((code: LanguageCode) => {
    choiceCount.current += 1;
    setLanguage(code);
  }, []);

  const changeLanguage = useCallback(async (code: LanguageCode) => {
    choiceCount.current += 1;
    try {
      await keyValueStore.setItem(APP_LANGUAGE_KEY, code);
    } catch {
      return; // The chooser stays open and the language unchanged.
    }
    if (!mounted.current) return;
    setLanguage(code);
    setModalVisible(false);
  }, []);

  const openLanguageModal = useCallback(() => setModalVisible(true), []);
  const closeLanguageModal = useCallback(() => setModalVisible(false), []);

  return {
    language,
    languageModalVisible,
    openLanguageModal,
    closeLanguageModal,
    changeLanguage,
    readStoredLanguage,
    followLanguage,
  };
}

export interface ScreenLanguageOptions {
  /** Read the stored code again each time the screen gains focus, not only at mount. */
  reloadOnFocus?: boolean;
  /**
   * "stored" (default): the stored code, read at mount. "event": the stored code is never read; the
   * screen follows each "languageChanged" while it is mounted.
   */
  source?: 'stored' | 'event';
}

/**
 * A screen's own language: English at mount, then the stored `appLanguage` once read. Choosing a
 * language stores it for every screen but switches only this one; no app-wide event is sent.
 */
export function useScreenLanguage<E>(
  tables: TextTables<E>,
  { reloadOnFocus = false, source = 'stored' }: ScreenLanguageOptions = {},
): ScreenLanguage<E> {
  const choice = useLanguageChoice();
  const { readStoredLanguage, followLanguage } = choice;
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (source === 'event') return appEvents.on('languageChanged', followLanguage);
    const read = () => void readStoredLanguage();
    read();
    const unsubscribe = reloadOnFocus && navigation ? navigation.addListener('focus', read) : undefined;
    return () => unsubscribe?.();
  }, [navigation, reloadOnFocus, readStoredLanguage, followLanguage, source]);

  return {
    language: choice.language,
    t: pickTable(tables, choice.language),
    languageModalVisible: choice.languageModalVisible,
    openLanguageModal: choice.openLanguageModal,
    closeLanguageModal: choice.closeLanguageModal,
    changeLanguage: choice.changeLanguage,
  };
}
