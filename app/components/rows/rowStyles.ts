/*
 * Holds the styles the list rows share, so that titles, descriptions and facts look alike in the
 * different kinds of row.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../themes';

/**
 * Later keys win: in `price` the fontSize must follow the spread font style to replace a size set
 * there.
 */
export const rowStyles = StyleSheet.create({
  texts: { flex: 1, paddingHorizontal: 12 },
  title: { ...Fonts.style.normal, color: Colors.textPrimary },
  description: { ...Fonts.style.small, color: Colors.textMuted },
  fact: { ...Fonts.style.medium, color: Colors.textPrimary },
  side: { alignItems: 'flex-end', paddingRight: 8, minWidth: 60 },
  distance: { ...Fonts.style.medium, color: Colors.textPrimary },
  open: { ...Fonts.style.smallBold, color: 'rgb(0, 128, 0)' },
  closed: { ...Fonts.style.smallBold, color: 'rgb(255, 0, 0)' },
  price: { ...Fonts.style.bold, fontSize: Fonts.size.medium, color: Colors.textPrimary, marginTop: 8 },
});
