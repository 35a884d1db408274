// The pieces of the support chat: one message with its chips or contact card, and the listening dialog.
import { FontAwesome, MaterialCommunityIcons } from '../../../components/icons';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { screenColors } from '../../../components/colors';
import type { ChatMessage, ChatOption } from './chatFlow';

export const chatColors = screenColors.standard;
const colors = chatColors;

/**
 * The numbers exist only under 'ready', so `status` has to be checked before they can be read. An
 * empty string is a valid number here and means that its row is not drawn.
 */
export type ContactDetails =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; whatsappNumber: string; callNumber: string };

/**
 * Covers the failed view only; the labels of the two contact rows are fixed in the card itself.
 */
export interface ContactCardTexts {
  contactFailed: string;
  retry: string;
}

/**
 * Chooses one of three views from `details.status` and neither loads nor dials anything itself.
 * Loading again and opening a link are left to the two callbacks.
 */
export function ContactCard({
  details,
  onAction,
  onRetry,
  t,
}: {
  details: ContactDetails;
  /**
   * Gets only the kind of contact, not the number, so the caller must take the number from the
   * details it holds.
   */
  onAction: (kind: 'whatsapp' | 'call') => void;
  onRetry: () => void;
  t: ContactCardTexts;
}) {
  // The loading and failed branches return early, which narrows `details` to 'ready' for the code
  // after them.
  if (details.status === 'loading') {
    return (
      <ActivityIndicator style={styles.contactSpinner} color={colors.primary} testID="contact-loading" />
    );
  }
  // Pressing retry changes nothing here: this view stays until the caller passes details with
  // another status.
  if (details.status === 'failed') {
    return (
      <View style={styles.contactCard} testID="contact-failed">
        <Text style={styles.contactError}>{t.contactFailed}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.contactRow, styles.retry]}>
          <MaterialCommunityIcons name="refresh" size={20} color="#ffffff" />
          <Text style={styles.contactLabel}>{t.retry}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.contactCard} testID="contact-card">
      {details.whatsappNumber ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onAction('whatsapp')}
          style={[styles.contactRow, styles.whatsapp]}
        >
          <FontAwesome name="whatsapp" size={20} color="#ffffff" />
          <Text style={styles.contactLabel}>WhatsApp</Text>
        </Pressable>
      ) : null}
      {details.callNumber ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onAction('call')}
          style={[styles.contactRow, styles.call]}
        >
          <MaterialCommunityIcons name="phone" size={20} color="#ffffff" />
          <Text style={styles.contactLabel}>Call Us</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `memo` skips a bubble while all three props keep their identity. `append` in the chat flow
 * copies the message list but reuses the earlier message objects, so old bubbles can be skipped
 * when one is added. That works only if the parent also passes the same `onOptionSelect` and the
 * same `contact` element; a new one on each render redraws every bubble.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  onOptionSelect,
  contact,
}: {
  message: ChatMessage;
  /**
   * Receives the whole option, since `selectOption` needs both its label and its next node.
   */
  onOptionSelect: (option: ChatOption) => void;
  /** The contact card, drawn under a final message. */
  contact: ReactNode;
}) {
  // Decides the side and the colours, and also keeps chips and the contact card off the player's
  // own messages, whatever fields those carry.
  const mine = message.sender === 'user';
  // Chips are keyed by `nextNode`, so two options of one message must not lead to the same node;
  // `flowOf` gives its four options four different ones. Nothing here disables the chips of an
  // older message, so they can still be pressed after the chat has moved on. `contact` is drawn
  // under each final message it is passed to, not just the latest.
  return (
    <View style={[styles.messageRow, mine ? styles.mineRow : styles.theirsRow]}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        <Text style={mine ? styles.mineText : styles.theirsText}>{message.text}</Text>
      </View>
      {!mine && message.options ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {message.options.map((option) => (
            <Pressable
              key={option.nextNode}
              accessibilityRole="button"
              onPress={() => onOptionSelect(option)}
              style={styles.chip}
              testID="support-chip"
            >
              <MaterialCommunityIcons name={option.icon} size={16} color={colors.primary} />
              <Text style={styles.chipText}>{option.text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {!mine && message.isFinal ? contact : null}
    </View>
  );
});

/**
 * Shown and hidden by `visible` alone. The stop button and the system's close request, such as
 * Android's back button, both end in `onClose`, and the dialog stays up until the parent answers
 * with `visible` false. Listening itself is neither started nor stopped here.
 */
export function ListeningDialog({
  visible,
  text,
  stopLabel,
  onClose,
}: {
  visible: boolean;
  text: string;
  stopLabel: string;
  onClose: () => void;
}) {
  // The initialiser function runs once, so one animated value lasts as long as the component. A
  // value made anew on each render would start at 1 again and cut the spring off from what is
  // drawn.
  const [scale] = useState(() => new Animated.Value(1));
  // Opening springs the microphone from 1 to 1.2, so its 80 wide circle is drawn at 96; closing
  // springs it back, ready to grow again next time. The effect also runs on mount, where a hidden
  // dialog goes from 1 to 1 and nothing moves.
  useEffect(() => {
    Animated.spring(scale, { toValue: visible ? 1.2 : 1, useNativeDriver: false }).start();
  }, [scale, visible]);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.listenCard} testID="listening-dialog">
          <Animated.View style={[styles.mic, { transform: [{ scale }] }]}>
            <MaterialCommunityIcons name="microphone" size={40} color="#ffffff" />
          </Animated.View>
          <Text style={styles.listenText}>{text}</Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.stop}>
            <Text style={styles.stopText}>{stopLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Variant styles such as `mine`, `whatsapp` or `retry` hold just what differs and must follow
 * their base style in the array. The small 4 radius sits at the bottom corner on the sender's
 * side. Circles need a radius of half their size: 40 for the 80 wide `mic`.
 */
const styles = StyleSheet.create({
  messageRow: { marginVertical: 4, maxWidth: '100%' },
  mineRow: { alignItems: 'flex-end' },
  theirsRow: { alignItems: 'flex-start' },
  bubble: { maxWidth: '82%', borderRadius: 16, paddingVertical: 10, paddingHorizontal: 14 },
  mine: { backgroundColor: colors.primary, borderBottomRightRadius: 4 },
  theirs: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderBottomLeftRadius: 4,
  },
  mineText: { color: '#ffffff', fontSize: 15 },
  theirsText: { color: colors.text, fontSize: 15, lineHeight: 21 },
  // As wide as the message row, no wider: the chips scroll inside it to the last one.
  chips: { marginTop: 8, flexGrow: 0, alignSelf: 'stretch' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 18,
    paddingVertical: 7,
    paddingHorizontal: 12,
    marginRight: 8,
    backgroundColor: colors.surface,
  },
  chipText: { marginLeft: 6, color: colors.primary, fontWeight: '600' },
  contactSpinner: { marginTop: 10, alignSelf: 'flex-start', marginLeft: 12 },
  contactCard: {
    marginTop: 8,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 10,
    minWidth: 220,
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginVertical: 4,
  },
  whatsapp: { backgroundColor: '#25D366' },
  call: { backgroundColor: colors.primary },
  retry: { backgroundColor: colors.primary, justifyContent: 'center' },
  contactLabel: { marginLeft: 10, color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  contactError: { color: colors.error, fontSize: 14, marginBottom: 4 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  listenCard: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 28,
    alignItems: 'center',
    width: 280,
  },
  mic: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listenText: { marginTop: 20, fontSize: 17, color: colors.text, textAlign: 'center' },
  stop: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.error,
  },
  stopText: { color: colors.error, fontWeight: 'bold' },
});
