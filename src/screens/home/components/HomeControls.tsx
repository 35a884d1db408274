// The fixed rows of the home screen above its market list.
import { FontAwesome5, MaterialCommunityIcons } from '../../../components/icons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Gradient } from '../../../platform/gradient';
import { TextTicker } from '../../../platform/textTicker';

/**
 * Shared by the ticker text, two of the contact buttons and the tabs, so changing it recolours all
 * of them.
 */
const PRIMARY = '#3d42fd';

/** The welcome line: a placeholder while loading, the ticker for an active player, else nothing. */
export const NoticeBar = memo(function NoticeBar({
  isLoading,
  isUserActive,
  notice,
}: {
  /**
   * Takes precedence over isUserActive: while it is true the placeholder shows for active and
   * inactive players alike, and notice is not used.
   */
  isLoading: boolean;
  isUserActive: boolean;
  notice: string;
}) {
  // Returning null removes the bar with its height, so the rows below move up for an inactive
  // player once loading has ended.
  if (!isLoading && !isUserActive) return null;
  return (
    <View style={styles.noticeBar}>
      {isLoading ? (
        <View style={styles.noticePlaceholder} testID="notice-placeholder" />
      ) : (
        <TextTicker text={notice} durationMs={15000} gap={50} startDelayMs={1000} style={styles.notice} />
      )}
    </View>
  );
});

/**
 * One equal-width button of the contact row, with its icon above its label. It is not memoised
 * itself; ContactButtons around it decides when the row renders again.
 */
function ContactButton({
  label,
  icon,
  onPress,
  background,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** A fill colour, or "gradient" for the green gradient. */
  background: string;
}) {
  // Built once because both backgrounds wrap the same icon and label.
  const content = (
    <>
      {icon}
      <Text style={styles.contactLabel}>{label}</Text>
    </>
  );
  // "gradient" is a reserved word here, matched exactly; any other string is passed on as a
  // background colour. The Pressable is the outer slot in both cases, so the touch area does not
  // depend on the fill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.contactSlot}
    >
      {background === 'gradient' ? (
        <Gradient colors={['#00C853', '#64DD17']} style={styles.contactButton}>
          {content}
        </Gradient>
      ) : (
        <View style={[styles.contactButton, { backgroundColor: background }]}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * The three buttons share the width equally. The first two labels come from the caller and so
 * follow its language, while "WhatsApp" is fixed. To benefit from memo, the caller has to keep its
 * three handlers stable between renders.
 */
export const ContactButtons = memo(function ContactButtons({
  addMoneyText,
  withdrawalText,
  onAddMoney,
  onWithdraw,
  onWhatsApp,
}: {
  addMoneyText: string;
  withdrawalText: string;
  onAddMoney: () => void;
  onWithdraw: () => void;
  onWhatsApp: () => void;
}) {
  return (
    <View style={styles.contactRow}>
      <ContactButton
        label={addMoneyText}
        icon={<MaterialCommunityIcons name="wallet" size={22} color="#ffffff" />}
        onPress={onAddMoney}
        background="gradient"
      />
      <ContactButton
        label={withdrawalText}
        icon={<MaterialCommunityIcons name="cash-minus" size={22} color="#ffffff" />}
        onPress={onWithdraw}
        background={PRIMARY}
      />
      <ContactButton
        label="WhatsApp"
        icon={<FontAwesome5 name="whatsapp" size={22} color="#25D366" />}
        onPress={onWhatsApp}
        background={PRIMARY}
      />
    </View>
  );
});

export const MarketTabs = memo(function MarketTabs({
  visible,
  galidisawarText,
  starlineText,
  onGaliDesawar,
  onStarline,
}: {
  /**
   * Hides the buttons only; the row itself is drawn either way.
   */
  visible: boolean;
  galidisawarText: string;
  starlineText: string;
  onGaliDesawar: () => void;
  onStarline: () => void;
}) {
  // The empty row still has its vertical padding of 10 above and 10 below, so a 20-high gap
  // remains between the contact buttons and whatever follows.
  if (!visible) return <View style={styles.tabRow} />;
  return (
    <View style={styles.tabRow}>
      <Pressable accessibilityRole="button" onPress={onGaliDesawar} style={styles.tab}>
        <Text style={styles.tabText}>{galidisawarText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onStarline} style={styles.tab}>
        <Text style={styles.tabText}>{starlineText}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The notice bar has a fixed height of 28, so replacing the placeholder with the ticker does not
 * shift the rows below. overflow hidden on contactButton clips the gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  noticeBar: { height: 28, backgroundColor: '#ffffff', justifyContent: 'center', paddingHorizontal: 8 },
  noticePlaceholder: { width: '80%', height: 10, borderRadius: 5, backgroundColor: '#e2e8f0' },
  notice: { color: PRIMARY, fontWeight: 'bold', fontSize: 14 },
  contactRow: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 10 },
  contactSlot: { flex: 1, marginHorizontal: 4 },
  contactButton: {
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  contactLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: 13, marginTop: 4 },
  tabRow: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 10 },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: PRIMARY,
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  tabText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
