/*
 * Looks up a category group's picture by key and draws it at 40 by 40, unless the caller's style,
 * applied last, sets another size.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../themes';

/** The category group's symbol; nothing for a key without one. */
export function CategoryGroupIcon({ groupKey, style }: { groupKey: string; style?: StyleProp<ImageStyle> }) {
  const source = Images.categoryGroups[groupKey];
  if (!source) return null;
  return <Image source={source} style={[styles.icon, style]} resizeMode="contain" testID="row-group-icon" />;
}

const styles = StyleSheet.create({ icon: { width: 40, height: 40 } });
