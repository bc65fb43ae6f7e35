import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SimpleHeader } from '../../components/SimpleHeader';
import { useDetailModal } from '../../navigation/DetailModalContext';
import type { DetailParams } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';

export type DetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

type Props = DetailScreenProps & { item: DetailParams; children?: ReactNode };

/** The interim frame of the detail screens: a bar with the ways back and the pieces in a scroll body. */
export function DetailScreenFrame({ route, navigation, item, children }: Props) {
  const language = useLanguage();
  const modal = useDetailModal();
  const showBack = navigation.canGoBack() && !item.isFirst;
  const title = item.getTitle?.(language) ?? '';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <SimpleHeader
        title={title}
        onBack={showBack ? () => navigation.goBack() : undefined}
        onClose={modal ? () => modal.navigation.goBack() : undefined}
      />
      <ScrollView style={styles.body} bounces={false} testID="detail-body">
        <Text style={styles.title} testID="detail-title">
          {title}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, backgroundColor: 'rgb(246, 246, 246)' },
  title: { fontSize: 20, padding: 16, color: 'rgb(40, 40, 40)' },
});
