// The dialog, chooser and overlay forms of the account screens. The result dialog has fixed titles and
// fades in; the chooser closes on any tap that misses its two options.
import { FontAwesome5 } from '@expo/vector-icons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, type Palette } from '../../components/colors';
import type { LanguageModalTexts } from '../../components/LanguageModal';
import type { LanguageCode } from '../../context/appEvents';

export interface ResultDialogRecord {
  visible: boolean;
  type: 'success' | 'error';
  message: string;
}

export const closedResultDialog: ResultDialogRecord = { visible: false, type: 'success', message: '' };

export interface ResultDialogProps {
  visible: boolean;
  type: string;
  message: string;
  onClose: () => void;
  colors?: Palette;
}

/** "OK" is the only way out: the dim area and the back key do nothing. */
export function ResultDialog({ visible, type, message, onClose, colors = appColors }: ResultDialogProps) {
  const success = type === 'success';
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.dialogBackdrop}>
        <View style={[styles.dialogCard, { backgroundColor: colors.surface }]} testID="result-dialog">
          <FontAwesome5
            name={success ? 'check-circle' : 'times-circle'}
            size={48}
            color={success ? colors.success : colors.error}
          />
          <Text style={[styles.dialogTitle, { color: colors.text }]}>{success ? 'Success!' : 'Error'}</Text>
          <Text style={[styles.dialogMessage, { color: colors.textSecondary }]}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.dialogButton, { backgroundColor: colors.primary }]}
          >
            <Text style={styles.dialogButtonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export interface ChooserProps {
  visible: boolean;
  onClose: () => void;
  onSelectLanguage: (code: LanguageCode) => void;
  currentLanguage: string;
  t: LanguageModalTexts;
  /** "account": 40 % backdrop and a card 80 % wide; "shared": the shared chooser's look. */
  look?: 'account' | 'shared';
  colors?: Palette;
}

const OPTIONS: readonly { code: LanguageCode; key: 'english' | 'hindi' }[] = [
  { code: 'en', key: 'english' },
  { code: 'hi', key: 'hindi' },
];

/** Only the two options do anything else than close: a tap on the card closes it too. */
export function Chooser({
  visible,
  onClose,
  onSelectLanguage,
  currentLanguage,
  t,
  look = 'account',
  colors = appColors,
}: ChooserProps) {
  const account = look === 'account';
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="chooser-backdrop"
        style={[
          styles.chooserBackdrop,
          { backgroundColor: account ? 'rgba(0, 0, 0, 0.4)' : 'rgba(0, 0, 0, 0.5)' },
        ]}
        onPress={onClose}
      >
        <View
          style={[
            styles.chooserCard,
            account ? styles.accountCard : styles.sharedCard,
            { backgroundColor: colors.surface },
          ]}
        >
          <Text style={[styles.chooserTitle, { color: colors.text }]}>{t.selectLanguage}</Text>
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
        </View>
      </Pressable>
    </Modal>
  );
}

/** A veil over the whole screen that takes every touch while a request runs. */
export function LoadingOverlay({ visible, text }: { visible: boolean; text: string }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <ActivityIndicator size="large" color={appColors.primary} />
      <Text style={[styles.overlayText, { color: appColors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialogCard: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignItems: 'center',
    elevation: 8,
  },
  dialogTitle: { fontSize: 22, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  dialogMessage: { fontSize: 16, textAlign: 'center', marginTop: 8, lineHeight: 22 },
  dialogButton: {
    alignSelf: 'stretch',
    marginTop: 24,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  dialogButtonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  chooserBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chooserCard: { borderRadius: 16, padding: 20 },
  accountCard: { width: '80%' },
  sharedCard: { width: '90%', maxWidth: 340 },
  chooserTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  option: { borderWidth: 1.5, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, marginTop: 10 },
  optionText: { fontSize: 16, textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { marginTop: 12, fontSize: 16, fontWeight: 'bold' },
});
