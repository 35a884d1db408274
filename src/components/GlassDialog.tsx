import { FontAwesome5 } from './icons';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { memo } from 'react';

import { appColors, type Palette } from './colors';
import { useSpringEntrance } from './useSpringEntrance';

export type GlassDialogType = 'success' | 'error' | (string & {});

export interface GlassDialogProps {
  visible: boolean;
  type?: GlassDialogType;
  title?: string;
  message?: string;
  onClose: () => void;
  /** The palette of the screen that draws the dialog. */
  colors?: Palette;
}

/** What a screen keeps to drive its result dialog. */
export interface GlassDialogRecord {
  visible: boolean;
  type: GlassDialogType;
  title?: string;
  message: string;
}

export const closedGlassDialog: GlassDialogRecord = { visible: false, type: 'success', message: '' };

/** The modal result dialog: "OK" is its only way out. */
// Memoised, as it sits closed on screens that redraw often.
export const GlassDialog = memo(function GlassDialog({
  visible,
  type,
  title,
  message,
  onClose,
  colors = appColors,
}: GlassDialogProps) {
  const { scale, opacity } = useSpringEntrance(visible);

  if (!visible) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={resultDialogFrame.backdrop} testID="glass-dialog-backdrop">
        <Animated.View
          testID="glass-dialog-card"
          style={[
            resultDialogFrame.card,
            styles.shadow,
            { backgroundColor: colors.surface, opacity, transform: [{ scale }] },
          ]}
        >
          <ResultCardContent
            success={type === 'success'}
            title={title ?? ''}
            message={message ?? ''}
            onClose={onClose}
            colors={colors}
          />
        </Animated.View>
      </View>
    </Modal>
  );
});

/** A result card's content: the success or failure glyph, the title, the message and "OK". */
export function ResultCardContent({
  success,
  title,
  message,
  onClose,
  colors,
}: {
  success: boolean;
  title: string;
  message: string;
  onClose: () => void;
  colors: Palette;
}) {
  return (
    <>
      <FontAwesome5
        name={success ? 'check-circle' : 'times-circle'}
        size={48}
        color={success ? colors.success : colors.error}
      />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </>
  );
}

/** The dim ground and the card of a result dialog, also for result dialogs that enter another way. */
export const resultDialogFrame = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignItems: 'center',
    elevation: 8,
  },
});

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginTop: 8, lineHeight: 22 },
  button: {
    alignSelf: 'stretch',
    marginTop: 24,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
