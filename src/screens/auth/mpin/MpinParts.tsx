// Pieces both MPIN screens draw: the language button with its chooser, the 4/6 length selector and the
// digit field.
import { Ionicons } from '../../../components/icons';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appColors } from '../../../components/colors';
import type { LanguageModalTexts } from '../../../components/LanguageModal';
import type { ScreenLanguage } from '../../../i18n/useScreenLanguage';
import { Chooser } from '../AuthDialogs';
import { digitsOnly } from '../accountRules';
import type { MpinLength } from './mpinStore';

/**
 * Accent colour of both style sheets below and of the icons; the unlock screen imports it for its
 * own parts too.
 */
export const MPIN_PRIMARY = '#3d42fd';

/** The corner button and the chooser it opens, driven by the screen's own language. */
export function MpinLanguage({ language }: { language: ScreenLanguage<LanguageModalTexts> }) {
  // Reading the context directly gives null without a provider, and the inset then counts as 0. An
  // inset of 44 puts the button at 52, an inset of 0 at 8.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Holds no state of its own: the button and the chooser work on the `language` object passed in,
  // so the screen and the chooser follow the same choice.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose language"
        onPress={language.openLanguageModal}
        style={[styles.language, { top: top + 8 }]}
      >
        <Ionicons name="language" size={24} color={MPIN_PRIMARY} />
      </Pressable>
      <Chooser
        look="shared"
        visible={language.languageModalVisible}
        onClose={language.closeLanguageModal}
        onSelectLanguage={language.changeLanguage}
        currentLanguage={language.language}
        t={language.t}
      />
    </>
  );
}

/**
 * A controlled pair of segments: the caller owns the chosen length, and a press only reports the
 * one pressed.
 */
export function LengthSelector({
  value,
  onChange,
  fourLabel,
  sixLabel,
}: {
  value: MpinLength;
  /**
   * Also called when the segment already chosen is pressed. Digits typed before are not touched
   * here; trimming them or not is up to the caller.
   */
  onChange: (length: MpinLength) => void;
  fourLabel: string;
  sixLabel: string;
}) {
  // Built on each render because the labels come in as props and change with the language. The
  // tuple type keeps the lengths to the values `MpinLength` allows.
  const options: readonly [MpinLength, string][] = [
    [4, fourLabel],
    [6, sixLabel],
  ];
  return (
    <View style={styles.segments}>
      {options.map(([length, label]) => {
        // Drives both the colours and the accessibility state, so a screen reader hears the same
        // choice that is drawn.
        const selected = length === value;
        return (
          <Pressable
            key={length}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(length)}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Masked digit entry: anything but 0 to 9 vanishes as it is typed. */
export function MpinField({
  value,
  onChange,
  maxLength,
  icon,
  ...input
}: Omit<TextInputProps, 'value' | 'onChangeText' | 'onChange'> & {
  value: string;
  /**
   * Receives the filtered digits, not the raw text: with a limit of 6, "12a3-456" arrives as
   * "123456".
   */
  onChange: (digits: string) => void;
  /**
   * Applied by the input itself and again in `digitsOnly`. Both act on a change of text, so
   * lowering the limit leaves a longer value as it is until the next edit.
   */
  maxLength: number;
  /**
   * Without an icon no wrapper is drawn, so the input takes the full width.
   */
  icon?: ReactNode;
}) {
  // The caller's other props are spread last and so win over the defaults set before them,
  // including the label taken from the placeholder. `value` and `maxLength` are pulled out
  // beforehand and `onChangeText` is barred by the type, which keeps the digit filter in place.
  return (
    <View style={styles.field}>
      {icon ? <View style={styles.fieldIcon}>{icon}</View> : null}
      <TextInput
        secureTextEntry
        keyboardType="number-pad"
        maxLength={maxLength}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text, maxLength))}
        placeholderTextColor={appColors.textSecondary}
        style={styles.input}
        accessibilityLabel={input.placeholder}
        {...input}
      />
    </View>
  );
}

/**
 * Card, title, error and button looks for the screens to share; the sheet below stays private to
 * these parts.
 */
export const mpinStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f8fa', justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: appColors.surface,
    borderRadius: 20,
    padding: 24,
    alignItems: 'stretch',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 24, fontWeight: 'bold', color: appColors.text, textAlign: 'center', marginTop: 8 },
  subtitle: {
    fontSize: 15,
    color: appColors.textSecondary,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 8,
  },
  error: { color: appColors.error, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 20,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: MPIN_PRIMARY,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});

/**
 * The language button is placed absolutely and gets its `top` inline, as that depends on the
 * inset. `overflow: 'hidden'` on the segments clips the selected colour to the rounded border.
 */
const styles = StyleSheet.create({
  language: {
    position: 'absolute',
    right: 16,
    zIndex: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  segments: {
    flexDirection: 'row',
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: MPIN_PRIMARY,
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#ffffff' },
  segmentSelected: { backgroundColor: MPIN_PRIMARY },
  segmentText: { color: MPIN_PRIMARY, fontWeight: '600' },
  segmentTextSelected: { color: '#ffffff' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  fieldIcon: { marginRight: 8 },
  input: {
    flex: 1,
    fontSize: 18,
    letterSpacing: 6,
    paddingVertical: 12,
    color: appColors.text,
    textAlign: 'center',
  },
});
