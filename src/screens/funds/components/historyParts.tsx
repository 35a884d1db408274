// What the wallet screens' cards and lists share: the card look, the credit or debit glyph and the
// note of an incomplete list.
import { FontAwesome5 } from '../../../components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { screenColors } from '../../../components/colors';
import { STATUS_COLORS } from '../logic/histories';

const colors = screenColors.standard;

/** The credit or debit colour of a movement. */
export const movementTone = (credit: boolean) => (credit ? STATUS_COLORS.success : STATUS_COLORS.error);

/** An arrow down for a credit, up for a debit, in a circle of a light tint of its colour. */
export function MovementIcon({ credit }: { credit: boolean }) {
  const tone = movementTone(credit);
  return (
    <View style={[historyCardStyles.icon, { backgroundColor: `${tone}20` }]}>
      <FontAwesome5 name={credit ? 'arrow-down' : 'arrow-up'} size={16} color={tone} />
    </View>
  );
}

/** Says that some of the list could not be loaded. */
export function IncompleteNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={historyCardStyles.incomplete} testID={testID}>
      {text}
    </Text>
  );
}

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
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  main: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  incomplete: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#fef3c7',
    color: '#92400e',
    fontSize: 13,
    textAlign: 'center',
  },
  emptyLine: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
  /** A white panel of a form screen. */
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    padding: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
});
