import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlavourConfig } from '../../config/FlavourConfig';
import { FLAVOUR_LISTINGS } from '../../config/flavours';
import { FLAVOUR_PALETTES } from '../../themes/flavourPalette';

const palette = FLAVOUR_PALETTES[FlavourConfig.appBuild];

/** The first route of the main stack; the flavour's home takes its place. */
export function MainScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="main-screen">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="menu-button"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menu}
        >
          <Text style={styles.menuIcon}>☰</Text>
        </Pressable>
      </SafeAreaView>
      <View style={styles.body}>
        <Text style={styles.title}>{FLAVOUR_LISTINGS[FlavourConfig.appBuild].displayName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(255, 255, 255)' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.main, paddingHorizontal: 8 },
  menu: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { color: palette.mainInvert, fontSize: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
