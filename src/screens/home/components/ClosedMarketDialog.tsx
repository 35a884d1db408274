// The market-closed dialog of the market lists. The lists differ in how it enters and which taps
// close it, so each passes its own form; the content is always a title, label/value rows and "OK".
import { FontAwesome5, Ionicons } from '../../../components/icons';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ClosedMarketRow {
  label: string;
  value: string;
}

export interface ClosedMarketForm {
  /** Black veil opacity, 0 to 1. */
  veilOpacity: number;
  /** A tap on the veil closes the dialog. */
  closeOnVeil: boolean;
  /** The system back action closes the dialog. */
  closeOnBack: boolean;
  /** "fade": the platform's fade; "spring": the card springs in at its first showing only. */
  entrance: 'fade' | 'spring';
  /** A lock glyph above the title, in this colour. */
  lockColor?: string;
  /** An × button at the card's top right. */
  closeIcon?: boolean;
  titleColor?: string;
  buttonColor: string;
  borderColor?: string;
}

export interface ClosedMarketDialogProps {
  visible: boolean;
  onClose: () => void;
  form: ClosedMarketForm;
  title: string;
  /** A line above the title (the market's name on the alternate list). */
  heading?: string;
  rows: readonly ClosedMarketRow[];
}

/**
 * The market a list's closed dialog shows, and whether it is up. The market stays after the dialog
 * hides, so the dialog stays mounted and its entrance is not played again.
 */
export function useClosedMarket<T>() {
  const [market, setMarket] = useState<T | null>(null);
  const [visible, setVisible] = useState(false);
  const show = useCallback((closed: T) => {
    setMarket(closed);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { market, visible, show, hide };
}

export function ClosedMarketDialog({
  visible,
  onClose,
  form,
  title,
  heading,
  rows,
}: ClosedMarketDialogProps) {
  // Held for the life of the host screen and never set back, so only the first showing springs in.
  const [scale] = useState(() => new Animated.Value(form.entrance === 'spring' ? 0.7 : 1));
  const [opacity] = useState(() => new Animated.Value(form.entrance === 'spring' ? 0 : 1));

  useEffect(() => {
    if (!visible || form.entrance !== 'spring') return;
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
    ]).start();
  }, [visible, form.entrance, scale, opacity]);

  if (!visible) return null;

  return (
    <Modal
      transparent
      visible
      animationType={form.entrance === 'fade' ? 'fade' : 'none'}
      onRequestClose={form.closeOnBack ? onClose : () => {}}
    >
      <Pressable
        testID="closed-dialog-veil"
        accessible={false}
        style={[styles.veil, { backgroundColor: `rgba(0, 0, 0, ${form.veilOpacity})` }]}
        onPress={form.closeOnVeil ? onClose : undefined}
      >
        {/* The card takes its own taps, so they never reach the veil. */}
        <Pressable accessible={false} onPress={() => {}} style={styles.cardTouch}>
          <Animated.View
            testID="closed-dialog-card"
            style={[
              styles.card,
              form.borderColor ? { borderColor: form.borderColor, borderWidth: 2 } : null,
              { opacity, transform: [{ scale }] },
            ]}
          >
            {form.closeIcon ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={onClose}
                style={styles.closeIcon}
                hitSlop={8}
              >
                <Ionicons name="close" size={24} color="#718096" />
              </Pressable>
            ) : null}
            {form.lockColor ? <FontAwesome5 name="lock" size={40} color={form.lockColor} /> : null}
            {heading !== undefined ? <Text style={styles.heading}>{heading}</Text> : null}
            <Text style={[styles.title, form.titleColor ? { color: form.titleColor } : null]}>{title}</Text>
            <View style={styles.rows}>
              {rows.map((row) => (
                <View key={row.label} style={styles.row}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Text style={styles.value}>{row.value}</Text>
                </View>
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, { backgroundColor: form.buttonColor }]}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </Animated.View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cardTouch: { width: '100%', maxWidth: 340, cursor: 'auto' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 18,
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 20,
    alignItems: 'center',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  closeIcon: { position: 'absolute', top: 10, right: 10, padding: 4 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#1a202c', marginTop: 4, textAlign: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1a202c', marginTop: 12, textAlign: 'center' },
  rows: { alignSelf: 'stretch', marginTop: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e8f0',
  },
  label: { fontSize: 15, color: '#718096', fontWeight: '600' },
  value: {
    fontSize: 15,
    color: '#1a202c',
    fontWeight: 'bold',
    marginLeft: 12,
    flexShrink: 1,
    textAlign: 'right',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
