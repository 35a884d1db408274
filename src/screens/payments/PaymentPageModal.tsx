// A payment page over the whole screen, under a bar with its title and a close control. The close
// control and the back key (the system back on the phone, Escape in a browser) both call `onClose`.
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../components/icons';

export function PaymentPageModal({
  title,
  onClose,
  color,
  children,
}: {
  title: string;
  onClose: () => void;
  color: string;
  children: ReactNode;
}) {
  // A browser's modal hears Escape only once it has slid in; shown at once, it hears it from the start.
  return (
    <Modal visible animationType={Platform.OS === 'web' ? 'none' : 'slide'} onRequestClose={onClose}>
      <View style={styles.fill}>
        <View style={[styles.bar, { backgroundColor: color }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color="#ffffff" />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  close: { padding: 6 },
  title: { marginLeft: 12, color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
});
