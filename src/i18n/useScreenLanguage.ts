import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { LanguageCode } from '../context/appEvents';
import { keyValueStore } from '../platform/keyValueStore';
import { APP_LANGUAGE_KEY, languageOf, pickTable, type TextShape, type TextTables } from './translations';

export interface ScreenLanguage<E> {
  language: LanguageCode;
  t: TextShape<E>;
  languageModalVisible: boolean;
  openLanguageModal: () => void;
  closeLanguageModal: () => void;
  /** Stores the code, and only after the write switches the table and hides the chooser. */
  changeLanguage: (code: LanguageCode) => Promise<void>;
}

export interface ScreenLanguageOptions {
  /** Read the stored code again each time the screen gains focus, not only at mount. */
  reloadOnFocus?: boolean;
}

/**
 * A screen's own language: English at mount, then the stored `appLanguage` once read. Choosing a
 * language stores it for every screen but switches only this one; no app-wide event is sent.
 */
export function useScreenLanguage<E>(
  tables: TextTables<E>,
  { reloadOnFocus = false }: ScreenLanguageOptions = {},
): ScreenLanguage<E> {
  const [language, setLanguage] = useState<LanguageCode>('en');
  const [languageModalVisible, setModalVisible] = useState(false);
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  // A choice made while a read is under way wins over what that read brings back.
  const choiceCount = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const read = () => {
      const choicesBefore = choiceCount.current;
      keyValueStore.getItem(APP_LANGUAGE_KEY).then(
        (stored) => {
          if (mounted.current && choiceCount.current === choicesBefore) setLanguage(languageOf(stored));
        },
        () => {
          // An unreadable store leaves the screen as it is.
        },
      );
    };
    read();
    const unsubscribe = reloadOnFocus && navigation ? navigation.addListener('focus', read) : undefined;
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [navigation, reloadOnFocus]);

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
    t: pickTable(tables, language),
    languageModalVisible,
    openLanguageModal,
    closeLanguageModal,
    changeLanguage,
  };
}
