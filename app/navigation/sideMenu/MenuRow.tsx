/*
 * Draws one pressable row of the side menu and hands its id, label and icon name back to the
 * caller, so one handler can serve several rows.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureAccessibility } from '../../components/pictureAccessibility';
import { Colors, Fonts, imageAt } from '../../themes';

export type MenuRowPress = { id: string; label: string; icon: string };

type Props = MenuRowPress & {
  /**
   * Colours the icon; without it the picture keeps its own colours.
   */
  tint?: string;
  onPress: (row: MenuRowPress) => void;
  testID: string;
};

/**
 * Side of the square kept for the icon. The empty view drawn when there is no picture uses the
 * same style, so labels line up in both cases.
 */
export const MENU_ICON_SIZE = 30;

/** One entry of the side menu: its icon (none when the catalogue has no such picture) and label. */
export function MenuRow({ id, label, icon, tint, onPress, testID }: Props) {
  // A falsy result means no picture under that name; the row then stays usable with its label
  // alone.
  const picture = imageAt(icon);
  return (
    <Pressable
      onPress={() => onPress({ id, label, icon })}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {picture ? (
        <Image
          source={picture as number}
          style={styles.icon}
          contentFit="contain"
          tintColor={tint}
          {...pictureAccessibility()}
          testID={`${testID}-icon`}
        />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the label the width left beside the icon, so a long text wraps within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  pressed: { backgroundColor: Colors.pressed },
  icon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE, marginRight: 8 },
  label: { ...Fonts.style.normal, flex: 1, fontWeight: 'bold', color: Colors.textPrimary },
});
