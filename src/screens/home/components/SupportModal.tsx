// The support sheet: two WhatsApp messages to the support team. English in both languages.
import { MaterialCommunityIcons, MaterialIcons } from '../../../components/icons';
import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportKind } from '../logic';
import { useShownOnce } from '../../../components/useShownOnce';

/**
 * The whole row is a single press target. Its accessibility label is the title alone, which
 * replaces the text gathered from the children, so a screen reader does not announce the subtitle.
 */
function SupportOption({
  title,
  subtitle,
  icon,
  edge,
  onPress,
}: {
  title: string;
  subtitle: string;
  /**
   * A finished element rather than an icon name, because the two options draw from different icon
   * sets.
   */
  icon: ReactNode;
  /**
   * Colour of the left border only; its width of 5 comes from the shared option style. The callers
   * below pass the same colour as their icon.
   */
  edge: string;
  /**
   * Takes no argument: the sheet binds the support kind in the closure it passes.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.option, { borderLeftColor: edge }]}
    >
      <View style={styles.optionIcon}>{icon}</View>
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color="#718096" />
    </Pressable>
  );
}

/**
 * The sheet only reports what was pressed. It neither opens WhatsApp nor hides itself, so the
 * owner does both and controls visibility throughout.
 */
export const SupportModal = memo(function SupportModal({
  visible,
  onClose,
  onOption,
}: {
  visible: boolean;
  /**
   * Called by the cross and by the platform's own close request, such as Android's back button.
   * Pressing the dimmed backdrop does nothing, as it is a plain View.
   */
  onClose: () => void;
  /**
   * Receives 'deposit' or 'withdrawal'. The sheet stays up afterwards until the owner turns
   * visible off.
   */
  onOption: (kind: SupportKind) => void;
}) {
  // Two separate switches: drawn decides whether the Modal is in the tree at all, visible whether
  // it is showing. While drawn is true and visible false, the Modal stays mounted and can play its
  // slide-out.
  const drawn = useShownOnce(visible);
  // This early return has to stay below the hook call, since hooks must run in the same order on
  // every render.
  if (!drawn) return null;
  // Without transparent the Modal would paint an opaque background, and the half-black backdrop
  // would not let the home screen show through.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="support-sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Support</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} hitSlop={8}>
              <MaterialCommunityIcons name="close" size={24} color="#1a202c" />
            </Pressable>
          </View>
          <Text style={styles.lead}>Select an option to contact support via WhatsApp</Text>
          <SupportOption
            title="Deposit"
            subtitle="Add funds to your account"
            icon={<MaterialCommunityIcons name="wallet" size={26} color="#2E7D32" />}
            edge="#2E7D32"
            onPress={() => onOption('deposit')}
          />
          <SupportOption
            title="Withdrawal"
            subtitle="Withdraw funds from your account"
            icon={<MaterialIcons name="money-off" size={26} color="#D32F2F" />}
            edge="#D32F2F"
            onPress={() => onOption('withdrawal')}
          />
          <Text style={styles.footer}>{"You'll be redirected to WhatsApp with support team"}</Text>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The backdrop fills the screen and pushes its child to the bottom edge, which is why only the
 * sheet's top corners are rounded. The texts' flex of 1 keeps the chevron at the right end of an
 * option.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    minHeight: '40%',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1a202c' },
  lead: { fontSize: 14, color: '#718096', marginTop: 6, marginBottom: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f8fa',
    borderRadius: 12,
    borderLeftWidth: 5,
    padding: 14,
    marginBottom: 12,
  },
  optionIcon: { marginRight: 12 },
  optionTexts: { flex: 1 },
  optionTitle: { fontSize: 16, fontWeight: 'bold', color: '#1a202c' },
  optionSubtitle: { fontSize: 13, color: '#718096', marginTop: 2 },
  footer: { fontSize: 12, color: '#718096', textAlign: 'center', marginTop: 8 },
});
