/*
 * Fills the window with one translated message and has no button or timer, so whatever renders it
 * also decides when it goes away.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts, Metrics } from '../../themes';

/** Shown instead of the app in a browser tab while another tab holds the content store. */
export function StoreBusyScreen() {
  // The language comes from the settings state, so that state must be provided above this screen
  // even though the content store is unavailable.
  const language = useLanguage();
  // The alert role lets assistive technology treat the text as an urgent message.
  return (
    <View style={styles.screen} testID="store-busy">
      <StatusBar style="light" />
      <Text style={styles.message} accessibilityRole="alert" testID="store-busy-message">
        {translate('store_in_other_tab', language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin * 2,
    backgroundColor: Colors.appBackground,
  },
  message: { ...Fonts.style.normal, color: Colors.onHeaderBar, textAlign: 'center', lineHeight: 24 },
});
