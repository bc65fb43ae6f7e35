import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../themes';

/** A white band with grey rules above and below and a large bold title. */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderColor: '#ddd', borderTopWidth: 2, borderBottomWidth: 2, padding: 10 },
  title: { ...Fonts.style.bigBold, color: '#000000' },
});
