// The parts every history card is made of: the card, its head line, label-value lines, a badge, a footer.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenColors } from '../../../components/colors';

/**
 * The standard palette with warning set here; as it comes after the spread, this value wins over
 * one of the same name. The hub and the history frame draw from the same object, so a change
 * reaches them too.
 */
export const historyColors = { ...screenColors.standard, warning: '#f59e0b' };

export function HistoryCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's style comes second in the array, so it can override single properties of the base
  // card and keep the rest.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

export function CardHead({ title, right }: { title: string; right?: ReactNode }) {
  // A string has to be wrapped in Text, because React Native does not allow bare strings inside a
  // View. So "₹50" gets the amount style, while an element such as OutcomeBadge is placed as it
  // is.
  return (
    <View style={styles.head}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {typeof right === 'string' ? <Text style={styles.amount}>{right}</Text> : right}
    </View>
  );
}

/** "label: value" on one line. */
export function CardLine({ children, color }: { children: ReactNode; color?: string }) {
  // Passing a colour also makes the line bold, which is how the winning line stands out. Without
  // one, the null entry is ignored and the base style stands.
  return <Text style={[styles.line, color ? { color, fontWeight: 'bold' } : null]}>{children}</Text>;
}

/** A label on the left, its value on the right. */
export function CardRow({ label, value, color }: { label: string; value: string; color?: string }) {
  // The colon is added here, so labels are passed without it. With CardLine the caller writes the
  // whole "label: value" string.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}:</Text>
      <Text style={[styles.rowValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * The colours depend on win alone and the wording comes from the caller, so the badge can be
 * translated without touching the choice of colour.
 */
export function OutcomeBadge({ win, text }: { win: boolean; text: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: win ? '#e8f5e9' : '#fee2e2' }]}>
      <Text style={[styles.badgeText, { color: win ? historyColors.success : historyColors.error }]}>
        {text}
      </Text>
    </View>
  );
}

export function CardFooter({ text }: { text: string }) {
  return <Text style={styles.footer}>{text}</Text>;
}

/** A judged bid: its name and outcome badge, the bid's own lines, the winning line on a win, the footer. */
export function ResultCard({
  testID,
  title,
  win,
  badgeText,
  winLine,
  footer,
  children,
}: {
  testID: string;
  title: string;
  win: boolean;
  badgeText: string;
  winLine: string;
  footer: string;
  children: ReactNode;
}) {
  // The winning line is passed for losses too and simply not drawn, so callers need no condition
  // of their own. It always follows the bid's own lines and precedes the footer.
  return (
    <HistoryCard testID={testID}>
      <CardHead title={title} right={<OutcomeBadge win={win} text={badgeText} />} />
      {children}
      {win ? <CardLine color={historyColors.success}>{winLine}</CardLine> : null}
      <CardFooter text={footer} />
    </HistoryCard>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long game name cannot push the
 * amount or badge out of the card. The hidden overflow clips content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: historyColors.surface,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: historyColors.border,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: historyColors.text, marginRight: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: historyColors.primary },
  line: { fontSize: 14, color: historyColors.text, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  rowLabel: { fontSize: 14, color: historyColors.textSecondary },
  rowValue: { fontSize: 14, color: historyColors.text, fontWeight: '600' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  footer: { marginTop: 6, fontSize: 12, color: historyColors.textSecondary, textAlign: 'right' },
});
