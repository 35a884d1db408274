// Building blocks of the account screens: the sign-in and sign-up frame with its corner buttons and
// dialogs, the keyboard-aware scroll, the remote picture, the input row with its error line, and the
// submit button that shows its request running.
import { Ionicons } from '../../components/icons';
import { forwardRef, useContext, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appColors } from '../../components/colors';
import type { LanguageModalTexts } from '../../components/LanguageModal';
import { accountIllustration } from '../../images/accountIllustration';
import { Gradient } from '../../platform/gradient';
import { Chooser, ResultDialog } from './AuthDialogs';
import type { AccountScreen } from './useAccountScreen';
import type { AccountResult } from './useAccountResult';

function CornerButtons({
  speechEnabled,
  onToggleSpeech,
  onLanguage,
}: {
  speechEnabled: boolean;
  onToggleSpeech: () => void;
  onLanguage: () => void;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.corner, { top: top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={speechEnabled ? 'Turn speech off' : 'Turn speech on'}
        onPress={onToggleSpeech}
        style={styles.cornerButton}
      >
        <Ionicons name={speechEnabled ? 'volume-high' : 'volume-mute'} size={24} color={appColors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose language"
        onPress={onLanguage}
        style={styles.cornerButton}
      >
        <Ionicons name="language" size={24} color={appColors.primary} />
      </Pressable>
    </View>
  );
}

/** Scrolling content that moves clear of the keyboard; a tap on it does not hide the keyboard first. */
export function KeyboardScroll({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scroll = (
    <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
  // A browser page has no keyboard to avoid (the view would only measure itself): the scroll alone.
  if (Platform.OS === 'web') return scroll;
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

/**
 * The page of the sign-in and sign-up screens: the gradient ground with the screen's scrolling
 * content, the corner buttons, then over it `overlay`, the result dialog and the language chooser.
 */
export function AccountFrame({
  testID,
  contentStyle,
  screen,
  result,
  overlay,
  children,
}: {
  testID: string;
  contentStyle: StyleProp<ViewStyle>;
  screen: AccountScreen<LanguageModalTexts>;
  result: Pick<AccountResult, 'dialog' | 'hideResult'>;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <Gradient
        colors={[...appColors.backgroundGradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.root}
      >
        <KeyboardScroll contentStyle={contentStyle}>{children}</KeyboardScroll>
      </Gradient>

      <CornerButtons
        speechEnabled={screen.speechEnabled}
        onToggleSpeech={screen.toggleSpeech}
        onLanguage={screen.openLanguageModal}
      />
      {overlay}
      <ResultDialog
        visible={result.dialog.visible}
        type={result.dialog.type}
        message={result.dialog.message}
        onClose={result.hideResult}
      />
      <Chooser
        visible={screen.languageModalVisible}
        onClose={screen.closeLanguageModal}
        onSelectLanguage={screen.changeLanguage}
        currentLanguage={screen.language}
        t={screen.t}
      />
    </View>
  );
}

/** The screen's picture from its build setting; a plain glyph when none is set or it fails to load. */
export function RemoteIllustration({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const [failed, setFailed] = useState(false);
  const remote = uri !== '' && !failed;
  return (
    <View style={style}>
      <Image
        testID="account-illustration"
        source={remote ? { uri } : accountIllustration}
        resizeMode="contain"
        style={styles.fill}
        onError={remote ? () => setFailed(true) : undefined}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export interface FieldProps extends TextInputProps {
  icon: ReactNode;
  error?: string;
  /** Drawn at the end of the row (the show/hide button). */
  accessory?: ReactNode;
}

export const Field = forwardRef<TextInput, FieldProps>(function Field(
  { icon, error, accessory, style, ...input },
  ref,
) {
  return (
    <View style={styles.fieldBlock}>
      <View style={[styles.fieldRow, error ? { borderColor: appColors.error } : null]}>
        <View style={styles.fieldIcon}>{icon}</View>
        <TextInput
          ref={ref}
          placeholderTextColor={appColors.textSecondary}
          style={[styles.input, style]}
          accessibilityLabel={input.placeholder}
          {...input}
        />
        {accessory}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

/** The submit button that shows a spinner in place of its label while its request runs. */
export function SubmitButton({
  label,
  busy,
  onPress,
  style,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.submit, style, busy && styles.submitBusy]}
    >
      {busy ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.submitText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  corner: { position: 'absolute', right: 12, zIndex: 10, elevation: 10, flexDirection: 'row' },
  cornerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    backgroundColor: '#ffffff',
  },
  fill: { width: '100%', height: '100%' },
  fieldBlock: { width: '100%', marginTop: 14 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: 12,
    backgroundColor: appColors.surface,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  fieldIcon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: appColors.text, paddingVertical: 12 },
  error: { color: appColors.error, fontSize: 13, marginTop: 4, marginLeft: 4 },
  submit: {
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: appColors.primary,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
