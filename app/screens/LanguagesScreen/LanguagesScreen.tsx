/*
 * Lists the languages configured for the build and lets the visitor switch between them. The
 * current language comes from the settings state and decides the title, the row names and which
 * row is marked. A press writes the new code to that state and leaves for the settings, while the
 * header's back button leaves without changing anything.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { FlavourConfig } from '../../config/FlavourConfig';
import { languageName, translate } from '../../i18n';
import { navigateOnce } from '../../navigation/navigationFunctions';
import type { MainStackParamList } from '../../navigation/routes';
import { changeLanguageAction, useLanguage } from '../../state/settings';
import { Colors, Fonts } from '../../themes';

type Props = StackScreenProps<MainStackParamList, 'LanguagesScreen'>;

/** One row per language the flavour offers; a choice applies at once and returns to the settings. */
export function LanguagesScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const language = useLanguage();
  return (
    <View style={styles.screen} testID="screen-LanguagesScreen">
      <TitleHeaderBar
        navigation={navigation}
        title={translate('app_language', language)}
        onBack={() => navigation.goBack()}
        withSearch={false}
      />
      <View style={styles.column}>
        {FlavourConfig.availableLanguages.map((code) => {
          // The same name serves as visible text and accessibility label, so both follow the
          // current language.
          const name = languageName(code, language);
          return (
            <Pressable
              key={code}
              onPress={() => {
                // Dispatched before navigating, so the settings screen is already drawn in the new
                // language. Pressing the current language takes the same path.
                dispatch(changeLanguageAction(code));
                navigateOnce(navigation, 'SettingsScreen');
              }}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: code === language }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`language-${code}`}
            >
              <Text style={[styles.text, code === language && styles.current]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The minimum height of 48 keeps a row easy to hit: the vertical padding uses 24 of it and leaves
 * 24 for the text. Taller text makes the row grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  column: { paddingVertical: 4, paddingHorizontal: 16 },
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  pressed: { opacity: 0.6 },
  text: { ...Fonts.style.normal, color: Colors.textPrimary },
  current: { fontWeight: 'bold', color: Colors.title },
});
