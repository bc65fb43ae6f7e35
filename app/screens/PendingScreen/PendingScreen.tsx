import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { useDetailModal } from '../../navigation/DetailModalContext';
import type { DetailParams } from '../../navigation/routes';
import { translate, type TranslationKey } from '../../i18n';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';

export type PendingScreenProps = {
  /** What the screen is, shown in its bar: the text of `titleKey` when given. */
  title: string;
  titleKey?: TranslationKey;
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

const isContentObject = (params: unknown): params is DetailParams =>
  typeof params === 'object' && params !== null && typeof (params as DetailParams).dbType === 'string';

/**
 * Stands for a screen that is not built yet: its bar with the way back and the name of what it
 * was opened with, so every route can be reached and left while the real screen is missing.
 */
export function PendingScreen({ title, titleKey, route, navigation }: PendingScreenProps) {
  const language = useLanguage();
  const modal = useDetailModal();
  const params = route.params;
  const name = isContentObject(params) ? params.getTitle?.(language) : (params as { title?: string })?.title;
  const showBack = navigation.canGoBack() && !(isContentObject(params) && params.isFirst);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <TitleHeaderBar
        navigation={navigation}
        title={titleKey ? translate(titleKey, language) : title}
        onBack={showBack ? () => navigation.goBack() : undefined}
        onClose={modal ? () => modal.navigation.goBack() : undefined}
      />
      <View style={styles.body}>
        {name ? (
          <Text style={styles.name} testID="pending-name">
            {name}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, textAlign: 'center', color: 'rgb(40, 40, 40)' },
});
