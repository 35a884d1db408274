// The dialog, chooser and overlay forms of the account screens. The result dialog has fixed titles and
// fades in; the chooser closes on any tap that misses its two options.
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, type Palette } from '../../components/colors';
import { ResultCardContent, resultDialogFrame } from '../../components/GlassDialog';
import { LanguageChoices, type LanguageModalTexts } from '../../components/LanguageModal';
import type { LanguageCode } from '../../context/appEvents';
import { useShownOnce } from '../../components/useShownOnce';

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
  const mounted = useShownOnce(visible);
  if (!mounted) return null;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => {}}>
      <View style={resultDialogFrame.backdrop}>
        <View style={[resultDialogFrame.card, { backgroundColor: colors.surface }]} testID="result-dialog">
          <ResultCardContent
            success={success}
            title={success ? 'Success!' : 'Error'}
            message={message}
            onClose={onClose}
            colors={colors}
          />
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
  const mounted = useShownOnce(visible);
  if (!mounted) return null;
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
          <LanguageChoices
            onSelectLanguage={onSelectLanguage}
            currentLanguage={currentLanguage}
            t={t}
            colors={colors}
          />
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
  chooserBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chooserCard: { borderRadius: 16, padding: 20 },
  accountCard: { width: '80%' },
  sharedCard: { width: '90%', maxWidth: 340 },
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
