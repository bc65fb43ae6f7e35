import { StyleSheet, View } from 'react-native';

import { Colors } from '../../themes';

/** Keeps a 4:3 picture tile's room until the tile can be drawn. */
export function TileSkeleton() {
  return <View style={styles.tile} aria-hidden testID="tile-skeleton" />;
}

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 4 / 3, borderRadius: 10, backgroundColor: Colors.skeleton },
});
