import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlavourConfig } from '../../config/FlavourConfig';
import { FLAVOUR_LISTINGS } from '../../config/flavours';
import { ApplicationStyles, Colors, Fonts, Images } from '../../themes';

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
          <Image source={Images.icons.menu} style={ApplicationStyles.menu.menuIcon} resizeMode="contain" />
        </Pressable>
      </SafeAreaView>
      <View style={styles.body}>
        <Text style={styles.title}>{FLAVOUR_LISTINGS[FlavourConfig.appBuild].displayName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.headerBar },
  menu: { height: 52, justifyContent: 'center', paddingRight: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts.style.giantBold, color: Colors.textPrimary },
});
