/*
 * Shows a centred message in the app's language under a header without search, and gives the
 * visitor a way out that works even when no earlier screen exists.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { interfaceText } from '../../i18n';
import { navigateOnce } from '../../navigation/navigationFunctions';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';

type Props = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/** An address named an object the guide does not have (a shared link to a removed place). */
export function ItemNotFoundScreen({ navigation }: Props) {
  const language = useLanguage();
  // Opened directly from a link, this screen can be the first in the history, and going back would
  // then lead nowhere. In that case the main screen is opened instead; otherwise the visitor
  // returns to where they came from.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigateOnce(navigation, 'MainScreen'));
  return (
    <View style={styles.screen} testID="screen-ItemNotFound">
      <TitleHeaderBar navigation={navigation} onBack={goBack} withSearch={false} />
      <View style={styles.body}>
        <Text style={styles.message} testID="item-not-found">
          {interfaceText('item_not_found', language)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center', color: 'rgb(60, 60, 60)' },
});
