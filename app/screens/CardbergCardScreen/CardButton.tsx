/*
 * Draws a button with two ways of being inactive. Both block presses and are announced as
 * disabled, but only a disabled button turns grey; a busy one keeps its colour and gains a
 * spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../themes';

export type CardButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner beside the label and takes no presses. */
  busy?: boolean;
  /**
   * Also names the spinner: "load-card-button" gives "load-card-button-busy", which tests look for
   * to see a running load.
   */
  testID: string;
};

/** The card screen's primary button, in the flavour's colour. */
export function CardButton({ label, onPress, disabled = false, busy = false, testID }: CardButtonProps) {
  // The style below tests disabled alone, not this value, so a busy button does not look switched
  // off.
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      testID={testID}
    >
      <View style={styles.content}>
        {busy ? <ActivityIndicator color={Colors.snow} style={styles.spinner} testID={`${testID}-busy`} /> : null}
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the button grow when a long label wraps or the system
 * font is large.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: Metrics.buttonRadius * 2,
    paddingHorizontal: 16,
    backgroundColor: Colors.tint,
  },
  disabled: { backgroundColor: Colors.steel },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 10 },
  label: { ...Fonts.style.bold, color: Colors.snow, textAlign: 'center' },
});
