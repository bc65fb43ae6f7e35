import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../../themes';

/** One centred line of text in the header bar's centre, cut at its end when too long. */
export function HeaderTitle({ text, testID = 'header-title' }: { text: string; testID?: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...Fonts.style.bold, flex: 1, textAlign: 'center', color: Colors.onHeaderBar },
});
