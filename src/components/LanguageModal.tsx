import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { memo } from 'react';

import type { LanguageCode } from '../context/appEvents';
import type { ScreenLanguage } from '../i18n/useScreenLanguage';
import { appColors, type Palette } from './colors';

/** The chooser's own texts; screens take them from their own tables under these keys. */
export interface LanguageModalTexts {
  selectLanguage: string;
  english: string;
  hindi: string;
}

export interface LanguageModalProps {
  visible: boolean;
  onClose: () => void;
  onSelectLanguage: (code: LanguageCode) => void;
  currentLanguage: string;
  t: LanguageModalTexts;
  colors?: Palette;
  /** The chooser form in which a tap on its own card closes it too, not only the dim area. */
  cardTapCloses?: boolean;
}

const OPTIONS: readonly { code: LanguageCode; key: 'english' | 'hindi' }[] = [
  { code: 'en', key: 'english' },
  { code: 'hi', key: 'hindi' },
];

/** The chooser's title and its two options, the one in force marked. */
export function LanguageChoices({
  onSelectLanguage,
  currentLanguage,
  t,
  colors,
}: Pick<LanguageModalProps, 'onSelectLanguage' | 'currentLanguage' | 't'> & { colors: Palette }) {
  return (
    <>
      <Text style={[styles.title, { color: colors.text }]}>{t.selectLanguage}</Text>
      {OPTIONS.map(({ code, key }) => {
        const selected = code === currentLanguage;
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelectLanguage(code)}
            style={[
              styles.option,
              selected
                ? { borderColor: colors.primary, backgroundColor: colors.primaryLight }
                : { borderColor: colors.border },
            ]}
          >
            <Text
              style={[
                styles.optionText,
                selected
                  ? { color: colors.primary, fontWeight: 'bold' }
                  : { color: colors.textSecondary, fontWeight: '600' },
              ]}
            >
              {t[key]}
            </Text>
          </Pressable>
        );
      })}
    </>
  );
}

/** Picking an option leaves storing and closing to the screen's handler. */
// Memoised, as it sits closed on screens that redraw often.
export const LanguageModal = memo(function LanguageModal({
  visible,
  onClose,
  onSelectLanguage,
  currentLanguage,
  t,
  colors = appColors,
  cardTapCloses = false,
}: LanguageModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="language-modal-backdrop">
        {/* Unless told otherwise the card swallows its own taps, so only the dim area closes the chooser. */}
        <Pressable
          style={[styles.card, { backgroundColor: colors.surface }]}
          onPress={cardTapCloses ? onClose : () => {}}
        >
          <LanguageChoices
            onSelectLanguage={onSelectLanguage}
            currentLanguage={currentLanguage}
            t={t}
            colors={colors}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/** A screen's chooser, driven by the screen's own language state. */
export function ScreenLanguageModal({
  language,
  colors,
}: {
  language: Pick<
    ScreenLanguage<LanguageModalTexts>,
    'language' | 't' | 'languageModalVisible' | 'closeLanguageModal' | 'changeLanguage'
  >;
  colors?: Palette;
}) {
  return (
    <LanguageModal
      visible={language.languageModalVisible}
      onClose={language.closeLanguageModal}
      onSelectLanguage={(code) => void language.changeLanguage(code)}
      currentLanguage={language.language}
      t={language.t}
      colors={colors}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  option: { borderWidth: 1.5, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, marginTop: 10 },
  optionText: { fontSize: 16, textAlign: 'center' },
});
