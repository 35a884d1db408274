// The bodies of the account screens' dialogs, chooser and overlay, drawn once one of them first shows
// (AuthDialogs.tsx): the sign-in screen's first frame needs none of their modal and spinner code.
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../components/colors';
import { ResultCardContent, resultDialogFrame } from '../../components/GlassDialog';
import { LanguageChoices } from '../../components/LanguageModal';
import type { ChooserProps, ResultDialogProps } from './AuthDialogs';

/** The result dialog once it has shown; `visible` fades it in and out. */
export function ResultDialogModal({
  visible,
  type,
  message,
  onClose,
  colors = appColors,
}: ResultDialogProps) {
  // `type` is a plain string here, so anything but "success" is drawn as an error: "warning" would
  // get the title "Error". The empty onRequestClose below swallows Android's back key, which
  // leaves the card's onClose as the way out.
  const success = type === 'success';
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

/** The chooser once it has shown. */
export function ChooserModal({
  visible,
  onClose,
  onSelectLanguage,
  currentLanguage,
  t,
  look = 'account',
  colors = appColors,
}: ChooserProps) {
  // Decides two things together, the backdrop's darkness and the card's width. In a window 400
  // wide the account card is 320 wide, while the shared one would be 360 and is held to 340. The
  // card is a plain View inside the backdrop's Pressable, so a tap on it that no choice handles
  // reaches onClose as well.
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

/** The veil while it shows. */
export function LoadingVeil({ text }: { text: string }) {
  // A positioned view and not a Modal: it fills its parent only, so it has to be placed in a view
  // that spans the screen, such as the `overlay` slot of AccountFrame.
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <ActivityIndicator size="large" color={appColors.primary} />
      <Text style={[styles.overlayText, { color: appColors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The overlay's 100 must stay above the 10 of the corner buttons in AccountParts.tsx, or those
 * could be pressed during a request. It is set both as zIndex and as elevation because Android
 * also orders siblings by elevation.
 */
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
