/*
 * Draws the tinted featured icon on a pale, see-through disc, for use inside the box that holds a
 * row's picture.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../../themes';

/** The promotion mark over a row's picture. */
export function FeaturedBadge() {
  return (
    <View style={styles.badge} testID="featured-badge">
      <Image source={Images.icons.featured} style={styles.icon} tintColor={Colors.tint} resizeMode="contain" />
    </View>
  );
}

/**
 * Absolute placing takes the badge out of the layout, 10 from the parent's top left corner; the
 * radius of 20 makes the 40 wide square a circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 1,
    borderColor: 'rgba(24, 35, 93, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
});
