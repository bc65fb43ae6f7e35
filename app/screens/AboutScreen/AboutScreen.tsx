/*
 * Renders a scrolling page of pressable logos under translated headings, with its content taken
 * from AboutData. Without AboutData the header bar still shows, above an empty scroll area. The
 * screen works out one logo width from the window and passes it to each Logo, which finds its
 * picture in the theme by the area's image key and opens the area's link when pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { pictureAccessibility } from '../../components/pictureAccessibility';
import { AboutData, type PartnerArea } from '../../config/about';
import { translate, type TranslationKey } from '../../i18n';
import { openInExternalApp } from '../../navigation/navigationFunctions';
import type { MainStackParamList } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts, Images } from '../../themes';

type Props = StackScreenProps<MainStackParamList, 'AboutScreen'>;

/**
 * The height is fixed while the width follows the window; contentFit "contain" fits a picture of
 * any shape into that box undistorted.
 */
const LOGO_HEIGHT = 200;

function Title({ textKey }: { textKey: TranslationKey }) {
  const language = useLanguage();
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {translate(textKey, language)}
    </Text>
  );
}

function Logo({ area, width }: { area: PartnerArea; width: number }) {
  // The theme may have no about pictures, or none under this key. The box then stays empty but
  // keeps its size, label and link.
  const picture = Images.about?.[area.image];
  return (
    <Pressable
      onPress={() => void openInExternalApp(area.link)}
      accessibilityRole="link"
      accessibilityLabel={area.name}
      style={[styles.logo, { width }]}
      testID={`about-logo-${area.image}`}
    >
      {picture ? (
        <Image source={picture as number} style={styles.picture} contentFit="contain" {...pictureAccessibility()} />
      ) : null}
    </Pressable>
  );
}

/** kerovale's publisher and its partner areas, each logo opening its site. */
export function AboutScreen({ navigation }: Props) {
  const language = useLanguage();
  const { width } = useWindowDimensions();
  // Logos take 60 % of the window width in whole units: 390 gives 234. The hook renders again when
  // the window changes size, so the logos follow.
  const logoWidth = Math.round(width * 0.6);
  return (
    <View style={styles.screen} testID="screen-AboutScreen">
      <TitleHeaderBar
        navigation={navigation}
        title={translate('about', language)}
        onBack={() => navigation.goBack()}
        withSearch={false}
      />
      <View style={styles.body}>
        {/* Absolutely placed: on the web a stack screen grows with its content and would never scroll. */}
        <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.content} testID="about-scroll">
          {AboutData ? (
            <>
              <Title textKey="app_publisher" />
              <Logo area={AboutData.about} width={logoWidth} />
              <Title textKey="partners" />
              {AboutData.partners.map((area) => (
                <Logo key={area.image} area={area} width={logoWidth} />
              ))}
            </>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The body's flex: 1 gives the absolutely placed scroll view its height; with no child in the
 * normal flow, the body would otherwise collapse to nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  title: { ...Fonts.style.h4, color: Colors.title, textAlign: 'center', marginVertical: 20, alignSelf: 'stretch' },
  logo: { height: LOGO_HEIGHT, alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
});
