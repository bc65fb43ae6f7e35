/*
 * Lists the app's settings as rows that lead elsewhere: to the language choice, to the about
 * screen in one build, and to the store page outside the app. It keeps no state; the language
 * comes from the settings state and the build from FlavourConfig. A language chosen on the other
 * screen therefore reaches these texts through the shared state, with nothing passed back by
 * navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { FlavourConfig } from '../../config/FlavourConfig';
import { translate } from '../../i18n';
import { navigateOnce, openInExternalApp } from '../../navigation/navigationFunctions';
import type { MainStackParamList } from '../../navigation/routes';
import { storeReview } from '../../platform/storeReview';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';
import { SettingsRow } from './SettingsRow';

/**
 * The route name must be a key of MainStackParamList, so renaming the route there has to be
 * followed here.
 */
type Props = StackScreenProps<MainStackParamList, 'SettingsScreen'>;

/** The language choice, kerovale's about screen and a request to rate the app. */
export function SettingsScreen({ navigation }: Props) {
  // One value serves both the translations and the first row, where "en" is shown as "EN".
  const language = useLanguage();
  // The store id is read at the tap, not when the screen is drawn.
  const rateApp = () => {
    // The answer is ignored: a store page that does not open leaves nothing to tell.
    void openInExternalApp(storeReview.storePageAddress(FlavourConfig.storeAppId));
  };
  // Without the kerovale build the middle row is absent altogether, leaving two rows.
  return (
    <View style={styles.screen} testID="screen-SettingsScreen">
      <TitleHeaderBar
        navigation={navigation}
        title={translate('settings', language)}
        onBack={() => navigation.goBack()}
        withSearch={false}
      />
      <View style={styles.column}>
        <SettingsRow
          label={translate('app_language', language)}
          value={language.toUpperCase()}
          onPress={() => navigateOnce(navigation, 'LanguagesScreen')}
          testID="settings-language"
        />
        {FlavourConfig.appBuild === 'kerovale' ? (
          <SettingsRow
            label={translate('about', language)}
            onPress={() => navigateOnce(navigation, 'AboutScreen')}
            testID="settings-about"
          />
        ) : null}
        <SettingsRow label={translate('rate_app', language)} onPress={rateApp} testID="settings-rate-app" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  column: { paddingVertical: 4, paddingHorizontal: 16 },
});
