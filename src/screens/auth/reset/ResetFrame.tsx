// The look both reset screens share: the primary-coloured ground, a white card with the picture, the
// title, the screen's fields and button, and the link back to sign-in.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { appColors } from '../../../components/colors';
import { showToast } from '../../../components/toast';
import { KeyboardScroll, RemoteIllustration, SubmitButton } from '../AccountParts';
import { RESET_ILLUSTRATION_URL } from '../accountSettings';

/** How both reset screens tell the player of a refusal or a failure. */
export const showResetError = (text: string) => showToast('error', text, undefined, 'top', 3000);

/**
 * Holds no state of its own: the caller passes its fields as children, which land between the
 * title and the button, and receives the two presses through onSubmit and onLogin.
 */
export function ResetFrame({
  testID,
  title,
  buttonText,
  busy,
  onSubmit,
  onLogin,
  children,
}: {
  testID: string;
  title: string;
  buttonText: string;
  /**
   * Only handed on to SubmitButton; the fields and the login link do not look at it, so they stay
   * usable while a request runs.
   */
  busy: boolean;
  /**
   * An async handler fits this type, but its promise is not awaited here, so it has to deal with
   * its own failures.
   */
  onSubmit: () => void;
  onLogin: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <KeyboardScroll contentStyle={styles.content}>
        <View style={styles.card}>
          <RemoteIllustration uri={RESET_ILLUSTRATION_URL} style={styles.illustration} />
          <Text style={styles.title}>{title}</Text>
          {children}
          <SubmitButton label={buttonText} busy={busy} onPress={onSubmit} style={styles.button} />
          <Pressable accessibilityRole="link" onPress={onLogin} style={styles.loginLink}>
            <Text style={styles.loginText}>For Login →</Text>
          </Pressable>
        </View>
      </KeyboardScroll>
    </View>
  );
}

/**
 * Takes icon and error out and passes the other props to TextInput. They are spread after the
 * defaults, so a caller can override the label or the placeholder colour, and a style given here
 * replaces styles.input instead of merging with it. The placeholder doubles as the accessibility
 * label, which keeps the field named once typing hides the placeholder. An empty or absent error
 * takes up no space.
 */
export function ResetField({ icon, error, ...input }: TextInputProps & { icon: ReactNode; error?: string }) {
  return (
    <View style={styles.fieldBlock}>
      <View style={styles.fieldRow}>
        <View style={styles.fieldIcon}>{icon}</View>
        <TextInput
          placeholderTextColor={appColors.textSecondary}
          style={styles.input}
          accessibilityLabel={input.placeholder}
          {...input}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * In content, flexGrow with centring puts a short card in the middle, and still lets the content
 * grow when the card is taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.primary },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: appColors.surface, borderRadius: 20, padding: 22, alignItems: 'stretch' },
  illustration: { width: 120, height: 200, alignSelf: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: appColors.text, textAlign: 'left', marginTop: 8 },
  fieldBlock: { marginTop: 18 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: appColors.primary,
  },
  fieldIcon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: appColors.text, paddingVertical: 10 },
  error: { color: appColors.error, fontSize: 13, marginTop: 4 },
  button: { marginTop: 26 },
  loginLink: { marginTop: 16, alignSelf: 'center' },
  loginText: { color: appColors.textSecondary, fontSize: 15 },
});
