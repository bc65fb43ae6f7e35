import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleHeaderBar, type TitleHeaderBarProps } from '../../components/HeaderBar/TitleHeaderBar';
import { Colors } from '../../themes';

type Props = {
  navigation: TitleHeaderBarProps['navigation'] & { goBack(): void };
  title: string;
  testID: string;
  children: ReactNode;
};

/** The frame of the personal lists: the bar with the way back and the one-line title over the body. */
export function PersonalListScreen({ navigation, title, testID, children }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <TitleHeaderBar navigation={navigation} title={title} onBack={() => navigation.goBack()} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1 },
});
