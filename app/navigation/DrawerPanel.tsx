import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../themes';

/** The drawer's panel; the side menu fills it. */
export function DrawerPanel(_props: DrawerContentComponentProps) {
  return <View style={styles.panel} testID="drawer-panel" />;
}

const styles = StyleSheet.create({ panel: { flex: 1, backgroundColor: Colors.screenBackground } });
