import { Ionicons } from '../../components/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { WebPage } from '../../platform/webPage';

export function PayUModal({
  html,
  onClose,
  shouldLoad,
  onAddressChange,
  color,
}: {
  html: string;
  onClose: () => void;
  shouldLoad: (url: string) => boolean;
  onAddressChange: (url: string) => void;
  color: string;
}) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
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
          <Text style={styles.title}>PayU Payment</Text>
        </View>
        <WebPage
          source={{ html }}
          shouldLoad={shouldLoad}
          onAddressChange={onAddressChange}
          testID="payu-page"
        />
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
