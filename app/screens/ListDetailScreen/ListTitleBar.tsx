/*
 * Draws a list screen's top bar as one row: a pressable back icon, a title cut to one line, and a
 * slot for the map button. It holds no state of its own; presses go straight to the callbacks
 * passed in, and without `onMap` the right slot stays empty.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Fonts, Images } from '../../themes';

type ListTitleBarProps = { title: string; onBack: () => void; onMap?: () => void };

/** The list's own bar: back, the one-line description of the list, and the map button. */
export function ListTitleBar({ title, onBack, onMap }: ListTitleBarProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <Pressable style={styles.side} onPress={onBack} accessibilityRole="button" testID="back-button">
        <Image source={Images.icons.back} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="list-title">
        {title}
      </Text>
      <View style={styles.side}>
        {onMap ? (
          <Pressable onPress={onMap} accessibilityRole="button" testID="map-button">
            <Image source={Images.icons.map} style={styles.icon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `side` gives both outer slots the same fixed width and `title` takes what is left, so the title
 * stays centred whether or not the map button is drawn.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.headerBar, paddingHorizontal: 8 },
  side: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { ...Fonts.style.bold, flex: 1, textAlign: 'center', color: Colors.onHeaderBar },
});
