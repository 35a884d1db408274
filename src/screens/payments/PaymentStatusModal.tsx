/*
 * Draws the outcome of a payment as a card over a dimmed screen, from one status object that the
 * caller holds. The status type picks the colours and the icon, and one callback serves both the
 * button and the system's close request. Nothing here hides the card by itself: it stays until the
 * caller passes a status that is not visible.
 */
import { Ionicons } from '../../components/icons';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastHost } from '../../components/toast';
import { useSpringEntrance } from '../../components/useSpringEntrance';
import type { LanguageCode } from '../../context/appEvents';

export interface PaymentStatus {
  visible: boolean;
  /**
   * The `string & {}` arm accepts other texts while editors still suggest the two known values; a
   * type such as 'pending' gets the blue information look and no wallet note.
   */
  type: 'success' | 'error' | (string & {});
  title: string;
  message: string;
}

/**
 * A resting value for callers: nothing is drawn while `visible` is false, so its 'success' type
 * never reaches the screen.
 */
export const hiddenPaymentStatus: PaymentStatus = { visible: false, type: 'success', title: '', message: '' };

/**
 * `as const` keeps each icon name a literal type instead of widening it to string.
 */
const LOOKS = {
  success: { color: '#10B981', background: '#D1FAE5', icon: 'checkmark-circle' },
  error: { color: '#EF4444', background: '#FEE2E2', icon: 'close-circle' },
  other: { color: '#3B82F6', background: '#DBEAFE', icon: 'information-circle' },
} as const;

export function PaymentStatusModal({
  status,
  onClose,
  language,
}: {
  status: PaymentStatus;
  onClose: () => void;
  language: LanguageCode;
}) {
  const { visible, type, title, message } = status;
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render, hidden or not.
  const { scale, opacity } = useSpringEntrance(visible, { replay: true });

  if (!visible) return null;
  const look = type === 'success' ? LOOKS.success : type === 'error' ? LOOKS.error : LOOKS.other;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]} testID="payment-status">
          <View style={[styles.iconCircle, { backgroundColor: look.background }]}>
            <Ionicons name={look.icon} size={60} color={look.color} />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, { backgroundColor: look.color }]}
          >
            <Text style={styles.buttonText}>{language === 'hi' ? 'ठीक है' : 'OK'}</Text>
          </Pressable>
          {type === 'success' ? (
            <Text style={styles.note}>
              {language === 'hi'
                ? 'राशि जल्द ही आपके वॉलेट में जमा कर दी जाएगी'
                : 'Amount will be credited to your wallet shortly'}
            </Text>
          ) : null}
        </Animated.View>
      </View>
      {/* The payment's report may be delivered while this shows: its toast draws over it. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: '#ffffff', borderRadius: 20, padding: 24, alignItems: 'center' },
  iconCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: '#1a202c', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 15, color: '#4a5568', textAlign: 'center' },
  button: { marginTop: 20, paddingVertical: 12, paddingHorizontal: 48, borderRadius: 10 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  note: { marginTop: 12, fontSize: 12, fontStyle: 'italic', color: '#718096', textAlign: 'center' },
});
