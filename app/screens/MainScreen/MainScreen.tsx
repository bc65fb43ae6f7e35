import { StyleSheet, Text, View } from 'react-native';

import { FlavourConfig } from '../../config/FlavourConfig';
import { FLAVOUR_LISTINGS } from '../../config/flavours';

export function MainScreen() {
  return (
    <View style={styles.screen} testID="main-screen">
      <Text style={styles.title}>{FLAVOUR_LISTINGS[FlavourConfig.appBuild].displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(255,255,255)' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
