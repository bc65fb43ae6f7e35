import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { useDetailModal } from '../../navigation/DetailModalContext';
import type { DetailParams } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';

export type DetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

type Props = DetailScreenProps & {
  item: DetailParams;
  /** Drawn on the title bar beside the title (navigate, favourite). */
  headerActions?: ReactNode;
  children?: ReactNode;
};

/** The interim frame of the detail screens: a bar with the ways back and the pieces in a scroll body. */
export function DetailScreenFrame({ route, navigation, item, headerActions, children }: Props) {
  const language = useLanguage();
  const modal = useDetailModal();
  const showBack = navigation.canGoBack() && !item.isFirst;
  const title = item.getTitle?.(language) ?? '';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <TitleHeaderBar
        navigation={navigation}
        title={title}
        onBack={showBack ? () => navigation.goBack() : undefined}
        onClose={modal ? () => modal.navigation.goBack() : undefined}
      />
      <ScrollView style={styles.body} bounces={false} testID="detail-body">
        <View style={styles.titleBar}>
          <Text style={styles.title} numberOfLines={2} testID="detail-title">
            {title}
          </Text>
          {headerActions}
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, backgroundColor: 'rgb(246, 246, 246)' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingRight: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  title: { flex: 1, fontSize: 20, paddingHorizontal: 15, paddingVertical: 8, color: 'white' },
});
