/*
 * Renders a plain labelled button whose colour depends on two states, highlighted and pressed; it
 * keeps no state of its own and leaves the action to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../themes';

export type FooterButtonProps = {
  label: string;
  highlighted?: boolean;
  onPress: () => void;
  /**
   * Falls back to `label` when null or undefined; an empty string is kept, since `??` does not
   * replace it.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** A large dark button of the detail footer; highlighted it is green. */
export function FooterButton({ label, highlighted = false, onPress, accessibilityLabel, testID }: FooterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.box, highlighted && styles.highlighted, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so the pressed colour covers the green of a highlighted
 * button while a finger is down.
 */
const styles = StyleSheet.create({
  box: {
    margin: 8,
    padding: 10,
    backgroundColor: 'rgb(25, 25, 25)',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgb(10, 10, 10)',
  },
  highlighted: { backgroundColor: 'rgb(47, 160, 33)' },
  pressed: { backgroundColor: Colors.pressed },
  label: { color: 'white', fontSize: 20, textAlign: 'center' },
});
