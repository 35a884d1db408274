// The result dialog's notice form: no button; a tap on the dim area closes it, the back key does not.
import { FontAwesome5, type GlyphName } from '../icons';
import { memo } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { useSpringEntrance } from '../useSpringEntrance';
import { boardColors } from './boardColors';

export interface NoticeDialogProps {
  visible: boolean;
  /**
   * Matched exactly against the keys of `looks`, case included: 'error' gets the red cross, while
   * 'info' or 'Error' falls back to the info look.
   */
  type: string;
  title: string;
  message: string;
  /**
   * Left out or empty, no third line is drawn.
   */
  subMessage?: string;
  /**
   * Called on a tap outside the card. The dialog keeps no open state of its own, so it stays up
   * until the parent passes `visible` as false.
   */
  onClose: () => void;
}

const looks: Record<string, { icon: GlyphName<'FontAwesome5'>; color: string }> = {
  success: { icon: 'check-circle', color: boardColors.success },
  error: { icon: 'times-circle', color: boardColors.error },
  warning: { icon: 'exclamation-triangle', color: boardColors.warning },
};
const infoLook = { icon: 'info-circle' as const, color: boardColors.primary };

// Memoised, as it sits closed on boards that redraw on every change of their list.
export const NoticeDialog = memo(function NoticeDialog({
  visible,
  type,
  title,
  message,
  subMessage,
  onClose,
}: NoticeDialogProps) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, whether the dialog is open or closed.
  const { scale, opacity } = useSpringEntrance(visible);

  // Closing removes the whole modal at once, so only the entrance is animated.
  if (!visible) return null;
  const look = looks[type] ?? infoLook;

  // The modal's own animation is off because the card's scale and opacity come from the spring.
  // The inner Pressable with its empty handler takes taps on the card; without it they would reach
  // the backdrop and close the dialog.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="notice-backdrop">
        <Pressable onPress={() => {}} style={styles.cardTarget}>
          <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
            <FontAwesome5 name={look.icon} size={48} color={look.color} />
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            {subMessage ? <Text style={styles.subMessage}>{subMessage}</Text> : null}
          </Animated.View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The backdrop's padding of 24 a side bounds the card on narrow screens and `maxWidth` on wide
 * ones: a 360-wide screen gives 360 - 48 = 312, a 400-wide one would give 352 and is held to 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  cardTarget: { width: '100%', maxWidth: 320 },
  card: {
    backgroundColor: boardColors.surface,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignItems: 'center',
    elevation: 8,
  },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 16, textAlign: 'center', color: boardColors.text },
  message: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginTop: 8, color: boardColors.text },
  subMessage: {
    fontSize: 14,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 8,
    color: boardColors.textSecondary,
  },
});
