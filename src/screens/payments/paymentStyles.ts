// The frame both payment screens share: the floating header with rounded lower corners and the cards.
import { StyleSheet } from 'react-native';

import { screenColors } from '../../components/colors';

const { surface, border, text } = screenColors.standard;

export const paymentFrame = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  card: {
    backgroundColor: surface,
    borderRadius: 14,
    padding: 16,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: border,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: text, marginBottom: 8 },
});
