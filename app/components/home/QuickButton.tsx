/*
 * Draws a pressable icon with up to two lines of label beneath it, the building block of the home
 * screen's shortcut bars.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts } from '../../themes';

export type QuickButtonProps = {
  /**
   * Without an icon the label stands alone.
   */
  icon: ImageSourcePropType | undefined;
  label: string;
  /**
   * Paints the label and tints the whole icon, so only the icon's shape shows and not its own
   * colours.
   */
  color?: string;
  backgroundColor?: string;
  onPress: () => void;
  testID?: string;
};

/** An icon over a short label; the flavour's main colour unless told otherwise. */
export function QuickButton({
  icon,
  label,
  color = Colors.specific.main,
  backgroundColor,
  onPress,
  testID,
}: QuickButtonProps) {
  // The pressed style comes last, so its background replaces a button's own one for as long as the
  // finger is down.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        backgroundColor ? { backgroundColor, borderRadius: 8 } : null,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon ? <Image source={icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" /> : null}
      <Text style={[styles.label, { color }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The widest a button grows with its label. */
export const QUICK_BUTTON_MAX_WIDTH = 96;

const styles = StyleSheet.create({
  button: {
    minWidth: 66,
    maxWidth: QUICK_BUTTON_MAX_WIDTH,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
  },
  pressed: { backgroundColor: Colors.pressed },
  icon: { width: 40, height: 40 },
  label: { ...Fonts.style.smallBold, textAlign: 'center', marginTop: 4 },
});
