// The first-run language chooser's modal, drawn once the chooser first shows (LanguageSelectModal.tsx).
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../components/colors';
import type { LanguageCode } from '../context/appEvents';
import type { LanguageSelectProps } from './LanguageSelectModal';

/**
 * Each label is written in its own language, so it can be read before a language is chosen. The
 * buttons appear in this order, and each code is also the React key, so codes must stay distinct.
 */
const options: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'हिंदी' },
];

/**
 * Android's back button calls onRequestClose; an empty handler swallows the press, so going back
 * cannot skip the choice.
 */
const ignoreBack = () => {};

/**
 * Keeps no state: a press only hands the code to onSelect, and the dialog stays up until the
 * caller passes visible as false.
 */
export function LanguageSelectDialog({ visible, onSelect }: LanguageSelectProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Select Language
          </Text>
          {options.map(({ code, label }) => (
            <Pressable
              key={code}
              accessibilityRole="button"
              onPress={() => onSelect(code)}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The last option keeps its bottom margin, so the space under the buttons is 12 + 24 = 36, against
 * 24 above the title.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '80%',
    backgroundColor: appColors.surface,
    borderRadius: 16,
    padding: 24,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: appColors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  option: {
    width: '100%',
    backgroundColor: appColors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    marginBottom: 12,
    alignItems: 'center',
  },
  optionPressed: { opacity: 0.85 },
  optionText: { color: appColors.headerText, fontSize: 16, fontWeight: '600' },
});
