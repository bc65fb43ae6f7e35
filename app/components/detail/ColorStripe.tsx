import { StyleSheet, View } from 'react-native';

import { Colors } from '../../themes';

/** A full-width band in the item's colour, the theme colour without one. */
export function ColorStripe({ color }: { color?: string | null }) {
  return <View style={[styles.stripe, { backgroundColor: color || Colors.specific.main }]} testID="color-stripe" />;
}

const styles = StyleSheet.create({ stripe: { alignSelf: 'stretch', height: 5 } });
