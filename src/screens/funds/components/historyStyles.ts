// The card look the wallet histories share.
import { StyleSheet } from 'react-native';

import { screenColors } from '../../../components/colors';

/**
 * Builds a set of card, badge, amount and header styles from the standard screen palette, read
 * once when the module loads.
 */
const colors = screenColors.standard;

/**
 * The card's left edge is 4 wide although borderWidth is 1, because a side's own width overrides
 * the general one.
 */
export const historyCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderLeftWidth: 4,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  muted: { color: colors.textSecondary, fontSize: 13, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
  amount: { fontSize: 17, fontWeight: 'bold' },
  emptyTitle: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginTop: 12, textAlign: 'center' },
  header: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
});
