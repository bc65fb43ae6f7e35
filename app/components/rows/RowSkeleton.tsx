/*
 * Draws plain blocks in the shape of a list row: one for the picture and two bars for the texts.
 * The caller's style comes last in the array, so the height it gives applies.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../themes';

/** Keeps a list row's room, at its fixed height, until its object has been read. */
export function RowSkeleton({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.row, style]} aria-hidden testID={testID}>
      <View style={styles.picture} />
      <View style={styles.title} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Bars (18 and 14), two gaps of 8 and the padding take 64 of the height; the flexing picture gets
 * the rest.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.screenBackground, padding: 8, gap: 8, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 8, backgroundColor: Colors.rowSkeleton },
  title: { width: '60%', height: 18, borderRadius: 4, backgroundColor: Colors.rowSkeleton },
  line: { width: '40%', height: 14, borderRadius: 4, backgroundColor: Colors.rowSkeleton },
});
